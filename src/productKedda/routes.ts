// The Kedda line's route entries, in table order.
import { moduleBodyRoute, type AppRoute, type LineRoutes } from '@/public/Routes'

/**
 * Builds the Kedda line's route table and hands it on with the name of its first route. Pages and
 * controllers come in through import functions, so a module is loaded when its function is called
 * and not when the table is read. In the moduleBodyRoute entries, the route's own name comes
 * first, then the page and binding names, the controller's import, a picker that takes the
 * controller class out of the loaded module, and the page's import. The picker names an export, so
 * renaming a controller class means changing its entry as well.
 */
export const keddaRoutes: readonly AppRoute[] = [
  moduleBodyRoute(
    '/loadingpage_Kedda',
    'loadingKeddaPage',
    'loadingKeddaPageBinding',
    () => import('./pages/loadingController'),
    (m) => m.loadingKeddaController,
    () => import('./pages/loadingPage.vue'),
  ),
  {
    name: '/selectPageType_Kedda',
    pageClass: 'SelectPageTypeKeddaPage',
    // This page is a plain entry without a controller import or picker, so anything it needs at
    // run time has to come from the page component itself.
    page: () => import('./pages/selectLoginTypePage.vue'),
  },
  moduleBodyRoute(
    '/pinClockpage_Kedda',
    'PinClockKeddaPage',
    'PinClockKeddaPageBinding',
    () => import('./pages/pinClockController'),
    (m) => m.PinClockKeddaController,
    () => import('./pages/pinClockPage.vue'),
  ),
  moduleBodyRoute(
    '/login_Kedda_Page',
    'login_Kedda_Page',
    'login_Kedda_PageBinding',
    () => import('./pages/loginController'),
    (m) => m.login_Kedda_Controller,
    () => import('./pages/loginPage.vue'),
  ),
  moduleBodyRoute(
    '/forgotUserPage_Kedda',
    'forgotUserPage_Kedda',
    'forgotUserBinding_Kedda',
    () => import('./pages/forgotUserController'),
    (m) => m.forgotUserController,
    () => import('./pages/forgotUserPage.vue'),
  ),
  moduleBodyRoute(
    '/forgotPasswordPage_Kedda',
    'forgotPasswordPage_Kedda',
    'forgotPasswordBinding_Kedda',
    () => import('./pages/forgotPasswordController'),
    (m) => m.forgotPasswordController,
    () => import('./pages/forgotPasswordPage.vue'),
  ),
  moduleBodyRoute(
    '/clockpage_Kedda',
    'ClockKeddaPage',
    'ClockKeddaPageBinding',
    () => import('./pages/clockController'),
    (m) => m.ClockKeddaController,
    () => import('./pages/clockPage.vue'),
  ),
  moduleBodyRoute(
    '/mWhoIsIn_Kedda_Page',
    'mWhoIsIn_Kedda_Page',
    'mWhoIsIn_Kedda_PageBinding',
    () => import('./pages/mWhoIsInController'),
    (m) => m.mWhoIsIn_Kedda_Controller,
    () => import('./pages/mWhoIsInPage.vue'),
  ),
  moduleBodyRoute(
    '/mTimesheet_Kedda_Page',
    'mTimesheet_Kedda_Page',
    'mTimesheet_Kedda_PageBinding',
    () => import('./pages/mTimesheetController'),
    (m) => m.mTimesheet_Kedda_Controller,
    () => import('./pages/mTimesheetPage.vue'),
  ),
  moduleBodyRoute(
    '/mSetting_Kedda_Page',
    'mSetting_Kedda_Page',
    'mSetting_Kedda_PageBinding',
    () => import('./pages/mSettingController'),
    (m) => m.mSetting_Kedda_Controller,
    () => import('./pages/mSettingPage.vue'),
  ),
  moduleBodyRoute(
    '/help_Kedda_Page',
    'help_Kedda_Page',
    'help_Kedda_PageBinding',
    () => import('./pages/helpController'),
    (m) => m.help_Kedda_Controller,
    () => import('./pages/helpPage.vue'),
  ),
]

/**
 * The first route is repeated here as text and has to match the name of an entry above exactly;
 * renaming the loading route means changing both.
 */
export const keddaLineRoutes: LineRoutes = { routes: keddaRoutes, firstRoute: '/loadingpage_Kedda' }
