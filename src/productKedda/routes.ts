// The Kedda line's route entries, in table order.
import type { AppRoute, LineRoutes } from '@/public/Routes'

export const keddaRoutes: readonly AppRoute[] = [
  {
    name: '/loadingpage_Kedda',
    pageClass: 'loadingKeddaPage',
    bindingClass: 'loadingKeddaPageBinding',
    page: () => import('./pages/loading_page.vue'),
    binding: () => import('./pages/loading_controller'),
  },
  {
    name: '/selectPageType_Kedda',
    pageClass: 'SelectPageTypeKeddaPage',
    page: () => import('./pages/selectLoginType_page.vue'),
  },
  {
    name: '/pinClockpage_Kedda',
    pageClass: 'PinClockKeddaPage',
    bindingClass: 'PinClockKeddaPageBinding',
    page: () => import('./pages/pinClock_page.vue'),
    binding: () => import('./pages/pinClock_controller'),
  },
  {
    name: '/login_Kedda_Page',
    pageClass: 'login_Kedda_Page',
    bindingClass: 'login_Kedda_PageBinding',
    page: () => import('./pages/login_page.vue'),
    binding: () => import('./pages/login_controller'),
  },
  {
    name: '/forgotUserPage_Kedda',
    pageClass: 'forgotUserPage_Kedda',
    bindingClass: 'forgotUserBinding_Kedda',
    page: () => import('./pages/forgotUser_page.vue'),
    binding: () => import('./pages/forgotUser_controller'),
  },
  {
    name: '/forgotPasswordPage_Kedda',
    pageClass: 'forgotPasswordPage_Kedda',
    bindingClass: 'forgotPasswordBinding_Kedda',
    page: () => import('./pages/forgotPassword_page.vue'),
    binding: () => import('./pages/forgotPassword_controller'),
  },
  {
    name: '/clockpage_Kedda',
    pageClass: 'ClockKeddaPage',
    bindingClass: 'ClockKeddaPageBinding',
    page: () => import('./pages/clock_page.vue'),
    binding: () => import('./pages/clock_controller'),
  },
  {
    name: '/mWhoIsIn_Kedda_Page',
    pageClass: 'mWhoIsIn_Kedda_Page',
    bindingClass: 'mWhoIsIn_Kedda_PageBinding',
    page: () => import('./pages/mWhoIsIn_page.vue'),
    binding: () => import('./pages/mWhoIsIn_controller'),
  },
  {
    name: '/mTimesheet_Kedda_Page',
    pageClass: 'mTimesheet_Kedda_Page',
    bindingClass: 'mTimesheet_Kedda_PageBinding',
    page: () => import('./pages/mTimesheet_page.vue'),
    binding: () => import('./pages/mTimesheet_controller'),
  },
  {
    name: '/mSetting_Kedda_Page',
    pageClass: 'mSetting_Kedda_Page',
    bindingClass: 'mSetting_Kedda_PageBinding',
    page: () => import('./pages/mSetting_page.vue'),
    binding: () => import('./pages/mSetting_controller'),
  },
  {
    name: '/help_Kedda_Page',
    pageClass: 'help_Kedda_Page',
    bindingClass: 'help_Kedda_PageBinding',
    page: () => import('./pages/help_page.vue'),
    binding: () => import('./pages/help_controller'),
  },
]

export const keddaLineRoutes: LineRoutes = {
  routes: keddaRoutes,
}
