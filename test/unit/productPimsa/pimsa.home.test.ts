/*
 * Runs the home controller and the page frame against a test service and checks requests, stored
 * values, dialogs, menu rows and routes. The stored isHome flag picks the path through enter:
 * true, set in beforeEach, loads the bulletin, the company and its lists and may open a clock;
 * false, set by laterEntry, works from a company already in globals and asks for the bulletin and,
 * for a signed-in user, the counts. Faults, company changes and the signed-in user must be in
 * place before enter starts. Some alerts hold enter until they are closed, others stay open after
 * it returns, and the tests await it accordingly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { closeTop, dialogStack } from '@/framework/dialogs'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { bindRoute, find } from '@/framework/registry'
import { platform } from '@/platform'
import { shares } from '@/public/shares'
import AlertTimeOut from '@/widgets/TimeOutDialog.vue'
import { userItem } from '@/productPimsa/models/userModel'
import { pimsaFrame } from '@/productPimsa/pageFrame'
import { globals } from '@/productPimsa/public/globals'
import { HomeNov_Pimsa_Controller } from '@/productPimsa/pages/homeNov/homeNovController'
import { AlertLocationEnable } from '@/widgets/locationPermission'
import { homeMenu } from '@/productPimsa/pages/homeNov/homeMenu'
import type { Service } from '../../../service/core'
import { commands, pimsaCompany, stored, usePimsaService } from './pimsa.core.support'
import { routeBinding } from '../routeBinding'

const binding = await routeBinding('/HomeNov_Pimsa_Page')

let service: Service
let navigator: RecordingNavigator

/**
 * Writes one key after another, so everything is stored once the returned promise resolves.
 */
async function store(values: Record<string, unknown>): Promise<void> {
  for (const [key, value] of Object.entries(values)) await shares.setStorage(key, value)
}

/**
 * Leaves enter to the caller, so a test can act while the entry is still pending.
 */
function openHome(): HomeNov_Pimsa_Controller {
  bindRoute('/HomeNov_Pimsa_Page', binding)
  return find(HomeNov_Pimsa_Controller)
}

/**
 * The changes are spread last and win over the service's record, as with AllowWhoIsIn: 0. An
 * unknown user name raises no error here: find gives undefined, which spreads to nothing, leaving
 * the changes alone.
 */
function signIn(userName: string, changes: Record<string, unknown> = {}): void {
  const map = service.state.pimsa.users.find((u) => u.UserName === userName)
  globals.currentUser = userItem.fromMap({ ...map, ...changes })
}

/**
 * Alters the service's own record in place, so it affects what a later company fetch returns, not
 * a company already loaded into globals.
 */
function acme(changes: Record<string, unknown>) {
  Object.assign(service.state.pimsa.companies[0]!, changes)
}

const CLOCKS = [
  'PhoneUserClockEnabled',
  'PhoneFaceClockEnabled',
  'PhoneQrCodeEnabled',
  'PhonePinClockEnabled',
  'PhoneGroupClockEnabled',
  'PhoneOfflineClockEnabled',
]
/**
 * Spread this first and override after it: { ...clocksOff, PhoneFaceClockEnabled: 1 } leaves a
 * single clock on, while the reverse order would switch that one off too.
 */
const clocksOff = Object.fromEntries(CLOCKS.map((key) => [key, 0]))

/** A later entry (from the sign-in page, header or footer): company loaded, isHome false. */
async function laterEntry(
  changes: Record<string, unknown> = {},
  leftAtOnce = false,
): Promise<HomeNov_Pimsa_Controller> {
  // Placed straight into globals, because this path sends no company fetch.
  globals.currentCompany = pimsaCompany(service, '201', changes)
  await store({
    isHome: false,
    jumpPage: 'free',
    sGps: '1.0, 2.0',
    acDepartments: service.state.pimsa.departments.filter((d) => d.CompanyId === '201'),
    acManagerDepartments: service.state.pimsa.managerDepartments,
  })
  const controller = openHome()
  // Started without await, so that dispose can run while the answers are outstanding.
  const entered = controller.enter()
  // the user leaves the page before its answers are in
  if (leftAtOnce) controller.dispose()
  // Awaited in both cases, so a disposed controller's entry has also finished before the test goes
  // on.
  await entered
  return controller
}

/** Closes the time-out alert: "isSwitch" is stored and the chooser opens. */
async function closedToChooser(): Promise<void> {
  closeTop()
  // Closing the alert resumes code that stores and navigates asynchronously; the timer turn gives
  // it time to finish.
  await new Promise((r) => setTimeout(r, 0))
  expect([stored('isSwitch')[0], navigator.currentRoute()]).toEqual(['true', '/switchCompany_page'])
}

/**
 * The menu is built anew from the controller on each call, so captions read before a click do not
 * show rows the click adds.
 */
const captions = (c: HomeNov_Pimsa_Controller) => homeMenu(c).map((row) => row.caption)
/**
 * Rows without a badge are dropped: an empty array vanishes in flatMap, while a badge of '1' on
 * Requests becomes { Requests: '1' }.
 */
const badges = (c: HomeNov_Pimsa_Controller) =>
  Object.fromEntries(homeMenu(c).flatMap((row) => (row.badge === undefined ? [] : [[row.caption, row.badge]])))
const sent = (cmd: string) => service.requestsFor(`Pimsa/mobile/${cmd}`).map((r) => r.body)

beforeEach(async () => {
  service = usePimsaService().service
  navigator = new RecordingNavigator('/HomeNov_Pimsa_Page')
  setNavigator(navigator)
  // The company list is required too: without it, enter goes to the chooser before sending a
  // request.
  await store({ acPubilcCompanys: service.state.companies.filter((c) => c.companyId === 201), isHome: true })
})

describe('the first entry after the chooser', () => {
  it('resets the line, loads the company and its lists, then opens the first clock', async () => {
    signIn('admin')
    // A leftover history and depth, planted so that the reset is visible: '/x' must be gone
    // afterwards.
    globals.routeHistory = ['/HomeNov_Pimsa_Page', '/x']
    globals.routeDepth = 1
    await openHome().enter()
    // The order matters to the user: the bulletin is asked for before the company.
    expect(commands(service).slice(0, 2)).toEqual(['mGetBulletinBoard', 'sGetCompanyById'])
    // The id goes out as the number 201 here, whereas the count requests below send it as the
    // string '201'.
    expect(sent('sGetCompanyById')[0]).toEqual({ cmd: 'Pimsa/mobile/sGetCompanyById', companyId: 201 })
    expect(commands(service).filter((c) => c.startsWith('sGetAll') || c === 'sGetUsers')).toHaveLength(7)
    // The company is stored without its DeveloperToken, so the token does not end up in device
    // storage.
    expect(JSON.parse(platform.store.get('companyPimsa')!).DeveloperToken).toBeUndefined()
    expect(stored('isTimerIndex', 'isTimerOffline', 'jumpPage', 'isHome')).toEqual(['false', 'false', 'free', 'false'])
    // The user signed in at the top of the test is gone: a first entry also signs out.
    expect(globals.currentUser).toBeNull()
    expect(globals.bulletinBoard?.TextContent).toBe('Staff meeting Friday 3 pm')
    expect(navigator.calls.map((c) => c.route)).toEqual(['/IndexClock_Pimsa_Page'])
    // The depth is the index of the current page in the history, so two entries mean depth 1.
    expect([globals.routeHistory, globals.routeDepth]).toEqual([['/HomeNov_Pimsa_Page', '/IndexClock_Pimsa_Page'], 1])
  })

  it('with only the face clock on, stores "face" and opens the face clock once', async () => {
    acme({ ...clocksOff, PhoneFaceClockEnabled: 1 })
    await openHome().enter()
    expect(stored('jumpPage', 'isHome')).toEqual(['face', 'false'])
    expect(navigator.calls.map((c) => c.route)).toEqual(['/FaceClock_Pimsa_Page'])
  })

  it('with no clock, stores "free" and keeps the menu without clock entries', async () => {
    acme(clocksOff)
    const controller = openHome()
    await controller.enter()
    expect(stored('jumpPage')).toEqual(['free'])
    expect(navigator.calls).toEqual([])
    // Compared as a whole list, so a stray clock entry would fail the test.
    expect(captions(controller)).toEqual(['Switch Company', 'Rotate Screen', 'Help', 'Login'])
  })

  // Turning isHome false matters even though no clock opened: the next entry then takes the later
  // path.
  it('a stored mode whose clock is off keeps the menu; "isHome" still turns false', async () => {
    acme({ PhonePinClockEnabled: 0 })
    await store({ jumpPage: 'pin' })
    await openHome().enter()
    expect(navigator.calls).toEqual([])
    expect(stored('isHome')).toEqual(['false'])
  })

  // The last row has a readable second record, which shows that one bad record at the front
  // rejects the whole answer.
  it.each([
    ['fails', { kind: 'fail' }],
    ['answers {}', { kind: 'json', value: {} }],
    ['answers a first record that does not read', { kind: 'json', value: [42, { TextContent: 'Staff' }] }],
  ] as const)('a bulletin that %s: the time-out alert, nothing shown, and on to the company', async (_case, fault) => {
    service.fault({ cmd: 'Pimsa/mobile/mGetBulletinBoard', ...fault })
    // Not awaited yet, because enter stays suspended until the alert is closed; awaiting it here
    // would hang the test.
    const entered = openHome().enter()
    await vi.waitFor(() => expect(dialogStack.map((d) => d.component)).toEqual([AlertTimeOut]))
    // While the alert is up, the company has not been requested, so the bulletin really blocks the
    // next step.
    expect(commands(service)).toEqual(['mGetBulletinBoard'])
    closeTop()
    await entered
    expect(globals.bulletinBoard).toBeNull()
    expect(navigator.calls.map((c) => c.route)).toEqual(['/IndexClock_Pimsa_Page'])
  })

  it('a failed company fetch: time-out alert, then the chooser with "isSwitch"', async () => {
    service.fault({ cmd: 'Pimsa/mobile/sGetCompanyById', kind: 'fail' })
    // Unlike the bulletin alert, this one does not hold enter: it returns with the alert open, and
    // the chooser follows when the alert closes.
    await openHome().enter()
    expect(dialogStack.map((d) => d.component)).toEqual([AlertTimeOut])
    await closedToChooser()
  })

  // These exchanges succeed but carry nothing usable; in the last row the numeric CompanyName
  // makes the record unreadable.
  it.each([
    ['"ERROR"', { kind: 'text', value: 'ERROR' }],
    ['{}', { kind: 'json', value: {} }],
    ['a record that does not read', { kind: 'json', value: [{ CompanyId: 201, CompanyName: 7 }] }],
  ] as const)('a company answer of %s: time-out alert, then the chooser', async (_case, fault) => {
    service.fault({ cmd: 'Pimsa/mobile/sGetCompanyById', ...fault })
    await openHome().enter()
    expect([dialogStack.map((d) => d.component), globals.currentCompany]).toEqual([[AlertTimeOut], null])
    await closedToChooser()
  })

  // By now the company itself is loaded, so a failing list does not stop the clock from opening.
  // The alert lies over it, and closing it abandons the clock for the chooser.
  it.each([
    ['fails', 'sGetAllShifts', { kind: 'fail' }],
    ['answers "ERROR"', 'sGetAllDepartments', { kind: 'text', value: 'ERROR' }],
    ['answers a first record that does not read', 'sGetAllClockPoints', { kind: 'json', value: [42] }],
  ] as const)(
    'a list of the refresh that %s: the alert stays up over the clock and leads to the chooser',
    async (_case, cmd, fault) => {
      service.fault({ cmd: `Pimsa/mobile/${cmd}`, ...fault })
      await openHome().enter()
      expect(dialogStack.map((d) => d.component)).toEqual([AlertTimeOut])
      expect(navigator.calls.map((c) => c.route)).toEqual(['/IndexClock_Pimsa_Page'])
      await closedToChooser()
    },
  )

  // The one request of the refresh tested here whose failure does not cost the clock: closing the
  // alert leaves the route where it was.
  it('a failed offline-user fetch: the alert stays up over the clock, which stays', async () => {
    service.fault({ cmd: 'Pimsa/mobile/sGetUsers', kind: 'fail' })
    await openHome().enter()
    expect(dialogStack.map((d) => d.component)).toEqual([AlertTimeOut])
    closeTop()
    await new Promise((r) => setTimeout(r, 0))
    expect(navigator.currentRoute()).toBe('/IndexClock_Pimsa_Page')
  })

  it.each([
    ['fails', { kind: 'fail' }],
    ['answers {}', { kind: 'json', value: {} }],
  ] as const)('a company fetch that %s closes the loading overlay and keeps no hold on it', async (_case, fault) => {
    service.fault({ cmd: 'Pimsa/mobile/sGetCompanyById', ...fault })
    const controller = openHome()
    await controller.enter()
    expect(dialogStack.map((d) => d.component)).toEqual([AlertTimeOut])
    // The cast reaches a field the type does not expose. Null shows that the controller dropped
    // its handle, beyond the overlay having left the stack.
    expect((controller as unknown as { overlay: number | null }).overlay).toBeNull()
  })

  // An empty list is a valid answer, not a failure, so no alert appears and the chooser is already
  // open when enter returns.
  it('no company record: the chooser without a message', async () => {
    service.fault({ cmd: 'Pimsa/mobile/sGetCompanyById', kind: 'json', value: [] })
    await openHome().enter()
    expect(dialogStack).toHaveLength(0)
    expect([stored('isSwitch')[0], navigator.currentRoute()]).toEqual(['true', '/switchCompany_page'])
  })

  it('no stored company list: the chooser before anything is sent', async () => {
    await platform.store.remove('acPubilcCompanys')
    await openHome().enter()
    expect(service.requests).toHaveLength(0)
    expect(navigator.currentRoute()).toBe('/switchCompany_page')
  })

  it('a refused location permission shows its dialog, then goes on', async () => {
    // Both calls are overridden, so that neither asking nor checking afterwards reports a grant.
    platform.location.requestPermission = async () => 'denied'
    platform.location.checkPermission = async () => 'denied'
    const entering = openHome().enter()
    // The entry waits on the dialog, so it is given a turn to show it; after closing, the company
    // fetch proves that a refusal does not block the page.
    await new Promise((r) => setTimeout(r, 0))
    expect(dialogStack.map((d) => d.component)).toEqual([AlertLocationEnable])
    closeTop()
    await entering
    expect(commands(service)).toContain('sGetCompanyById')
  })
})

describe('a later entry', () => {
  it('keeps the line state, sends no company fetch and opens no clock', async () => {
    const controller = await laterEntry()
    expect(commands(service)).toEqual(['mGetBulletinBoard'])
    expect(navigator.calls).toEqual([])
    expect(captions(controller)).toContain('Login')
  })

  it('an employee: the employee section with its badges, "Who Is In" by the user\'s switch', async () => {
    signIn('eli')
    const controller = await laterEntry()
    expect(sent('sGetSumMyRequest')[0]).toEqual({
      cmd: 'Pimsa/mobile/sGetSumMyRequest',
      companyId: '201',
      employeeId: '2003',
    })
    expect(badges(controller)).toEqual({ Requests: '1', Message: '2' })
    expect(captions(controller)).toContain('Who Is In')
    // Opening a section adds rows that repeat its count, so Requests '1' brings Pending Requests
    // '1'.
    controller.btnRequests_click()
    controller.btnMessages_click()
    expect(badges(controller)).toEqual({ Requests: '1', 'Pending Requests': '1', Message: '2', 'Inbox (Unread)': '2' })
    expect(captions(controller)).toContain('History Requets')
    expect(captions(controller)).toContain('Logout')

    // Same user with one switch changed, entered a second time, so the missing row can be put down
    // to AllowWhoIsIn.
    signIn('eli', { AllowWhoIsIn: 0 })
    expect(captions(await laterEntry())).not.toContain('Who Is In')
  })

  it('a manager: counts of the linked departments and of the own requests', async () => {
    signIn('mara')
    const controller = await laterEntry()
    expect(sent('sGetSumRequest')[0]).toEqual({
      cmd: 'Pimsa/mobile/sGetSumRequest',
      companyId: '201',
      departmentId: ['1', '2'],
    })
    controller.btnRequests_click()
    // The manager's own request is counted apart: Requests shows the 3 pending ones, not 3 + 1 =
    // 4.
    expect(badges(controller)).toEqual({
      Requests: '3',
      'Pending Requests': '3',
      'Request PTO And Missed Hours': '1',
      Message: '1',
    })
    await controller.btnPendingRequests_click()
    expect(navigator.currentRoute()).toBe('/mPendingRequest_Pimsa_Page')
  })

  it.each([
    ['a failed exchange', { kind: 'fail' }],
    ['"ERROR"', { kind: 'text', value: 'ERROR' }],
  ] as const)('a count answered with %s: the time-out alert, the badge as it was', async (_, fault) => {
    service.fault({ cmd: 'Pimsa/mobile/sGetSumUnread', ...fault })
    signIn('mara')
    const controller = await laterEntry()
    // The counts are independent: the failed one keeps its initial '0', while the own requests
    // still arrive as '1'.
    expect([dialogStack.map((d) => d.component), controller.messageSum, controller.myRequestSum]).toEqual([
      [AlertTimeOut],
      '0',
      '1',
    ])
  })

  it('a count that fails after the page was left tells nothing', async () => {
    service.fault({ cmd: 'Pimsa/mobile/sGetSumUnread', kind: 'fail' })
    signIn('mara')
    await laterEntry({}, true)
    // Gives a late alert the chance to appear, without which the empty stack would prove little.
    // The single request shows that the count was really asked for.
    await new Promise((r) => setTimeout(r, 0))
    expect([dialogStack, sent('sGetSumUnread').length]).toEqual([[], 1])
  })

  it('an admin: "-1" and every department', async () => {
    signIn('admin')
    await laterEntry()
    // The '-1' comes first, followed by the departments that laterEntry stored for company 201.
    expect((sent('sGetSumRequest')[0] as { departmentId: string[] }).departmentId).toEqual(['-1', '1', '2', '3'])
  })

  it('messages off, shift schedule on and job schedule off', async () => {
    signIn('eli')
    // Two features are switched off and Shift Schedule is left as it was, which shows that the two
    // schedules have separate switches.
    const controller = await laterEntry({ FeatureMessage: 0, FeatureJobSchedule: 0 })
    expect(captions(controller)).not.toContain('Message')
    expect(captions(controller)).toContain('Shift Schedule')
    expect(captions(controller)).not.toContain('Job Schedule')
  })

  it('a clock chosen from the menu becomes the kiosk clock and is recorded', async () => {
    const controller = await laterEntry()
    await homeMenu(controller)
      .find((r) => r.caption === 'Pin Clock')!
      .tap()
    // laterEntry stored 'free', so the tap itself must have replaced it with 'pin'.
    expect(stored('jumpPage')).toEqual(['pin'])
    expect([globals.routeHistory, globals.routeDepth]).toEqual([['/HomeNov_Pimsa_Page', '/PinClock_Pimsa_Page'], 1])
  })
})

describe('the page frame', () => {
  it('back, home and footer buttons', async () => {
    globals.currentCompany = pimsaCompany(service, '201')
    globals.routeHistory = ['/HomeNov_Pimsa_Page', '/eTimeSheet_Pimsa_Page']
    globals.routeDepth = 1
    expect([pimsaFrame.showsHeadButtons('Acme Pimsa'), pimsaFrame.showsHeadButtons('LOGIN')]).toEqual([false, true])
    await pimsaFrame.headBack()
    expect([navigator.currentRoute(), globals.routeHistory, globals.routeDepth]).toEqual([
      '/HomeNov_Pimsa_Page',
      ['/HomeNov_Pimsa_Page'],
      0,
    ])
    // At depth 0 there is nothing to go back to, so the call count stays at the 1 made by the
    // first headBack.
    await pimsaFrame.headBack()
    expect(navigator.calls).toHaveLength(1)
    // Home is pushed like another page even when already there, giving two equal entries and depth
    // 1.
    await pimsaFrame.headHome()
    expect([globals.routeHistory, globals.routeDepth]).toEqual([['/HomeNov_Pimsa_Page', '/HomeNov_Pimsa_Page'], 1])

    signIn('eli')
    const footer = pimsaFrame.footerState('')
    expect(footer.loggedInAs).toBe('You are logged in as: Eli Stone')
    expect(footer.lines.slice(0, 3)).toEqual(['company id: 201', 'company name: Acme Pimsa', 'product: Pimsa'])
    expect([footer.signInCaption, footer.showMenu]).toEqual(['Logout', true])
    // On the login page neither the sign-in button nor the "not logged in" notice is shown.
    const login = pimsaFrame.footerState('LOGIN')
    expect([login.notLoggedIn, login.showSignIn]).toEqual([false, false])
    // With a user signed in, the button acts as Logout: it clears the user and then opens the
    // login page.
    await pimsaFrame.footSignIn()
    expect([globals.currentUser, navigator.currentRoute()]).toEqual([null, '/Login_Pimsa_Page'])
  })
})
