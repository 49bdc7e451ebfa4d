// The fault sweep over the Hadra line's routes.
import { hadra } from '@/productHadra/public/globals'
import { shares } from '@/public/shares'
import { dayBefore } from '../../../service/fixtures/hadraPages'
import { signInAs, useHadraService } from '../productHadra/hadra.support'
import { useClockWorld } from '../productHadra/clock/hadra.clock.support'
import { enterLine } from '../productHadra/pages/hadra.pages.support'
import { facePunch } from './clockSteps'
import { quotedScriptWords } from './faults'
import {
  act,
  call,
  identified,
  reload,
  sweepLine,
  type,
  type Driver,
  type LineWorld,
  type Step,
  type Tools,
} from './engine'

const KIOSKS = ['/IndexClock_Hadra_Page', '/FaceClock_Hadra_Page', '/PinClock_Hadra_Page', '/QrcodeClock_Hadra_Page']

const HADRA: LineWorld = {
  line: 'Hadra',
  async world(route, as) {
    if (as === 'kiosk' || KIOSKS.includes(route)) {
      const world = await useClockWorld()
      // the face search recognises every photo as this employee
      world.service.state.hadra.faceUserId = '4101'
      return world
    }
    const world = useHadraService()
    if (as === 'none') return world
    if (as === 'home') {
      // the chooser's hand-over: its company list, coming home
      await shares.setStorage(
        'acPubilcCompanys',
        world.service.state.companies.filter((c) => c.companyId === 401),
      )
      await shares.setStorage('isHome', true)
      await shares.setStorage('sGps', '1.0, 2.0')
      return world
    }
    const role = as ?? (route.startsWith('/m') ? 'manager' : route.startsWith('/e') ? 'employee' : null)
    await enterLine(world.service, role && `hadra.${role}`)
    return world
  },
  who: (page) => identified(page, 'UserName') ?? hadra.currentUser?.UserName ?? null,
  words: quotedScriptWords,
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- pages driven by their public steps
type Page = Record<string, any>

/** The face clock: the round button and the camera's picture, then the punch once the panel shows. */
const FACE_PUNCH: Step[] = [
  {
    name: 'Identify by face and clock',
    run: (c) => {
      const punch = (c as Page).punch
      return facePunch(
        punch.face,
        () => punch.btnFaceClock_click(),
        () => punch.btnClockInOut(),
      )
    },
  },
]

const step = (name: string, run: (c: Page, tools: Tools) => unknown): Step => ({
  name,
  run: (c, tools) => run(c as Page, tools),
})

/** A day as the pickers report it (MM/dd/yyyy), `back` days before today. */
const picked = (back: number) => dayBefore(back).replace(/(\d+)-(\d+)-(\d+)/, '$2/$3/$1')

/** The range from five days back: the fixture's cards. */
const FROM_EARLIER = reload('Reload from five days back', (c, tools) =>
  call('changeStartDateTime', picked(5))(c, tools),
)
/** The range to five days ahead: the fixture's planned days. */
const TO_LATER = reload('Reload to five days ahead', (c, tools) => call('changeEndDate', picked(-5))(c, tools))

/** A time-off request of eight hours, as the form opens it. */
const TIME_OFF = step('Create a time-off request', async (c) => {
  await c.btnRequestTimeOff_click()
  c.hoursText.text = '8.00'
  await c.btnCreateRequest_click()
})

/** The first pending request opened and withdrawn. */
const WITHDRAW = step('Delete the first request', async (c) => {
  await c.showRequestContent(0)
  await c.btnDeleteRequest_click()
})

const WEEK = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday']

const DRIVERS: Driver[] = [
  {
    route: '/HomeNov_Hadra_Page',
    as: 'home',
    goes: ['/IndexClock_Hadra_Page'],
    // the kiosk clock the fresh entry opens refreshes the lists the home page could not
    retriedOn: {
      route: '/IndexClock_Hadra_Page',
      commands: /^sGet(Companys|Departments|JobPtos|Shifts|AllBarcodes|AllUsers)\.php$/,
    },
    steps: [
      // the clock the fresh entry opened goes back to the menu, where the manager signs in
      step('The manager comes back to the menu', (c, { service }) => {
        signInAs(service, 'hadra.manager')
        return c.enter()
      }),
    ],
  },
  { route: '/eRequest_Hadra_Page', steps: [WITHDRAW, TIME_OFF] },
  { route: '/mMyRequest_Hadra_Page', steps: [WITHDRAW, TIME_OFF] },
  {
    route: '/mPendingRequest_Hadra_Page',
    steps: [
      step('Open a request and approve it', async (c) => {
        await c.showRequestContent(0)
        c.txtManagerComment.text = 'fine'
        await c.btnRequestApprove_click()
      }),
      step('Open a request and deny it', async (c) => {
        await c.showRequestContent(0)
        await c.btnRequestDeny_click()
      }),
    ],
  },
  {
    route: '/eSchedules_Hadra_Page',
    steps: [TO_LATER, reload('Only the evening shift', call('filterChange', { id: '2', label: 'Evening' }))],
  },
  {
    route: '/mSchedules_Hadra_Page',
    steps: [
      TO_LATER,
      step('Plan the evening shift on every day', async (c) => {
        c.btnAddSchedules_click()
        c.dialogDepartmentChange({ id: '42', label: 'Floor' })
        c.dialogItemChange({ id: '2', label: 'Evening' })
        for (const day of WEEK) c[day] = true
        c.dialogChangeStartDate(picked(-4))
        c.dialogChangeLaseDate(picked(-5))
        await c.btnAddEditSchedule_click()
      }),
      step('Delete the first planned day', async (c) => {
        c.showRequestContent(0)
        await c.btnDeleteScheudle_click()
      }),
    ],
  },
  {
    route: '/eTimeSheet_Hadra_Page',
    steps: [
      FROM_EARLIER,
      step('Save a note', async (c) => {
        c.openNote(0)
        c.note.managerComment.text = 'left at four'
        await c.note.saveEditNote()
      }),
    ],
  },
  {
    route: '/mTimeSheet_Hadra_Page',
    steps: [
      FROM_EARLIER,
      step('Add an entry', async (c) => {
        c.editor.btnAddMissedHours_click()
        c.editor.comment.text = 'late fix'
        await c.editor.btnCreateRequest_click()
      }),
    ],
  },
  {
    route: '/mWhoIsIn_Hadra_Page',
    steps: [reload('The floor only', call('departmentChange', { id: '42', label: 'Floor' }))],
  },
  { route: '/FaceClock_Hadra_Page', steps: FACE_PUNCH },
  {
    route: '/sHelp_Hadra_Page',
    steps: [
      act(
        'Send',
        type('txtYourEmail', 'asker@hadra.test'),
        type('txtConfirmEmail', 'asker@hadra.test'),
        type('txtMessage', 'Hello'),
        call('emailToSupport'),
      ),
    ],
  },
  { route: '/mSetting_Hadra_Page', steps: [act('Save', call('checkUser_click'))] },
  { route: '/eSetting_Hadra_Page', steps: [act('Save', call('checkUser_click'))] },
  {
    route: '/Login_Hadra_Page',
    steps: [act('Login', type('txtUserName', 'hadra.employee'), type('txtPassword', 'employee123'), call('btnLogin'))],
    goes: ['/HomeNov_Hadra_Page'],
  },
]

await sweepLine(HADRA, DRIVERS)
