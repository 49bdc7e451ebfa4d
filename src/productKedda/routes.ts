// The Kedda line's route entries, in table order.
import { loadBodyPage } from '@/framework'
import type { AppRoute, LineRoutes } from '@/public/Routes'

export const keddaRoutes: readonly AppRoute[] = [
  {
    name: '/loadingpage_Kedda',
    pageClass: 'loadingKeddaPage',
    bindingClass: 'loadingKeddaPageBinding',
    page: loadBodyPage(
      'loadingKeddaPage',
      () => import('./pages/loadingController').then((m) => m.loadingKeddaController),
      () => import('./pages/loadingPage.vue'),
    ),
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
    page: loadBodyPage(
      'PinClockKeddaPage',
      () => import('./pages/pinClockController').then((m) => m.PinClockKeddaController),
      () => import('./pages/pinClockPage.vue'),
    ),
    binding: () => import('./pages/pinClockController'),
  },
  {
    name: '/login_Kedda_Page',
    pageClass: 'login_Kedda_Page',
    bindingClass: 'login_Kedda_PageBinding',
    page: loadBodyPage(
      'login_Kedda_Page',
      () => import('./pages/loginController').then((m) => m.login_Kedda_Controller),
      () => import('./pages/loginPage.vue'),
    ),
    binding: () => import('./pages/loginController'),
  },
  {
    name: '/forgotUserPage_Kedda',
    pageClass: 'forgotUserPage_Kedda',
    bindingClass: 'forgotUserBinding_Kedda',
    page: loadBodyPage(
      'forgotUserPage_Kedda',
      () => import('./pages/forgotUserController').then((m) => m.forgotUserController),
      () => import('./pages/forgotUserPage.vue'),
    ),
    binding: () => import('./pages/forgotUserController'),
  },
  {
    name: '/forgotPasswordPage_Kedda',
    pageClass: 'forgotPasswordPage_Kedda',
    bindingClass: 'forgotPasswordBinding_Kedda',
    page: loadBodyPage(
      'forgotPasswordPage_Kedda',
      () => import('./pages/forgotPasswordController').then((m) => m.forgotPasswordController),
      () => import('./pages/forgotPasswordPage.vue'),
    ),
    binding: () => import('./pages/forgotPasswordController'),
  },
  {
    name: '/clockpage_Kedda',
    pageClass: 'ClockKeddaPage',
    bindingClass: 'ClockKeddaPageBinding',
    page: loadBodyPage(
      'ClockKeddaPage',
      () => import('./pages/clockController').then((m) => m.ClockKeddaController),
      () => import('./pages/clockPage.vue'),
    ),
    binding: () => import('./pages/clockController'),
  },
  {
    name: '/mWhoIsIn_Kedda_Page',
    pageClass: 'mWhoIsIn_Kedda_Page',
    bindingClass: 'mWhoIsIn_Kedda_PageBinding',
    page: loadBodyPage(
      'mWhoIsIn_Kedda_Page',
      () => import('./pages/mWhoIsInController').then((m) => m.mWhoIsIn_Kedda_Controller),
      () => import('./pages/mWhoIsInPage.vue'),
    ),
    binding: () => import('./pages/mWhoIsInController'),
  },
  {
    name: '/mTimesheet_Kedda_Page',
    pageClass: 'mTimesheet_Kedda_Page',
    bindingClass: 'mTimesheet_Kedda_PageBinding',
    page: loadBodyPage(
      'mTimesheet_Kedda_Page',
      () => import('./pages/mTimesheetController').then((m) => m.mTimesheet_Kedda_Controller),
      () => import('./pages/mTimesheetPage.vue'),
    ),
    binding: () => import('./pages/mTimesheetController'),
  },
  {
    name: '/mSetting_Kedda_Page',
    pageClass: 'mSetting_Kedda_Page',
    bindingClass: 'mSetting_Kedda_PageBinding',
    page: loadBodyPage(
      'mSetting_Kedda_Page',
      () => import('./pages/mSettingController').then((m) => m.mSetting_Kedda_Controller),
      () => import('./pages/mSettingPage.vue'),
    ),
    binding: () => import('./pages/mSettingController'),
  },
  {
    name: '/help_Kedda_Page',
    pageClass: 'help_Kedda_Page',
    bindingClass: 'help_Kedda_PageBinding',
    page: loadBodyPage(
      'help_Kedda_Page',
      () => import('./pages/helpController').then((m) => m.help_Kedda_Controller),
      () => import('./pages/helpPage.vue'),
    ),
    binding: () => import('./pages/helpController'),
  },
]

export const keddaLineRoutes: LineRoutes = {
  routes: keddaRoutes,
}
