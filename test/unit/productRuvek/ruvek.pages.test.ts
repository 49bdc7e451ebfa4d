import { beforeEach, describe, expect, it } from 'vitest'
import { dialogStack } from '@/framework/dialogs'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { platform } from '@/platform'
import AlertTimeOut from '@/widgets/TimeOutDialog.vue'
import { globals } from '@/productRuvek/public/globals'
import { sLogin_Ruvek_Controller } from '@/productRuvek/pages/sLogin/sLoginController'
import { eSetting_Ruvek_Controller, mSetting_Ruvek_Controller } from '@/productRuvek/pages/setting/settingController'
import { sHelp_Ruvek_Controller } from '@/productRuvek/pages/sHelp/sHelpController'
import { RotateScreen_Ruvek_Controller } from '@/productRuvek/pages/rotateScreen/rotateScreenController'
import { ruvekMd5 } from '../../../service/fixtures/ruvek'
import type { Service } from '../../../service/core'
import type { Fakes } from '@/platform/fake'
import { commands, openPage, ruvekCompany, sent, settle, signIn, store, stored, useRuvekService } from './ruvek.support'
import { routeBinding } from '../routeBinding'

const loginBinding = await routeBinding('/Login_Ruvek_Page')
const eBinding = await routeBinding('/eSetting_Ruvek_Page')
const mBinding = await routeBinding('/mSetting_Ruvek_Page')
const helpBinding = await routeBinding('/sHelp_Ruvek_Page')
const rotateBinding = await routeBinding('/RotateScreen_Ruvek_Page')

type Ruvek_Settings = InstanceType<typeof eSetting_Ruvek_Controller>

let service: Service
let fakes: Fakes
let navigator: RecordingNavigator

const alerts = () => dialogStack.map((d) => (d.props as { message?: string }).message)
const shown = () => dialogStack.map((d) => d.component)
const routes = () => navigator.calls.map((c) => c.route)

beforeEach(async () => {
  ;({ service, fakes } = await useRuvekService())
  navigator = new RecordingNavigator('/Login_Ruvek_Page')
  setNavigator(navigator)
  globals.currentCompany = ruvekCompany(service)
})

describe('the sign-in page', () => {
  function openLogin(changes: Record<string, unknown> = {}) {
    globals.currentCompany = ruvekCompany(service, '301', changes)
    return openPage('/Login_Ruvek_Page', loginBinding, sLogin_Ruvek_Controller)
  }

  async function login(c: sLogin_Ruvek_Controller, userName: string, password: string) {
    c.txtUserName.text = userName
    c.txtPassword.text = password
    await c.btnLogin()
  }

  it('signs in with the MD5 of the trimmed password, members as the service takes them, and goes home', async () => {
    const c = openLogin()
    await login(c, '  eli ', ' eli123  ')
    expect(sent(service, 'sGetEmployeeInfo')[0]).toEqual({
      cmd: 'mobile/sGetEmployeeInfo',
      companyId: '301',
      userName: 'eli',
      md5Password: ruvekMd5('eli123'),
      action: 'login',
    })
    expect(globals.currentUser?.Name).toBe('Eli Stone')
    expect([routes(), globals.routeHistory.at(-1), globals.routeDepth, c.loginText]).toEqual([
      ['/HomeNov_Ruvek_Page'],
      '/HomeNov_Ruvek_Page',
      1,
      'Login',
    ])
  })

  it.each([
    [0, 'eli', true, null],
    [1, 'eli', false, 'Only manager/admin can login.'],
    [1, 'mara', true, null],
    [1, 'admin', true, null],
    [2, 'mara', false, 'Only admin can login.'],
    [2, 'eli', false, 'Only admin can login.'],
    [2, 'admin', true, null],
    [3, 'eli', true, null],
  ])('"LoginButton" %d and %s: signed in %s', async (loginButton, user, admitted, message) => {
    const c = openLogin({ LoginButton: loginButton })
    await login(c, user, `${user}123`)
    expect([globals.currentUser !== null, alerts()]).toEqual([admitted, message ? [message] : []])
    expect(routes()).toEqual(admitted ? ['/HomeNov_Ruvek_Page'] : [])
  })

  it('"LoginButton" 1 refuses a role it does not name', async () => {
    service.state.ruvek.users.find((u) => u.UserName === 'noa')!.Role = 'Contractor'
    const c = openLogin({ LoginButton: 1 })
    await login(c, 'noa', 'noa123')
    expect([globals.currentUser, alerts()]).toEqual([null, ['Only manager/admin can login.']])
  })

  it.each([
    [0, 'eli', true],
    [1, 'eli', false],
    [1, 'mara', true],
    [2, 'mara', false],
    [2, 'admin', true],
  ])('the lookup with "LoginButton" %d offers the button to %s: %s', async (loginButton, user, offered) => {
    const c = openLogin({ LoginButton: loginButton })
    c.initState()
    c.txtUserName.text = ` ${user} `
    c.userNameFocus(false)
    await settle()
    expect(sent(service, 'sGetEmployeeInfo')[0]).toEqual({
      cmd: 'mobile/sGetEmployeeInfo',
      companyId: '301',
      userName: user,
      action: 'check',
    })
    expect([c.fullName !== '', c.showLogin]).toEqual([true, offered])
  })

  it('a look-up record without "Name" changes nothing on the page', async () => {
    const c = openLogin({ LoginButton: 1 })
    c.txtUserName.text = 'mara'
    await c.getUserinfo()
    const before = [c.fullName, c.showLogin, c.users.length]
    const eli = service.state.ruvek.users.find((u) => u.UserName === 'eli')!
    const { Name: _name, ...nameless } = eli
    service.fault({ cmd: 'mobile/sGetEmployeeInfo', kind: 'json', value: [nameless] })
    c.txtUserName.text = 'eli'
    await c.getUserinfo()
    expect([c.fullName, c.showLogin, c.users.length, alerts()]).toEqual([...before, []])
  })

  it('a wrong pair, an unknown name and a failed exchange', async () => {
    const c = openLogin()
    await login(c, 'eli', 'nope')
    expect([globals.currentUser, alerts()]).toEqual([null, ['Username or password not matching.']])
    dialogStack.splice(0)
    c.txtUserName.text = 'ghost'
    await c.getUserinfo()
    expect(alerts()).toEqual(['Username not found.'])
    dialogStack.splice(0)
    service.fault({ cmd: 'mobile/sGetEmployeeInfo', kind: 'fail' })
    await login(c, 'eli', 'eli123')
    expect([globals.currentUser, c.loginText, routes(), shown()]).toEqual([null, 'Login', [], [AlertTimeOut]])
  })

  it('focusing the name field while a sign-in is out shows "Login" but a second press sends nothing', async () => {
    const c = openLogin()
    c.initState()
    c.txtUserName.text = 'eli'
    c.txtPassword.text = 'eli123'
    service.fault({ cmd: 'mobile/sGetEmployeeInfo', kind: 'delay', ms: 30 })
    const first = c.btnLogin()
    c.userNameFocus(true)
    expect(c.loginText).toBe('Login')
    await c.btnLogin()
    await first
    expect(sent(service, 'sGetEmployeeInfo').map((m) => m.action)).toEqual(['login'])
    expect([globals.currentUser?.Name, c.loginText]).toEqual(['Eli Stone', 'Login'])
  })

  it('remembers the sign-in per company once accepted: the flag in the store, the pair in the credential store', async () => {
    const c = openLogin()
    c.txtUserName.text = ' eli '
    c.txtPassword.text = 'nope'
    await c.changeRememberPassword(true)
    await c.btnLogin()
    // a refused sign-in stores nothing
    expect([stored('loginremeberpassword301')[0], await platform.credentials.get('loginpassword301')]).toEqual([
      undefined,
      null,
    ])
    dialogStack.splice(0)
    c.txtPassword.text = 'eli123 '
    await c.btnLogin()
    expect([stored('loginremeberpassword301')[0], platform.store.get('loginpassword301')]).toEqual(['true', undefined])
    expect(await platform.credentials.get('loginpassword301')).toBe('eli123')
    globals.currentUser = null
    const again = openLogin()
    await again.goPin()
    expect([again.txtUserName.text, again.fullName, again.rememberPassword, globals.currentUser]).toEqual([
      'eli',
      'Eli Stone',
      true,
      null,
    ])
    await again.btnClearCookie_click()
    expect([await platform.credentials.get('loginusername301'), stored('loginremeberpassword301')[0]]).toEqual([
      '',
      'false',
    ])
  })

  it('opening the page refreshes the reference data first; without a company the chooser opens', async () => {
    const c = openLogin()
    c.onReady()
    await settle()
    await settle()
    expect(commands(service)[0]).toBe('sGetCompanyById')
    globals.currentCompany = null
    const none = openPage('/Login_Ruvek_Page', loginBinding, sLogin_Ruvek_Controller)
    none.onReady()
    expect(navigator.currentRoute()).toBe('/switchCompany_page')
  })

  it('"Cancel" goes home and records it, the user unchanged', () => {
    signIn(service, 'eli')
    openLogin().loginCancel()
    expect([routes(), globals.routeDepth, globals.currentUser?.UserName]).toEqual([['/HomeNov_Ruvek_Page'], 1, 'eli'])
  })
})

describe('the settings pages', () => {
  const SUCCESS = 'Your username and password was changed successfully.'
  const saves = () => sent(service, 'sChangeMysetting')

  function open<T extends Ruvek_Settings>(manager: boolean): T {
    const c = manager
      ? openPage('/mSetting_Ruvek_Page', mBinding, mSetting_Ruvek_Controller)
      : openPage('/eSetting_Ruvek_Page', eBinding, eSetting_Ruvek_Controller)
    c.onReady()
    return c as T
  }

  it.each([
    [{ AllowChangeUserName: 0, Photo: '' }, true, 'MorvaneDovraRuvek-camera-not-found.png'],
    [
      { AllowChangeUserName: 1, Photo: 'MorvaneDovraNollo-camera-not-found.png' },
      false,
      'MorvaneDovraRuvek-camera-not-found.png',
    ],
    [{ AllowChangeUserName: undefined, Photo: 'eli.png' }, false, 'eli.png'],
  ])('fills the page from the user %j', (changes, editable, photo) => {
    signIn(service, 'eli', changes)
    const c = open(false)
    expect([c.txtUserName.text, c.userNameEnabled, c.photo, c.faceToken, c.changePassword]).toEqual([
      'eli',
      editable,
      photo,
      'face-3003',
      false,
    ])
    expect(service.requests).toHaveLength(0)
  })

  it('changes the password: name check, save, user list, user read again', async () => {
    signIn(service, 'eli')
    const c = open(false)
    c.txtUserName.text = ' eli2 '
    c.changePasswordOnChange(true)
    c.txtCurrentPassword.text = 'eli123'
    c.txtNewPassword.text = ' Fresh1 '
    c.txtConfirmPassword.text = 'Fresh1'
    await c.checkUser_click()
    expect(commands(service)).toEqual(['sGetOneUserInfo', 'sChangeMysetting', 'sGetUsers', 'sGetOneUserInfo'])
    expect(sent(service, 'sGetOneUserInfo')[0]).toEqual({
      cmd: 'mobile/sGetOneUserInfo',
      companyId: '301',
      userName: 'eli2',
      md5Password: '',
      action: 'checkUserUsable',
    })
    expect(saves()[0]).toEqual({
      cmd: 'mobile/sChangeMysetting',
      companyId: '301',
      userId: '3003',
      oldUserName: 'eli',
      userName: 'eli2',
      md5Pass: ruvekMd5('Fresh1'),
      changePassword: 'true',
      defaultPage: 'home',
      photo: 'eli.png',
      faceToken: 'face-3003',
      role: 'employee',
      logUserId: '3003',
      logMd5Password: ruvekMd5('eli123'),
    })
    expect(sent(service, 'sGetOneUserInfo')[1]).toMatchObject({ action: 'checkUserId', userName: '3003' })
    expect([globals.currentUser?.UserName, alerts(), c.saveCaption]).toEqual(['eli2', [SUCCESS], 'Save Change'])
    expect(JSON.parse(stored('acUsers')[0]!)[0]).not.toHaveProperty('Md5Password')
  })

  it('a failed user list after a save is told once, after the message', async () => {
    signIn(service, 'eli')
    const c = open(false)
    c.txtUserName.text = 'eli2'
    service.fault({ cmd: 'mobile/sGetUsers', kind: 'json', value: {} })
    await c.checkUser_click()
    expect(dialogStack.map((d) => d.component === AlertTimeOut || (d.props as { message?: string }).message)).toEqual([
      SUCCESS,
      true,
    ])
  })

  it('the manager page sends "imgName", "manager" and the company\'s stamp', async () => {
    signIn(service, 'mara')
    const c = open<Ruvek_Settings>(true)
    await c.checkUser_click()
    expect(saves()[0]).toMatchObject({
      imgName: 'MorvaneDovraRuvek-camera-not-found.png',
      role: 'manager',
      updateUsers: '2026-01-01 00:00:00',
    })
    expect(saves()[0]).not.toHaveProperty('photo')
  })

  it.each([
    ['typed', ' typed ', 'typed'],
    ['nothing', '', ''],
  ])('without the box ticked no password check runs and the hash of the field goes (%s)', async (_c, typed, hashed) => {
    signIn(service, 'eli')
    const c = open(false)
    c.txtNewPassword.text = typed
    await c.checkUser_click()
    expect(saves()[0]).toMatchObject({ changePassword: 'false', md5Pass: ruvekMd5(hashed) })
  })

  it.each([
    ['wrong', 'a', 'a', 'Current password is not matching. \nPlease input correct current password.'],
    ['eli123', 'a', 'b', 'Confirm password not matching.'],
    ['eli123', 'password', 'password', "Your password cannot be 'password'."],
  ])('current %s, new %s, confirm %s: "%s", nothing sent', async (current, fresh, confirm, message) => {
    signIn(service, 'eli')
    const c = open(false)
    c.changePasswordOnChange(true)
    c.txtCurrentPassword.text = current
    c.txtNewPassword.text = fresh
    c.txtConfirmPassword.text = confirm
    await c.checkUser_click()
    expect([alerts(), service.requests]).toEqual([[message], []])
  })

  it('a name taken by someone else stops before the save; a failed check is no "taken"', async () => {
    signIn(service, 'eli')
    const c = open(false)
    c.txtUserName.text = 'noa'
    await c.checkUser_click()
    expect(alerts()).toEqual(["The username 'noa' was taken by someone else. \nPlease try another username."])
    dialogStack.splice(0)
    service.fault({ cmd: 'mobile/sGetOneUserInfo', kind: 'fail' })
    await c.checkUser_click()
    expect([shown(), saves(), c.saveCaption]).toEqual([[AlertTimeOut], [], 'Save Change'])
  })

  it("a refused save shows the service's word and nothing follows", async () => {
    signIn(service, 'eli', { Md5Password: 'stale' })
    const c = open(false)
    await c.checkUser_click()
    expect([alerts(), commands(service)]).toEqual([['ERROR'], ['sGetOneUserInfo', 'sChangeMysetting']])
  })

  it('without a signed-in user the chooser opens; "Cancel" goes home without touching the history', () => {
    open(false)
    expect(routes()).toEqual(['/switchCompany_page'])
    signIn(service, 'eli')
    open(false).mMySetting_Cancel()
    expect([routes().at(-1), globals.routeDepth]).toEqual(['/HomeNov_Ruvek_Page', 0])
  })
})

describe('the help page', () => {
  function openHelp() {
    const c = openPage('/sHelp_Ruvek_Page', helpBinding, sHelp_Ruvek_Controller)
    c.onReady()
    return c
  }

  function fill(c: sHelp_Ruvek_Controller, email: string, confirm = email, message = 'Hello') {
    c.txtYourEmail.text = email
    c.txtConfirmEmail.text = confirm
    c.txtMessage.text = message
  }

  it('mails support with the company and the signed-in user, then empties the fields', async () => {
    signIn(service, 'eli')
    await store({ ip: '203.0.113.7' })
    const c = openHelp()
    expect(c.currentCompanyName).toBe('Acme Ruvek')
    fill(c, 'me@x.test')
    await c.emailToSupport()
    const mail = service.state.mails[0]!
    expect(Object.keys(mail)).toEqual(['cmd', 'fromEmail', 'toEmail', 'subject', 'content'])
    expect([mail.cmd, mail.fromEmail, mail.toEmail]).toEqual([
      'web/mailgunSendEmail',
      'me@x.test',
      'support@timeclock.test',
    ])
    expect(mail.subject).toMatch(
      /^Welcome to Travik - 203\.0\.113\.7 timeclock\.test \[\d{4}-\d\d-\d\d\] Versioin \[3\.2\.27\.\] - sender: me@x\.test$/,
    )
    expect(mail.content).toBe('Company Name: Acme Ruvek\nUser Name: eli\nEmail: eli@ruvek.test\n\nHello')
    expect(alerts()).toEqual([
      'Your message has been sent to us. We will contact you within 24 hours. Thank you very much!',
    ])
    expect([c.txtYourEmail.text, c.txtMessage.text, c.emailText]).toEqual(['', '', 'Email to Support'])
  })

  it.each([
    [' me@x.test', ' me@x.test', 'Please input correct email address.'],
    ['me@x.test', 'Me@x.test', 'Confirm email not matching!'],
    ['support@timeclock.test', 'support@timeclock.test', 'Please input your own email address here.'],
  ])('%j / %j: "%s", nothing sent', async (email, confirm, message) => {
    const c = openHelp()
    fill(c, email, confirm)
    await c.emailToSupport()
    expect([alerts(), service.requests]).toEqual([[message], []])
  })

  it.each([
    [
      "a refusal word shows the service's text and keeps the fields",
      { kind: 'text', value: 'ERROR' },
      ['ERROR'],
      [],
      'me@x.test',
    ],
    [
      'another answer counts as sent',
      { kind: 'text', value: 'queued' },
      ['Your message has been sent to us. We will contact you within 24 hours. Thank you very much!'],
      [],
      '',
    ],
    [
      'a failed exchange gives the time-out dialog and keeps the fields',
      { kind: 'fail' },
      [undefined],
      [AlertTimeOut],
      'me@x.test',
    ],
  ] as const)('%s', async (_case, fault, messages, dialogs, left) => {
    service.fault({ cmd: 'web/mailgunSendEmail', ...fault })
    const c = openHelp()
    fill(c, 'me@x.test', 'me@x.test', '')
    await c.emailToSupport()
    expect(alerts()).toEqual(messages)
    if (dialogs.length > 0) expect(shown()).toEqual(dialogs)
    expect([c.txtYourEmail.text, c.emailText]).toEqual([left, 'Email to Support'])
  })

  it('nobody signed in: the company line, an empty line and the message; the switch link', async () => {
    const c = openHelp()
    fill(c, 'me@x.test', 'me@x.test', '')
    await c.emailToSupport()
    expect(service.state.mails[0]!.content).toBe('Company Name: Acme Ruvek\n\n')
    c.switchCompany()
    await settle()
    expect([stored('isSwitch')[0], routes()]).toEqual(['true', ['/switchCompany_page']])
  })

  it('a company without an id leads to the chooser', () => {
    globals.currentCompany = ruvekCompany(service, '301', { CompanyId: undefined })
    openHelp()
    expect(routes()).toEqual(['/switchCompany_page'])
  })
})

describe('the rotation page', () => {
  function openRotate() {
    return openPage('/RotateScreen_Ruvek_Page', rotateBinding, RotateScreen_Ruvek_Controller)
  }

  it('starts at 1, shows the stored choice, stores and applies only what is saved', async () => {
    await store({ rotateScreen: 3 })
    const c = openRotate()
    expect(c.orientationChoice).toBe(1)
    c.onReady()
    await settle()
    expect(c.orientationChoice).toBe(3)
    c.rotateScreen_click(0)
    expect(stored('rotateScreen')).toEqual(['3'])
    await c.btnChangeRotateScreen()
    expect(stored('rotateScreen')).toEqual(['0'])
  })

  it('a stored value outside the seven choices: saving keeps the screen and stores it again', async () => {
    await store({ rotateScreen: 9 })
    const c = openRotate()
    c.onReady()
    await settle()
    await c.btnChangeRotateScreen()
    await settle()
    expect([c.orientationChoice, fakes.screen.orientations, stored('rotateScreen')]).toEqual([9, [], ['9']])
  })

  it.each([
    ['no company', null],
    ['a company without an id', { CompanyId: undefined }],
  ])('%s: the chooser', (_case, changes) => {
    globals.currentCompany = changes === null ? null : ruvekCompany(service, '301', changes)
    openRotate().onReady()
    expect(routes()).toEqual(['/switchCompany_page'])
  })
})
