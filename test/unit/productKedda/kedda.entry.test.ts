/*
 * Follows the way into the program: the loading page fills the store for the chosen company, the
 * sign-in page checks a user against it, and the drawers move between pages or end the session.
 * The tests drive real page controllers against a fake service and read the outcome from the
 * navigator's stack, the alerts, Global and the two stores. The order matters: a company must be
 * chosen before loading, and its tables stored before anyone can sign in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { closeTop } from '@/framework/dialogs'
import { bindRoute, find } from '@/framework/registry'
import { platform } from '@/platform'
import { shares } from '@/public/shares'
import { Global, ROUTES } from '@/productKedda/public/globals'
import { TABLES } from '@/productKedda/public/sBaseData'
import loadingBinding, { loadingKeddaController } from '@/productKedda/pages/loadingController'
import loginBinding, { login_Kedda_Controller } from '@/productKedda/pages/loginController'
import { drawerTitle, keypadEntries, signedInEntries } from '@/productKedda/pages/navigation'
import settingBinding, { mSetting_Kedda_Controller } from '@/productKedda/pages/mSettingController'
import helpBinding, { help_Kedda_Controller } from '@/productKedda/pages/helpController'
import {
  alerts,
  chooseCompany,
  enterCompany,
  keddaCommands,
  KEYS,
  openPage,
  settle,
  useKeddaService,
  type KeddaWorld,
} from './kedda.support'

let world: KeddaWorld

beforeEach(() => {
  world = useKeddaService()
})

/**
 * The company command plus one for each table is what a full fetch sends; it is compared sorted,
 * as the order is not fixed.
 */
const ALL = ['sGetCompanyById', ...TABLES.map((t) => t.request(0).name)]

async function openLoading(): Promise<loadingKeddaController> {
  const controller = await openPage(world, ROUTES.loading, loadingBinding, loadingKeddaController)
  // The page leaves by itself once its check ends, so the helper waits until another route is on
  // top. It therefore suits only cases that do leave; a page held by an open alert would run into
  // the timeout.
  await vi.waitFor(() => expect(world.navigator.stack.at(-1)?.route).not.toBe(ROUTES.loading), { timeout: 3000 })
  return controller
}

describe('the loading page', () => {
  it('enters the first company of the chooser list, fetches everything and opens the entry chooser', async () => {
    // Two companies are in the list, so the test shows that the first, 801, is the one entered.
    await chooseCompany(world.service, 801, 802)
    const controller = await openLoading()
    expect(Global.companyId).toBe(801)
    expect(controller.baseData.progress).toBe(100)
    expect(keddaCommands(world.service).sort()).toEqual([...ALL].sort())
    // The stack holds the entry page alone: the loading page is replaced and cannot be returned
    // to.
    expect(world.navigator.stack).toEqual([{ route: ROUTES.entry, args: undefined }])
  })

  it('drops the tables of another company and fetches all of this one', async () => {
    await chooseCompany(world.service, 802)
    await openLoading()
    await chooseCompany(world.service, 801)
    // Cleared after company 802 was loaded, so the full set expected below belongs to 801 alone.
    world.service.requests.length = 0
    await openLoading()
    expect(keddaCommands(world.service).sort()).toEqual([...ALL].sort())
    expect(Global.currentCompany?.companyName).toBe('Acme Kedda')
    expect((shares.getStorage(KEYS.users) as unknown[]).length).toBe(6)
  })

  it('fetches only the company on a second entry with unchanged stamps', async () => {
    await chooseCompany(world.service, 801)
    await openLoading()
    // Without the company in memory, the second entry has to find the earlier stamps in the store.
    Global.currentCompany = null
    world.service.requests.length = 0
    await openLoading()
    expect(keddaCommands(world.service)).toEqual(['sGetCompanyById'])
  })

  it.each([
    ['no list', null],
    ['an empty list', []],
  ])('returns to the chooser with %s', async (_name, list) => {
    // Null means that nothing is stored and an empty array that an empty list is; both must lead
    // back to the chooser. The key has to be spelled exactly as it is here.
    if (list) await shares.setStorage('acPubilcCompanys', list)
    await openPage(world, ROUTES.loading, loadingBinding, loadingKeddaController)
    expect(world.navigator.stack.at(-1)?.route).toBe('/switchCompany_page')
    expect(world.service.requests).toHaveLength(0)
  })

  it.each([
    ['goes on with the tables stored before', true, ROUTES.entry, null],
    ['goes back to the chooser without stored tables', false, '/switchCompany_page', 'true'],
  ])('after a failed company fetch %s once the alert is closed', async (_name, before, route, isSwitch) => {
    await chooseCompany(world.service, 801)
    // A first successful entry leaves tables behind, which decides where the failed second entry
    // leads.
    if (before) await openLoading()
    world.service.fault({ cmd: 'phone/sGetCompanyById', kind: 'fail' })
    // Just these two timers are faked, and only after openLoading(), whose wait is meant for real
    // time. Dates and promises keep running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      world.navigator.stack = [{ route: ROUTES.loading }]
      bindRoute(ROUTES.loading, loadingBinding)
      // The page is bound and started by hand, and onReady() is not awaited, because its sequence
      // stays pending until the alert is closed.
      find(loadingKeddaController).onReady()
      // Ten seconds pass without any input, long enough to show that neither the alert nor the
      // page goes away on a timer.
      await vi.advanceTimersByTimeAsync(10_000)
      // the alert stays, and the page with it, until the user closes it
      expect(alerts()).toEqual(['Request time out, please try again!'])
      expect(world.navigator.stack.at(-1)?.route).toBe(ROUTES.loading)
      closeTop()
      // Closing the alert lets the pending sequence go on; the half second covers the timers that
      // follow it.
      await vi.advanceTimersByTimeAsync(500)
      expect(world.navigator.stack.at(-1)?.route).toBe(route)
      // The raw store holds text, so the flag reads 'true' here, while shares.getStorage gives the
      // boolean.
      expect(platform.store.get('isSwitch') ?? null).toBe(isSwitch)
    } finally {
      // Real timers must return even when an expectation fails, or later tests would wait on a
      // clock that nobody advances.
      vi.useRealTimers()
    }
  })
})

async function openLogin(): Promise<login_Kedda_Controller> {
  return openPage(world, ROUTES.login, loginBinding, login_Kedda_Controller)
}

describe('the sign-in page', () => {
  // This runs after the outer hook, so the tables are stored in the new world before a page opens.
  beforeEach(async () => {
    await enterCompany(world.service)
  })

  // Blanks around both fields are trimmed. The name must match in case but the password need not.
  // The hint texts count as empty input, and where two rows share a name the active one, 8104, is
  // taken.
  it.each([
    ['the manager', 'kedda.manager', 'manager123', null, 8102],
    ['blanks around both', '  kedda.manager ', ' manager123  ', null, 8102],
    ['the password in capitals', 'kedda.manager', 'MANAGER123', null, 8102],
    ['the active one of two rows sharing a name', 'kedda.plain', 'employee123', null, 8104],
    ['another case', 'Kedda.Manager', 'manager123', 'Username [Kedda.Manager] does not exist.', null],
    ['a wrong password', 'kedda.manager', 'manager124', 'Password is not correct.', null],
    ['the hint texts', 'username', 'password', 'Please input username and password.', null],
    ['an empty password', 'kedda.manager', '', 'Please input username and password.', null],
  ])('signs in %s', async (_name, userName, password, message, userId) => {
    const page = await openLogin()
    page.userNameField.text = userName
    page.passwordField.text = password
    await page.btnLogin()
    await settle()
    expect(alerts()).toEqual(message ? [message] : [])
    expect(Global.currentUser?.userId ?? null).toBe(userId)
    expect(Global.signedIn).toBe(userId !== null)
    // Success replaces the route with the clock page in its signed-in form; a refusal leaves the
    // sign-in page on top.
    expect(world.navigator.stack.at(-1)?.route).toBe(userId ? `${ROUTES.clock}?login=true` : ROUTES.login)
    // The decision comes from the stored users alone, without asking the service.
    expect(world.service.requests).toHaveLength(0)
  })

  it('refuses an inactive user whatever the password', async () => {
    // Renaming the active namesake leaves just the inactive row under 'kedda.plain'.
    world.service.state.kedda.users[3]!.userName = 'other'
    // The stamp has to move, otherwise the next entry would keep the stored users and the new name
    // would not arrive.
    world.service.state.kedda.companies[0]!.updateUsers += 1
    await enterCompany(world.service)
    const page = await openLogin()
    page.userNameField.text = 'kedda.plain'
    page.passwordField.text = 'employee123'
    await page.btnLogin()
    // The password was right for the active namesake, yet the message is the one for an unknown
    // name.
    expect(alerts()).toEqual(['Username [kedda.plain] does not exist.'])
  })

  it('remembers the sign-in while ticked once accepted and forgets it at once when unticked', async () => {
    const page = await openLogin()
    page.userNameField.text = 'kedda.manager'
    page.passwordField.text = 'wrong'
    await page.changeRememberPassword(true)
    await page.btnLogin()
    // The box was ticked but the sign-in refused, so nothing is remembered: no stored mark, and a
    // newly opened page is unticked.
    expect([await platform.credentials.get('loginremeberpasswordKedda'), (await openLogin()).rememberPassword]).toEqual(
      [null, false],
    )
    closeTop()
    page.passwordField.text = 'manager123'
    await page.btnLogin()
    const again = await openLogin()
    expect([again.rememberPassword, again.userNameField.text, again.passwordField.text]).toEqual([
      true,
      'kedda.manager',
      'manager123',
    ])
    // Unticking acts at once, without another sign-in. The password becomes empty text rather than
    // being removed, and the plain key-value store has no entry for it.
    await again.changeRememberPassword(false)
    expect(await platform.credentials.get('loginpasswordKedda')).toBe('')
    expect(platform.store.get('loginpasswordKedda')).toBeUndefined()
    const third = await openLogin()
    expect([third.rememberPassword, third.userNameField.text]).toEqual([false, ''])
  })
})

describe('the drawers', () => {
  it('title the company, or "company name" before any', async () => {
    expect(drawerTitle()).toBe('company name')
    await enterCompany(world.service)
    expect(drawerTitle()).toBe('Acme Kedda')
  })

  it.each([
    ['keypad', keypadEntries, 'offAllNamed', ROUTES.keypad],
    ['help', keypadEntries, 'offNamed', `${ROUTES.help}?login=false`],
    ['login', keypadEntries, 'offAllNamed', ROUTES.login],
    ['clock', signedInEntries, 'offNamed', `${ROUTES.clock}?login=true`],
    ['who is in', signedInEntries, 'offAllNamed', ROUTES.whoIsIn],
    ['time sheet', signedInEntries, 'offAllNamed', ROUTES.timeSheet],
    ['setting', signedInEntries, 'offAllNamed', ROUTES.setting],
    ['help', signedInEntries, 'offNamed', `${ROUTES.help}?login=true`],
    ['switch company', signedInEntries, 'offNamed', '/switchCompany_page'],
  ])('"%s" opens its page', async (text, entries, op, route) => {
    await entries.find((e) => e.text === text)!.action()
    // The call log is read because it also names the operation: offNamed and offAllNamed can end
    // on the same route yet treat the pages below differently.
    expect(world.navigator.calls.at(-1)).toMatchObject({ op, route })
  })

  it.each([
    ['log out', ROUTES.login],
    ['log out to keypad', ROUTES.keypad],
  ])('"%s" ends the signed-in mode and leaves one page', async (text, route) => {
    await enterCompany(world.service)
    Global.signedIn = true
    // Two pages are stacked first, so a log out that replaced just the top one would be noticed.
    world.navigator.stack = [{ route: ROUTES.clock }, { route: ROUTES.timeSheet }]
    await signedInEntries.find((e) => e.text === text)!.action()
    expect(world.navigator.stack).toEqual([{ route, args: undefined }])
    expect(Global.signedIn).toBe(false)
  })

  it('switch company stores "isSwitch"', async () => {
    await keypadEntries.find((e) => e.text === 'switch company')!.action()
    expect(shares.getStorage('isSwitch')).toBe(true)
  })

  it.each([
    ['the settings page', ROUTES.setting, settingBinding, mSetting_Kedda_Controller],
    ['the signed-in help page', `${ROUTES.help}?login=true`, helpBinding, help_Kedda_Controller],
  ])('opens the sign-in page in place of %s after "log out"', async (_name, route, binding, cls) => {
    await enterCompany(world.service)
    Global.signedIn = true
    // The session is set up by hand with both the flag and a user, so that "log out" has something
    // to end.
    Global.currentUser = (await import('@/productKedda/models/userModel')).userItem.fromMap({ userId: 8102 })
    await signedInEntries.find((e) => e.text === 'log out')!.action()
    // The signed-in page is opened after the log out, as a late navigation would do; it has to
    // give way to the sign-in page instead of staying beneath it.
    await openPage(world, route, binding, cls as never)
    expect(world.navigator.stack).toEqual([{ route: ROUTES.login, args: undefined }])
  })
})
