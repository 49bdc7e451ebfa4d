// The fault sweep over the Hadra line's routes.
import { hadra } from '@/productHadra/public/globals'
import { useHadraService } from '../productHadra/hadra.support'
import { useClockWorld } from '../productHadra/clock/hadra.clock.support'
import { enterLine } from '../productHadra/pages/hadra.pages.support'
import { facePunch } from './clockSteps'
import { act, call, identified, sweepLine, type, type Driver, type LineWorld, type Step } from './engine'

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
    const role = as ?? (route.startsWith('/m') ? 'manager' : route.startsWith('/e') ? 'employee' : null)
    await enterLine(world.service, role && `hadra.${role}`)
    return world
  },
  who: (page) => identified(page, 'UserName') ?? hadra.currentUser?.UserName ?? null,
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

const DRIVERS: Driver[] = [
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
