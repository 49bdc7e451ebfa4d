// The Hadra line's route entries, in table order, and its start-up hook.
import type { AppRoute, LineRoutes } from '@/public/Routes'
import { shares } from '@/public/shares'
import { faceClockRoute, indexClockRoute, pinClockRoute, qrcodeClockRoute } from './clock/routes'

export const hadraRoutes: readonly AppRoute[] = [
  {
    name: '/HomeNov_Hadra_Page',
    pageClass: 'HomeNov_Hadra_Page',
    bindingClass: 'HomeNov_Hadra_PageBinding',
    page: () => import('./pages/homeNov/homeNovPage'),
    binding: () => import('./pages/homeNov/homeNovBinding'),
  },
  indexClockRoute,
  {
    name: '/Login_Hadra_Page',
    pageClass: 'sLogin_Hadra_Page',
    bindingClass: 'sLogin_Hadra_PageBinding',
    page: () => import('./pages/sLogin/sLoginPage'),
    binding: () => import('./pages/sLogin/sLoginBinding'),
  },
  faceClockRoute,
  pinClockRoute,
  qrcodeClockRoute,
  // employee and manager pages
  {
    name: '/mPendingRequest_Hadra_Page',
    pageClass: 'mPendingRequest_Hadra_Page',
    bindingClass: 'mPendingRequest_Hadra_PageBinding',
    page: () => import('./pages/mRequests/mPendingRequestPage.vue'),
    binding: () => import('./pages/mRequests/mPendingRequestBinding'),
  },
  {
    name: '/mHistoryRequest_Hadra_Page',
    pageClass: 'mHistoryRequest_Hadra_Page',
    bindingClass: 'mHistoryRequest_Hadra_PageBinding',
    page: () => import('./pages/mRequests/mHistoryRequestPage.vue'),
    binding: () => import('./pages/mRequests/mHistoryRequestBinding'),
  },
  {
    name: '/mMyRequest_Hadra_Page',
    pageClass: 'mMyRequest_Hadra_Page',
    bindingClass: 'mMyRequest_Hadra_PageBinding',
    page: () => import('./pages/mRequests/mMyRequestPage.vue'),
    binding: () => import('./pages/mRequests/mMyRequestBinding'),
  },
  {
    name: '/mMyHistoryRequest_Hadra_Page',
    pageClass: 'mMyHistoryRequest_Hadra_Page',
    bindingClass: 'mMyHistoryRequest_Hadra_PageBinding',
    page: () => import('./pages/mRequests/mMyHistoryRequestPage.vue'),
    binding: () => import('./pages/mRequests/mMyHistoryRequestBinding'),
  },
  {
    name: '/mWhoIsIn_Hadra_Page',
    pageClass: 'mWhoIsIn_Hadra_Page',
    bindingClass: 'mWhoIsIn_Hadra_PageBinding',
    page: () => import('./pages/mWhoIsIn/mWhoIsInPage.vue'),
    binding: () => import('./pages/mWhoIsIn/mWhoIsInBinding'),
  },
  {
    name: '/mTimeSheet_Hadra_Page',
    pageClass: 'mTimeSheet_Hadra_Page',
    bindingClass: 'mTimeSheet_Hadra_PageBinding',
    page: () => import('./pages/mTimeSheet/mTimeSheetPage.vue'),
    binding: () => import('./pages/mTimeSheet/mTimeSheetBinding'),
  },
  {
    name: '/mSchedules_Hadra_Page',
    pageClass: 'mSchedules_Hadra_Page',
    bindingClass: 'mSchedules_Hadra_PageBinding',
    page: () => import('./pages/mSchedules/mSchedulesPage'),
    binding: () => import('./pages/mSchedules/mSchedulesBinding'),
  },
  {
    name: '/mSetting_Hadra_Page',
    pageClass: 'mSetting_Hadra_Page',
    bindingClass: 'mSetting_Hadra_PageBinding',
    page: () => import('./pages/setting/settingPages').then((m) => m.managerPage),
    binding: () => import('./pages/setting/settingBindings').then((m) => m.managerBinding),
  },
  {
    name: '/eRequest_Hadra_Page',
    pageClass: 'eRequest_Hadra_Page',
    bindingClass: 'eRequest_Hadra_PageBinding',
    page: () => import('./pages/eRequests/eRequestPage.vue'),
    binding: () => import('./pages/eRequests/eRequestBinding'),
  },
  {
    name: '/eHistoryRequest_Hadra_Page',
    pageClass: 'eHistoryRequest_Hadra_Page',
    bindingClass: 'eHistoryRequest_Hadra_PageBinding',
    page: () => import('./pages/eRequests/eHistoryRequestsPage.vue'),
    binding: () => import('./pages/eRequests/eHistoryRequestBinding'),
  },
  {
    name: '/eSchedules_Hadra_Page',
    pageClass: 'eSchedules_Hadra_Page',
    bindingClass: 'eSchedules_Hadra_PageBinding',
    page: () => import('./pages/eSchedules/eSchedulesPage'),
    binding: () => import('./pages/eSchedules/eSchedulesBinding'),
  },
  {
    name: '/eTimeSheet_Hadra_Page',
    pageClass: 'eTimeSheet_Hadra_Page',
    bindingClass: 'eTimeSheet_Hadra_PageBinding',
    page: () => import('./pages/eTimeSheet/eTimeSheetPage.vue'),
    binding: () => import('./pages/eTimeSheet/eTimeSheetBinding'),
  },
  {
    name: '/eSetting_Hadra_Page',
    pageClass: 'eSetting_Hadra_Page',
    bindingClass: 'eSetting_Hadra_PageBinding',
    page: () => import('./pages/setting/settingPages').then((m) => m.employeePage),
    binding: () => import('./pages/setting/settingBindings').then((m) => m.employeeBinding),
  },
  {
    name: '/RotateScreen_Hadra_Page',
    pageClass: 'RotateScreen_Hadra_Page',
    bindingClass: 'RotateScreen_Hadra_PageBinding',
    page: () => import('./pages/rotateScreen/rotateScreenPage'),
    binding: () => import('./pages/rotateScreen/rotateScreenBinding'),
  },
  {
    name: '/sHelp_Hadra_Page',
    pageClass: 'sHelp_Hadra_Page',
    bindingClass: 'sHelp_Hadra_PageBinding',
    page: () => import('./pages/sHelp/sHelpPage'),
    binding: () => import('./pages/sHelp/sHelpBinding'),
  },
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
