// The Nollo line's route entries, in table order; the chooser's stands second, after "/sSignup_page".
import { CHOOSER_ROUTE } from '@/public/line'
import type { AppRoute, LineRoutes } from '@/public/Routes'
import { clearTimerFlags } from './public/timerFlags'

export const nolloRoutes: readonly AppRoute[] = [
  {
    name: '/sSignup_page',
    pageClass: 'sSignupPage',
    bindingClass: 'sSignupPageBinding',
    page: () => import('./pages/sSignup/sSignupPage.vue'),
    binding: () => import('./pages/sSignup/sSignupPageBinding'),
  },
  {
    name: CHOOSER_ROUTE,
    pageClass: 'SwitchCompanyPage',
    bindingClass: 'SwitchCompanyPageBinding',
    page: () => import('@/switchCompany/switchCompany_page.vue'),
    binding: () => import('@/switchCompany/switchCompany_binding'),
  },
  {
    name: '/IndexClockPage',
    pageClass: 'IndexClockPage',
    bindingClass: 'IndexClockPageBinding',
    page: () => import('./pages/IndexClock/IndexClockPage.vue'),
    binding: () => import('./pages/IndexClock/IndexClockPageBinding'),
  },
  {
    name: '/FaceClockPage',
    pageClass: 'FaceClockPage',
    bindingClass: 'FaceClockPageBinding',
    page: () => import('./pages/faceClock/FaceClockPage.vue'),
    binding: () => import('./pages/faceClock/FaceClockPageBinding'),
  },
  {
    name: '/PinClockPage',
    pageClass: 'PinClockPage',
    bindingClass: 'PinClockPageBinding',
    page: () => import('./pages/pinClock/PinClockPage.vue'),
    binding: () => import('./pages/pinClock/PinClockPageBinding'),
  },
  {
    name: '/QrcodeClockPage',
    pageClass: 'QrcodeClockPage',
    bindingClass: 'QrcodeClockPageBinding',
    page: () => import('./pages/qrcodeClock/QrcodeClockPage.vue'),
    binding: () => import('./pages/qrcodeClock/QrcodeClockPageBinding'),
  },
  {
    name: '/GroupClockPage',
    pageClass: 'GroupClockPage',
    bindingClass: 'GroupClockPageBinding',
    page: () => import('./pages/groupClock/GroupClockPage.vue'),
    binding: () => import('./pages/groupClock/GroupClockPageBinding'),
  },
  {
    name: '/OfflineClockPage',
    pageClass: 'OfflineClockPage',
    bindingClass: 'OfflineClockPageBinding',
    page: () => import('./pages/offlineClock/OfflineClockPage.vue'),
    binding: () => import('./pages/offlineClock/OfflineClockPageBinding'),
  },
  {
    name: '/HomeNovPage',
    pageClass: 'HomeNovPage',
    bindingClass: 'HomeNovPageBinding',
    page: () => import('./pages/home/HomeNovPage.vue'),
    binding: () => import('./pages/home/HomeNovPageBinding'),
  },
  {
    name: '/LoginPage',
    pageClass: 'sLoginPage',
    bindingClass: 'sLoginPageBinding',
    page: () => import('./pages/sLogin/sLoginPage.vue'),
    binding: () => import('./pages/sLogin/sLoginPageBinding'),
  },
  {
    name: '/RotateScreenPage',
    pageClass: 'RotateScreenPage',
    bindingClass: 'RotateScreenPageBinding',
    page: () => import('./pages/RotateScreen/RotateScreenPage.vue'),
    binding: () => import('./pages/RotateScreen/RotateScreenPageBinding'),
  },
  {
    name: '/sHelpPage',
    pageClass: 'sHelpPage',
    bindingClass: 'sHelpPageBinding',
    page: () => import('./pages/sHelp/sHelpPage.vue'),
    binding: () => import('./pages/sHelp/sHelpPageBinding'),
  },
  {
    name: '/mPendingRequestPage',
    pageClass: 'mPendingRequestPage',
    bindingClass: 'mPendingRequestPageBinding',
    page: () => import('./pages/mPendingRequest/mPendingRequestPage.vue'),
    binding: () => import('./pages/mPendingRequest/mPendingRequestPageBinding'),
  },
  {
    name: '/mHistoryRequestPage',
    pageClass: 'mHistoryRequestPage',
    bindingClass: 'mHistoryRequestPageBinding',
    page: () => import('./pages/mHistoryRequest/mHistoryRequestPage.vue'),
    binding: () => import('./pages/mHistoryRequest/mHistoryRequestPageBinding'),
  },
  {
    name: '/mMyRequestPage',
    pageClass: 'mMyRequestPage',
    bindingClass: 'mMyRequestPageBinding',
    page: () => import('./pages/mMyRequest/mMyRequestPage.vue'),
    binding: () => import('./pages/mMyRequest/mMyRequestPageBinding'),
  },
  {
    name: '/mMyHistoryRequestPage',
    pageClass: 'mMyHistoryRequestPage',
    bindingClass: 'mMyHistoryRequestPageBinding',
    page: () => import('./pages/mMyHistoryRequest/mMyHistoryRequestPage.vue'),
    binding: () => import('./pages/mMyHistoryRequest/mMyHistoryRequestPageBinding'),
  },
  {
    name: '/mSchedules',
    pageClass: 'mSchedulesPage',
    bindingClass: 'mSchedulesPageBinding',
    page: () => import('./pages/mSchedules/mSchedulesPage.vue'),
    binding: () => import('./pages/mSchedules/mSchedulesPageBinding'),
  },
  {
    name: '/mMyPtoAccrual',
    pageClass: 'mMyPtoAccrualPage',
    bindingClass: 'mMyPtoAccrualPageBinding',
    page: () => import('./pages/mMyPtoAccrual/mMyPtoAccrualPage.vue'),
    binding: () => import('./pages/mMyPtoAccrual/mMyPtoAccrualPageBinding'),
  },
  {
    name: '/mSetting',
    pageClass: 'mSettingPage',
    bindingClass: 'mSettingPageBinding',
    page: () => import('./pages/mSetting/mSettingPage.vue'),
    binding: () => import('./pages/mSetting/mSettingPageBinding'),
  },
  {
    name: '/eSetting',
    pageClass: 'eSettingPage',
    bindingClass: 'eSettingPageBinding',
    page: () => import('./pages/eSetting/eSettingPage.vue'),
    binding: () => import('./pages/eSetting/eSettingPageBinding'),
  },
  {
    name: '/eMyPtoAccrual',
    pageClass: 'eMyPtoAccrualPage',
    bindingClass: 'eMyPtoAccrualPageBinding',
    page: () => import('./pages/eMyPtoAccrual/eMyPtoAccrualPage.vue'),
    binding: () => import('./pages/eMyPtoAccrual/eMyPtoAccrualPageBinding'),
  },
  {
    name: '/eSchedules',
    pageClass: 'eSchedulesPage',
    bindingClass: 'eSchedulesPageBinding',
    page: () => import('./pages/eSchedules/eSchedulesPage.vue'),
    binding: () => import('./pages/eSchedules/eSchedulesPageBinding'),
  },
  {
    name: '/eRequestPage',
    pageClass: 'eRequestPage',
    bindingClass: 'eRequestPageBinding',
    page: () => import('./pages/eRequest/eRequestPage.vue'),
    binding: () => import('./pages/eRequest/eRequestPageBinding'),
  },
  {
    name: '/eHistoryRequestPage',
    pageClass: 'eHistoryRequestPage',
    bindingClass: 'eHistoryRequestPageBinding',
    page: () => import('./pages/eHistoryRequest/eHistoryRequestPage.vue'),
    binding: () => import('./pages/eHistoryRequest/eHistoryRequestPageBinding'),
  },
]

/** The line in the app's route table. */
export const nolloLineRoutes: LineRoutes = {
  routes: nolloRoutes,
  // A reload ends every page timer, so no clock page may find its position timer marked as running.
  onAppStart: () => clearTimerFlags(),
}
