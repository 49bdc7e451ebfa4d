// The Hadra line's route entries, in table order, and its start-up hook.
import type { Controller, ControllerLoad } from '@/framework'
import { bodyRoute, controllerRoute, type AppRoute, type LineRoutes } from '@/public/Routes'
import { shares } from '@/public/shares'

/** A route named after its page's stem: "/<stem>_Hadra_Page", its page class without the slash. */
const hadraRoute = <T extends Controller>(stem: string, controller: ControllerLoad<T>, page: AppRoute['page']) =>
  controllerRoute(`/${stem}_Hadra_Page`, `${stem}_Hadra_Page`, controller, page)

/** The same for a page that is one body over its controller. */
const hadraBodyRoute = <T extends Controller>(stem: string, controller: ControllerLoad<T>, body: AppRoute['page']) =>
  bodyRoute(`/${stem}_Hadra_Page`, `${stem}_Hadra_Page`, controller, body)

export const hadraRoutes: readonly AppRoute[] = [
  hadraRoute(
    'HomeNov',
    () => import('./pages/homeNov/homeNovController').then((m) => m.HomeNov_Hadra_Controller),
    () => import('./pages/homeNov/homeNovPage'),
  ),
  hadraBodyRoute(
    'IndexClock',
    () => import('./pages/indexClock/IndexClockController').then((m) => m.IndexClock_Hadra_Controller),
    () => import('./pages/indexClock/IndexClockBody.vue'),
  ),
  controllerRoute(
    '/Login_Hadra_Page',
    'sLogin_Hadra_Page',
    () => import('./pages/sLogin/sLoginController').then((m) => m.sLogin_Hadra_Controller),
    () => import('./pages/sLogin/sLoginPage'),
  ),
  hadraBodyRoute(
    'FaceClock',
    () => import('./pages/faceClock/FaceClockController').then((m) => m.FaceClock_Hadra_Controller),
    () => import('./pages/faceClock/FaceClockBody.vue'),
  ),
  hadraBodyRoute(
    'PinClock',
    () => import('./pages/pinClock/PinClockController').then((m) => m.PinClock_Hadra_Controller),
    () => import('./pages/pinClock/PinClockBody.vue'),
  ),
  hadraBodyRoute(
    'QrcodeClock',
    () => import('./pages/qrcodeClock/QrcodeClockController').then((m) => m.QrcodeClock_Hadra_Controller),
    () => import('./pages/qrcodeClock/QrcodeClockBody.vue'),
  ),
  // employee and manager pages
  hadraBodyRoute(
    'mPendingRequest',
    () => import('./pages/mRequests/mPendingRequestController').then((m) => m.mPendingRequest_Hadra_Controller),
    () => import('./pages/eRequests/requestFrames').then((m) => m.pendingRequests),
  ),
  hadraBodyRoute(
    'mHistoryRequest',
    () => import('./pages/mRequests/mHistoryRequestController').then((m) => m.mHistoryRequest_Hadra_Controller),
    () => import('./pages/eRequests/requestFrames').then((m) => m.teamHistory),
  ),
  hadraBodyRoute(
    'mMyRequest',
    () => import('./pages/mRequests/mMyRequestController').then((m) => m.mMyRequest_Hadra_Controller),
    () => import('./pages/eRequests/requestFrames').then((m) => m.ownRequests),
  ),
  hadraBodyRoute(
    'mMyHistoryRequest',
    () => import('./pages/mRequests/mMyHistoryRequestController').then((m) => m.mMyHistoryRequest_Hadra_Controller),
    () => import('./pages/eRequests/requestFrames').then((m) => m.ownHistory),
  ),
  hadraRoute(
    'mWhoIsIn',
    () => import('./pages/mWhoIsIn/mWhoIsInController').then((m) => m.mWhoIsIn_Hadra_Controller),
    () => import('./pages/mWhoIsIn/mWhoIsInPage.vue'),
  ),
  hadraRoute(
    'mTimeSheet',
    () => import('./pages/mTimeSheet/mTimeSheetController').then((m) => m.mTimeSheet_Hadra_Controller),
    () => import('./pages/mTimeSheet/mTimeSheetPage.vue'),
  ),
  hadraRoute(
    'mSchedules',
    () => import('./pages/mSchedules/mSchedulesController').then((m) => m.mSchedules_Hadra_Controller),
    () => import('./pages/mSchedules/mSchedulesPage'),
  ),
  {
    name: '/mSetting_Hadra_Page',
    pageClass: 'mSetting_Hadra_Page',
    bindingClass: 'mSetting_Hadra_PageBinding',
    page: () => import('./pages/setting/settingPages').then((m) => m.managerPage),
    binding: () => import('./pages/setting/settingBindings').then((m) => m.managerBinding),
  },
  hadraBodyRoute(
    'eRequest',
    () => import('./pages/eRequests/eRequestController').then((m) => m.eRequest_Hadra_Controller),
    () => import('./pages/eRequests/requestFrames').then((m) => m.ownRequests),
  ),
  hadraBodyRoute(
    'eHistoryRequest',
    () => import('./pages/eRequests/eHistoryRequestController').then((m) => m.eHistoryRequest_Hadra_Controller),
    () => import('./pages/eRequests/requestFrames').then((m) => m.ownHistory),
  ),
  hadraRoute(
    'eSchedules',
    () => import('./pages/eSchedules/eSchedulesController').then((m) => m.eSchedules_Hadra_Controller),
    () => import('./pages/eSchedules/eSchedulesPage'),
  ),
  hadraRoute(
    'eTimeSheet',
    () => import('./pages/eTimeSheet/eTimeSheetController').then((m) => m.eTimeSheet_Hadra_Controller),
    () => import('./pages/eTimeSheet/eTimeSheetPage.vue'),
  ),
  {
    name: '/eSetting_Hadra_Page',
    pageClass: 'eSetting_Hadra_Page',
    bindingClass: 'eSetting_Hadra_PageBinding',
    page: () => import('./pages/setting/settingPages').then((m) => m.employeePage),
    binding: () => import('./pages/setting/settingBindings').then((m) => m.employeeBinding),
  },
  hadraRoute(
    'RotateScreen',
    () => import('./pages/rotateScreen/rotateScreenController').then((m) => m.RotateScreen_Hadra_Controller),
    () => import('./pages/rotateScreen/rotateScreenPage'),
  ),
  hadraRoute(
    'sHelp',
    () => import('./pages/sHelp/sHelpController').then((m) => m.sHelp_Hadra_Controller),
    () => import('./pages/sHelp/sHelpPage'),
  ),
]

/** The clocks' position-refresh flags, one per clock page. */
export const HADRA_TIMER_FLAGS = ['isTimerIndex', 'isTimerPin', 'isTimerQrcode', 'isTimerFace'] as const

/** At each start no clock's position refresh runs yet: its flag is stored false. */
async function onAppStart(): Promise<void> {
  try {
    for (const flag of HADRA_TIMER_FLAGS) await shares.setStorage(flag, false)
  } catch (error) {
    console.warn('Hadra timer flags could not be stored:', error instanceof Error ? error.message : error)
  }
}

export const hadraLineRoutes: LineRoutes = {
  routes: hadraRoutes,
  firstRoute: '/HomeNov_Hadra_Page',
  onAppStart,
  kioskClocks: () => import('./pages/homeNov/homeNovController').then((m) => m.HADRA_CLOCKS),
}
