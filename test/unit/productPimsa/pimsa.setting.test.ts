/*
 * Exercises the employee and manager settings pages: filling the fields from the signed-in user,
 * checking a new name or password, and saving. A save starts in checkUser_click, which first makes
 * its local password checks, then asks the service about the name, sends the change, and reads the
 * users and the signed-in user again. The tests follow that chain through the service's request
 * log, and read its outcome from dialogStack and globals.currentUser. The company and user must be
 * in globals before a page is opened.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { dialogStack } from '@/framework/dialogs'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { bindRoute, find } from '@/framework/registry'
import AlertTimeOut from '@/widgets/TimeOutDialog.vue'
import { userItem } from '@/productPimsa/models/userModel'
import { globals } from '@/productPimsa/public/globals'
import { eSetting_Pimsa_Controller, mSetting_Pimsa_Controller } from '@/productPimsa/pages/setting/settingController'
import { pimsaMd5, pimsaSha3 } from '../../../service/fixtures/pimsa'
import type { Service } from '../../../service/core'
import { commands, pimsaCompany, usePimsaService } from './pimsa.core.support'
import { routeBinding } from '../routeBinding'

const eBinding = await routeBinding('/eSetting_Pimsa_Page')
const mBinding = await routeBinding('/mSetting_Pimsa_Page')

let service: Service
let navigator: RecordingNavigator

const SUCCESS = 'Your username and password was changed successfully.'
const alerts = () => dialogStack.map((d) => (d.props as { message?: string }).message)
/**
 * Picks out the bodies of the save command alone, so an empty list means that the chain stopped
 * before anything was changed.
 */
const saves = () => service.requestsFor('Pimsa/mobile/sChangeMysetting').map((r) => r.body as Record<string, unknown>)

/**
 * Builds the signed-in user from the service's own row, so both sides agree on the password hash.
 * The changes touch only this copy, which lets a test make the two disagree.
 */
function signIn(userName: string, changes: Record<string, unknown> = {}) {
  const map = service.state.pimsa.users.find((u) => u.UserName === userName)
  globals.currentUser = userItem.fromMap({ ...map, ...changes })
}

/**
 * The user has to be set before this call, because onReady fills the fields from it. Binding the
 * route again before the lookup lets a test open the page a second time for another user.
 */
function openEmployee() {
  bindRoute('/eSetting_Pimsa_Page', eBinding)
  const c = find(eSetting_Pimsa_Controller)
  c.onReady()
  return c
}

beforeEach(() => {
  service = usePimsaService().service
  navigator = new RecordingNavigator('/eSetting_Pimsa_Page')
  setNavigator(navigator)
  globals.currentCompany = pimsaCompany(service, '201')
})

describe('the Pimsa settings pages', () => {
  // An empty photo name and the differing name used further down both end up as the same
  // placeholder picture. AllowChangeUserName 0 gives an enabled name field, and 1 a disabled one.
  it("fills the page from the user: name, photo, face token; the name field by the user's switch", () => {
    signIn('eli', { AllowChangeUserName: 0, Photo: '' })
    const c = openEmployee()
    expect([c.txtUserName.text, c.photo, c.userNameEnabled, c.changePassword]).toEqual([
      'eli',
      'MorvaneDovraRuvek-camera-not-found.png',
      true,
      false,
    ])
    signIn('eli', { AllowChangeUserName: 1, Photo: 'MorvaneDovraNollo-camera-not-found.png' })
    const again = openEmployee()
    expect([again.userNameEnabled, again.photo]).toEqual([false, 'MorvaneDovraRuvek-camera-not-found.png'])
  })

  it('changes the password: check, save with both hashes, user list, user read again', async () => {
    signIn('eli')
    const c = openEmployee()
    c.txtUserName.text = ' eli2 '
    c.changePasswordOnChange(true)
    c.txtCurrentPassword.text = 'eli123'
    c.txtNewPassword.text = ' Secret9 '
    c.txtConfirmPassword.text = 'Secret9'
    await c.checkUser_click()
    // The order matters: the name is checked before the save, and the user is read again after it,
    // which is why sGetOneUserInfo appears twice.
    expect(commands(service)).toEqual(['sGetOneUserInfo', 'sChangeMysetting', 'sGetUsers', 'sGetOneUserInfo'])
    const save = saves()[0]!
    expect(Object.keys(save)).toEqual([
      'cmd',
      'companyId',
      'userId',
      'oldUserName',
      'userName',
      'password',
      'md5Pass',
      'sha3Password',
      'changePassword',
      'defaultPage',
      'photo',
      'faceToken',
      'role',
      'logUserId',
      'logMd5Password',
    ])
    // ' eli2 ' and ' Secret9 ' go out trimmed. The confirmation was typed without blanks and still
    // matched, so the two are compared after trimming. The flag is sent as the text 'true', not as
    // a boolean.
    expect([save.oldUserName, save.userName, save.password, save.changePassword, save.role]).toEqual([
      'eli',
      'eli2',
      'Secret9',
      'true',
      'employee',
    ])
    // The MD5 depends on the password alone, while the SHA-3 also takes in the company id '201',
    // so the same password gives another value in another company.
    expect([save.md5Pass, save.sha3Password]).toEqual([pimsaMd5('Secret9'), pimsaSha3('Secret9', '201')])
    expect(alerts()).toEqual([SUCCESS])
    // The new name and hash must reach globals: a save carries the user's stored hash, and the
    // service refuses an outdated one, as the 'stale' case below shows.
    expect([globals.currentUser?.UserName, globals.currentUser?.Md5Password]).toEqual(['eli2', pimsaMd5('Secret9')])
    expect(c.saveCaption).toBe('Save Change')
  })

  it('the manager page sends "imgName", "manager" and the company\'s stamp', async () => {
    signIn('mara')
    bindRoute('/mSetting_Pimsa_Page', mBinding)
    const c = find(mSetting_Pimsa_Controller)
    c.onReady()
    // Nothing is edited first: the page saves what onReady filled in, with the password box
    // unticked.
    await c.checkUser_click()
    const save = saves()[0]!
    expect([save.imgName, save.role, save.updateUsers, 'photo' in save]).toEqual([
      'MorvaneDovraRuvek-camera-not-found.png',
      'manager',
      '2026-01-01 00:00:00',
      false,
    ])
    // Pins the place of updateUsers, between the role and the two fields naming who is signed in.
    expect(Object.keys(save).slice(-4)).toEqual(['role', 'updateUsers', 'logUserId', 'logMd5Password'])
  })

  it('without ticking the box no password goes, even when one was typed', async () => {
    signIn('eli')
    const c = openEmployee()
    c.txtNewPassword.text = 'typed'
    await c.checkUser_click()
    // The typed text is ignored while the box is unticked. md5Pass is still filled, with the hash
    // of an empty text, so the flag 'false' is what marks the save as leaving the password alone.
    expect([saves()[0]!.password, saves()[0]!.changePassword, saves()[0]!.md5Pass]).toEqual(['', 'false', pimsaMd5('')])
  })

  // Each row breaks one rule and keeps the others, so the message shows which check fired. In the
  // first row, for instance, the new and confirmed passwords agree and only the current one is
  // wrong.
  it.each([
    ['wrong', 'a', 'a', 'Current password is not matching. \nPlease input correct current password.'],
    ['eli123', 'a', 'b', 'Confirm password not matching.'],
    ['eli123', 'password', 'password', "Your password cannot be 'password'."],
  ])('refuses current %j, new %j, confirm %j before sending', async (current, fresh, confirm, message) => {
    signIn('eli')
    const c = openEmployee()
    c.changePasswordOnChange(true)
    c.txtCurrentPassword.text = current
    c.txtNewPassword.text = fresh
    c.txtConfirmPassword.text = confirm
    await c.checkUser_click()
    // With no request sent, the current password must have been judged from the signed-in user
    // already held in globals.
    expect([alerts(), service.requests.length]).toEqual([[message], 0])
  })

  // The ban on 'password' is an exact, case-sensitive comparison.
  it('"Password" with a capital passes', async () => {
    signIn('eli')
    const c = openEmployee()
    c.changePasswordOnChange(true)
    c.txtCurrentPassword.text = 'eli123'
    c.txtNewPassword.text = 'Password'
    c.txtConfirmPassword.text = 'Password'
    await c.checkUser_click()
    expect(alerts()).toEqual([SUCCESS])
  })

  it('a name taken by someone else stops before the save', async () => {
    signIn('eli')
    const c = openEmployee()
    c.txtUserName.text = ' noa '
    await c.checkUser_click()
    // The message quotes the trimmed name 'noa', not the text as typed.
    expect(alerts()).toEqual(["The username 'noa' was taken by someone else. \nPlease try another username."])
    expect([saves(), c.saveCaption]).toEqual([[], 'Save Change'])
  })

  // The last column lists the commands that went out: a failed check must prevent the save, and a
  // failed save must prevent both reads that would follow it.
  it.each([
    ['a failed check', 'sGetOneUserInfo', { kind: 'fail' }, [AlertTimeOut], ['sGetOneUserInfo']],
    ['a failed save', 'sChangeMysetting', { kind: 'fail' }, [AlertTimeOut], ['sGetOneUserInfo', 'sChangeMysetting']],
  ] as const)('%s gives the time-out alert and no success', async (_name, cmd, fault, shown, sent) => {
    signIn('eli')
    service.fault({ cmd: `Pimsa/mobile/${cmd}`, ...fault })
    const c = openEmployee()
    await c.checkUser_click()
    expect(dialogStack.map((d) => d.component)).toEqual(shown)
    expect(commands(service)).toEqual(sent)
    expect(c.saveCaption).toBe('Save Change')
  })

  it("a refused save shows the service's word; a failed read-again keeps the user and is told", async () => {
    // Only the signed-in copy gets the outdated hash, so the service finds a mismatch and answers
    // with a refusal.
    signIn('eli', { Md5Password: 'stale' })
    const c = openEmployee()
    await c.checkUser_click()
    expect(alerts()).toEqual(['ERROR'])
    dialogStack.splice(0)
    signIn('eli')
    const before = globals.currentUser
    // The failure is meant for the read after the save. goPin is called directly to skip the name
    // check, which uses the same command and would otherwise use up the single failure.
    service.fault({ cmd: 'Pimsa/mobile/sGetOneUserInfo', kind: 'fail', times: 1 })
    service.requests.length = 0
    await c.goPin()
    // The save itself succeeded, so success is told first and the time-out alert comes on top of
    // it. The user held before stays, rather than being lost to the failed read.
    expect([alerts()[0], dialogStack.at(-1)?.component, globals.currentUser]).toEqual([SUCCESS, AlertTimeOut, before])
  })

  it('without a signed-in user the chooser opens; cancel goes home', async () => {
    globals.currentUser = null
    openEmployee()
    // The chooser opens a turn later than onReady, hence the wait; the cancel below is checked
    // straight away.
    await new Promise((r) => setTimeout(r, 0))
    expect(navigator.currentRoute()).toBe('/switchCompany_page')
    signIn('eli')
    openEmployee().mMySetting_Cancel()
    expect(navigator.currentRoute()).toBe('/HomeNov_Pimsa_Page')
  })
})
