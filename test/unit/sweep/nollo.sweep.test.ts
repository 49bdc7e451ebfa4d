// The fault sweep over the Nollo line's routes.
import { vi } from 'vitest'
import { globals } from '@/productNollo/public/globals'
import { shares } from '@/public/shares'
import { fixturePasswords } from '../../../service/fixture'
import { signIn, useAcme } from '../productNollo/nollo.lists.support'
import { useKioskWorld } from '../productNollo/nollo.clock.support'
import { useNolloService } from '../productNollo/nollo.core.support'
import { useRequestWorld } from '../productNollo/nollo.requests.support'
import { platform } from '@/platform'
import { BaseData, OFFLINE_KEY_NAME } from '@/productNollo/public/sBaseData'
import { OFFLINE_KEY, facePunch } from './clockSteps'
import { act, call, identified, reload, sweepLine, type, type Driver, type LineWorld, type Step } from './engine'

const KIOSKS = [
  '/IndexClockPage',
  '/FaceClockPage',
  '/PinClockPage',
  '/QrcodeClockPage',
  '/GroupClockPage',
  '/OfflineClockPage',
]

const NOLLO: LineWorld = {
  line: 'Nollo',
  async world(route, as) {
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
    if (as === 'requests') return useRequestWorld('acme.manager', route)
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
    const role = as ?? (route.startsWith('/m') ? 'manager' : route.startsWith('/e') ? 'employee' : undefined)
    if (role) signIn(world.service, `acme.${role}`)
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

/** The group clock: the manager's sign-in, the employees, then one chosen and clocked in. */
const GROUP_PUNCH = [
  step('Sign in', (c) => {
    c.kit.userNameFocus()
    c.kit.signIn.managerUserName.text = 'clock.manager'
    c.kit.signIn.managerPassword.text = fixturePasswords.manager
    return c.managerLogin()
  }),
  step('Next', (c) => c.nextGetUsers()),
  step('Clock in', async (c) => {
    const employee = c.kit.leftUsers.find((u: { fullName: string }) => u.fullName === 'Clock Employee')
    if (employee && !c.kit.rightUsers.includes(employee)) c.kit.leftUserClick(employee)
    await c.btnClockIn()
  }),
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

const DRIVERS: Driver[] = [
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
    steps: [
      act('Identify', type('codeText', '1403'), call('changeQrCode', '1403'), call('btnGo_click')),
      act('Clock', call('btnClock_click')),
    ],
  },
]

await sweepLine(NOLLO, DRIVERS)
