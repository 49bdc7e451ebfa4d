// The Tulvo line's route entries, in table order.
import { registering, scriptFeatures, scriptRoute, type ScriptFeature } from '@/families/scriptLines/scriptRoutes'
import type { AppRoute, LineRoutes } from '@/public/Routes'
import { shares } from '@/public/shares'

const line = () => import('./tulvoLine').then((m) => m.tulvoLine)

const signIn: ScriptFeature = {
  page: scriptFeatures.signInPage,
  register: () =>
    Promise.all([
      import('@/families/scriptLines/signIn/signInController'),
      import('./pages/sLogin/sLoginController'),
    ]).then(([shared, own]) => registering(shared.SignInController, () => new own.sLogin_Tulvo_Controller())),
}

const userClock: ScriptFeature = {
  page: () => import('./pages/indexClock/IndexClockPage.vue'),
  register: () =>
    import('./pages/indexClock/IndexClockController').then((m) =>
      registering(m.IndexClock_Tulvo_Controller, () => new m.IndexClock_Tulvo_Controller()),
    ),
}

const qrClock: ScriptFeature = {
  page: () => import('./pages/qrcodeClock/QrcodeClockPage.vue'),
  register: () =>
    import('./pages/qrcodeClock/QrcodeClockController').then((m) =>
      registering(m.QrcodeClock_Tulvo_Controller, () => new m.QrcodeClock_Tulvo_Controller()),
    ),
}

const managerWhoIsIn: ScriptFeature = {
  page: () => import('./pages/managerWhoIsIn/ManagerWhoIsInPage.vue'),
  register: () =>
    Promise.all([
      import('@/families/scriptLines/whoIsIn/whoIsInController'),
      import('./pages/managerWhoIsIn/managerWhoIsInController'),
    ]).then(([shared, own]) => registering(shared.WhoIsInController, (l) => new own.ManagerWhoIsInController(l))),
}

export const tulvoRoutes: readonly AppRoute[] = [
  scriptRoute('/HomeNov_Tulvo_Page', 'HomeNov_Tulvo_Page', scriptFeatures.home, line),
  scriptRoute('/Login_Tulvo_Page', 'sLogin_Tulvo_Page', signIn, line),
  scriptRoute('/IndexClock_Tulvo_Page', 'IndexClock_Tulvo_Page', userClock, line),
  scriptRoute('/QrcodeClock_Tulvo_Page', 'QrcodeClock_Tulvo_Page', qrClock, line),
  scriptRoute('/mWhoIsIn_Tulvo_Page', 'mWhoIsIn_Tulvo_Page', managerWhoIsIn, line),
  scriptRoute('/eWhoIsIn_Tulvo_Page', 'eWhoIsIn_Tulvo_Page', scriptFeatures.employeeWhoIsIn, line),
  scriptRoute('/mTimeSheet_Tulvo_Page', 'mTimeSheet_Tulvo_Page', scriptFeatures.managerTimeSheet, line),
  scriptRoute('/eTimeSheet_Tulvo_Page', 'eTimeSheet_Tulvo_Page', scriptFeatures.employeeTimeSheet, line),
  scriptRoute('/RotateScreen_Tulvo_Page', 'RotateScreen_Tulvo_Page', scriptFeatures.rotate, line),
]

/** The position-timer flags of the Tulvo clocks, stored false at each app start. */
export const TULVO_TIMER_FLAGS = ['isTimerIndex_Tulvo', 'isTimerQrcode_Tulvo']

export const tulvoLineRoutes: LineRoutes = {
  routes: tulvoRoutes,
  async onAppStart() {
    for (const key of TULVO_TIMER_FLAGS) await shares.setStorage(key, false)
  },
}

/** True when the line's route table holds the route. */
export function hasRoute(route: string): boolean {
  return tulvoRoutes.some((entry) => entry.name === route)
}
