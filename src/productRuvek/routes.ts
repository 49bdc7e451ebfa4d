// The Ruvek line's route entries, in table order.
import type { AppRoute, LineRoutes } from '@/public/Routes'

export const ruvekRoutes: readonly AppRoute[] = [
  {
    name: '/HomeNov_Ruvek_Page',
    pageClass: 'HomeNov_Ruvek_Page',
    bindingClass: 'HomeNov_Ruvek_PageBinding',
    page: () => import('./pages/homeNov/homeNov_Ruvek_page.vue'),
    binding: () => import('./pages/homeNov/homeNov_Ruvek_binding'),
  },
  {
    name: '/IndexClock_Ruvek_Page',
    pageClass: 'IndexClock_Ruvek_Page',
    bindingClass: 'IndexClock_Ruvek_PageBinding',
    page: () => import('./pages/indexClock/indexClock_Ruvek_page.vue'),
    binding: () => import('./pages/indexClock/indexClock_Ruvek_binding'),
  },
  {
    name: '/PinClock_Ruvek_Page',
    pageClass: 'PinClock_Ruvek_Page',
    bindingClass: 'PinClock_Ruvek_PageBinding',
    page: () => import('./pages/pinClock/pinClock_Ruvek_page.vue'),
    binding: () => import('./pages/pinClock/pinClock_Ruvek_binding'),
  },
  {
    name: '/QrcodeClock_Ruvek_Page',
    pageClass: 'QrcodeClock_Ruvek_Page',
    bindingClass: 'QrcodeClock_Ruvek_PageBinding',
    page: () => import('./pages/qrcodeClock/qrcodeClock_Ruvek_page.vue'),
    binding: () => import('./pages/qrcodeClock/qrcodeClock_Ruvek_binding'),
  },
  // the clock pages' entries go here, in table order
  {
    name: '/Login_Ruvek_Page',
    pageClass: 'sLogin_Ruvek_Page',
    bindingClass: 'sLogin_Ruvek_PageBinding',
    page: () => import('./pages/sLogin/sLogin_Ruvek_page.vue'),
    binding: () => import('./pages/sLogin/sLogin_Ruvek_binding'),
  },
  // the time-sheet pages' manager entries, in table order
  {
    name: '/mWhoIsIn_Ruvek_Page',
    pageClass: 'mWhoIsIn_Ruvek_Page',
    bindingClass: 'mWhoIsIn_Ruvek_PageBinding',
    page: () => import('./pages/mWhoIsIn/mWhoIsIn_Ruvek_page.vue'),
    binding: () => import('./pages/mWhoIsIn/mWhoIsIn_Ruvek_binding'),
  },
  {
    name: '/mTimeSheet_Ruvek_Page',
    pageClass: 'mTimeSheet_Ruvek_Page',
    bindingClass: 'mTimeSheet_Ruvek_PageBinding',
    page: () => import('./pages/mTimeSheet/mTimeSheet_Ruvek_page.vue'),
    binding: () => import('./pages/mTimeSheet/mTimeSheet_Ruvek_binding'),
  },
  {
    name: '/mSchedules_Ruvek_Page',
    pageClass: 'mSchedules_Ruvek_Page',
    bindingClass: 'mSchedules_Ruvek_PageBinding',
    page: () => import('./pages/mSchedules/mSchedules_Ruvek_page.vue'),
    binding: () => import('./pages/mSchedules/mSchedules_Ruvek_binding'),
  },
  {
    name: '/mJobSchedules_Ruvek_Page',
    pageClass: 'mJobSchedules_Ruvek_Page',
    bindingClass: 'mJobSchedules_Ruvek_PageBinding',
    page: () => import('./pages/mJobSchedules/mJobSchedules_Ruvek_page.vue'),
    binding: () => import('./pages/mJobSchedules/mJobSchedules_Ruvek_binding'),
  },
  {
    name: '/mSetting_Ruvek_Page',
    pageClass: 'mSetting_Ruvek_Page',
    bindingClass: 'mSetting_Ruvek_PageBinding',
    page: () => import('./pages/mSetting/mSetting_Ruvek_page.vue'),
    binding: () => import('./pages/mSetting/mSetting_Ruvek_binding'),
  },
  {
    name: '/RotateScreen_Ruvek_Page',
    pageClass: 'RotateScreen_Ruvek_Page',
    bindingClass: 'RotateScreen_Ruvek_PageBinding',
    page: () => import('./pages/rotateScreen/rotateScreen_Ruvek_page.vue'),
    binding: () => import('./pages/rotateScreen/rotateScreen_Ruvek_binding'),
  },
  {
    name: '/sHelp_Ruvek_Page',
    pageClass: 'sHelp_Ruvek_Page',
    bindingClass: 'sHelp_Ruvek_PageBinding',
    page: () => import('./pages/sHelp/sHelp_Ruvek_page.vue'),
    binding: () => import('./pages/sHelp/sHelp_Ruvek_binding'),
  },
  // the time-sheet pages' employee entries, in table order
  {
    name: '/eTimeSheet_Ruvek_Page',
    pageClass: 'eTimeSheet_Ruvek_Page',
    bindingClass: 'eTimeSheet_Ruvek_PageBinding',
    page: () => import('./pages/eTimeSheet/eTimeSheet_Ruvek_page.vue'),
    binding: () => import('./pages/eTimeSheet/eTimeSheet_Ruvek_binding'),
  },
  {
    name: '/eSchedules_Ruvek_Page',
    pageClass: 'eSchedules_Ruvek_Page',
    bindingClass: 'eSchedules_Ruvek_PageBinding',
    page: () => import('./pages/eSchedules/eSchedules_Ruvek_page.vue'),
    binding: () => import('./pages/eSchedules/eSchedules_Ruvek_binding'),
  },
  {
    name: '/eJobSchedules_Ruvek_Page',
    pageClass: 'eJobSchedules_Ruvek_Page',
    bindingClass: 'eJobSchedules_Ruvek_PageBinding',
    page: () => import('./pages/eJobSchedules/eJobSchedules_Ruvek_page.vue'),
    binding: () => import('./pages/eJobSchedules/eJobSchedules_Ruvek_binding'),
  },
  {
    name: '/eWhoIsIn_Ruvek_Page',
    pageClass: 'eWhoIsIn_Ruvek_Page',
    bindingClass: 'eWhoIsIn_Ruvek_PageBinding',
    page: () => import('./pages/eWhoIsIn/eWhoIsIn_Ruvek_page.vue'),
    binding: () => import('./pages/eWhoIsIn/eWhoIsIn_Ruvek_binding'),
  },
  {
    name: '/eSetting_Ruvek_Page',
    pageClass: 'eSetting_Ruvek_Page',
    bindingClass: 'eSetting_Ruvek_PageBinding',
    page: () => import('./pages/eSetting/eSetting_Ruvek_page.vue'),
    binding: () => import('./pages/eSetting/eSetting_Ruvek_binding'),
  },
]

/** The line in the app's route table. */
export const ruvekLineRoutes: LineRoutes = { routes: ruvekRoutes }
