// The fault sweep over the Nollo line's routes.
import { vi } from 'vitest'
import { globals } from '@/productNollo/public/globals'
import { shares } from '@/public/shares'
import { fixturePasswords } from '../../../service/fixture'
import { signIn, useAcme } from '../productNollo/nollo.lists.support'
import { ACME, useKioskWorld } from '../productNollo/nollo.clock.support'
import { useNolloService } from '../productNollo/nollo.core.support'
import { useRequestWorld } from '../productNollo/nollo.requests.support'
import { acme } from '../productNollo/nollo.messages.support'
import { acmePunchRecords } from '../../../service/fixtures/nolloPunchRecords'
import { shiftDay } from '../../../service/fixtures/nolloTimeSheets'
import { TODAY } from '../productNollo/nollo.lists.support'
import { platform } from '@/platform'
import { BaseData, OFFLINE_KEY_NAME } from '@/productNollo/public/sBaseData'
import { OFFLINE_KEY, facePunch, groupPunch } from './clockSteps'
import { act, call, identified, reload, sweepLine, type, type Driver, type LineWorld, type Step } from './engine'

const KIOSKS = [
  '/IndexClockPage',
  '/FaceClockPage',
  '/PinClockPage',
  '/QrcodeClockPage',
  '/GroupClockPage',
  '/OfflineClockPage',
]

/** The group clock's company: every choice and the must-read messages asked for. */
const GROUP_COMPANY = { jobAssignment: 1, shiftAssignment: 1, featureWorkDepartment: 1, forceReadingMessage: 1 }

const NOLLO: LineWorld = {
  line: 'Nollo',
  async world(route, as) {
    // the group clock's manager and his employees, with the company's assignments, work departments and must-read messages
    if (route === '/GroupClockPage') return useKioskWorld(route, ACME, GROUP_COMPANY)
    if (as === 'kiosk' || KIOSKS.includes(route)) {
      const world = await useKioskWorld(route)
      // the face search recognises every photo as the clock's employee
      world.service.setState({ nollo: { faceMatches: { '104': 'clock.employee' } } })
      // the offline clock signs in against the offline users the reference-data refresh stores
      if (route === '/OfflineClockPage') {
        // one device key for every run: the stored verifiers are alike
        await platform.credentials.set(OFFLINE_KEY_NAME, OFFLINE_KEY)
        await BaseData.getOffLineAllUsers()
        world.service.requests.length = 0
      }
      return world
    }
    if (as === 'none') return useNolloService()
    const role = as ?? (route.startsWith('/m') ? 'manager' : route.startsWith('/e') ? 'employee' : undefined)
    const own = route.startsWith('/e') ? 'acme.employee' : 'acme.manager'
    if (as === 'requests') return useRequestWorld(own, route)
    // the own requests pages with the company's job assignments on
    if (as === 'ownRequests') {
      const world = await useRequestWorld(own, route, { jobAssignment: 2 })
      const row = { companyId: '101', type: 1, createdDateTime: '' }
      world.service.state.nollo.jobAssignments.push(
        { ...row, sk: '6991', jobId: '7101', departmentUserId: '1103' },
        { ...row, sk: '6992', jobId: '7101', departmentUserId: '1102' },
      )
      return world
    }
    // the message and punch record pages' own set-up: the company's messages, the punches of March 2024
    if (as === 'messages') return acme(route.startsWith('/e') ? 'acme.employee' : 'acme.manager')
    if (as === 'punchRecords') {
      const world = await acme(route.startsWith('/e') ? 'acme.employee' : 'acme.admin')
      world.service.state.nollo.timeCards.push(...acmePunchRecords())
      return world
    }
    if (as === 'home') {
      const world = useNolloService()
      await shares.setStorage(
        'acPubilcCompanys',
        world.service.state.companies.filter((c) => c.companyId === 101),
      )
      await shares.setStorage('isHome', true)
      await shares.setStorage('sGps', '1.0, 2.0')
      return world
    }
    const world = await useAcme()
    // an employee who may edit his own time
    if (as === 'selfEdit') signIn(world.service, 'acme.employee', { allowSelfTimeEdit: 1 })
    else if (role) signIn(world.service, `acme.${role}`)
    return { service: world.service }
  },
  who: (page) => identified(page) ?? globals.currentUser?.userName ?? null,
}

type Action = Parameters<typeof act>[1]

const identifyUser = [call('userNameFocus', true), type('userNameText', 'clock.employee'), call('userNameFocus', false)]

/**
 * After a punch the button rests busy until the kiosk has reset for the next person ("CHECK"), who
 * is then looked up again before the punch.
 */
const identifiedAgain: Action = async (controller, tools) => {
  const clock = controller as unknown as {
    punch: { clockCaption: string; clockButton: { busy: boolean } }
    getUserinfo(): Promise<void>
  }
  for (let waited = 0; clock.punch.clockButton.busy && waited < 10_000; waited += 500)
    await vi.advanceTimersByTimeAsync(500)
  if (clock.punch.clockCaption !== 'CHECK') return
  for (const action of identifyUser.slice(0, 2)) await action(controller, tools)
  await clock.getUserinfo()
}

/** Past the QR clock's reset after a punch. */
const QR_RESET_MS = 4_000
const scanBadge = [type('codeText', '1403'), call('changeQrCode', '1403'), call('btnGo_click')]

/**
 * After a punch the QR clock rests busy until it is back on the scan view, where the next person
 * scans the badge again before the punch.
 */
const scannedAgain: Action = async (controller, tools) => {
  const clock = controller as unknown as { punch: { clockButton: { busy: boolean } }; showScanView: boolean }
  // the reset's timer at once, before the step's time is up
  if (clock.punch.clockButton.busy) vi.advanceTimersByTime(QR_RESET_MS)
  for (let turn = 0; turn < 100 && clock.punch.clockButton.busy; turn++) await new Promise((done) => setImmediate(done))
  if (!clock.showScanView) return
  for (const action of scanBadge) await action(controller, tools)
}

/** The user clock's identification, then its punch with the password typed. */
const USER_PUNCH = [
  act('Identify', ...identifyUser),
  act('Clock', identifiedAgain, type('passwordText', fixturePasswords.employee), call('btnClock_click')),
]

const compose = [
  act('Choose', call('changeSelectUserId', '1103'), call('btnNext_click')),
  act('Send', type('txtSubject', 'Hours'), type('txtMessage', 'See you'), call('btnComposeSend_click')),
]

/** The help page's mail to support. */
const HELP = [
  act(
    'Send',
    type('txtYourEmail', 'asker@acme.test'),
    type('txtConfirmEmail', 'asker@acme.test'),
    type('txtMessage', 'Hello'),
    call('emailToSupport'),
  ),
]

const SETTINGS = [act('Save', call('checkUser_click'))]

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- pages driven by their public steps
type Page = Record<string, any>

const step = (name: string, run: (c: Page) => unknown): Step => ({ name, run: (c) => run(c as Page) })

/** The face clock: the round button and the camera's picture, then the punch once the panel shows (one step: the clock resets after a punch). */
const FACE_PUNCH = [
  step('Identify by face and clock', (c) =>
    facePunch(
      c.face,
      () => c.btnFaceClock_click(),
      () => c.btnClockInOut(),
    ),
  ),
]

/** The group clock: the manager's sign-in, the employees, then one chosen and clocked in, his messages read first. */
const GROUP_PUNCH = [
  step('Sign in', (c) => {
    c.kit.userNameFocus()
    c.kit.signIn.managerUserName.text = 'acme.manager'
    c.kit.signIn.managerPassword.text = fixturePasswords.manager
    return c.managerLogin()
  }),
  step('Next', (c) => c.nextGetUsers()),
  step('Clock in', (c) =>
    groupPunch(
      c,
      () => {
        const employee = c.kit.leftUsers.find((u: { fullName: string }) => u.fullName === 'Casey Clerk')
        if (employee) c.kit.leftUserClick(employee)
      },
      async () => {
        await c.btnClockIn()
        // the must-read gate: each message read, the last one sends the punch
        const { mustRead } = c.punch
        for (let read = 0; read < 5 && mustRead.pending; read++) await mustRead.readMessage()
      },
    ),
  ),
]

/** The offline clock: the sign-in on the device, a punch kept on it, then the sync. */
const OFFLINE_PUNCH = [
  step('Sign in', (c) => {
    c.userNameFocus(true)
    c.punch.txtUserName.text = 'clock.employee'
    c.userNameFocus(false)
    c.punch.txtPassword.text = fixturePasswords.employee
  }),
  step('Clock in', (c) => c.btnClockIn()),
  step('Sync', (c) => c.btnSyncDate_click()),
]

const SIGN_UP = [
  step('Create', (c) => {
    c.companyNameInput.text = 'New Works'
    c.emailInput.text = 'boss@new.test'
    c.confirmEmailInput.text = 'boss@new.test'
    c.userNameInput.text = 'boss'
    c.passwordInput.text = 'secret1'
    c.confirmPasswordInput.text = 'secret1'
    return c.btnCreate_click()
  }),
]

/** A day as the Acme pickers report it (MM/DD/YYYY) from its "yyyy-MM-dd". */
const picked = (day: string) => `${day.slice(5, 7)}/${day.slice(8)}/${day.slice(0, 4)}`

/** The message lists: March 2024's messages, then the first one read, answered and deleted. */
const MESSAGES = [
  reload('From March 2024', call('changeStartDateTime', '03/01/2024')),
  step('Open the first message', (c) => c.showMessageContent(0)),
  step('Reply to it', (c) => {
    c.showMessageContent(0)
    c.btnMessageReply_click()
    c.txtReplyMessage.text = 'Got it'
    return c.btnReplySend_click()
  }),
  // ticked, not opened: the unread lists keep it
  step('Delete it', (c) => {
    const id = c.messageList[0]?.messageId
    if (id && !c.selection.has(id)) c.changeSelectMessageId(id)
    return c.btnDelete_click()
  }),
]

/** The punch record pages: the punches of March 2024. */
const MARCH = [reload('March 2024', call('changeStartDateTime', '03/01/2024'), call('changeEndDate', '03/31/2024'))]

/**
 * The own requests pages: a time off (its copy mailed to `copyTo` on the manager's page), missed
 * hours, an opened request changed, then withdrawn.
 */
const ownRequests = (copyTo: string) => [
  step('Request time off', async (c) => {
    await c.btnRequestTimeOff_click()
    c.dialogChangeEndDate('04/12/2024')
    c.noteText.text = 'Trip'
    c.emailPtoText.text = copyTo
    await c.btnCreateRequest_click()
  }),
  step('Add missed hours', async (c) => {
    await c.btnAddMissedHours_click()
    c.startChangeTimeOnChange('08:30')
    await c.btnCreateRequest_click()
  }),
  step('Change the first request', async (c) => {
    await c.showRequestContent(0)
    c.hoursText.text = '4'
    await c.btnCreateRequest_click()
  }),
  step('Withdraw the first request', async (c) => {
    await c.showRequestContent(0)
    await c.btnDeleteRequest_click()
  }),
]

const WHO_IS_IN = [reload('Search a name', call('nameChange', 'Acme'))]

const DRIVERS: Driver[] = [
  ...['InboxAll', 'InboxUnread', 'SentAll'].flatMap((page) =>
    ['e', 'm'].map((side): Driver => ({ route: `/${side}${page}Page`, as: 'messages', steps: MESSAGES })),
  ),
  ...['/eGps', '/mGps', '/eLocations', '/ePhotos'].map((route): Driver => ({
    route,
    as: 'punchRecords',
    steps: MARCH,
  })),
  { route: '/eRequestPage', as: 'ownRequests', steps: ownRequests('') },
  { route: '/mMyRequestPage', as: 'ownRequests', steps: ownRequests('boss@acme.test') },
  { route: '/eWhoIsInPage', steps: WHO_IS_IN },
  { route: '/mWhoIsInPage', steps: WHO_IS_IN },
  {
    route: '/eSchedules',
    steps: [
      reload(
        'From yesterday',
        call('changeStartDateTime', picked(shiftDay(TODAY, -1))),
        call('changeEndDate', picked(shiftDay(TODAY, 5))),
      ),
    ],
  },
  {
    route: '/mSchedules',
    as: 'admin',
    steps: [
      // the fixture's schedules lie around today: a range of their days, whatever the month
      reload(
        'From yesterday',
        call('changeStartDateTime', picked(shiftDay(TODAY, -1))),
        call('changeEndDate', picked(shiftDay(TODAY, 5))),
      ),
      step('Plan a shift', (c) => {
        c.btnAddSchedules_click()
        c.dialogEmployeeChange(c.editorEmployeeChoices.find((u: { label: string }) => u.label === 'Pat Picker'))
        c.dialogItemChange(c.editorChoices[1])
        c.dialogChangeStartDate('03/04/2030')
        c.dialogChangeLaseDate('03/17/2030')
        c.btnAddEditSchedule_click()
      }),
      step('Change a day', (c) => {
        c.showRequestContent(c.schedules.findIndex((s: { shiftScheduleId: string }) => s.shiftScheduleId === '7705'))
        c.dialogItemChange(c.editorChoices[0])
        c.btnAddEditSchedule_click()
      }),
      step('Delete a day', (c) => {
        c.showRequestContent(c.schedules.findIndex((s: { shiftScheduleId: string }) => s.shiftScheduleId === '7705'))
        c.btnDeleteScheudle_click()
      }),
    ],
  },
  {
    route: '/eTimeSheet',
    as: 'selfEdit',
    steps: [
      reload(
        'The week',
        call('changeStartDateTime', picked(shiftDay(TODAY, -4))),
        call('changeEndDate', picked(TODAY)),
      ),
      step('Add missed hours', async (c) => {
        c.btnAddMissedHours_click()
        await Promise.resolve()
        c.startChangeTimeOnChange('07:00')
        c.endChangeTimeOnChange('15:30')
        return c.btnCreateRequest_click()
      }),
      step('Approve the week', (c) => {
        c.btnApprove_click()
        return c.dialogBtnApprove_click()
      }),
      step('Delete the first card', (c) => {
        c.showRequestContent(0)
        return c.btnDeleteRequest_click()
      }),
    ],
  },
  { route: '/FaceClockPage', steps: FACE_PUNCH },
  { route: '/GroupClockPage', steps: GROUP_PUNCH },
  { route: '/OfflineClockPage', steps: OFFLINE_PUNCH },
  { route: '/sSignup_page', as: 'none', steps: SIGN_UP, goes: ['/switchCompany_page?companyName=New%20Works'] },
  { route: '/sHelpPage', steps: HELP },
  { route: '/mSetting', steps: SETTINGS },
  { route: '/eSetting', steps: SETTINGS },
  {
    route: '/HomeNovPage',
    as: 'home',
    steps: [act('Enter', call('enter'))],
    goes: ['/IndexClockPage'],
    // coming home again keeps the lists; the kiosk clock it opens refreshes them at its start
    retriedOn: {
      route: '/IndexClockPage',
      commands:
        /^Nollo\/phone\/(sGetAllDepartments|sGetAllManagerDepartments|sGetAllOverTimeRules|sGetAllJobPtos|sGetAllShifts|sGetAllClockPoints|sGetUsers)$/,
    },
  },
  {
    route: '/LoginPage',
    steps: [
      act(
        'Login',
        type('txtUserName', 'acme.employee'),
        type('txtPassword', fixturePasswords.employee),
        call('btnLogin'),
      ),
    ],
    goes: ['/HomeNovPage'],
  },
  { route: '/IndexClockPage', steps: USER_PUNCH },
  {
    route: '/mPendingRequestPage',
    as: 'requests',
    steps: [act('Approve', call('showRequestContent', 0), call('btnRequestApprove_click'))],
  },
  { route: '/mCompose', steps: compose, goes: ['/mSentAllPage'] },
  { route: '/eCompose', steps: compose, goes: ['/eSentAllPage'] },
  { route: '/mTimeSheetPage', steps: [reload('Refresh', call('mTimeSheet_getTimeCards'))] },
  {
    route: '/QrcodeClockPage',
    steps: [act('Identify', ...scanBadge), act('Clock', scannedAgain, call('btnClock_click'))],
  },
]

await sweepLine(NOLLO, DRIVERS)
