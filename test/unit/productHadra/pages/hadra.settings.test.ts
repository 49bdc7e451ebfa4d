/*
 * Checks how the settings controllers fill their form, refuse bad input, send a change and react
 * to each kind of answer. The helper openSettings signs in and waits for the form, and save
 * presses the button and hands back the alert that was shown. The signed-in user is held in the
 * shared hadra global, which the tests read to see whether a save took effect. Faults planted on
 * the simulated service replace its normal answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { closeTop, dialogStack } from '@/framework/dialogs'
import AlertTimeOut from '@/widgets/TimeOutDialog.vue'
import { hadra } from '@/productHadra/public/globals'
import {
  CHANGED,
  eSetting_Hadra_Controller,
  nameTaken,
  NOT_CONFIRMED,
  NOT_PASSWORD,
  WRONG_CURRENT,
  mSetting_Hadra_Controller,
} from '@/productHadra/pages/setting/settingController'
import type { Service } from '../../../../service/core'
import { hexMd5 } from '../../../../service/fixtures/common'
import { sentTo, useHadraService } from '../hadra.support'
import { enterLine, openPage, until } from './hadra.pages.support'
import { routeBinding } from '../../routeBinding'

const binding = await routeBinding('/eSetting_Hadra_Page')
const mBinding = await routeBinding('/mSetting_Hadra_Page')

let service: Service

beforeEach(() => {
  ;({ service } = useHadraService())
})

async function openSettings(userName = 'hadra.employee'): Promise<eSetting_Hadra_Controller> {
  await enterLine(service, userName)
  const c = openPage('/eSetting_Hadra_Page', binding, eSetting_Hadra_Controller)
  c.onReady()
  // onReady is not awaited here, so the filled user name serves as the sign that the form can be
  // used.
  await until(() => c.txtUserName.text !== '')
  return c
}

/** Runs a save and gives the alert it shows (closed). */
async function save(c: eSetting_Hadra_Controller): Promise<unknown> {
  // The promise is kept and awaited later, so that the alert can be read and closed while the save
  // is still pending. The top dialog has to be taken before closeTop removes it.
  const saving = c.checkUser_click()
  await until(() => dialogStack.length > 0)
  const top = dialogStack.at(-1)
  closeTop()
  await saving
  // An alert with a text is told by its message and one without by its component, so callers can
  // compare with a message constant or with AlertTimeOut.
  return top?.props.message ?? top?.component
}

describe('the settings pages', () => {
  it('fill the form from the signed-in user', async () => {
    const c = await openSettings()
    expect([c.txtUserName.text, c.photo, c.faceToken, c.changePassword, c.saveCaption]).toEqual([
      'hadra.employee',
      'user-4103.png',
      'face-4103',
      false,
      'Save Change',
    ])
  })

  // Each row breaks one rule and keeps the others. The word "password" is confirmed correctly, for
  // instance, so the confirmation check cannot be what refuses it.
  it.each([
    ['a wrong current password', 'nope', 'new1', 'new1', WRONG_CURRENT],
    ['a confirmation that differs', 'employee123', 'new1', 'new2', NOT_CONFIRMED],
    ['"password"', 'employee123', 'password', 'password', NOT_PASSWORD],
  ])('refuse %s on the device, nothing sent', async (_case, current, next, confirm, message) => {
    const c = await openSettings()
    c.changePasswordOnChange(true)
    c.txtCurrentPassword.text = current
    c.txtNewPassword.text = next
    c.txtConfirmPassword.text = confirm
    expect(await save(c)).toBe(message)
    expect(sentTo(service, 'eChangePassword.php')).toEqual([])
  })

  it('send the change member by member, take the returned row and move the user stamp; no body in the log', async () => {
    // The spy is in place before sign-in, so it also covers what is logged while the page opens.
    const log = vi.spyOn(console, 'info').mockImplementation(() => {})
    const c = await openSettings()
    c.txtUserName.text = ' erin.h '
    c.changePasswordOnChange(true)
    c.txtCurrentPassword.text = ' employee123 '
    c.txtNewPassword.text = 'fresh99'
    c.txtConfirmPassword.text = 'fresh99'
    expect(await save(c)).toBe(CHANGED)
    // The blanks typed around the user name and the current password are gone. The new password
    // goes out as typed and as its MD5 hash, and changePassword travels as text. A list of one
    // element also proves that the save was sent once.
    expect(sentTo(service, 'eChangePassword.php')).toEqual([
      {
        companyId: '4001',
        employeeId: '4103',
        userName: 'erin.h',
        imgName: 'user-4103.png',
        faceToken: 'face-4103',
        currentPassword: 'employee123',
        password: 'fresh99',
        md5Pass: hexMd5('fresh99'),
        changePassword: 'true',
        defaultPage: '0',
      },
    ])
    expect([hadra.currentUser?.UserName, hadra.currentUser?.Md5Password]).toEqual(['erin.h', hexMd5('fresh99')])
    // The user stamp only has to differ from the earlier text; its new value is left open.
    expect(service.state.hadra.companies.find((co) => co.Id === '4001')?.UserUpdate).not.toBe('2024-05-01 10:00:00')
    expect(log).not.toHaveBeenCalled()
    log.mockRestore()
  })

  it('tell a taken user name with "<br/>" as it stands', async () => {
    const c = await openSettings()
    c.txtUserName.text = 'hadra.gps'
    expect(await save(c)).toBe(nameTaken('hadra.gps'))
    expect(nameTaken('x')).toContain('<br/>')
    expect(c.saveCaption).toBe('Save Change')
  })

  it('tell the service refusing the current password', async () => {
    const c = await openSettings()
    // Changing the hash on the device alone lets 'stale' pass the comparison there, so the refusal
    // has to come from the service, which still holds the other hash.
    hadra.currentUser!.Md5Password = hexMd5('stale')
    c.changePasswordOnChange(true)
    c.txtCurrentPassword.text = 'stale'
    expect(await save(c)).toBe(WRONG_CURRENT)
  })

  it('a failed exchange gives the time-out alert and the caption back', async () => {
    const c = await openSettings()
    service.fault({ cmd: 'eChangePassword.php', kind: 'fail' })
    expect(await save(c)).toBe(AlertTimeOut)
    expect([c.saveCaption, hadra.currentUser?.UserName]).toEqual(['Save Change', 'hadra.employee'])
  })

  // A status word is told just as it came, while an empty list, a row with nothing but an Id and a
  // bare number all end in the time-out alert.
  it.each<[string, unknown, unknown]>([
    ['a status word', 'ERROR', 'ERROR'],
    ['no rows', [], AlertTimeOut],
    ['a row that is no user record', [{ Id: '4103' }], AlertTimeOut],
    ['a number', 7, AlertTimeOut],
  ])(
    'an answer that is neither code nor a user record (%s) keeps the user and is told, caption back',
    async (_case, value, told) => {
      const c = await openSettings()
      service.fault({ cmd: 'eChangePassword.php', kind: 'json', value })
      const before = hadra.currentUser
      expect(await save(c)).toBe(told)
      expect([c.saveCaption, hadra.currentUser]).toEqual(['Save Change', before])
    },
  )

  it.each([
    ['nobody signed in', null, '/eSetting_Hadra_Page'],
    ['an employee on the manager page', 'hadra.employee', '/mSetting_Hadra_Page'],
  ])('with %s the page leaves for the chooser', async (_case, who, route) => {
    const navigator = await enterLine(service, who)
    const c =
      route === '/eSetting_Hadra_Page'
        ? openPage(route, binding, eSetting_Hadra_Controller)
        : openPage(route, mBinding, mSetting_Hadra_Controller)
    // The route is read straight after this call with no wait, so the check for a fitting user and
    // the move to the chooser must both happen within onReady itself.
    c.onReady()
    expect(navigator.currentRoute()).toBe('/switchCompany_page')
  })
})
