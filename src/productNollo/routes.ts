// The Nollo line's route entries, in table order; the chooser's stands second, after "/sSignup_page".
import { CHOOSER_ROUTE } from '@/public/line'
import { bodyRoute, controllerRoute, type AppRoute, type LineRoutes } from '@/public/Routes'
import { clearTimerFlags } from './public/timerFlags'

/**
 * Each entry pairs a path with a class name and two loaders. The loaders are functions around
 * import(), so building this table loads no page; a module is fetched when its loader is first
 * called. The two names must be given separately because one does not follow from the other:
 * "/LoginPage" goes with "sLoginPage" and "/mCompose" with "mComposePage". Several routes share
 * one view and differ in their controller, as the six message lists do, so a change to such a view
 * reaches both the manager's and the employee's pages. Controllers are picked from their module by
 * name.
 */
export const nolloRoutes: readonly AppRoute[] = [
  controllerRoute(
    '/sSignup_page',
    'sSignupPage',
    () => import('./pages/sSignup/sSignupController').then((m) => m.sSignupController),
    () => import('./pages/sSignup/sSignupPage.vue'),
  ),
  {
    name: CHOOSER_ROUTE,
    pageClass: 'SwitchCompanyPage',
    bindingClass: 'SwitchCompanyPageBinding',
    // This entry is written out as an object because it supplies a page and a binding, where the
    // helper calls around it take a controller and a page or body. Its path comes from the shared
    // CHOOSER_ROUTE constant, so a changed path needs no edit here. The page lives outside this
    // line's folder, so an edit to it is not confined to the Nollo line.
    page: () => import('@/switchCompany/switchCompanyPage.vue'),
    // No member is picked here, so the loader resolves to the whole binding module, unlike the
    // setting routes below, whose loaders resolve to one named export. Like the page, it is
    // imported only when the loader runs, and later calls get the same module instance back.
    binding: () => import('@/switchCompany/switchCompanyBinding'),
  },
  controllerRoute(
    '/IndexClockPage',
    'IndexClockPage',
    () => import('./pages/IndexClock/IndexClockController').then((m) => m.IndexClockController),
    () => import('./pages/IndexClock/IndexClockPage'),
  ),
  controllerRoute(
    '/FaceClockPage',
    'FaceClockPage',
    () => import('./pages/faceClock/FaceClockController').then((m) => m.FaceClockController),
    () => import('./pages/faceClock/FaceClockPage'),
  ),
  controllerRoute(
    '/PinClockPage',
    'PinClockPage',
    () => import('./pages/pinClock/PinClockController').then((m) => m.PinClockController),
    () => import('./pages/pinClock/PinClockPage'),
  ),
  controllerRoute(
    '/QrcodeClockPage',
    'QrcodeClockPage',
    () => import('./pages/qrcodeClock/QrcodeClockController').then((m) => m.QrcodeClockController),
    () => import('./pages/qrcodeClock/QrcodeClockPage'),
  ),
  controllerRoute(
    '/GroupClockPage',
    'GroupClockPage',
    () => import('./pages/groupClock/GroupClockController').then((m) => m.GroupClockController),
    () => import('./pages/groupClock/GroupClockPage'),
  ),
  controllerRoute(
    '/OfflineClockPage',
    'OfflineClockPage',
    () => import('./pages/offlineClock/OfflineClockController').then((m) => m.OfflineClockController),
    () => import('./pages/offlineClock/OfflineClockPage'),
  ),
  controllerRoute(
    '/HomeNovPage',
    'HomeNovPage',
    () => import('./pages/home/HomeNovController').then((m) => m.HomeNovController),
    () => import('./pages/home/HomeNovPage'),
  ),
  controllerRoute(
    '/LoginPage',
    'sLoginPage',
    () => import('./pages/sLogin/sLoginController').then((m) => m.sLoginController),
    () => import('./pages/sLogin/sLoginPage'),
  ),
  controllerRoute(
    '/RotateScreenPage',
    'RotateScreenPage',
    () => import('./pages/RotateScreen/RotateScreenController').then((m) => m.RotateScreenController),
    () => import('./pages/RotateScreen/RotateScreenPage'),
  ),
  controllerRoute(
    '/sHelpPage',
    'sHelpPage',
    () => import('./pages/sHelp/sHelpController').then((m) => m.sHelpController),
    () => import('./pages/sHelp/sHelpPage'),
  ),
  bodyRoute(
    '/mPendingRequestPage',
    'mPendingRequestPage',
    () => import('./pages/mPendingRequest/mPendingRequestController').then((m) => m.mPendingRequestController),
    () => import('./requests/requestFrames').then((m) => m.pendingRequests),
  ),
  bodyRoute(
    '/mHistoryRequestPage',
    'mHistoryRequestPage',
    () => import('./pages/mHistoryRequest/mHistoryRequestController').then((m) => m.mHistoryRequestController),
    () => import('./requests/requestFrames').then((m) => m.historyRequests),
  ),
  bodyRoute(
    '/mMyRequestPage',
    'mMyRequestPage',
    () => import('./pages/mMyRequest/mMyRequestController').then((m) => m.mMyRequestController),
    () => import('./requests/requestFrames').then((m) => m.managerRequests),
  ),
  bodyRoute(
    '/mMyHistoryRequestPage',
    'mMyHistoryRequestPage',
    () => import('./pages/mMyHistoryRequest/mMyHistoryRequestController').then((m) => m.mMyHistoryRequestController),
    () => import('./requests/requestFrames').then((m) => m.historyRequests),
  ),
  bodyRoute(
    '/mWhoIsInPage',
    'mWhoIsInPage',
    () => import('./pages/mWhoIsIn/mWhoIsInController').then((m) => m.mWhoIsInController),
    () => import('@/public/whoIsIn/WhoIsInBody.vue'),
    (c) => ({ c }),
  ),
  bodyRoute(
    '/mTimeSheetPage',
    'mTimeSheetPage',
    () => import('./pages/mTimeSheet/mTimeSheetController').then((m) => m.mTimeSheetController),
    () => import('./pages/timeSheet/TimeSheetBody.vue'),
    (c) => ({ m: c }),
  ),
  bodyRoute(
    '/mInboxUnreadPage',
    'mInboxUnreadPage',
    () => import('./pages/messageList/MessageListController').then((m) => m.mInboxUnreadController),
    () => import('@/public/messages/MessageListView.vue'),
  ),
  bodyRoute(
    '/mInboxAllPage',
    'mInboxAllPage',
    () => import('./pages/messageList/MessageListController').then((m) => m.mInboxAllController),
    () => import('@/public/messages/MessageListView.vue'),
  ),
  bodyRoute(
    '/mSentAllPage',
    'mSentAllPage',
    () => import('./pages/messageList/MessageListController').then((m) => m.mSentAllController),
    () => import('@/public/messages/MessageListView.vue'),
  ),
  bodyRoute(
    '/mCompose',
    'mComposePage',
    () => import('./pages/compose/ComposeController').then((m) => m.mComposeController),
    () => import('./pages/compose/ComposeView.vue'),
  ),
  controllerRoute(
    '/mSchedules',
    'mSchedulesPage',
    () => import('./pages/mSchedules/mSchedulesController').then((m) => m.mSchedulesController),
    () => import('./pages/mSchedules/mSchedulesPage'),
  ),
  bodyRoute(
    '/mMyPtoAccrual',
    'mMyPtoAccrualPage',
    () => import('./pages/mMyPtoAccrual/mMyPtoAccrualController').then((m) => m.mMyPtoAccrualController),
    () => import('./pages/ptoAccrual/PtoAccrualFrameBody.vue'),
  ),
  bodyRoute(
    '/mLocations',
    'mLocationsPage',
    () => import('./pages/where/LocationsController').then((m) => m.mLocationsController),
    () => import('@/public/where/LocationsView.vue'),
  ),
  bodyRoute(
    '/mPhotos',
    'mPhotosPage',
    () => import('./pages/where/PhotosController').then((m) => m.mPhotosController),
    () => import('@/public/where/PhotosView.vue'),
  ),
  bodyRoute(
    '/mGps',
    'mGpsPage',
    () => import('./pages/where/GpsController').then((m) => m.mGpsController),
    () => import('@/public/where/GpsView.vue'),
  ),
  {
    name: '/mSetting',
    pageClass: 'mSettingPage',
    bindingClass: 'mSettingPageBinding',
    // The manager's and the employee's setting pages are exports of one module, so the member
    // picked here is what sets this route apart from "/eSetting". Opening either route loads the
    // code of both pages; the second import then resolves to the module already loaded, and
    // anything kept at its top level is shared between them.
    page: () => import('./pages/setting/settingPages').then((m) => m.managerPage),
    // The binding has to be picked for the same role as the page above: managerPage goes with
    // managerBinding. Both roles' bindings come from one module, so a mixed pair would still load.
    // In the entries written out as objects, the binding's class name is the page's class name
    // with "Binding" added.
    binding: () => import('./pages/setting/settingBindings').then((m) => m.managerBinding),
  },
  {
    name: '/eSetting',
    pageClass: 'eSettingPage',
    bindingClass: 'eSettingPageBinding',
    // The employee's half of the pair, from the same module as the manager's page. Renaming or
    // moving an export of settingPages means changing both entries, since each picks its member by
    // name after the import resolves.
    page: () => import('./pages/setting/settingPages').then((m) => m.employeePage),
    // Page and binding are two separate imports, each with its own promise, so neither loader may
    // count on the other's module having been loaded before it.
    binding: () => import('./pages/setting/settingBindings').then((m) => m.employeeBinding),
  },
  bodyRoute(
    '/eLocations',
    'eLocationsPage',
    () => import('./pages/where/LocationsController').then((m) => m.eLocationsController),
    () => import('@/public/where/LocationsView.vue'),
  ),
  bodyRoute(
    '/ePhotos',
    'ePhotosPage',
    () => import('./pages/where/PhotosController').then((m) => m.ePhotosController),
    () => import('@/public/where/PhotosView.vue'),
  ),
  bodyRoute(
    '/eGps',
    'eGpsPage',
    () => import('./pages/where/GpsController').then((m) => m.eGpsController),
    () => import('@/public/where/GpsView.vue'),
  ),
  bodyRoute(
    '/eMyPtoAccrual',
    'eMyPtoAccrualPage',
    () => import('./pages/eMyPtoAccrual/eMyPtoAccrualController').then((m) => m.eMyPtoAccrualController),
    () => import('./pages/ptoAccrual/PtoAccrualFrameBody.vue'),
  ),
  controllerRoute(
    '/eSchedules',
    'eSchedulesPage',
    () => import('./pages/eSchedules/eSchedulesController').then((m) => m.eSchedulesController),
    () => import('./pages/eSchedules/eSchedulesPage'),
  ),
  bodyRoute(
    '/eTimeSheet',
    'eTimeSheetPage',
    () => import('./pages/eTimeSheet/eTimeSheetController').then((m) => m.eTimeSheetController),
    () => import('./pages/timeSheet/TimeSheetBody.vue'),
    (c) => ({ e: c }),
  ),
  bodyRoute(
    '/eWhoIsInPage',
    'eWhoIsInPage',
    () => import('./pages/eWhoIsIn/eWhoIsInController').then((m) => m.eWhoIsInController),
    () => import('@/public/whoIsIn/WhoIsInBody.vue'),
    (c) => ({ c }),
  ),
  bodyRoute(
    '/eRequestPage',
    'eRequestPage',
    () => import('./pages/eRequest/eRequestController').then((m) => m.eRequestController),
    () => import('./requests/requestFrames').then((m) => m.employeeRequests),
  ),
  bodyRoute(
    '/eHistoryRequestPage',
    'eHistoryRequestPage',
    () => import('./pages/eHistoryRequest/eHistoryRequestController').then((m) => m.eHistoryRequestController),
    () => import('./requests/requestFrames').then((m) => m.historyRequests),
  ),
  bodyRoute(
    '/eInboxUnreadPage',
    'eInboxUnreadPage',
    () => import('./pages/messageList/MessageListController').then((m) => m.eInboxUnreadController),
    () => import('@/public/messages/MessageListView.vue'),
  ),
  bodyRoute(
    '/eInboxAllPage',
    'eInboxAllPage',
    () => import('./pages/messageList/MessageListController').then((m) => m.eInboxAllController),
    () => import('@/public/messages/MessageListView.vue'),
  ),
  bodyRoute(
    '/eSentAllPage',
    'eSentAllPage',
    () => import('./pages/messageList/MessageListController').then((m) => m.eSentAllController),
    () => import('@/public/messages/MessageListView.vue'),
  ),
  bodyRoute(
    '/eCompose',
    'eComposePage',
    () => import('./pages/compose/ComposeController').then((m) => m.eComposeController),
    () => import('./pages/compose/ComposeView.vue'),
  ),
]

/** The line in the app's route table. */
export const nolloLineRoutes: LineRoutes = {
  routes: nolloRoutes,
  // A reload ends every page timer, so no clock page may find its position timer marked as running.
  onAppStart: () => clearTimerFlags(),
}
