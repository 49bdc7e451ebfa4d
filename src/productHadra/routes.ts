// The Hadra line's route entries, in table order, and its start-up hook.
import type { AppRoute, LineRoutes } from '@/public/Routes'
import { shares } from '@/public/shares'
import { faceClockRoute, indexClockRoute, pinClockRoute, qrcodeClockRoute } from './clock/routes'

export const hadraRoutes: readonly AppRoute[] = [
  {
    name: '/HomeNov_Hadra_Page',
    pageClass: 'HomeNov_Hadra_Page',
    bindingClass: 'HomeNov_Hadra_PageBinding',
    page: () => import('./pages/homeNov/homeNov_Hadra_page.vue'),
    binding: () => import('./pages/homeNov/homeNov_Hadra_binding'),
  },
  indexClockRoute,
  {
    name: '/Login_Hadra_Page',
    pageClass: 'sLogin_Hadra_Page',
    bindingClass: 'sLogin_Hadra_PageBinding',
    page: () => import('./pages/sLogin/sLogin_Hadra_page.vue'),
    binding: () => import('./pages/sLogin/sLogin_Hadra_binding'),
  },
  faceClockRoute,
  pinClockRoute,
  qrcodeClockRoute,
  // employee and manager pages
  {
    name: '/mPendingRequest_Hadra_Page',
    pageClass: 'mPendingRequest_Hadra_Page',
    bindingClass: 'mPendingRequest_Hadra_PageBinding',
    page: () => import('./pages/mRequests/mPendingRequest_Hadra_page.vue'),
    binding: () => import('./pages/mRequests/mPendingRequest_Hadra_binding'),
  },
  {
    name: '/mHistoryRequest_Hadra_Page',
    pageClass: 'mHistoryRequest_Hadra_Page',
    bindingClass: 'mHistoryRequest_Hadra_PageBinding',
    page: () => import('./pages/mRequests/mHistoryRequest_Hadra_page.vue'),
    binding: () => import('./pages/mRequests/mHistoryRequest_Hadra_binding'),
  },
  {
    name: '/mMyRequest_Hadra_Page',
    pageClass: 'mMyRequest_Hadra_Page',
    bindingClass: 'mMyRequest_Hadra_PageBinding',
    page: () => import('./pages/mRequests/mMyRequest_Hadra_page.vue'),
    binding: () => import('./pages/mRequests/mMyRequest_Hadra_binding'),
  },
  {
    name: '/mMyHistoryRequest_Hadra_Page',
    pageClass: 'mMyHistoryRequest_Hadra_Page',
    bindingClass: 'mMyHistoryRequest_Hadra_PageBinding',
    page: () => import('./pages/mRequests/mMyHistoryRequest_Hadra_page.vue'),
    binding: () => import('./pages/mRequests/mMyHistoryRequest_Hadra_binding'),
  },
  {
    name: '/mWhoIsIn_Hadra_Page',
    pageClass: 'mWhoIsIn_Hadra_Page',
    bindingClass: 'mWhoIsIn_Hadra_PageBinding',
    page: () => import('./pages/mWhoIsIn/mWhoIsIn_Hadra_page.vue'),
    binding: () => import('./pages/mWhoIsIn/mWhoIsIn_Hadra_binding'),
  },
  {
    name: '/mTimeSheet_Hadra_Page',
    pageClass: 'mTimeSheet_Hadra_Page',
    bindingClass: 'mTimeSheet_Hadra_PageBinding',
    page: () => import('./pages/mTimeSheet/mTimeSheet_Hadra_page.vue'),
    binding: () => import('./pages/mTimeSheet/mTimeSheet_Hadra_binding'),
  },
  {
    name: '/mSchedules_Hadra_Page',
    pageClass: 'mSchedules_Hadra_Page',
    bindingClass: 'mSchedules_Hadra_PageBinding',
    page: () => import('./pages/mSchedules/mSchedules_Hadra_page.vue'),
    binding: () => import('./pages/mSchedules/mSchedules_Hadra_binding'),
  },
  {
    name: '/mSetting_Hadra_Page',
    pageClass: 'mSetting_Hadra_Page',
    bindingClass: 'mSetting_Hadra_PageBinding',
    page: () => import('./pages/mSetting/mSetting_Hadra_page.vue'),
    binding: () => import('./pages/mSetting/mSetting_Hadra_binding'),
  },
  {
    name: '/eRequest_Hadra_Page',
    pageClass: 'eRequest_Hadra_Page',
    bindingClass: 'eRequest_Hadra_PageBinding',
    page: () => import('./pages/eRequests/eRequest_Hadra_page.vue'),
    binding: () => import('./pages/eRequests/eRequest_Hadra_binding'),
  },
  {
    name: '/eHistoryRequest_Hadra_Page',
    pageClass: 'eHistoryRequest_Hadra_Page',
    bindingClass: 'eHistoryRequest_Hadra_PageBinding',
    page: () => import('./pages/eRequests/eHistoryRequests_Hadra_page.vue'),
    binding: () => import('./pages/eRequests/eHistoryRequest_Hadra_binding'),
  },
  {
    name: '/eSchedules_Hadra_Page',
    pageClass: 'eSchedules_Hadra_Page',
    bindingClass: 'eSchedules_Hadra_PageBinding',
    page: () => import('./pages/eSchedules/eSchedules_Hadra_page.vue'),
    binding: () => import('./pages/eSchedules/eSchedules_Hadra_binding'),
  },
  {
    name: '/eTimeSheet_Hadra_Page',
    pageClass: 'eTimeSheet_Hadra_Page',
    bindingClass: 'eTimeSheet_Hadra_PageBinding',
    page: () => import('./pages/eTimeSheet/eTimeSheet_Hadra_page.vue'),
    binding: () => import('./pages/eTimeSheet/eTimeSheet_Hadra_binding'),
  },
  {
    name: '/eSetting_Hadra_Page',
    pageClass: 'eSetting_Hadra_Page',
    bindingClass: 'eSetting_Hadra_PageBinding',
    page: () => import('./pages/eSetting/eSetting_Hadra_page.vue'),
    binding: () => import('./pages/eSetting/eSetting_Hadra_binding'),
  },
  {
    name: '/RotateScreen_Hadra_Page',
    pageClass: 'RotateScreen_Hadra_Page',
    bindingClass: 'RotateScreen_Hadra_PageBinding',
    page: () => import('./pages/rotateScreen/rotateScreen_Hadra_page.vue'),
    binding: () => import('./pages/rotateScreen/rotateScreen_Hadra_binding'),
  },
  {
    name: '/sHelp_Hadra_Page',
    pageClass: 'sHelp_Hadra_Page',
    bindingClass: 'sHelp_Hadra_PageBinding',
    page: () => import('./pages/sHelp/sHelp_Hadra_page.vue'),
    binding: () => import('./pages/sHelp/sHelp_Hadra_binding'),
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
