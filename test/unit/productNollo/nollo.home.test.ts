/*
 * Tests the home page controller, its menu, and the header and footer shared by the pages, all
 * against an in-process service, fake devices and a navigator that records calls. The stored
 * isHome flag splits the entries: true makes enter() reset the line, load the chosen company and
 * open a clock, while false keeps the loaded company and stays on the menu. Tests prepare globals,
 * storage and faults first and call enter() afterwards, because it reads them as it runs. Where a
 * dialog holds enter() open, a test starts it without awaiting, lets answers settle, then closes
 * the dialog and awaits the rest.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { closeTop, dialogStack } from '@/framework/dialogs'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { bindRoute, find } from '@/framework/registry'
import { platform } from '@/platform'
import { shares } from '@/public/shares'
import AlertTimeOut from '@/widgets/TimeOutDialog.vue'
import { bulletinBoardItem } from '@/productNollo/models/bulletinBoardModel'
import { userItem } from '@/productNollo/models/userModel'
import { globals } from '@/productNollo/public/globals'
import {
  argbColour,
  bulletinStrip,
  footerState,
  footMenu,
  footSignIn,
  headBack,
  headHome,
  openBulletin,
  showsHeadButtons,
} from '@/productNollo/pageFrame'
import AlertDialog from '@/widgets/AlertDialog.vue'
import LoadingDialog from '@/widgets/LoadingDialog.vue'
import { gpsText, HomeNovController } from '@/productNollo/pages/home/HomeNovController'
import { AlertJumpOffline, AlertLocationEnable } from '@/productNollo/pages/home/homeDialogs'
import { homeMenu } from '@/productNollo/pages/home/homeMenu'
import type { Service } from '../../../service/core'
import { commands, fixtureCompany, stored, useNolloService, type NolloWorld } from './nollo.core.support'
import { routeBinding } from '../routeBinding'

const binding = await routeBinding('/HomeNovPage')

/**
 * Storage keys of the seven cached lists. The first test fills them all beforehand to show that a
 * first entry clears and fetches them again.
 */
const LIST_KEYS = [
  'acDepartments',
  'acClockPoints',
  'acJobPtos',
  'acShifts',
  'acOverTimeRules',
  'acManagerDepartments',
  'acOffLineAllUsers',
]
const TIMER_FLAGS = ['isTimerIndex', 'isTimerGroup', 'isTimerPin', 'isTimerFace', 'isTimerQrcode', 'isTimerOffline']
/**
 * The company's clock switches. The clock cases write all of them at once, so a clock enabled in
 * the fixture cannot influence which page opens.
 */
const CLOCK_SWITCHES = [
  'userClockEnabled',
  'faceClockEnabled',
  'qrCodeEnabled',
  'pinClockEnabled',
  'groupClockEnabled',
  'offlineClockEnabled',
]

let world: NolloWorld
let service: Service
let navigator: RecordingNavigator

/**
 * Takes entries from the chooser's own company list, whose ids are numbers. The Nollo company
 * records are a separate list that is looked up by a text sk.
 */
function chooserList(...ids: number[]) {
  return service.state.companies.filter((c) => ids.includes(c.companyId))
}

/**
 * Writes one key after the other through the app's own storage helper, so the pages read the
 * values back in the form they expect.
 */
async function store(values: Record<string, unknown>): Promise<void> {
  for (const [key, value] of Object.entries(values)) await shares.setStorage(key, value)
}

/** Opens the home route as the app does and gives its controller. */
function openHome(): HomeNovController {
  // The binding has to be in place before the lookup, because find can only give a controller that
  // the route has registered.
  bindRoute('/HomeNovPage', binding)
  return find(HomeNovController)
}

/** A fixture user of Acme Nollo as the signed-in user. */
function signIn(userName: string, changes: Record<string, unknown> = {}): void {
  // The changes are spread last and so win over the fixture. An unknown user name does not throw
  // here: the user would then be built from the changes alone.
  const map = service.state.nollo.users.find((u) => u.userName === userName)
  globals.currentUser = userItem.fromMap({ ...map, ...changes })
}

/** Acme's cached lists as the reference-data refresh leaves them. */
async function storeReference(): Promise<void> {
  // The service holds rows of several companies, so only those of company 101 are kept. The ids
  // are compared as text.
  const of = (rows: { companyId: string }[]) => rows.filter((r) => r.companyId === '101')
  await store({
    acDepartments: of(service.state.nollo.departments),
    acManagerDepartments: of(service.state.nollo.managerDepartments),
  })
}

/**
 * Alters the service's own record, so it must run before enter() loads the company. Tests that
 * start with a loaded company pass their changes to fixtureCompany instead.
 */
function acme(changes: Record<string, unknown> = {}) {
  Object.assign(
    service.state.nollo.companies.find((c) => c.sk === '101')!,
    changes,
  )
}

/** A later entry (from the sign-in page, the header or the footer): company loaded, isHome false. */
async function laterEntry(changes: Record<string, unknown> = {}): Promise<HomeNovController> {
  // Stands for a line already in use: the company is in memory, a clock word and a position are
  // stored, and isHome overrides the true set by beforeEach. A user has to be signed in before
  // this call, because enter() asks for the counts.
  globals.currentCompany = fixtureCompany(service, '101', changes)
  await store({ isHome: false, jumpPage: 'free', sGps: '1.0, 2.0' })
  const controller = openHome()
  await controller.enter()
  return controller
}

const captions = (c: HomeNovController) => homeMenu(c).map((row) => row.caption)
/**
 * The menu is built anew on each call, so a row always shows the controller's present state. Rows
 * fetched before a tap would keep their old mark.
 */
const rowOf = (c: HomeNovController, caption: string) => homeMenu(c).find((row) => row.caption === caption)!
/**
 * Rows without a badge are left out, so comparing the whole object also proves that no other row
 * carries one.
 */
const badges = (c: HomeNovController) =>
  Object.fromEntries(
    homeMenu(c)
      .filter((row) => row.badge !== undefined)
      .map((row) => [row.caption, row.badge]),
  )
const sent = (cmd: string) => service.requestsFor(`Nollo/phone/${cmd}`).map((r) => r.body)
/**
 * Lists the open dialogs from the bottom of the stack to the top.
 */
const shown = () => dialogStack.map((d) => d.component)

/** Lets answers in flight arrive (the service answers in-process, without timers). */
async function settle(): Promise<void> {
  // Each turn of the event loop lets waiting promise steps run, and fifty turns are enough for a
  // chain of several requests. It serves the tests that cannot await enter() because a dialog or a
  // held request keeps it open.
  for (let i = 0; i < 50; i++) await new Promise((done) => setImmediate(done))
}

// The world comes first, since the chooser list is read from its service. The stored choice is
// company 101 and isHome is true, so a test that changes nothing gets a first entry.
beforeEach(async () => {
  world = useNolloService()
  service = world.service
  navigator = new RecordingNavigator('/HomeNovPage')
  setNavigator(navigator)
  await store({ acPubilcCompanys: chooserList(101), isHome: true })
})

describe('first entry after the chooser', () => {
  // The user, the longer history and the filled lists are leftovers of an earlier session, put
  // there so that the reset has something to remove.
  it('resets the line, loads the company, refetches every list and opens the first clock', async () => {
    signIn('acme.manager')
    globals.routeHistory = ['/HomeNovPage', '/mTimeSheetPage']
    globals.routeDepth = 1
    await store(Object.fromEntries(LIST_KEYS.map((key) => [key, '[]'])))
    const controller = openHome()

    await controller.enter()

    expect(commands(service).slice(0, 2)).toEqual(['sGetBulletinBoard', 'sGetCompanyById'])
    // The id is the number 101 here because it comes from the chooser's entry. Once the company is
    // loaded, requests carry its id as the text "101".
    expect(sent('sGetBulletinBoard')[0]).toEqual({ cmd: 'Nollo/phone/sGetBulletinBoard', companyId: 101 })
    expect(sent('sGetCompanyById')[0]).toEqual({ cmd: 'Nollo/phone/sGetCompanyById', companyId: 101 })
    // every cached list was cleared, so the refresh fetched all seven
    expect(commands(service).filter((c) => c.startsWith('sGetAll') || c === 'sGetUsers')).toHaveLength(7)
    expect(JSON.parse(platform.store.get('acDepartments')!)).toHaveLength(3)
    // The flags are stored as the text "false" and are not merely absent.
    expect(stored(...TIMER_FLAGS)).toEqual(TIMER_FLAGS.map(() => 'false'))
    expect(globals.currentCompany?.companyName).toBe('Acme Nollo')
    expect(JSON.parse(platform.store.get('company')!).companyId).toBe('101')
    expect(globals.currentUser).toBeNull()
    expect(globals.bulletinBoard?.textContent).toBe('Safety meeting on Friday at 9 am in the yard.')
    // no user: no count is asked for
    expect(commands(service).filter((c) => c.startsWith('sGetSum'))).toEqual([])
    // With no clock word stored and several clocks enabled, the user clock opens, and its word
    // "free" is remembered. Clearing isHome turns the next visit into a later entry.
    expect(stored('jumpPage', 'isHome')).toEqual(['free', 'false'])
    expect(navigator.calls).toEqual([{ op: 'offNamed', route: '/IndexClockPage', args: undefined }])
    // The old time sheet entry is gone. The history starts again from home, and the clock just
    // opened is its second entry, at depth 1.
    expect(globals.routeHistory).toEqual(['/HomeNovPage', '/IndexClockPage'])
    expect(globals.routeDepth).toBe(1)
    expect(dialogStack).toHaveLength(0)
  })

  // The columns are the case name, the stored word, the company changes, the route opened and the
  // word stored afterwards. A null word means that nothing is stored, which is tested apart from a
  // stored empty text.
  it.each([
    ['the stored clock, even one the company no longer enables', 'pin', { pinClockEnabled: 0 }, '/PinClockPage', 'pin'],
    ['the stored face clock', 'face', {}, '/FaceClockPage', 'face'],
    [
      'QR code before PIN when only those two are on',
      null,
      { on: ['qrCodeEnabled', 'pinClockEnabled'] },
      '/QrcodeClockPage',
      'qrcode',
    ],
    [
      'the offline clock when it is the only one on',
      '',
      { on: ['offlineClockEnabled'] },
      '/OfflineClockPage',
      'offline',
    ],
    ['the user clock when no clock is on', null, { on: [] }, '/IndexClockPage', 'free'],
  ])('opens %s', async (_case, word, flags, route, remembered) => {
    // The "on" list belongs to the test and is split off so that it never reaches the company
    // record. When it is given, each switch becomes 1 or 0, so an empty list turns off every
    // clock.
    const { on, ...changes } = flags as { on?: string[] }
    if (on) acme(Object.fromEntries(CLOCK_SWITCHES.map((s) => [s, on.includes(s) ? 1 : 0])))
    acme(changes)
    if (word !== null) await store({ jumpPage: word })

    await openHome().enter()

    expect(navigator.routes()).toEqual([route])
    expect(stored('jumpPage', 'isHome')).toEqual([remembered, 'false'])
  })

  // A word that is present but unknown does not fall back to a default clock as a missing one
  // does. The first entry still counts as done, so isHome becomes false.
  it('keeps the menu on screen for a stored word that names no clock', async () => {
    acme({ faceClockEnabled: 0, groupClockEnabled: 0 })
    await store({ jumpPage: 'menu' })
    const controller = openHome()

    await controller.enter()

    expect(navigator.calls).toEqual([])
    expect(stored('isHome')).toEqual(['false'])
    expect(captions(controller)).toEqual([
      'user clock',
      'pin clock',
      'qr code',
      'offline clock',
      'switch company',
      'rotate screen',
      'help',
      'login',
    ])
  })

  it('returns to the chooser at once when no company list is stored', async () => {
    await store({ acPubilcCompanys: '' })

    await openHome().enter()

    expect(navigator.routes()).toEqual(['/switchCompany_page'])
    // The missing list is noticed before anything else happens: no permission is checked and no
    // request is sent.
    expect(world.fakes.location.calls.checkPermission).toBe(0)
    expect(service.requests).toHaveLength(0)
  })

  it('stores isSwitch and returns to the chooser when the company no longer exists', async () => {
    service.state.nollo.companies = service.state.nollo.companies.filter((c) => c.sk !== '101')

    await openHome().enter()

    // The flag is stored before leaving for the chooser, just as the "switch company" entry does.
    // The empty dialog stack shows that the loading overlay was taken down on this path too.
    expect(stored('isSwitch')).toEqual(['true'])
    expect(navigator.routes()).toEqual(['/switchCompany_page'])
    expect(dialogStack).toHaveLength(0)
  })

  it('covers the page with the loading overlay while the company loads', async () => {
    // A hanging request never answers by itself, so enter() stays inside the load and the overlay
    // can be looked at.
    service.fault({ cmd: 'Nollo/phone/sGetCompanyById', kind: 'hang' })
    const started = openHome().enter()
    await settle()
    expect(shown()).toEqual([LoadingDialog])

    service.reset() // answers the held exchange with a 503
    await started
    // The overlay has gone and only the alert remains, so the two are never left stacked on a
    // failure.
    expect(shown()).toEqual([AlertTimeOut])
  })

  it('shows the time-out alert and opens nothing when the company request fails', async () => {
    service.fault({ cmd: 'Nollo/phone/sGetCompanyById', kind: 'fail' })

    await openHome().enter()

    expect(shown()).toEqual([AlertTimeOut])
    expect(globals.currentCompany).toBeNull()
    // The load failed before the lists were fetched, and isHome is still true. The next visit
    // therefore runs the complete first entry again.
    expect(stored('acDepartments', 'isHome')).toEqual([undefined, 'true'])
    expect(navigator.calls).toEqual([])
  })

  it('goes on with the stored lists when the refresh fails', async () => {
    service.fault({ cmd: 'Nollo/phone/sGetAllShifts', kind: 'fail' })

    await openHome().enter()

    // The list was cleared before the refresh and stays empty when its request fails. That alone
    // neither raises an alert nor stops the clock from opening.
    expect(stored('acShifts')).toEqual([''])
    expect(navigator.routes()).toEqual(['/IndexClockPage'])
    expect(dialogStack).toHaveLength(0)
  })

  it('shows the time-out alert for a failed bulletin request and goes on once it is closed', async () => {
    service.fault({ cmd: 'Nollo/phone/sGetBulletinBoard', kind: 'fail' })
    // Here enter() waits for the alert to close, so awaiting it at once would never return. The
    // test settles, looks at the alert, closes it and only then awaits.
    const started = openHome().enter()
    await settle()
    expect(shown()).toEqual([AlertTimeOut])
    expect(globals.bulletinBoard).toBeNull()

    closeTop()
    await started

    expect(navigator.routes()).toEqual(['/IndexClockPage'])
  })
})

describe('later entries', () => {
  it('keep the line values, fetch the bulletin again and open no clock', async () => {
    signIn('acme.employee')
    globals.routeHistory = ['/HomeNovPage', '/LoginPage']
    globals.routeDepth = 1
    // Kept so that the check below can compare identity: the very same user object must remain,
    // not an equal copy.
    const user = globals.currentUser

    await laterEntry()

    expect(commands(service)).not.toContain('sGetCompanyById')
    expect(commands(service)).toContain('sGetBulletinBoard')
    expect(globals.currentUser).toBe(user)
    expect(globals.routeHistory).toEqual(['/HomeNovPage', '/LoginPage'])
    expect(navigator.calls).toEqual([])
  })

  // The fixture enables all six clocks, so the two switched off here are the ones missing from the
  // list. Without a user there are no request, message or time sheet entries, and no counts are
  // fetched.
  it('show nobody signed in only the enabled clocks and the fixed entries', async () => {
    const controller = await laterEntry({ groupClockEnabled: 0, userClockEnabled: 0 })

    expect(captions(controller)).toEqual([
      'face clock',
      'pin clock',
      'qr code',
      'offline clock',
      'switch company',
      'rotate screen',
      'help',
      'login',
    ])
    expect(commands(service).filter((c) => c.startsWith('sGetSum'))).toEqual([])
  })

  it('give a manager the manager menu with his departments\u2019 pending requests, his own and his unread messages', async () => {
    await storeReference()
    signIn('acme.manager')
    const controller = await laterEntry()

    // The departments come from the cached manager-department records that name user 1102, so the
    // lists must be stored before the page is entered.
    expect(sent('sGetSumRequest')).toEqual([
      { cmd: 'Nollo/phone/sGetSumRequest', companyId: '101', departmentId: ['1011', '1012'] },
    ])
    expect(sent('sGetSumMyRequest')).toEqual([
      { cmd: 'Nollo/phone/sGetSumMyRequest', companyId: '101', employeeId: '1102' },
    ])
    expect(sent('sGetSumUnread')).toEqual([{ cmd: 'Nollo/phone/sGetSumUnread', companyId: '101', userId: '1102' }])
    expect([controller.requestSum, controller.myRequestSum, controller.messageSum]).toEqual(['4', '1', '1'])
    // While the groups are closed only their headers carry badges. The requests header shows the 4
    // requests of the departments; the manager's own pending request appears only on its row
    // inside the open group.
    expect(badges(controller)).toEqual({ requests: '4', message: '1' })

    controller.btnRequests_click()
    controller.btnMessages_click()
    controller.btnWhere_click()
    expect(badges(controller)).toEqual({
      requests: '4',
      'pending requests': '4',
      'request PTO and missed hours': '1',
      message: '1',
      'inbox (unread)': '1',
    })
    expect(captions(controller)).toEqual([
      'user clock',
      'face clock',
      'pin clock',
      'qr code',
      'group clock',
      'offline clock',
      'requests',
      'pending requests',
      'history requests',
      'request PTO and missed hours',
      'my history requests',
      'who is in',
      'time sheet',
      'message',
      'inbox (unread)',
      'inbox (all)',
      'sent',
      'compose',
      'shift schedule',
      'my pto accrual',
      'where',
      'location',
      'photos',
      'GPS',
      'setting',
      'switch company',
      'rotate screen',
      'help',
      'logout',
    ])
  })

  // An admin's list is built from all cached departments of the company, with "-1" put in front,
  // and not from the manager-department records.
  it('send an admin\u2019s count for all departments, "-1" first', async () => {
    await storeReference()
    signIn('acme.admin')
    const controller = await laterEntry()

    expect(sent('sGetSumRequest').map((b) => (b as { departmentId: unknown }).departmentId)).toEqual([
      ['-1', '1011', '1012', '1013'],
    ])
    expect([controller.requestSum, controller.messageSum]).toEqual(['5', '3'])
    expect(controller.showManagerMenu).toBe(true)
  })

  // No manager-department record names 1199, so the list is empty. The request is still sent, with
  // an empty array.
  it('send an empty department list for a manager without departments', async () => {
    await storeReference()
    signIn('acme.manager', { sk: '1199' })

    await laterEntry()

    expect(sent('sGetSumRequest').map((b) => (b as { departmentId: unknown }).departmentId)).toEqual([[]])
  })

  it.each([
    ['Admin', ['-1', 'd1', 'd2']],
    ['Manager', ['d2', 'd2']],
  ])(
    'read the cached departments as records for a user whose role is %s (id from "departmentId" without "sk")',
    async (role, expected) => {
      // Department d2 carries both ids, and its sk wins over "x"; d1 has no sk and falls back to
      // departmentId. In the manager records, departmentId is the one that counts. Two of them
      // name manager 1102 and both point to d2, so d2 is sent twice: duplicates are kept.
      await store({
        acDepartments: [
          { departmentId: 'd1', departmentName: 'Office' },
          { sk: 'd2', departmentId: 'x', departmentName: 'Floor' },
        ],
        acManagerDepartments: [
          { sk: 'p1', departmentId: 'd2', managerId: '1102' },
          { sk: 'p2', departmentId: 'd1', managerId: '1101' },
          { sk: 'p3', departmentId: 'd2', managerId: '1102' },
        ],
      })
      signIn('acme.manager', { role })
      const controller = await laterEntry()

      expect(controller.departmentList.map((d) => d.departmentId)).toEqual(['d1', 'd2'])
      expect(controller.managerDepartmentList).toHaveLength(3)
      expect(sent('sGetSumRequest').map((b) => (b as { departmentId: unknown }).departmentId)).toEqual([expected])
    },
  )

  // The answers are functions because the table is built while tests are collected, before
  // beforeEach has assigned the service. Calling them inside the test reads the fixtures of the
  // current world.
  it.each([
    ['a record without bulletin fields', () => [{ functionOFFON: 1, textContent: 'Hi' }]],
    ['a first record that does not read', () => [42, service.state.nollo.bulletins[0]]],
  ])('tell a bulletin answer with %s as the time-out alert and keep the bulletin held', async (_case, answer) => {
    const held = bulletinBoardItem.fromMap(service.state.nollo.bulletins[0])
    globals.bulletinBoard = held
    service.fault({ cmd: 'Nollo/phone/sGetBulletinBoard', kind: 'json', value: answer() })
    globals.currentCompany = fixtureCompany(service, '101')
    await store({ isHome: false, jumpPage: 'free', sGps: '1.0, 2.0' })
    const controller = openHome()
    const entered = controller.enter()
    await settle()

    expect(shown()).toEqual([AlertTimeOut])
    // Identity again: an answer that cannot be read must leave the earlier bulletin object in
    // place, neither cleared nor half replaced.
    expect(globals.bulletinBoard).toBe(held)
    closeTop()
    await entered
    // Once the alert is closed the entry runs to its end and the menu is filled, so a bad bulletin
    // does not block the page.
    expect(controller.isUserClock).toBe(true)
  })

  // Roles are compared with their exact spelling. The second case is the manager fixture with
  // "manager" in lower case, and it gets the employee menu.
  it.each([
    ['an employee', 'acme.employee', {}],
    ['a role spelt in lower case', 'acme.manager', { role: 'manager' }],
  ])('give %s the employee menu and his own pending requests', async (_case, userName, changes) => {
    signIn(userName, { allowWhoIsIn: 0, allowReports: 1, allowWhere: 0, ...changes })
    const controller = await laterEntry()

    expect(controller.showEmployeeMenu).toBe(true)
    expect(controller.showManagerMenu).toBe(false)
    // An employee needs no department count. His requests badge is fed by the count of his own
    // pending requests.
    expect(sent('sGetSumRequest')).toEqual([])
    expect(sent('sGetSumMyRequest')).toHaveLength(1)
    controller.btnRequests_click()
    controller.btnMessages_click()
    const shownCaptions = captions(controller)
    expect(shownCaptions).toEqual(
      expect.arrayContaining(['requests', 'pending requests', 'history requets', 'time sheet']),
    )
    expect(shownCaptions).not.toContain('who is in')
    expect(shownCaptions).not.toContain('where')
  })

  it('show an employee allowed to see who is in that entry, and the counts as answered', async () => {
    signIn('acme.employee', { allowWhoIsIn: 1 })
    const controller = await laterEntry()

    expect(captions(controller)).toContain('who is in')
    // Both counts are kept as text, as the service answered them. For an employee requestSum holds
    // the answer of sGetSumMyRequest.
    expect([controller.requestSum, controller.messageSum]).toEqual(['2', '2'])
    // allowReports is off for Acme's employee: no requests header
    expect(captions(controller)).not.toContain('requests')
  })

  // Only an explicit 0 hides the entry. A company record without the field counts as having
  // messages switched on.
  it.each([
    ['absent', undefined, true],
    ['0', 0, false],
    ['1', 1, true],
  ])('show the message entry with featureMessage %s: %s', async (_case, value, visible) => {
    signIn('acme.employee')
    const controller = await laterEntry({ featureMessage: value })
    expect(controller.isMessage).toBe(visible)
    expect(captions(controller).includes('message')).toBe(visible)
  })

  it.each([
    [0, null],
    [undefined, 'kept'],
  ])('with featureBulletinBoard %s leave the bulletin %s', async (value, expected) => {
    // As with messages, a missing field means on. The word "kept" stands for any bulletin at all,
    // since only its presence matters here.
    await laterEntry({ featureBulletinBoard: value })
    expect(globals.bulletinBoard === null ? null : 'kept').toBe(expected)
  })

  // Counts are not turned into numbers, so "12+" survives as it came. The numeric 0 is held as the
  // text "0", which puts no badge on its row.
  it('show a count text as received and no badge for "0"', async () => {
    service.fault({ cmd: 'Nollo/phone/sGetSumUnread', kind: 'text', value: '12+' })
    service.fault({ cmd: 'Nollo/phone/sGetSumMyRequest', kind: 'json', value: 0 })
    signIn('acme.employee', { allowReports: 1 })
    const controller = await laterEntry()

    expect([controller.messageSum, controller.requestSum]).toEqual(['12+', '0'])
    expect(badges(controller)).toEqual({ message: '12+' })
  })

  it('keep a badge and show one time-out alert when count requests fail', async () => {
    service.fault({ cmd: 'Nollo/phone/sGetSumUnread', kind: 'fail' })
    service.fault({ cmd: 'Nollo/phone/sGetSumMyRequest', kind: 'fail', times: 2 })
    await storeReference()
    signIn('acme.manager')
    const controller = await laterEntry()

    // A failed count stays at "0" while the one that succeeded still arrives. The two failures
    // share a single alert and do not stack one each.
    expect([controller.messageSum, controller.myRequestSum, controller.requestSum]).toEqual(['0', '0', '4'])
    expect(shown()).toEqual([AlertTimeOut])
  })
})

describe('the menu entries', () => {
  it.each([
    ['Manager', '/mPendingRequestPage', '/mHistoryRequestPage'],
    ['Admin', '/mPendingRequestPage', '/mHistoryRequestPage'],
    ['Employee', '/eRequestPage', '/eHistoryRequestPage'],
  ])('open the request pages of a %s', async (role, pending, history) => {
    signIn('acme.employee', { role })
    const first = openHome()
    await first.btnPendingRequests_click()
    // A second controller is needed because the first has already left for another page and would
    // ignore a further choice.
    const second = new HomeNovController()
    await second.btnHistoryRequests_click()
    expect(navigator.routes()).toEqual([pending, history])
  })

  // Every group toggles by itself. Closing the requests group again also removes its rows from the
  // menu, not just the mark.
  it('toggle their groups, the where group with a right arrow while closed', async () => {
    signIn('acme.manager')
    const controller = await laterEntry()
    const marks = () => ['requests', 'message', 'where'].map((caption) => rowOf(controller, caption).mark)
    expect(marks()).toEqual(['down', 'down', 'right'])
    controller.btnRequests_click()
    controller.btnMessages_click()
    controller.btnWhere_click()
    expect(marks()).toEqual(['up', 'up', 'up'])
    controller.btnRequests_click()
    expect(rowOf(controller, 'requests').mark).toBe('down')
    expect(captions(controller)).not.toContain('pending requests')
  })

  it('remember a chosen clock, extend the history and replace the page', async () => {
    const controller = await laterEntry()

    await rowOf(controller, 'group clock').tap()

    expect(stored('jumpPage')).toEqual(['group'])
    // A menu choice adds the route to the history and raises the depth by one, while the navigator
    // replaces the page. The header's back button relies on this history.
    expect(globals.routeHistory).toEqual(['/HomeNovPage', '/GroupClockPage'])
    expect(globals.routeDepth).toBe(1)
    expect(navigator.calls).toEqual([{ op: 'offNamed', route: '/GroupClockPage', args: undefined }])
  })

  it('take one tap only once the page is leaving', async () => {
    const controller = await laterEntry()
    // Both taps start before either has finished. The first one wins, and the second must leave no
    // trace in the navigator or in the history, where it would break the way back.
    await Promise.all([rowOf(controller, 'help').tap(), rowOf(controller, 'rotate screen').tap()])
    expect(navigator.routes()).toEqual(['/sHelpPage'])
    expect(globals.routeHistory).toEqual(['/HomeNovPage', '/sHelpPage'])
  })

  it('"switch company" stores isSwitch and appends the chooser to the history', async () => {
    const controller = await laterEntry()
    await rowOf(controller, 'switch company').tap()
    // The remembered clock stays as it was; only the switch flag is added.
    expect(stored('isSwitch', 'jumpPage')).toEqual(['true', 'free'])
    expect(globals.routeHistory).toEqual(['/HomeNovPage', '/switchCompany_page'])
    expect(navigator.routes()).toEqual(['/switchCompany_page'])
  })

  it('"logout" signs out and opens the sign-in page without touching the history', async () => {
    signIn('acme.employee')
    const controller = await laterEntry()
    await rowOf(controller, 'logout').tap()
    expect(globals.currentUser).toBeNull()
    expect(navigator.routes()).toEqual(['/LoginPage'])
    // Signing out is not a menu choice in the sense of the history, so the back button will not
    // lead to the sign-in page.
    expect(globals.routeHistory).toEqual(['/HomeNovPage'])

    // Coming home again without a user gives the signed-out menu, which shows that the user was
    // really dropped and not just hidden on the old page.
    const back = await laterEntry()
    expect(captions(back)).toContain('login')
    expect(back.showEmployeeMenu || back.showManagerMenu).toBe(false)
  })

  it('"login" opens the sign-in page without touching the history', async () => {
    const controller = await laterEntry()
    await rowOf(controller, 'login').tap()
    expect(navigator.routes()).toEqual(['/LoginPage'])
    expect(globals.routeDepth).toBe(0)
  })
})

describe('without network', () => {
  // Runs after the outer beforeEach, so the world is already there to be changed. Each test in
  // this block starts with no connection.
  beforeEach(() => {
    world.fakes.connectivity.current = ['none']
  })

  it('offers the offline clock for a loaded company that allows it, leaving the line values alone', async () => {
    globals.currentCompany = fixtureCompany(service, '101')
    signIn('acme.employee')
    const user = globals.currentUser
    const controller = openHome()

    const started = controller.enter()
    await settle()

    expect(shown()).toEqual([AlertJumpOffline])
    expect(controller.offlineCancelText).toBe('No, reconnect the Internet')
    // The connection is checked before anything is sent, and the user stays signed in while the
    // dialog waits.
    expect(service.requests).toHaveLength(0)
    expect(globals.currentUser).toBe(user)

    // "No, reconnect the Internet" with the network back: the page loads normally
    world.fakes.connectivity.current = ['wifi']
    controller.jumpOfflineCancel()
    await started
    expect(dialogStack).toHaveLength(0)
    expect(commands(service)).toContain('sGetBulletinBoard')
  })

  it('shows the dialog again while the network stays away', async () => {
    globals.currentCompany = fixtureCompany(service, '101')
    const controller = openHome()
    // Deliberately not awaited: the dialog comes back for as long as the network is away, so this
    // entry would not end.
    void controller.enter()
    await settle()
    // Closing the dialog without choosing a button counts as trying again.
    closeTop()
    await settle()
    expect(shown()).toEqual([AlertJumpOffline])
  })

  it('"Yes, switch to Offline Clock" remembers the offline clock and leaves it as the only page', async () => {
    globals.currentCompany = fixtureCompany(service, '101')
    const controller = openHome()
    void controller.enter()
    await settle()

    await controller.jumpOffline()

    expect(stored('jumpPage')).toEqual(['offline'])
    // The whole page stack is dropped, so there is no home page left to return to underneath the
    // offline clock. The history is not extended either.
    expect(navigator.calls).toEqual([{ op: 'offAllNamed', route: '/OfflineClockPage', args: undefined }])
    expect(globals.routeHistory).toEqual(['/HomeNovPage'])
  })

  it('returns to the chooser for a loaded company whose offline clock is off', async () => {
    globals.currentCompany = fixtureCompany(service, '101', { offlineClockEnabled: 0 })
    await openHome().enter()
    expect(navigator.routes()).toEqual(['/switchCompany_page'])
    // The company stays in memory although the page leaves for the chooser.
    expect(globals.currentCompany?.companyId).toBe('101')
  })

  it('takes the stored company of the chosen company right after a start and offers the offline clock', async () => {
    // No company is in memory here, as after a fresh start. The stored record is accepted because
    // its id matches the chosen company 101, and it then becomes the current company.
    await store({ company: fixtureCompany(service, '101').toMap() })
    const controller = openHome()
    void controller.enter()
    await settle()
    expect(shown()).toEqual([AlertJumpOffline])
    expect(globals.currentCompany?.companyName).toBe('Acme Nollo')
  })

  // The stored record has to exist, belong to the chosen company and allow the offline clock. Each
  // case breaks one of these conditions, and no dialog is shown.
  it.each([
    ['nothing is stored', undefined],
    ['the stored company is another one', { id: '103', changes: {} }],
    ['the stored company has its offline clock off', { id: '101', changes: { offlineClockEnabled: 0 } }],
  ])('returns to the chooser right after a start when %s', async (_case, record) => {
    if (record) await store({ company: fixtureCompany(service, record.id, record.changes).toMap() })
    await openHome().enter()
    expect(navigator.routes()).toEqual(['/switchCompany_page'])
    expect(dialogStack).toHaveLength(0)
    expect(service.requests).toHaveLength(0)
  })
})

describe('a connection that reaches nothing', () => {
  // The device reports a connection here, but the exchange itself fails. With the default of one
  // failure, a second attempt gets through.
  const failBulletin = (times = 1) => service.fault({ cmd: 'Nollo/phone/sGetBulletinBoard', kind: 'fail', times })

  it('offers the offline clock when the bulletin exchange fails; the second button starts again', async () => {
    globals.currentCompany = fixtureCompany(service, '101')
    await store({ isHome: false, jumpPage: 'free', sGps: '1.0, 2.0' })
    failBulletin()
    const controller = openHome()
    const started = controller.enter()
    await settle()
    expect(shown()).toEqual([AlertJumpOffline])

    controller.jumpOfflineCancel()
    await started
    expect(dialogStack).toHaveLength(0)
    // Two bulletin requests were sent: the one that failed and the one made after the cancel
    // button restarted the entry.
    expect(sent('sGetBulletinBoard')).toHaveLength(2)
  })

  // Unlike a first entry with no company stored, where the same failure shows the time-out alert,
  // a stored company that allows the offline clock makes the page offer that clock.
  it('takes the stored company right after a start', async () => {
    await store({ company: fixtureCompany(service, '101').toMap() })
    failBulletin()
    void openHome().enter()
    await settle()
    expect(shown()).toEqual([AlertJumpOffline])
  })

  // Two conditions must hold before the offline clock is offered: the company allows it and no
  // answer came at all. The text ERROR is still an answer, so the connection evidently works. The
  // conditions are functions because the service is assigned only later, in beforeEach.
  it.each<[string, () => void, Record<string, unknown>]>([
    ['a failed exchange for a company whose offline clock is off', () => failBulletin(), { offlineClockEnabled: 0 }],
    [
      'an answer of the service',
      () => service.fault({ cmd: 'Nollo/phone/sGetBulletinBoard', kind: 'text', value: 'ERROR' }),
      {},
    ],
  ])('keeps the page on %s', async (_name, condition, changes) => {
    globals.currentCompany = fixtureCompany(service, '101', changes)
    await store({ isHome: false, jumpPage: 'free', sGps: '1.0, 2.0' })
    condition()
    void openHome().enter()
    await settle()
    expect(shown()).not.toContain(AlertJumpOffline)
    expect(navigator.routes()).not.toContain('/switchCompany_page')
  })
})

describe('location', () => {
  it('shows "Location not enabled!" while the permission stays refused and goes on when it closes', async () => {
    // The first value is the current permission and the second is what the user answers when
    // asked. Both are refusals, so asking does not help.
    Object.assign(world.fakes.location, { permission: 'denied', permissionOnRequest: 'denied' })
    const started = openHome().enter()
    await settle()
    expect(shown()).toEqual([AlertLocationEnable])
    // The dialog comes before the first request, and loading goes on only once it is closed. A
    // refusal does not lock the user out; it only means that no position is stored.
    expect(service.requests).toHaveLength(0)

    closeTop()
    await started
    expect(commands(service)[0]).toBe('sGetBulletinBoard')
    expect(stored('sGps')).toEqual([undefined])
  })

  it('asks for the permission and goes on without a dialog once it is granted', async () => {
    Object.assign(world.fakes.location, { permission: 'prompt', permissionOnRequest: 'granted' })
    await openHome().enter()
    expect(world.fakes.location.calls.requestPermission).toBe(1)
    expect(navigator.routes()).toEqual(['/IndexClockPage'])
  })

  // The text "null" and the empty text count as no position and are replaced. A real position is
  // left alone, even though the device now reports another one.
  it.each([
    ['nothing is stored', undefined, '37.7749, -122.4194'],
    ['the text "null" is stored', 'null', '37.7749, -122.4194'],
    ['the empty text is stored', '', '37.7749, -122.4194'],
    ['a position is stored', '1.5, 2.5', '1.5, 2.5'],
  ])('stores a first position when %s', async (_case, before, after) => {
    world.fakes.location.position = { latitude: 37.774912, longitude: -122.419416 }
    // Written straight to the platform store, so the page finds exactly this text.
    if (before !== undefined) await platform.store.set('sGps', before)
    await openHome().enter()
    expect(stored('sGps')).toEqual([after])
  })

  it('stores nothing when the location service is off', async () => {
    world.fakes.location.enabled = false
    await openHome().enter()
    expect(stored('sGps')).toEqual([undefined])
  })

  // Values are rounded to four decimals, then zeros at the end are dropped, but one decimal always
  // stays: 120.00001 becomes 120.0000 and then "120.0", while -74.006 keeps its three decimals.
  it.each([
    [37.774912, '37.7749'],
    [-122.419416, '-122.4194'],
    [120.00001, '120.0'],
    [0, '0.0'],
    [-74.006, '-74.006'],
  ])('writes %s as %s', (value, text) => {
    expect(gpsText(value)).toBe(text)
  })
})

describe('page header', () => {
  beforeEach(() => {
    globals.currentCompany = fixtureCompany(service, '101')
  })

  // The home page is recognised by its title being the company's name. Without a loaded company
  // there is nothing to compare with, so the same title shows the buttons.
  it.each([
    ['the home page (the company name)', 'Acme Nollo', true, false],
    ['another page', 'HELP', true, true],
    ['any page without a company', 'Acme Nollo', false, true],
  ])('on %s shows back and home: %s', (_case, title, company, visible) => {
    if (!company) globals.currentCompany = null
    expect(showsHeadButtons(title)).toBe(visible)
  })

  it('goes back to the home page after one menu choice', async () => {
    await openHome().jumpPage('/sHelpPage')
    await headBack()
    expect(globals.routeHistory).toEqual(['/HomeNovPage'])
    // The choice raised the depth to 1, and going back removes the last history entry and lowers
    // it to 0 again.
    expect(globals.routeDepth).toBe(0)
    expect(navigator.routes()).toEqual(['/sHelpPage', '/HomeNovPage'])
  })

  it('goes back to the page before the last menu choice, the home button adding nothing', async () => {
    await openHome().jumpPage('/sHelpPage')
    // The home button opens the home page but leaves the history at home and help. The next choice
    // appends the rotate page behind help, so going back from there leads to help and not to home.
    await headHome()
    await openHome().jumpPage('/RotateScreenPage')
    await headBack()
    expect(navigator.routes()).toEqual(['/sHelpPage', '/HomeNovPage', '/RotateScreenPage', '/sHelpPage'])
    expect(globals.routeHistory).toEqual(['/HomeNovPage', '/sHelpPage'])
  })

  it('does nothing on back at depth 0', async () => {
    await headBack()
    expect(navigator.calls).toEqual([])
    expect(globals.routeHistory).toEqual(['/HomeNovPage'])
  })

  // An empty text takes the strip away, but a missing one does not: the switch alone then keeps
  // the 35 units.
  it.each([
    ['on with a text', { functionOFFON: 1, textContent: 'Hello' }, 35],
    ['switched off', { functionOFFON: 0, textContent: 'Hello' }, 0],
    ['on with an empty text', { functionOFFON: 1, textContent: '' }, 0],
    ['on without a text', { functionOFFON: 1, textContent: undefined }, 35],
  ])('draws a bulletin %s %s units high', (_case, changes, height) => {
    const bulletin = bulletinBoardItem.fromMap({ ...service.state.nollo.bulletins[0], ...changes })
    expect(bulletinStrip(bulletin).height).toBe(height)
  })

  it('draws the strip in the bulletin\u2019s colours after two spaces, and amber without a bulletin', () => {
    globals.bulletinBoard = bulletinBoardItem.fromMap(service.state.nollo.bulletins[0])
    expect(bulletinStrip()).toEqual({
      height: 35,
      background: 'rgba(255, 243, 205, 1)',
      colour: 'rgba(133, 100, 4, 1)',
      text: '  Safety meeting on Friday at 9 am in the yard.',
    })
    // Passing null is not the same as passing nothing. Without an argument the current bulletin is
    // drawn; an explicit null gives the empty amber strip even though a bulletin is held.
    expect(bulletinStrip(null)).toMatchObject({ height: 0, background: 'rgba(255, 193, 7, 1)' })
  })

  // The number is read as alpha, red, green and blue, one byte each, from decimal or 0x text.
  // 0x80FF0000 has alpha 128, and 128 / 255 gives 0.502. Only the low 32 bits count: -1 has them
  // all set and gives opaque white, and 0x1FF000000 loses its top bit and gives opaque black. Text
  // that is not a number gives null.
  it.each([
    ['0xFFFFF3CD', 'rgba(255, 243, 205, 1)'],
    ['4278190080', 'rgba(0, 0, 0, 1)'],
    ['0x80FF0000', 'rgba(255, 0, 0, 0.502)'],
    ['-1', 'rgba(255, 255, 255, 1)'],
    ['0x1FF000000', 'rgba(0, 0, 0, 1)'],
    ['red', null],
    ['', null],
  ])('reads the colour text %j as %s', (text, colour) => {
    expect(argbColour(text)).toBe(colour)
  })

  it('opens the whole bulletin text on a tap', () => {
    globals.bulletinBoard = bulletinBoardItem.fromMap(service.state.nollo.bulletins[0])
    // Not awaited, because the dialog is still open when the test looks at it.
    void openBulletin()
    expect(shown()).toEqual([AlertDialog])
    expect(dialogStack[0]!.props).toEqual({ message: 'Safety meeting on Friday at 9 am in the yard.', bulletin: true })
  })
})

describe('page footer', () => {
  // The title decides what the footer offers: "LOGIN" hides the sign-in controls, and the
  // company's name marks the home page, which needs no menu button. Only the fields listed in each
  // case are compared.
  it.each([
    [
      'nobody signed in, an ordinary page',
      null,
      '',
      { notLoggedIn: true, loggedInAs: null, showSignIn: true, signInCaption: 'Login', showMenu: true },
    ],
    ['the sign-in page', null, 'LOGIN', { notLoggedIn: false, loggedInAs: null, showSignIn: false, showMenu: true }],
    [
      'the home page, a user signed in',
      'acme.manager',
      'Acme Nollo',
      {
        notLoggedIn: false,
        loggedInAs: 'You are logged in as: Acme Manager',
        signInCaption: 'Logout',
        showMenu: false,
      },
    ],
  ])('on %s', (_case, user, title, expected) => {
    globals.currentCompany = fixtureCompany(service, '101')
    if (user) signIn(user)
    expect(footerState(title)).toMatchObject(expected)
  })

  it('lists the company and the fixed lines', () => {
    globals.currentCompany = fixtureCompany(service, '101')
    expect(footerState('').lines).toEqual([
      'company id: 101',
      'company name: Acme Nollo',
      'product: Nollo',
      'app version: 3.2.27',
      'keyword for app store: Travik',
      'keyword for google: Time Clock Software',
      'our email: support@timeclock.test',
    ])
  })

  it('without a company hides "menu" and ends the company lines after their colon', () => {
    const state = footerState('HOME')
    // The menu button leads to the home page, which needs a company, so it is hidden whatever the
    // title is. The two company lines keep their labels and end in a space.
    expect(state.showMenu).toBe(false)
    expect(state.lines.slice(0, 2)).toEqual(['company id: ', 'company name: '])
  })

  it('"Logout" signs out and opens the sign-in page; "menu" opens home; neither touches the history', async () => {
    globals.currentCompany = fixtureCompany(service, '101')
    signIn('acme.employee')
    globals.routeHistory = ['/HomeNovPage', '/eTimeSheet']
    globals.routeDepth = 1

    await footSignIn()
    expect(globals.currentUser).toBeNull()
    // The state is worked out anew on each call, so the caption turns to Login as soon as the user
    // is gone.
    expect(footerState('').signInCaption).toBe('Login')
    await footMenu()

    expect(navigator.routes()).toEqual(['/LoginPage', '/HomeNovPage'])
    // Unlike choices in the home menu, both footer buttons only navigate. The time sheet stays the
    // last history entry at depth 1, so the header's back button still works from the same place.
    expect(globals.routeHistory).toEqual(['/HomeNovPage', '/eTimeSheet'])
    expect(globals.routeDepth).toBe(1)
  })
})
