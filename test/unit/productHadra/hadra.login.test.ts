import { beforeEach, describe, expect, it } from 'vitest'
import { dialogStack } from '@/framework/dialogs'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { bindRoute, find } from '@/framework/registry'
import { platform } from '@/platform'
import { shares } from '@/public/shares'
import AlertDialog from '@/widgets/AlertDialog.vue'
import AlertTimeOut from '@/widgets/TimeOutDialog.vue'
import { hadra } from '@/productHadra/public/globals'
import { BaseData } from '@/productHadra/public/sBaseData'
import { sLogin_Hadra_Controller } from '@/productHadra/pages/sLogin/sLoginController'
import type { FaultSpec, Service } from '../../../service/core'
import { hadraCompany, scripts, sentTo, stored, useHadraService } from './hadra.support'
import { routeBinding } from '../routeBinding'

const binding = await routeBinding('/Login_Hadra_Page')

let service: Service
let navigator: RecordingNavigator

const tick = () => new Promise((resolve) => setTimeout(resolve, 0))
const alerts = () => dialogStack.filter((d) => d.component === AlertDialog).map((d) => d.props?.message)

async function openLogin(): Promise<sLogin_Hadra_Controller> {
  bindRoute('/Login_Hadra_Page', binding)
  const controller = find(sLogin_Hadra_Controller)
  controller.onReady()
  for (let i = 0; i < 30 && scripts(service).length < 1; i++) await tick()
  for (let i = 0; i < 30; i++) await tick()
  return controller
}

async function typed(controller: sLogin_Hadra_Controller, userName: string, password: string) {
  controller.txtUserName.text = userName
  controller.txtPassword.text = password
}

const credential = (name: string) => platform.credentials.get(name)

beforeEach(async () => {
  service = useHadraService().service
  navigator = new RecordingNavigator('/Login_Hadra_Page')
  setNavigator(navigator)
  hadra.currentCompany = hadraCompany(service)
  // the lists as the home page's refresh leaves them
  await BaseData.checkBaseData()
  hadra.currentCompany = hadraCompany(service)
  service.requests.splice(0)
})

describe('the sign-in page', () => {
  it('first use for a company: the box is off, both fields empty, the refresh has run', async () => {
    const controller = await openLogin()
    expect(scripts(service)).toEqual(['sGetCompanys.php'])
    expect([controller.rememberPassword, controller.txtUserName.text, controller.txtPassword.text]).toEqual([
      false,
      '',
      '',
    ])
  })

  it('without a company opens the chooser and leaves "isSwitch" alone', async () => {
    hadra.currentCompany = null
    await openLogin()
    expect(navigator.currentRoute()).toBe('/switchCompany_page')
    expect(stored('isSwitch')).toEqual([undefined])
  })

  it.each([
    ['  hadra.employee ', 'Erin Hadra', []],
    ['Hadra.Employee', '', ['Username not found.']],
  ])('the name %j is checked on the device on leaving the field', async (name, found, messages) => {
    const controller = await openLogin()
    controller.txtUserName.text = name
    controller.userNameFocus(false)
    expect(controller.fullName).toBe(found)
    expect(alerts()).toEqual(messages)
    expect(scripts(service)).toEqual(['sGetCompanys.php'])
  })

  it('gaining the focus clears the name but never a busy caption', async () => {
    const controller = await openLogin()
    controller.fullName = 'x'
    controller.loginButton.start()
    controller.userNameFocus(true)
    expect([controller.fullName, controller.loginText]).toEqual(['', 'loading...'])
  })

  it('an employee signs in with the trimmed password as typed and goes straight home', async () => {
    const controller = await openLogin()
    await typed(controller, ' hadra.employee ', ' employee123 ')
    await controller.btnLogin()
    expect(sentTo(service, 'sLogin.php')).toEqual([
      { companyId: '4001', userName: 'hadra.employee', password: 'employee123' },
    ])
    expect(hadra.currentUser?.Id).toBe('4103')
    expect(scripts(service)).not.toContain('mGetManagerDepartments.php')
    expect([hadra.routeHistory, navigator.currentRoute()]).toEqual([
      ['/HomeNov_Hadra_Page', '/HomeNov_Hadra_Page'],
      '/HomeNov_Hadra_Page',
    ])
    expect(await credential('loginremeberpassword4001')).toBe('false')
    expect(await credential('loginpassword4001')).toBe('')
  })

  it.each(['hadra.admin', 'hadra.manager'])('%s first fetches the department links', async (userName) => {
    const controller = await openLogin()
    await typed(controller, userName, userName === 'hadra.admin' ? 'admin123' : 'manager123')
    await controller.btnLogin()
    expect(sentTo(service, 'mGetManagerDepartments.php')).toEqual([
      { companyId: '4001', managerId: hadra.currentUser?.Id },
    ])
    expect(Array.isArray(shares.getStorage('acManagerDepartments'))).toBe(true)
    expect(navigator.currentRoute()).toBe('/HomeNov_Hadra_Page')
  })

  it('"NOTMATCHING" alerts, keeps the fields and the signed-in user', async () => {
    const controller = await openLogin()
    await typed(controller, 'hadra.employee', 'wrong')
    await controller.btnLogin()
    expect(alerts()).toEqual(['Username or password not matching.'])
    expect([controller.loginText, controller.txtPassword.text, hadra.currentUser]).toEqual(['Login', 'wrong', null])
    expect(navigator.calls).toEqual([])
  })

  it.each<[string, Omit<FaultSpec, 'cmd'>, string[]]>([
    ['"ERROR": shown as the service wrote it', { kind: 'text', value: '"ERROR"' }, ['ERROR']],
    ['"DATAERROR": shown as the service wrote it', { kind: 'text', value: '"DATAERROR"' }, ['DATAERROR']],
    ['another status text: no message', { kind: 'text', value: '"LOCKED"' }, []],
    ['no row: no message', { kind: 'text', value: '[]' }, []],
  ])('an answer that signs nobody in, %s', async (_case, fault, shown) => {
    const controller = await openLogin()
    await typed(controller, 'hadra.employee', 'employee123')
    service.fault({ cmd: 'sLogin.php', ...fault })
    await controller.btnLogin()
    expect(alerts()).toEqual(shown)
    expect([controller.loginText, hadra.currentUser, navigator.calls]).toEqual(['Login', null, []])
  })

  it('a failed exchange shows the time-out alert and signs nobody in', async () => {
    const controller = await openLogin()
    await typed(controller, 'hadra.employee', 'employee123')
    service.fault({ cmd: 'sLogin.php', kind: 'fail' })
    await controller.btnLogin()
    expect(dialogStack.map((d) => d.component)).toEqual([AlertTimeOut])
    expect([controller.loginText, hadra.currentUser]).toEqual(['Login', null])
  })

  it('failed department links: signed in, but the page stays', async () => {
    const controller = await openLogin()
    await typed(controller, 'hadra.manager', 'manager123')
    await shares.setStorage('acManagerDepartments', [{ Id: 'old' }])
    service.fault({ cmd: 'mGetManagerDepartments.php', kind: 'fail' })
    await controller.btnLogin()
    expect(hadra.currentUser?.Id).toBe('4102')
    expect(shares.getStorage('acManagerDepartments')).toEqual([{ Id: 'old' }])
    expect(navigator.calls).toEqual([])
  })

  it('remembers the sign-in once accepted when the box is on, and fills it in on the next visit', async () => {
    const controller = await openLogin()
    await typed(controller, 'hadra.employee', 'employee123 ')
    await controller.changeRememberPassword(true)
    expect([await credential('loginremeberpassword4001'), await credential('loginpassword4001')]).toEqual([null, null])
    await controller.btnLogin()
    expect(await credential('loginpassword4001')).toBe('employee123')
    expect(platform.store.get('loginpassword4001')).toBeUndefined()

    const next = await openLogin()
    expect([next.rememberPassword, next.txtUserName.text, next.txtPassword.text, next.fullName]).toEqual([
      true,
      'hadra.employee',
      'employee123',
      'Erin Hadra',
    ])
  })

  it.each([
    ['nothing is remembered', false],
    ['a sign-in is remembered', true],
  ])('keeps what was typed while the page started when %s', async (_case, isRemembered) => {
    if (isRemembered) {
      await platform.credentials.set('loginremeberpassword4001', 'true')
      await platform.credentials.set('loginusername4001', 'hadra.employee')
    }
    bindRoute('/Login_Hadra_Page', binding)
    const controller = find(sLogin_Hadra_Controller)
    controller.onReady()
    controller.txtUserName.text = 'hadra.manager'
    for (let i = 0; i < 60; i++) await tick()
    expect([controller.txtUserName.text, controller.txtPassword.text, controller.fullName]).toEqual([
      'hadra.manager',
      '',
      '',
    ])
  })

  it.each([
    ['a failed exchange', { cmd: 'sGetCompanys.php', kind: 'fail' }],
    ['a company row that does not read', { cmd: 'sGetCompanys.php', kind: 'json', value: [42] }],
    ['a failed list', { cmd: 'sGetAllUsers.php', kind: 'fail' }],
  ] as const)('a refresh with %s fills in nothing and shows the time-out alert', async (_case, fault) => {
    await platform.credentials.set('loginremeberpassword4001', 'true')
    await platform.credentials.set('loginusername4001', 'hadra.employee')
    await shares.setStorage('acAllUsers', [])
    service.fault({ ...fault })
    const controller = await openLogin()
    expect([controller.rememberPassword, controller.txtUserName.text]).toEqual([false, ''])
    expect(dialogStack.map((d) => d.component)).toEqual([AlertTimeOut])
  })

  it('"Cancel" opens home and lengthens the history by one', async () => {
    const controller = await openLogin()
    controller.loginCancel()
    expect([hadra.routeDepth, navigator.currentRoute(), hadra.currentUser]).toEqual([1, '/HomeNov_Hadra_Page', null])
  })
})
