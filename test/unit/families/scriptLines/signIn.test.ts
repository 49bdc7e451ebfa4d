/*
 * Drives the Tulvo and Filba sign-in pages against the in-process service and checks what they
 * send, store, show and open. Both pages are reached through the shared SignInController key,
 * after the route's binding has been bound. Before each test a new service and fake platform are
 * installed, the navigator is replaced and open dialogs are closed. Work that may show a message
 * runs through the helper that closes dialogs, since it could otherwise wait for a user, and the
 * messages collect in one list. The two lines differ in when the company is loaded and where the
 * remember flag is kept.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { closeTop, dialogStack } from '@/framework/dialogs'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { bindRoute, find } from '@/framework/registry'
import { platform } from '@/platform'
import type { Fakes } from '@/platform/fake'
import { shares } from '@/public/shares'
import { TIME_OUT } from '@/public/answers'
import { SignInController } from '@/families/scriptLines/signIn/signInController'
import type { sLogin_Tulvo_Controller } from '@/productTulvo/pages/sLogin/sLoginController'
import type { sLogin_Filba_Controller } from '@/productFilba/pages/sLogin/sLoginController'
import { tulvo } from '@/productTulvo/tulvoApi'
import { filba } from '@/productFilba/filbaApi'
import type { Service } from '../../../../service/core'
import { answering, chooserEntry, routeBinding, scripts, stored, useScriptService } from './scriptLines.support'

/**
 * Loaded once, before the tests are declared. The bindings are reused, while bindRoute is called
 * again at each opening of a page.
 */
const tulvoBinding = await routeBinding('/Login_Tulvo_Page')
const filbaBinding = await routeBinding('/Login_Filba_Page')

let service: Service
let fakes: Fakes
let navigator: RecordingNavigator

let alerts: string[] = []
/** Runs `work`, closing and keeping its messages. */
const run = async (work: () => Promise<unknown>) => {
  // Messages add up over several runs within one test, so an assertion on the list covers
  // everything shown since the test began.
  alerts.push(...(await answering(work)))
}
const credentials = () => Object.fromEntries(fakes.credentials.entries)
const sent = (script: string) => service.requestsFor(script).map((r) => r.body)

beforeEach(() => {
  // This comes first because it installs the platform and resets both lines; storage, credentials
  // and requests of the test all belong to this new world.
  const world = useScriptService()
  service = world.service
  fakes = world.fakes
  navigator = new RecordingNavigator('/Login_Tulvo_Page')
  setNavigator(navigator)
  // The dialog stack is shared by the whole module, so a dialog left open by a failed test would
  // otherwise be counted in the next one.
  while (dialogStack.length > 0) closeTop()
  alerts = []
})

/**
 * Opens the page as if the user had picked Acme Tulvo in the chooser. The chooser's list must be
 * stored before prepare runs, because the page takes its company id, 5001, from there. Calling
 * this again within a test acts as a second visit with the same storage.
 */
async function openTulvo(): Promise<sLogin_Tulvo_Controller> {
  await shares.setStorage('acPubilcCompanys', chooserEntry(service, 'Acme Tulvo'))
  bindRoute('/Login_Tulvo_Page', tulvoBinding)
  const controller = find(SignInController) as sLogin_Tulvo_Controller
  await run(() => controller.prepare(true))
  return controller
}

/**
 * Works like the Tulvo opening, but starts the page through onStart, which the controller's type
 * does not expose; hence the cast.
 */
async function openFilba(): Promise<sLogin_Filba_Controller> {
  await shares.setStorage('acPubilcCompanys', chooserEntry(service, 'Acme Filba'))
  bindRoute('/Login_Filba_Page', filbaBinding)
  const controller = find(SignInController) as sLogin_Filba_Controller
  await run(() => (controller as unknown as { onStart(): Promise<void> }).onStart())
  return controller
}

function type(
  controller: { userNameText: { text: string }; passwordText: { text: string } },
  name: string,
  pw: string,
) {
  controller.userNameText.text = name
  controller.passwordText.text = pw
}

describe('Tulvo sign-in', () => {
  // Besides a missing id, the stored texts "-1" and "null" count as no id. In all three cases a
  // new one, 9001, must be fetched and must replace the old text.
  it.each([[undefined], ['-1'], ['null']])(
    'with the stored device id %s fetches one, stores it and asks the IP address twice',
    async (storedId) => {
      if (storedId !== undefined) await shares.setStorage('deviceIdTulvo', storedId)
      const controller = await openTulvo()
      expect(scripts(service)).toEqual(['sGetDeviceId.php', 'sGetCompanys.php'])
      // The IP requests are counted by path, because the scripts helper lists requests to the two
      // product services and leaves this one out.
      expect(service.requests.filter((r) => r.path === '/service/ip')).toHaveLength(2)
      expect([controller.deviceIdText, controller.ipText, ...stored('deviceIdTulvo', 'ip')]).toEqual([
        '9001',
        '203.0.113.7',
        '9001',
        '203.0.113.7',
      ])
      expect(sent('sGetCompanys.php')).toEqual([{ companyId: '5001' }])
      expect(tulvo.currentCompany?.CompanyName).toBe('Acme Tulvo')
      expect(JSON.parse(platform.store.get('company')!).Id).toBe('5001')
      expect(stored('isHome')).toEqual(['true'])
    },
  )

  it('never stores a failed device id, leaves the page without company and tells the user', async () => {
    // The error page arrives as an answer instead of an id. The page then shows "na", but that
    // text must not reach the store, where a later start could take it for a real id.
    service.fault({ path: '/service/tulvo/sGetDeviceId.php', kind: 'html' })
    const controller = await openTulvo()
    expect([controller.deviceIdText, platform.store.get('deviceIdTulvo'), tulvo.currentCompany]).toEqual([
      'na',
      undefined,
      null,
    ])
    expect(alerts).toEqual([TIME_OUT])
  })

  it('refuses empty and placeholder credentials without sending', async () => {
    // With a usable id stored, the start has no need to fetch one, so the messages below come from
    // the presses alone.
    await shares.setStorage('deviceIdTulvo', '77')
    const controller = await openTulvo()
    // The words "username" and "password" are refused like empty fields, and a password of two
    // blanks counts as empty too.
    for (const [name, pw] of [
      ['', 'x'],
      ['username', 'x'],
      ['a', 'password'],
      ['a', '  '],
    ]) {
      type(controller, name!, pw!)
      await run(() => controller.btnLogin())
    }
    expect(sent('sLogin.php')).toEqual([])
    expect(alerts).toEqual(Array(4).fill('Please input username and password.'))
  })

  it('shows "not matching" for the quoted status and keeps the caption usable', async () => {
    await shares.setStorage('deviceIdTulvo', '77')
    const controller = await openTulvo()
    // The blanks around both values are deliberate: the request below must carry them trimmed.
    type(controller, ' tulvo.manager ', 'wrong ')
    await run(() => controller.btnLogin())
    expect(sent('sLogin.php')).toEqual([
      { companyId: '5001', userName: 'tulvo.manager', Password: 'wrong', selRemeber: false, clockId: '77' },
    ])
    // The caption must return to "Login" after a refusal, as it reads "loading..." while a request
    // is under way and presses are then ignored.
    expect([controller.loginStatus, tulvo.currentUser, alerts]).toEqual([
      'Login',
      null,
      ['Username or password not matching.'],
    ])
  })

  // The last column is what must be stored as the manager's departments: two entries for the
  // manager, and an empty text, not an empty list, for the employee.
  it.each([
    ['a manager', 'tulvo.manager', 'manager123', [{ DepartmentId: '51' }, { DepartmentId: '52' }]],
    ['an employee', 'tulvo.employee', 'employee123', ''],
  ])('signs %s in, loads the lists and opens the home page', async (_who, name, pw, managerDepartments) => {
    await shares.setStorage('deviceIdTulvo', '77')
    const controller = await openTulvo()
    type(controller, name, pw)
    await run(() => controller.btnLogin())
    expect(tulvo.currentUser?.get('UserName')).toBe(name)
    expect(shares.getStorage('acDepartments')).toHaveLength(3)
    expect(shares.getStorage('acManagerDepartments')).toEqual(managerDepartments)
    expect(shares.getStorage('acTimeZones')).toEqual(service.state.tulvo.timeZones)
    // The home page replaces the sign-in page through offNamed, so it is not stacked on top of it.
    expect(navigator.calls).toEqual([{ op: 'offNamed', route: '/HomeNov_Tulvo_Page', args: undefined }])
    expect(controller.loginStatus).toBe('Login')
    // Without the tick the flag is still written as "false", but neither name nor password is
    // kept.
    expect(credentials()).toEqual({ loginremeberpasswordTulvo: 'false' })
  })

  it('a failed list request stops the sign-in with the time-out alert and the caption back', async () => {
    await shares.setStorage('deviceIdTulvo', '77')
    const controller = await openTulvo()
    // Set after the page has opened, so the start succeeds. The sign-in itself is accepted too;
    // the department list behind it fails, and the home page must not open with lists missing.
    service.fault({ path: '/service/tulvo/sGetDepartments.php', kind: 'fail' })
    type(controller, 'tulvo.employee', 'employee123')
    await run(() => controller.btnLogin())
    expect([navigator.calls, controller.loginStatus, alerts]).toEqual([[], 'Login', [TIME_OUT]])
  })

  it('remembers a sign-in only once accepted; unticking forgets at once; the next opening fills it in', async () => {
    await shares.setStorage('deviceIdTulvo', '77')
    let controller = await openTulvo()
    type(controller, 'tulvo.employee', 'employee123')
    await controller.changeRememberPassword(true)
    // Ticking the box writes nothing yet. The pair is stored once the service has accepted it, so
    // a mistyped password is not remembered.
    expect(credentials()).toEqual({})
    await run(() => controller.btnLogin())
    expect(credentials()).toEqual({
      loginremeberpasswordTulvo: 'true',
      loginusernameTulvo: 'tulvo.employee',
      loginpasswordTulvo: 'employee123',
    })
    // The second opening keeps the same platform, so it finds the stored pair. The display name is
    // not among the stored credentials and has to be looked up.
    controller = await openTulvo()
    expect([controller.rememberPassword, controller.userNameText.text, controller.userDisplayName]).toEqual([
      true,
      'tulvo.employee',
      'Tess Employee',
    ])
    // The count is still one from the first visit: filling in the fields does not sign the user
    // in.
    expect(sent('sLogin.php')).toHaveLength(1)
    await controller.changeRememberPassword(false)
    // Unticking removes name and password at once, without waiting for another sign-in; the flag
    // stays behind as "false".
    expect(credentials()).toEqual({ loginremeberpasswordTulvo: 'false' })
  })

  it.each([
    ['nothing is remembered', false],
    ['a sign-in is remembered', true],
  ])('keeps what was typed while the page started when %s', async (_case, isRemembered) => {
    if (isRemembered) {
      await fakes.credentials.set('loginremeberpasswordTulvo', 'true')
      await fakes.credentials.set('loginusernameTulvo', 'tulvo.employee')
      await fakes.credentials.set('loginpasswordTulvo', 'employee123')
    }
    const controller = await openTulvo()
    // The typed name differs from the remembered tulvo.employee and the password is left empty.
    // Code that took an empty field for an untouched one would bring employee123 back, and this
    // case would show it.
    type(controller, 'tulvo.manager', '')
    await run(() => controller.goPin())
    expect([controller.userNameText.text, controller.passwordText.text, sent('sLogin.php')]).toEqual([
      'tulvo.manager',
      '',
      [],
    ])
  })

  it('sends one sign-in for two presses, and focusing the name field keeps the press inert', async () => {
    await shares.setStorage('deviceIdTulvo', '77')
    const controller = await openTulvo()
    type(controller, 'tulvo.employee', 'employee123')
    // The delay holds the first request open long enough for the second press to fall inside it.
    service.fault({ path: '/service/tulvo/sLogin.php', kind: 'delay', ms: 50 })
    // Not awaited, so that the focus and the second press happen while this sign-in is still
    // running.
    const first = controller.btnLogin()
    controller.userNameFocus(true)
    await controller.btnLogin()
    // Focusing the name field must not reset the caption to "Login" during a running request;
    // otherwise the second press would send again.
    expect(controller.loginStatus).toBe('loading...')
    // The first press is finished through the helper so that any message it shows gets closed and
    // it can end.
    await run(() => first)
    expect([sent('sLogin.php').length, controller.loginStatus]).toEqual([1, 'Login'])
  })

  it('looks a user up on leaving the name field, "Username not found." for nobody', async () => {
    await shares.setStorage('deviceIdTulvo', '77')
    const controller = await openTulvo()
    controller.userNameText.text = 'nobody'
    await run(() => controller.getUserinfo())
    // The lookup sends the fixed word "check" as its clock id, not the stored device id 77.
    expect(sent('sGetUserInfo.php')).toEqual([{ companyId: '5001', user: 'nobody', clockId: 'check' }])
    expect(alerts).toEqual(['Username not found.'])
  })
})

describe('Filba sign-in', () => {
  it('fetches a clock id once, clears the line and sets "isHome"', async () => {
    // A leftover user is planted so that the null expected below proves the start clears it.
    filba.currentUser = {} as never
    const controller = await openFilba()
    // The start asks for no company, unlike Tulvo's. The company follows after sign-in, when the
    // user's CompanyID is known.
    expect(scripts(service)).toEqual(['sGetClockId.php'])
    expect([controller.deviceIdText, ...stored('deviceIdFilba', 'isHome', 'loginremeberpasswordFilba')]).toEqual([
      '7001',
      '7001',
      'true',
      'false',
    ])
    expect([filba.currentCompany, filba.currentUser]).toEqual([null, null])
    await openFilba()
    // The list of scripts has not grown on the second opening, so the stored id 7001 was used
    // again.
    expect(scripts(service)).toEqual(['sGetClockId.php'])
  })

  // The last two columns are the device id and IP expected when that one request fails. A failed
  // IP request leaves the IP empty and the id still arrives; a failed id request leaves "na" and
  // the IP still arrives.
  it.each([
    ['the client IP', { path: '/service/ip' }, '7001', ''],
    ['"sGetClockId.php"', { path: '/service/filba/sGetClockId.php' }, 'na', '203.0.113.7'],
  ])('a failed request for %s is told and the start goes on', async (_name, where, deviceId, ip) => {
    filba.currentUser = {} as never
    // A remembered pair is prepared so the test can see the later part of the start, filling in
    // the fields and looking up the name, take place after the failure.
    await shares.setStorage('loginremeberpasswordFilba', true)
    await fakes.credentials.set('loginusernameFilba', 'filba.employee')
    await fakes.credentials.set('loginpasswordFilba', 'employee123')
    service.fault({ ...where, kind: 'fail' })
    const controller = await openFilba()
    expect(alerts).toEqual([TIME_OUT])
    // The placeholder "na" is shown on the page but must be absent from the store.
    expect([controller.deviceIdText, controller.ipText, ...stored('deviceIdFilba')]).toEqual([
      deviceId,
      ip,
      deviceId === 'na' ? undefined : deviceId,
    ])
    expect([filba.currentCompany, filba.currentUser, ...stored('isHome')]).toEqual([null, null, 'true'])
    expect([controller.userNameText.text, controller.passwordText.text, controller.userDisplayName]).toEqual([
      'filba.employee',
      'employee123',
      'Fay Employee',
    ])
    controller.userNameText.text = 'filba.manager'
    await run(() => controller.getUserinfo())
    // The messages still hold the one time-out from the start, so this later lookup worked without
    // a new one.
    expect([controller.userDisplayName, alerts]).toEqual(['Max Manager', [TIME_OUT]])
  })

  it('signs in with the user\'s "CompanyID", loads the company and lists, opens the home page', async () => {
    const controller = await openFilba()
    type(controller, 'filba.manager', ' manager123')
    await run(() => controller.btnLogin())
    // No company id is sent here, because the user's record supplies it. The requests that follow
    // carry 6001 from that record.
    expect(sent('sLogin.php')).toEqual([
      { userName: 'filba.manager', Password: 'manager123', selRemeber: false, clockId: '7001' },
    ])
    expect(sent('sGetCompanys.php')).toEqual([{ companyId: '6001' }])
    expect(sent('sGetDepartments.php')).toEqual([{ companyId: '6001' }])
    expect(filba.currentCompany?.CompanyName).toBe('Acme Filba')
    expect(shares.getStorage('acDepartments')).toHaveLength(3)
    expect(navigator.calls.map((c) => c.route)).toEqual(['/HomeNov_Filba_Page'])
  })

  it.each([
    ['refused', null, 'Username or password not matching.'],
    ['failed', { kind: 'fail' as const }, TIME_OUT],
    ['answered with an error page', { kind: 'html' as const }, TIME_OUT],
  ])('a sign-in that is %s leaves the page as before the press', async (_name, fault, message) => {
    const controller = await openFilba()
    if (fault) service.fault({ path: '/service/filba/sLogin.php', ...fault })
    // The refused case needs a wrong password. The two fault cases use the right one, so their
    // failure can come from nothing but the fault.
    type(controller, 'filba.manager', fault ? 'manager123' : 'nope')
    await run(() => controller.btnLogin())
    expect([controller.loginStatus, filba.currentUser, navigator.calls, alerts]).toEqual(['Login', null, [], [message]])
  })

  it.each([
    ['nothing is remembered', false],
    ['a sign-in is remembered', true],
  ])('keeps what was typed while the page started when %s', async (_case, isRemembered) => {
    if (isRemembered) {
      await shares.setStorage('loginremeberpasswordFilba', true)
      await fakes.credentials.set('loginusernameFilba', 'filba.employee')
      await fakes.credentials.set('loginpasswordFilba', 'employee123')
    }
    const controller = await openFilba()
    // As in the Tulvo case, another name and an empty password must survive goPin, whether or not
    // a pair is remembered.
    type(controller, 'filba.manager', '')
    await run(() => controller.goPin())
    expect([controller.userNameText.text, controller.passwordText.text, sent('sLogin.php')]).toEqual([
      'filba.manager',
      '',
      [],
    ])
  })

  it('keeps the remember flag in the store and the pair in the credential store', async () => {
    let controller = await openFilba()
    type(controller, 'filba.employee', 'employee123')
    await controller.changeRememberPassword(true)
    // The tick alone stores no credentials; they follow the accepted sign-in below.
    expect(credentials()).toEqual({})
    await run(() => controller.btnLogin())
    expect(stored('loginremeberpasswordFilba')).toEqual(['true'])
    // The flag is missing here because Filba keeps it in the ordinary store, checked just above,
    // while Tulvo keeps it beside the pair.
    expect(credentials()).toEqual({ loginusernameFilba: 'filba.employee', loginpasswordFilba: 'employee123' })
    controller = await openFilba()
    expect([controller.userNameText.text, controller.passwordText.text, controller.userDisplayName]).toEqual([
      'filba.employee',
      'employee123',
      'Fay Employee',
    ])
  })
})
