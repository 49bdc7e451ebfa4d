// The Hadra line's route entries, in table order, and its start-up hook.
import { bodyRoute, controllerRoute, type AppRoute, type LineRoutes } from '@/public/Routes'
import { shares } from '@/public/shares'
import { faceClockRoute, indexClockRoute, pinClockRoute, qrcodeClockRoute } from './clock/routes'

export const hadraRoutes: readonly AppRoute[] = [
  controllerRoute(
    '/HomeNov_Hadra_Page',
    'HomeNov_Hadra_Page',
    () => import('./pages/homeNov/homeNovController').then((m) => m.HomeNov_Hadra_Controller),
    () => import('./pages/homeNov/homeNovPage'),
  ),
  indexClockRoute,
  controllerRoute(
    '/Login_Hadra_Page',
    'sLogin_Hadra_Page',
    () => import('./pages/sLogin/sLoginController').then((m) => m.sLogin_Hadra_Controller),
    () => import('./pages/sLogin/sLoginPage'),
  ),
  faceClockRoute,
  pinClockRoute,
  qrcodeClockRoute,
  // employee and manager pages
  bodyRoute(
    '/mPendingRequest_Hadra_Page',
    'mPendingRequest_Hadra_Page',
    () => import('./pages/mRequests/mPendingRequestController').then((m) => m.mPendingRequest_Hadra_Controller),
    () => import('./pages/eRequests/requestFrames').then((m) => m.pendingRequests),
  ),
  bodyRoute(
    '/mHistoryRequest_Hadra_Page',
    'mHistoryRequest_Hadra_Page',
    () => import('./pages/mRequests/mHistoryRequestController').then((m) => m.mHistoryRequest_Hadra_Controller),
    () => import('./pages/eRequests/requestFrames').then((m) => m.teamHistory),
  ),
  bodyRoute(
    '/mMyRequest_Hadra_Page',
    'mMyRequest_Hadra_Page',
    () => import('./pages/mRequests/mMyRequestController').then((m) => m.mMyRequest_Hadra_Controller),
    () => import('./pages/eRequests/requestFrames').then((m) => m.ownRequests),
  ),
  bodyRoute(
    '/mMyHistoryRequest_Hadra_Page',
    'mMyHistoryRequest_Hadra_Page',
    () => import('./pages/mRequests/mMyHistoryRequestController').then((m) => m.mMyHistoryRequest_Hadra_Controller),
    () => import('./pages/eRequests/requestFrames').then((m) => m.ownHistory),
  ),
  controllerRoute(
    '/mWhoIsIn_Hadra_Page',
    'mWhoIsIn_Hadra_Page',
    () => import('./pages/mWhoIsIn/mWhoIsInController').then((m) => m.mWhoIsIn_Hadra_Controller),
    () => import('./pages/mWhoIsIn/mWhoIsInPage.vue'),
  ),
  controllerRoute(
    '/mTimeSheet_Hadra_Page',
    'mTimeSheet_Hadra_Page',
    () => import('./pages/mTimeSheet/mTimeSheetController').then((m) => m.mTimeSheet_Hadra_Controller),
    () => import('./pages/mTimeSheet/mTimeSheetPage.vue'),
  ),
  controllerRoute(
    '/mSchedules_Hadra_Page',
    'mSchedules_Hadra_Page',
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
  bodyRoute(
    '/eRequest_Hadra_Page',
    'eRequest_Hadra_Page',
    () => import('./pages/eRequests/eRequestController').then((m) => m.eRequest_Hadra_Controller),
    () => import('./pages/eRequests/requestFrames').then((m) => m.ownRequests),
  ),
  bodyRoute(
    '/eHistoryRequest_Hadra_Page',
    'eHistoryRequest_Hadra_Page',
    () => import('./pages/eRequests/eHistoryRequestController').then((m) => m.eHistoryRequest_Hadra_Controller),
    () => import('./pages/eRequests/requestFrames').then((m) => m.ownHistory),
  ),
  controllerRoute(
    '/eSchedules_Hadra_Page',
    'eSchedules_Hadra_Page',
    () => import('./pages/eSchedules/eSchedulesController').then((m) => m.eSchedules_Hadra_Controller),
    () => import('./pages/eSchedules/eSchedulesPage'),
  ),
  controllerRoute(
    '/eTimeSheet_Hadra_Page',
    'eTimeSheet_Hadra_Page',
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
  controllerRoute(
    '/RotateScreen_Hadra_Page',
    'RotateScreen_Hadra_Page',
    () => import('./pages/rotateScreen/rotateScreenController').then((m) => m.RotateScreen_Hadra_Controller),
    () => import('./pages/rotateScreen/rotateScreenPage'),
  ),
  controllerRoute(
    '/sHelp_Hadra_Page',
    'sHelp_Hadra_Page',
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

export const hadraLineRoutes: LineRoutes = { routes: hadraRoutes, onAppStart }
