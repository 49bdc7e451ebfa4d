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
    name: '/Login_Pimsa_Page',
    pageClass: 'sLogin_Pimsa_Page',
    bindingClass: 'sLogin_Pimsa_PageBinding',
    page: () => import('./pages/sLogin/sLogin_Pimsa_page.vue'),
    binding: () => import('./pages/sLogin/sLogin_Pimsa_binding'),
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
    name: '/eSetting_Pimsa_Page',
    pageClass: 'eSetting_Pimsa_Page',
    bindingClass: 'eSetting_Pimsa_PageBinding',
    page: () => import('./pages/eSetting/eSetting_Pimsa_page.vue'),
    binding: () => import('./pages/eSetting/eSetting_Pimsa_binding'),
  },
]

/** The line in the app's route table. */
export const pimsaLineRoutes: LineRoutes = { routes: pimsaRoutes }
