// The fault sweep over the Nollo line's routes.
import { vi } from 'vitest'
import { globals } from '@/productNollo/public/globals'
import { shares } from '@/public/shares'
import { fixturePasswords } from '../../../service/fixture'
import { signIn, useAcme } from '../productNollo/nollo.lists.support'
import { useKioskWorld } from '../productNollo/nollo.clock.support'
import { useNolloService } from '../productNollo/nollo.core.support'
import { useRequestWorld } from '../productNollo/nollo.requests.support'
import { act, call, identified, reload, sweepLine, type, type Driver, type LineWorld } from './engine'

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
    if (as === 'kiosk' || KIOSKS.includes(route)) return useKioskWorld(route)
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

const DRIVERS: Driver[] = [
  { route: '/sHelpPage', steps: HELP },
  { route: '/mSetting', steps: SETTINGS },
  { route: '/eSetting', steps: SETTINGS },
  { route: '/HomeNovPage', as: 'home', steps: [act('Enter', call('enter'))], goes: ['/IndexClockPage'] },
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
]

await sweepLine(NOLLO, DRIVERS)
