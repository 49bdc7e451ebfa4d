// The Kedda line's route entries, in table order.
import type { AppRoute, LineRoutes } from '@/public/Routes'

export const keddaRoutes: readonly AppRoute[] = [
  {
    name: '/loadingpage_Kedda',
    pageClass: 'loadingKeddaPage',
    bindingClass: 'loadingKeddaPageBinding',
    page: () => import('./pages/loadingPage.vue'),
    binding: () => import('./pages/loadingController'),
  },
  {
    name: '/selectPageType_Kedda',
    pageClass: 'SelectPageTypeKeddaPage',
    page: () => import('./pages/selectLoginTypePage.vue'),
  },
  {
    name: '/pinClockpage_Kedda',
    pageClass: 'PinClockKeddaPage',
    bindingClass: 'PinClockKeddaPageBinding',
    page: () => import('./pages/pinClockPage.vue'),
    binding: () => import('./pages/pinClockController'),
  },
  {
    name: '/login_Kedda_Page',
    pageClass: 'login_Kedda_Page',
    bindingClass: 'login_Kedda_PageBinding',
    page: () => import('./pages/loginPage.vue'),
    binding: () => import('./pages/loginController'),
  },
  {
    name: '/forgotUserPage_Kedda',
    pageClass: 'forgotUserPage_Kedda',
    bindingClass: 'forgotUserBinding_Kedda',
    page: () => import('./pages/forgotUserPage.vue'),
    binding: () => import('./pages/forgotUserController'),
  },
  {
    name: '/forgotPasswordPage_Kedda',
    pageClass: 'forgotPasswordPage_Kedda',
    bindingClass: 'forgotPasswordBinding_Kedda',
    page: () => import('./pages/forgotPasswordPage.vue'),
    binding: () => import('./pages/forgotPasswordController'),
  },
  {
    name: '/clockpage_Kedda',
    pageClass: 'ClockKeddaPage',
    bindingClass: 'ClockKeddaPageBinding',
    page: () => import('./pages/clockPage.vue'),
    binding: () => import('./pages/clockController'),
  },
  {
    name: '/mWhoIsIn_Kedda_Page',
    pageClass: 'mWhoIsIn_Kedda_Page',
    bindingClass: 'mWhoIsIn_Kedda_PageBinding',
    page: () => import('./pages/mWhoIsInPage.vue'),
    binding: () => import('./pages/mWhoIsInController'),
  },
  {
    name: '/mTimesheet_Kedda_Page',
    pageClass: 'mTimesheet_Kedda_Page',
    bindingClass: 'mTimesheet_Kedda_PageBinding',
    page: () => import('./pages/mTimesheetPage.vue'),
    binding: () => import('./pages/mTimesheetController'),
  },
  {
    name: '/mSetting_Kedda_Page',
    pageClass: 'mSetting_Kedda_Page',
    bindingClass: 'mSetting_Kedda_PageBinding',
    page: () => import('./pages/mSettingPage.vue'),
    binding: () => import('./pages/mSettingController'),
  },
  {
    name: '/help_Kedda_Page',
    pageClass: 'help_Kedda_Page',
    bindingClass: 'help_Kedda_PageBinding',
    page: () => import('./pages/helpPage.vue'),
    binding: () => import('./pages/helpController'),
  },
]

export const keddaLineRoutes: LineRoutes = {
  routes: keddaRoutes,
}
