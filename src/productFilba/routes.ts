// The Filba line's route entries, in table order.
import { registering, scriptFeatures, scriptRoute, type ScriptFeature } from '@/families/scriptLines/scriptRoutes'
import type { AppRoute, LineRoutes } from '@/public/Routes'
import { shares } from '@/public/shares'

const line = () => import('./filbaLine').then((m) => m.filbaLine)

const signIn: ScriptFeature = {
  page: scriptFeatures.signInPage,
  register: () =>
    Promise.all([
      import('@/families/scriptLines/signIn/signInController'),
      import('./pages/sLogin/sLoginController'),
    ]).then(([shared, own]) => registering(shared.SignInController, () => new own.sLogin_Filba_Controller())),
}

const userClock: ScriptFeature = {
  page: () => import('./pages/indexClock/IndexClockPage.vue'),
  register: () =>
    import('./pages/indexClock/IndexClockController').then((m) =>
      registering(m.IndexClock_Filba_Controller, () => new m.IndexClock_Filba_Controller()),
    ),
}

const qrClock: ScriptFeature = {
  page: () => import('./pages/qrcodeClock/QrcodeClockPage.vue'),
  register: () =>
    import('./pages/qrcodeClock/QrcodeClockController').then((m) =>
      registering(m.QrcodeClock_Filba_Controller, () => new m.QrcodeClock_Filba_Controller()),
    ),
}

export const filbaRoutes: readonly AppRoute[] = [
  scriptRoute('/HomeNov_Filba_Page', 'HomeNov_Filba_Page', scriptFeatures.home, line),
  scriptRoute('/Login_Filba_Page', 'sLogin_Filba_Page', signIn, line),
  scriptRoute('/IndexClock_Filba_Page', 'IndexClock_Filba_Page', userClock, line),
  scriptRoute('/QrcodeClock_Filba_Page', 'QrcodeClock_Filba_Page', qrClock, line),
  scriptRoute('/mWhoIsIn_Filba_Page', 'mWhoIsIn_Filba_Page', scriptFeatures.managerWhoIsIn, line),
  scriptRoute('/eWhoIsIn_Filba_Page', 'eWhoIsIn_Filba_Page', scriptFeatures.employeeWhoIsIn, line),
  scriptRoute('/mTimeSheet_Filba_Page', 'mTimeSheet_Filba_Page', scriptFeatures.managerTimeSheet, line),
  scriptRoute('/eTimeSheet_Filba_Page', 'eTimeSheet_Filba_Page', scriptFeatures.employeeTimeSheet, line),
  scriptRoute('/RotateScreen_Filba_Page', 'RotateScreen_Filba_Page', scriptFeatures.rotate, line),
]

/** The position-timer flags of the Filba clocks, stored false at each app start. */
export const FILBA_TIMER_FLAGS = ['isTimerIndex_Filba', 'isTimerQrcode_Filba']

export const filbaLineRoutes: LineRoutes = {
  routes: filbaRoutes,
  async onAppStart() {
    for (const key of FILBA_TIMER_FLAGS) await shares.setStorage(key, false)
  },
}

/** True when the line's route table holds the route. */
export function hasRoute(route: string): boolean {
  return filbaRoutes.some((entry) => entry.name === route)
}
