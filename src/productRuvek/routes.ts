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
    name: '/FaceClock_Ruvek_Page',
    pageClass: 'FaceClock_Ruvek_Page',
    bindingClass: 'FaceClock_Ruvek_PageBinding',
    page: () => import('./pages/faceClock/faceClock_Ruvek_page.vue'),
    binding: () => import('./pages/faceClock/faceClock_Ruvek_binding'),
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
  {
    name: '/GroupClock_Ruvek_Page',
    pageClass: 'GroupClock_Ruvek_Page',
    bindingClass: 'GroupClock_Ruvek_PageBinding',
    page: () => import('./pages/groupClock/groupClock_Ruvek_page.vue'),
    binding: () => import('./pages/groupClock/groupClock_Ruvek_binding'),
  },
  // the clock pages' entries go here, in table order
  {
    name: '/Login_Ruvek_Page',
    pageClass: 'sLogin_Ruvek_Page',
    bindingClass: 'sLogin_Ruvek_PageBinding',
    page: () => import('./pages/sLogin/sLogin_Ruvek_page.vue'),
    binding: () => import('./pages/sLogin/sLogin_Ruvek_binding'),
  },
  {
    name: '/mPendingRequest_Ruvek_Page',
    pageClass: 'mPendingRequest_Ruvek_Page',
    bindingClass: 'mPendingRequest_Ruvek_PageBinding',
    page: () => import('./pages/mRequests/mRequests_Ruvek_page.vue'),
    binding: () => import('./pages/mRequests/mRequests_Ruvek_binding'),
  },
  {
    name: '/mHistoryRequest_Ruvek_Page',
    pageClass: 'mHistoryRequest_Ruvek_Page',
    bindingClass: 'mHistoryRequest_Ruvek_PageBinding',
    page: () => import('./pages/mRequests/mHistoryRequests_Ruvek_page.vue'),
    binding: () => import('./pages/mRequests/mHistoryRequests_Ruvek_binding'),
  },
  {
    name: '/mMyRequest_Ruvek_Page',
    pageClass: 'mMyRequest_Ruvek_Page',
    bindingClass: 'mMyRequest_Ruvek_PageBinding',
    page: () => import('./pages/mRequests/mMyRequests_Ruvek_page.vue'),
    binding: () => import('./pages/mRequests/mMyRequests_Ruvek_binding'),
  },
  {
    name: '/mMyHistoryRequest_Ruvek_Page',
    pageClass: 'mMyHistoryRequest_Ruvek_Page',
    bindingClass: 'mMyHistoryRequest_Ruvek_PageBinding',
    page: () => import('./pages/mRequests/mMyHistoryRequests_Ruvek_page.vue'),
    binding: () => import('./pages/mRequests/mMyHistoryRequests_Ruvek_binding'),
  },
  {
    name: '/mMyPtoAccrual_Ruvek_Page',
    pageClass: 'mMyPtoAccrual_Ruvek_Page',
    bindingClass: 'mMyPtoAccrual_Ruvek_PageBinding',
    page: () => import('./pages/mMyPtoAccrual/mMyPtoAccrual_Ruvek_page.vue'),
    binding: () => import('./pages/mMyPtoAccrual/mMyPtoAccrual_Ruvek_binding'),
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
  {
    name: '/eRequest_Ruvek_Page',
    pageClass: 'eRequest_Ruvek_Page',
    bindingClass: 'eRequest_Ruvek_PageBinding',
    page: () => import('./pages/eRequests/eRequests_Ruvek_page.vue'),
    binding: () => import('./pages/eRequests/eRequests_Ruvek_binding'),
  },
  {
    name: '/eHistoryRequest_Ruvek_Page',
    pageClass: 'eHistoryRequest_Ruvek_Page',
    bindingClass: 'eHistoryRequest_Ruvek_PageBinding',
    page: () => import('./pages/eRequests/eHistoryRequests_Ruvek_page.vue'),
    binding: () => import('./pages/eRequests/eHistoryRequests_Ruvek_binding'),
  },
  {
    name: '/eMyPtoAccrual_Ruvek_Page',
    pageClass: 'eMyPtoAccrual_Ruvek_Page',
    bindingClass: 'eMyPtoAccrual_Ruvek_PageBinding',
    page: () => import('./pages/eMyPtoAccrual/eMyPtoAccrual_Ruvek_page.vue'),
    binding: () => import('./pages/eMyPtoAccrual/eMyPtoAccrual_Ruvek_binding'),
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
