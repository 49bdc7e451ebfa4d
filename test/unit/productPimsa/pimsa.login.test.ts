/*
 * Drives the sign-in controller against a test service and a recording navigator, and checks what
 * is sent, who ends up signed in and which alerts show. Before each test the service and navigator
 * are set up; openLogin then stores the company, binds the route and looks up the controller, in
 * that order. The results are read from shared state: globals for the user and route history,
 * dialogStack for alerts, the service's request log, and the two stores that hold a remembered
 * sign-in.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { dialogStack } from '@/framework/dialogs'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { bindRoute, find } from '@/framework/registry'
import { platform } from '@/platform'
import { globals } from '@/productPimsa/public/globals'
import { sLogin_Pimsa_Controller } from '@/productPimsa/pages/sLogin/sLoginController'
import type { Service } from '../../../service/core'
import { pimsaCompany, stored, usePimsaService } from './pimsa.core.support'
import { routeBinding } from '../routeBinding'

/**
 * Resolved once while the module loads, so openLogin can bind the route without being async
 * itself.
 */
const binding = await routeBinding('/Login_Pimsa_Page')

let service: Service
let navigator: RecordingNavigator

/**
 * The company goes into globals before the controller is looked up, so it is there for whatever
 * the controller reads on start. The changes are company fields to override, for example {
 * LoginButton: 1 }.
 */
function openLogin(changes: Record<string, unknown> = {}): sLogin_Pimsa_Controller {
  globals.currentCompany = pimsaCompany(service, '201', changes)
  bindRoute('/Login_Pimsa_Page', binding)
  return find(sLogin_Pimsa_Controller)
}

/**
 * Reads the whole stack, so alerts add up over a test until it is emptied with splice(0).
 */
const alerts = () => dialogStack.map((d) => (d.props as { message?: string }).message)

/**
 * Passes the text untrimmed on purpose; trimming is the controller's work. Awaiting btnLogin means
 * the exchange is over before a test looks at globals.
 */
async function signIn(c: sLogin_Pimsa_Controller, userName: string, password: string) {
  c.txtUserName.text = userName
  c.txtPassword.text = password
  await c.btnLogin()
}

beforeEach(() => {
  service = usePimsaService().service
  navigator = new RecordingNavigator('/Login_Pimsa_Page')
  setNavigator(navigator)
})

describe('the Pimsa sign-in', () => {
  it('signs in with the MD5 of the trimmed password and goes home, recording it', async () => {
    const c = openLogin()
    await signIn(c, '  eli ', ' eli123  ')
    const body = service.requestsFor('Pimsa/mobile/sGetEmployeeInfo')[0]!.body as Record<string, unknown>
    // Comparing the key list as an array pins the order of the keys as well as their names.
    expect(Object.keys(body)).toEqual(['cmd', 'companyId', 'nameOrder', 'userName', 'md5Password', 'action'])
    expect([body.userName, body.action]).toEqual(['eli', 'login'])
    expect(globals.currentUser?.FullName).toBe('Eli Stone')
    expect([navigator.currentRoute(), globals.routeHistory.at(-1), globals.routeDepth]).toEqual([
      '/HomeNov_Pimsa_Page',
      '/HomeNov_Pimsa_Page',
      1,
    ])
    expect(c.loginText).toBe('Login')
  })

  // The rows pair the company's LoginButton value with a user: 0 and 3 admit eli, 1 turns him away
  // but admits mara, and 2 turns mara away and admits admin. A null message means that no alert
  // may show at all.
  it.each([
    [0, 'eli', true, null],
    [1, 'eli', false, 'Only manager/admin can login.'],
    [1, 'mara', true, null],
    [2, 'mara', false, 'Only admin can login.'],
    [2, 'admin', true, null],
    [3, 'eli', true, null],
  ])('"LoginButton" %d and user %s: signed in %s', async (loginButton, user, admitted, message) => {
    const c = openLogin({ LoginButton: loginButton })
    await signIn(c, user, `${user}123`)
    expect(globals.currentUser !== null).toBe(admitted)
    expect(alerts()).toEqual(message ? [message] : [])
  })

  it('"LoginButton" 1 refuses a role it does not name', async () => {
    // The role is changed in the service's own row before signing in, so it arrives with the
    // answer. A role outside the known ones must land on the refused side.
    service.state.pimsa.users[3]!.Role = 'Contractor'
    const c = openLogin({ LoginButton: 1 })
    await signIn(c, 'noa', 'noa123')
    expect([globals.currentUser, alerts()]).toEqual([null, ['Only manager/admin can login.']])
  })

  it('a refused role signs out whoever was signed in before', async () => {
    const c = openLogin({ LoginButton: 1 })
    await signIn(c, 'mara', 'mara123')
    expect(globals.currentUser?.UserName).toBe('mara')
    // Uses the same controller with mara still signed in: the refusal has to clear her from
    // globals, not just leave eli out.
    await signIn(c, 'eli', 'eli123')
    expect([globals.currentUser, alerts()]).toEqual([null, ['Only manager/admin can login.']])
  })

  it('a wrong password or a failed exchange signs nobody in', async () => {
    const c = openLogin()
    await signIn(c, 'eli', 'nope')
    expect([globals.currentUser, alerts()]).toEqual([null, ['Username or password not matching.']])
    dialogStack.splice(0)
    service.fault({ cmd: 'Pimsa/mobile/sGetEmployeeInfo', kind: 'fail' })
    await signIn(c, 'eli', 'eli123')
    // The empty call list covers both attempts, the wrong password and the failed exchange:
    // neither may navigate. The caption must be back at 'Login' so that the button can be used
    // again.
    expect([globals.currentUser, c.loginText, navigator.calls]).toEqual([null, 'Login', []])
  })

  it.each([
    [0, 'mara', true],
    [1, 'eli', false],
    [1, 'mara', true],
    [2, 'mara', false],
  ])('the lookup with "LoginButton" %d shows the button for %s: %s', async (loginButton, user, shown) => {
    const c = openLogin({ LoginButton: loginButton })
    c.initState()
    c.txtUserName.text = ` ${user} `
    c.userNameFocus(false)
    // userNameFocus hands back nothing to wait for here, so one timer turn lets the lookup it
    // started finish.
    await new Promise((r) => setTimeout(r, 0))
    // A filled fullName proves that the lookup was answered, so a hidden button comes from the
    // user's role and not from a lookup that found nobody.
    expect([c.fullName !== '', c.showLogin]).toEqual([true, shown])
  })

  it('an unknown name at the lookup; a blank name sends nothing', async () => {
    const c = openLogin()
    c.initState()
    c.txtUserName.text = '   '
    c.userNameFocus(false)
    // Checked before 'ghost' is typed, so the count belongs to the blank name alone.
    expect(service.requests).toHaveLength(0)
    c.txtUserName.text = 'ghost'
    await c.getUserinfo()
    expect(alerts()).toEqual(['Username not found.'])
  })

  it('remembers the sign-in once accepted: the flag in the store, the pair in the credential store', async () => {
    const c = openLogin()
    c.txtUserName.text = ' eli '
    c.txtPassword.text = 'nope'
    await c.changeRememberPassword(true)
    await c.btnLogin()
    // The box is ticked but the password was wrong, so neither store may hold anything yet: the
    // pair is kept only after the service accepts it.
    expect([stored('loginremeberpassword201'), await platform.credentials.get('loginpassword201')]).toEqual([
      [undefined],
      null,
    ])
    dialogStack.splice(0)
    await signIn(c, ' eli ', 'eli123 ')
    expect(stored('loginremeberpassword201')).toEqual(['true'])
    // The password must not reach the plain store; it belongs in the credential store, in its
    // trimmed form 'eli123'.
    expect(platform.store.get('loginpassword201')).toBeUndefined()
    expect(await platform.credentials.get('loginpassword201')).toBe('eli123')

    const again = openLogin()
    await again.goPin()
    expect([again.txtUserName.text, again.fullName, again.rememberPassword]).toEqual(['eli', 'Eli Stone', true])
    // Clearing overwrites the entries instead of removing them: the name becomes empty text and
    // the flag 'false', whereas an entry that was not written reads as null.
    await again.btnClearCookie_click()
    expect(await platform.credentials.get('loginusername201')).toBe('')
    expect(stored('loginremeberpassword201')).toEqual(['false'])
  })

  it.each([
    ['nothing is remembered', false],
    ['a sign-in is remembered', true],
  ])('keeps what was typed while the page started when %s', async (_case, isRemembered) => {
    if (isRemembered) {
      const first = openLogin()
      first.txtUserName.text = 'eli'
      await first.changeRememberPassword(true)
      await signIn(first, 'eli', 'eli123')
    }
    const c = openLogin()
    // Typed before goPin runs, as a quick user would do. A remembered pair for eli must then not
    // replace the name, nor put eli's password or full name beside 'noa'.
    c.txtUserName.text = 'noa'
    await c.goPin()
    expect([c.txtUserName.text, c.txtPassword.text, c.fullName]).toEqual(['noa', '', ''])
  })

  it('without a company the chooser opens', async () => {
    bindRoute('/Login_Pimsa_Page', binding)
    const c = find(sLogin_Pimsa_Controller)
    // Set after the lookup and before onReady, which is the call that has to notice the missing
    // company. The timer turn afterwards lets the navigation happen.
    globals.currentCompany = null
    await c.onReady()
    await new Promise((r) => setTimeout(r, 0))
    expect(navigator.currentRoute()).toBe('/switchCompany_page')
  })
})
