// The Pimsa line's route entries, in table order.
import type { AppRoute, LineRoutes } from '@/public/Routes'

export const pimsaRoutes: readonly AppRoute[] = [
  {
    name: '/HomeNov_Pimsa_Page',
    pageClass: 'HomeNov_Pimsa_Page',
    bindingClass: 'HomeNov_Pimsa_PageBinding',
    page: () => import('./pages/homeNov/homeNov_Pimsa_page.vue'),
    binding: () => import('./pages/homeNov/homeNov_Pimsa_binding'),
  },
  // kiosk clocks
  {
    name: '/IndexClock_Pimsa_Page',
    pageClass: 'IndexClock_Pimsa_Page',
    bindingClass: 'IndexClock_Pimsa_PageBinding',
    page: () => import('./pages/indexClock/indexClock_Pimsa_page.vue'),
    binding: () => import('./pages/indexClock/indexClock_Pimsa_binding'),
  },
  {
    name: '/FaceClock_Pimsa_Page',
    pageClass: 'FaceClock_Pimsa_Page',
    bindingClass: 'FaceClock_Pimsa_PageBinding',
    page: () => import('./pages/faceClock/faceClock_Pimsa_page.vue'),
    binding: () => import('./pages/faceClock/faceClock_Pimsa_binding'),
  },
  {
    name: '/PinClock_Pimsa_Page',
    pageClass: 'PinClock_Pimsa_Page',
    bindingClass: 'PinClock_Pimsa_PageBinding',
    page: () => import('./pages/pinClock/pinClock_Pimsa_page.vue'),
    binding: () => import('./pages/pinClock/pinClock_Pimsa_binding'),
  },
  {
    name: '/QrcodeClock_Pimsa_Page',
    pageClass: 'QrcodeClock_Pimsa_Page',
    bindingClass: 'QrcodeClock_Pimsa_PageBinding',
    page: () => import('./pages/qrcodeClock/qrcodeClock_Pimsa_page.vue'),
    binding: () => import('./pages/qrcodeClock/qrcodeClock_Pimsa_binding'),
  },
  {
    name: '/GroupClock_Pimsa_Page',
    pageClass: 'GroupClock_Pimsa_Page',
    bindingClass: 'GroupClock_Pimsa_PageBinding',
    page: () => import('./pages/groupClock/groupClock_Pimsa_page.vue'),
    binding: () => import('./pages/groupClock/groupClock_Pimsa_binding'),
  },
  {
    name: '/OfflineClock_Pimsa_Page',
    pageClass: 'OfflineClock_Pimsa_Page',
    bindingClass: 'OfflineClock_Pimsa_PageBinding',
    page: () => import('./pages/offlineClock/offlineClock_Pimsa_page.vue'),
    binding: () => import('./pages/offlineClock/offlineClock_Pimsa_binding'),
  },
  {
    name: '/Login_Pimsa_Page',
    pageClass: 'sLogin_Pimsa_Page',
    bindingClass: 'sLogin_Pimsa_PageBinding',
    page: () => import('./pages/sLogin/sLogin_Pimsa_page.vue'),
    binding: () => import('./pages/sLogin/sLogin_Pimsa_binding'),
  },
  {
    name: '/mWhoIsIn_Pimsa_Page',
    pageClass: 'mWhoIsIn_Pimsa_Page',
    bindingClass: 'mWhoIsIn_Pimsa_PageBinding',
    page: () => import('./pages/mWhoIsIn/mWhoIsIn_Pimsa_page.vue'),
    binding: () => import('./pages/mWhoIsIn/mWhoIsIn_Pimsa_binding'),
  },
  {
    name: '/mTimeSheet_Pimsa_Page',
    pageClass: 'mTimeSheet_Pimsa_Page',
    bindingClass: 'mTimeSheet_Pimsa_PageBinding',
    page: () => import('./pages/mTimeSheet/mTimeSheet_Pimsa_page.vue'),
    binding: () => import('./pages/mTimeSheet/mTimeSheet_Pimsa_binding'),
  },
  {
    name: '/mSchedules_Pimsa_Page',
    pageClass: 'mSchedules_Pimsa_Page',
    bindingClass: 'mSchedules_Pimsa_PageBinding',
    page: () => import('./pages/mSchedules/mSchedules_Pimsa_page.vue'),
    binding: () => import('./pages/mSchedules/mSchedules_Pimsa_binding'),
  },
  {
    name: '/mJobSchedules_Pimsa_Page',
    pageClass: 'mJobSchedules_Pimsa_Page',
    bindingClass: 'mJobSchedules_Pimsa_PageBinding',
    page: () => import('./pages/mJobSchedules/mJobSchedules_Pimsa_page.vue'),
    binding: () => import('./pages/mJobSchedules/mJobSchedules_Pimsa_binding'),
  },
  {
    name: '/mSetting_Pimsa_Page',
    pageClass: 'mSetting_Pimsa_Page',
    bindingClass: 'mSetting_Pimsa_PageBinding',
    page: () => import('./pages/mSetting/mSetting_Pimsa_page.vue'),
    binding: () => import('./pages/mSetting/mSetting_Pimsa_binding'),
  },
  {
    name: '/RotateScreen_Pimsa_Page',
    pageClass: 'RotateScreen_Pimsa_Page',
    bindingClass: 'RotateScreen_Pimsa_PageBinding',
    page: () => import('./pages/rotateScreen/rotateScreen_Pimsa_page.vue'),
    binding: () => import('./pages/rotateScreen/rotateScreen_Pimsa_binding'),
  },
  {
    name: '/sHelp_Pimsa_Page',
    pageClass: 'sHelp_Pimsa_Page',
    bindingClass: 'sHelp_Pimsa_PageBinding',
    page: () => import('./pages/sHelp/sHelp_Pimsa_page.vue'),
    binding: () => import('./pages/sHelp/sHelp_Pimsa_binding'),
  },
  {
    name: '/eTimeSheet_Pimsa_Page',
    pageClass: 'eTimeSheet_Pimsa_Page',
    bindingClass: 'eTimeSheet_Pimsa_PageBinding',
    page: () => import('./pages/eTimeSheet/eTimeSheet_Pimsa_page.vue'),
    binding: () => import('./pages/eTimeSheet/eTimeSheet_Pimsa_binding'),
  },
  {
    name: '/eSchedules_Pimsa_Page',
    pageClass: 'eSchedules_Pimsa_Page',
    bindingClass: 'eSchedules_Pimsa_PageBinding',
    page: () => import('./pages/eSchedules/eSchedules_Pimsa_page.vue'),
    binding: () => import('./pages/eSchedules/eSchedules_Pimsa_binding'),
  },
  {
    name: '/eJobSchedules_Pimsa_Page',
    pageClass: 'eJobSchedules_Pimsa_Page',
    bindingClass: 'eJobSchedules_Pimsa_PageBinding',
    page: () => import('./pages/eJobSchedules/eJobSchedules_Pimsa_page.vue'),
    binding: () => import('./pages/eJobSchedules/eJobSchedules_Pimsa_binding'),
  },
  {
    name: '/eWhoIsIn_Pimsa_Page',
    pageClass: 'eWhoIsIn_Pimsa_Page',
    bindingClass: 'eWhoIsIn_Pimsa_PageBinding',
    page: () => import('./pages/eWhoIsIn/eWhoIsIn_Pimsa_page.vue'),
    binding: () => import('./pages/eWhoIsIn/eWhoIsIn_Pimsa_binding'),
  },
  {
    name: '/eSetting_Pimsa_Page',
    pageClass: 'eSetting_Pimsa_Page',
    bindingClass: 'eSetting_Pimsa_PageBinding',
    page: () => import('./pages/eSetting/eSetting_Pimsa_page.vue'),
    binding: () => import('./pages/eSetting/eSetting_Pimsa_binding'),
  },
]

/** The line in the app's route table. */
export const pimsaLineRoutes: LineRoutes = { routes: pimsaRoutes }
