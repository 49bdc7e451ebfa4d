// The Ruvek line's route entries, in table order.
import type { Component } from 'vue'
import { bodyRoute, controllerRoute, type AppRoute, type LineRoutes } from '@/public/Routes'

/** A page's body in the line's frame, under the title, with the footer's title. */
const framed =
  (title: string, body: () => Promise<{ default: Component }>, foot = '') =>
  () =>
    Promise.all([body(), import('./pageFrame'), import('@/public/frame/framedBody')]).then(([b, f, m]) =>
      m.framedBody(f.ruvekFrame, title, b.default, foot),
    )

/**
 * Each import sits inside an arrow function, so building this array loads no page or controller
 * module; that happens when an entry's loader runs. A body can serve several entries:
 * HistoryFrameBody serves three and MessageListView six, each with its own controller. Where a
 * body needs its controller under a given name, a last argument wraps it: TimeSheetBody gets `{ m:
 * c }` from the mTimeSheet entry and `{ e: c }` from the eTimeSheet one, so the two keys must not
 * be swapped. The login entry is the one whose two texts differ, '/Login_Ruvek_Page' against
 * 'sLogin_Ruvek_Page'; deriving one from the other would break it.
 */
export const ruvekRoutes: readonly AppRoute[] = [
  controllerRoute(
    '/HomeNov_Ruvek_Page',
    'HomeNov_Ruvek_Page',
    () => import('./pages/homeNov/homeNovController').then((m) => m.HomeNov_Ruvek_Controller),
    () => import('./pages/homeNov/homeNovPage'),
  ),
  controllerRoute(
    '/IndexClock_Ruvek_Page',
    'IndexClock_Ruvek_Page',
    () => import('./pages/indexClock/indexClockController').then((m) => m.IndexClock_Ruvek_Controller),
    () => import('./pages/indexClock/indexClockPage.vue'),
  ),
  controllerRoute(
    '/FaceClock_Ruvek_Page',
    'FaceClock_Ruvek_Page',
    () => import('./pages/faceClock/faceClockController').then((m) => m.FaceClock_Ruvek_Controller),
    () => import('./pages/faceClock/faceClockPage.vue'),
  ),
  controllerRoute(
    '/PinClock_Ruvek_Page',
    'PinClock_Ruvek_Page',
    () => import('./pages/pinClock/pinClockController').then((m) => m.PinClock_Ruvek_Controller),
    () => import('./pages/pinClock/pinClockPage.vue'),
  ),
  controllerRoute(
    '/QrcodeClock_Ruvek_Page',
    'QrcodeClock_Ruvek_Page',
    () => import('./pages/qrcodeClock/qrcodeClockController').then((m) => m.QrcodeClock_Ruvek_Controller),
    () => import('./pages/qrcodeClock/qrcodeClockPage.vue'),
  ),
  controllerRoute(
    '/GroupClock_Ruvek_Page',
    'GroupClock_Ruvek_Page',
    () => import('./pages/groupClock/GroupClockController').then((m) => m.GroupClock_Ruvek_Controller),
    () => import('./pages/groupClock/GroupClockPage.vue'),
  ),
  controllerRoute(
    '/OfflineClock_Ruvek_Page',
    'OfflineClock_Ruvek_Page',
    () => import('./pages/offlineClock/offlineClockController').then((m) => m.OfflineClock_Ruvek_Controller),
    () => import('./pages/offlineClock/offlineClockPage.vue'),
  ),
  controllerRoute(
    '/Login_Ruvek_Page',
    'sLogin_Ruvek_Page',
    () => import('./pages/sLogin/sLoginController').then((m) => m.sLogin_Ruvek_Controller),
    () => import('./pages/sLogin/sLoginPage'),
  ),
  bodyRoute(
    '/mPendingRequest_Ruvek_Page',
    'mPendingRequest_Ruvek_Page',
    () => import('./pages/mRequests/mRequestsController').then((m) => m.mPendingRequest_Ruvek_Controller),
    framed('PENDING REQUESTS', () => import('@/widgets/list/PendingRequestsBody.vue'), 'PENDING REQUESTS'),
  ),
  bodyRoute(
    '/mHistoryRequest_Ruvek_Page',
    'mHistoryRequest_Ruvek_Page',
    () => import('./pages/mRequests/mHistoryRequestsController').then((m) => m.mHistoryRequest_Ruvek_Controller),
    () => import('./requests/HistoryFrameBody.vue'),
  ),
  controllerRoute(
    '/mMyRequest_Ruvek_Page',
    'mMyRequest_Ruvek_Page',
    () => import('./pages/mRequests/mMyRequestsController').then((m) => m.mMyRequest_Ruvek_Controller),
    () => import('./pages/mRequests/mMyRequestsPage.vue'),
  ),
  bodyRoute(
    '/mMyHistoryRequest_Ruvek_Page',
    'mMyHistoryRequest_Ruvek_Page',
    () => import('./pages/mRequests/mMyHistoryRequestsController').then((m) => m.mMyHistoryRequest_Ruvek_Controller),
    () => import('./requests/HistoryFrameBody.vue'),
  ),
  bodyRoute(
    '/mWhoIsIn_Ruvek_Page',
    'mWhoIsIn_Ruvek_Page',
    () => import('./pages/mWhoIsIn/mWhoIsInController').then((m) => m.mWhoIsIn_Ruvek_Controller),
    () => import('@/public/whoIsIn/WhoIsInBody.vue'),
    (c) => ({ c }),
  ),
  bodyRoute(
    '/mTimeSheet_Ruvek_Page',
    'mTimeSheet_Ruvek_Page',
    () => import('./pages/mTimeSheet/mTimeSheetController').then((m) => m.mTimeSheet_Ruvek_Controller),
    () => import('@/families/pimsaRuvek/timeSheets/TimeSheetBody.vue'),
    (c) => ({ m: c }),
  ),
  // messages
  bodyRoute(
    '/mInboxUnread_Ruvek_Page',
    'mInboxUnread_Ruvek_Page',
    () => import('./pages/mMessage/mInboxUnreadController').then((m) => m.mInboxUnread_Ruvek_Controller),
    () => import('@/public/messages/MessageListView.vue'),
  ),
  bodyRoute(
    '/mInboxAll_Ruvek_Page',
    'mInboxAll_Ruvek_Page',
    () => import('./pages/mMessage/mInboxAllController').then((m) => m.mInboxAll_Ruvek_Controller),
    () => import('@/public/messages/MessageListView.vue'),
  ),
  bodyRoute(
    '/mSentAll_Ruvek_Page',
    'mSentAll_Ruvek_Page',
    () => import('./pages/mMessage/mSentAllController').then((m) => m.mSentAll_Ruvek_Controller),
    () => import('@/public/messages/MessageListView.vue'),
  ),
  bodyRoute(
    '/mCompose_Ruvek_Page',
    'mCompose_Ruvek_Page',
    () => import('./pages/mMessage/mComposeController').then((m) => m.mCompose_Ruvek_Controller),
    () => import('@/public/messages/ComposeView.vue'),
  ),
  controllerRoute(
    '/mSchedules_Ruvek_Page',
    'mSchedules_Ruvek_Page',
    () => import('./pages/mSchedules/mSchedulesController').then((m) => m.mSchedules_Ruvek_Controller),
    () => import('./pages/mSchedules/mSchedulesPage'),
  ),
  controllerRoute(
    '/mJobSchedules_Ruvek_Page',
    'mJobSchedules_Ruvek_Page',
    () => import('./pages/mJobSchedules/mJobSchedulesController').then((m) => m.mJobSchedules_Ruvek_Controller),
    () => import('./pages/mJobSchedules/mJobSchedulesPage'),
  ),
  bodyRoute(
    '/mMyPtoAccrual_Ruvek_Page',
    'mMyPtoAccrual_Ruvek_Page',
    () => import('./pages/mMyPtoAccrual/mMyPtoAccrualController').then((m) => m.mMyPtoAccrual_Ruvek_Controller),
    () => import('./pages/ptoAccrual/PtoAccrualFrameBody.vue'),
  ),
  bodyRoute(
    '/mLocations_Ruvek_Page',
    'mLocations_Ruvek_Page',
    () => import('./pages/mWhere/mWhereController').then((m) => m.mLocations_Ruvek_Controller),
    () => import('@/public/where/LocationsView.vue'),
  ),
  bodyRoute(
    '/mPhotos_Ruvek_Page',
    'mPhotos_Ruvek_Page',
    () => import('./pages/mWhere/mWhereController').then((m) => m.mPhotos_Ruvek_Controller),
    () => import('@/public/where/PhotosView.vue'),
  ),
  bodyRoute(
    '/mGps_Ruvek_Page',
    'mGps_Ruvek_Page',
    () => import('./pages/mWhere/mWhereController').then((m) => m.mGps_Ruvek_Controller),
    () => import('@/public/where/GpsView.vue'),
  ),
  {
    name: '/mSetting_Ruvek_Page',
    pageClass: 'mSetting_Ruvek_Page',
    bindingClass: 'mSetting_Ruvek_PageBinding',
    // This entry is a plain object because its page and binding are named exports of two shared
    // modules, not one controller paired with one page module. The promise resolves to managerPage
    // itself, while a loader such as the one for mSchedulesPage resolves to the whole module, so
    // the `then` step cannot be dropped here. An import that fails rejects this promise, and
    // nothing in this table catches it, so the rejection reaches whoever called the loader.
    page: () => import('./pages/setting/settingPages').then((m) => m.managerPage),
    // The binding comes from a different module than the page, so the two loaders are separate
    // promises and neither waits for the other in this entry. Keep managerBinding paired with
    // managerPage: both names are picked by hand, and nothing in the entry ties one to the other.
    // The bindingClass text above is plain data as well; changing it does not change which export
    // is loaded here.
    binding: () => import('./pages/setting/settingBindings').then((m) => m.managerBinding),
  },
  controllerRoute(
    '/RotateScreen_Ruvek_Page',
    'RotateScreen_Ruvek_Page',
    () => import('./pages/rotateScreen/rotateScreenController').then((m) => m.RotateScreen_Ruvek_Controller),
    () => import('./pages/rotateScreen/rotateScreenPage'),
  ),
  controllerRoute(
    '/sHelp_Ruvek_Page',
    'sHelp_Ruvek_Page',
    () => import('./pages/sHelp/sHelpController').then((m) => m.sHelp_Ruvek_Controller),
    () => import('./pages/sHelp/sHelpPage'),
  ),
  // messages
  bodyRoute(
    '/eInboxUnread_Ruvek_Page',
    'eInboxUnread_Ruvek_Page',
    () => import('./pages/eMessage/eInboxUnreadController').then((m) => m.eInboxUnread_Ruvek_Controller),
    () => import('@/public/messages/MessageListView.vue'),
  ),
  bodyRoute(
    '/eInboxAll_Ruvek_Page',
    'eInboxAll_Ruvek_Page',
    () => import('./pages/eMessage/eInboxAllController').then((m) => m.eInboxAll_Ruvek_Controller),
    () => import('@/public/messages/MessageListView.vue'),
  ),
  bodyRoute(
    '/eSentAll_Ruvek_Page',
    'eSentAll_Ruvek_Page',
    () => import('./pages/eMessage/eSentAllController').then((m) => m.eSentAll_Ruvek_Controller),
    () => import('@/public/messages/MessageListView.vue'),
  ),
  bodyRoute(
    '/eCompose_Ruvek_Page',
    'eCompose_Ruvek_Page',
    () => import('./pages/eMessage/eComposeController').then((m) => m.eCompose_Ruvek_Controller),
    () => import('@/public/messages/ComposeView.vue'),
  ),
  controllerRoute(
    '/eRequest_Ruvek_Page',
    'eRequest_Ruvek_Page',
    () => import('./pages/eRequests/eRequestsController').then((m) => m.eRequest_Ruvek_Controller),
    () => import('./pages/eRequests/eRequestsPage.vue'),
  ),
  bodyRoute(
    '/eHistoryRequest_Ruvek_Page',
    'eHistoryRequest_Ruvek_Page',
    () => import('./pages/eRequests/eHistoryRequestsController').then((m) => m.eHistoryRequest_Ruvek_Controller),
    () => import('./requests/HistoryFrameBody.vue'),
  ),
  bodyRoute(
    '/eTimeSheet_Ruvek_Page',
    'eTimeSheet_Ruvek_Page',
    () => import('./pages/eTimeSheet/eTimeSheetController').then((m) => m.eTimeSheet_Ruvek_Controller),
    () => import('@/families/pimsaRuvek/timeSheets/TimeSheetBody.vue'),
    (c) => ({ e: c }),
  ),
  controllerRoute(
    '/eSchedules_Ruvek_Page',
    'eSchedules_Ruvek_Page',
    () => import('./pages/eSchedules/eSchedulesController').then((m) => m.eSchedules_Ruvek_Controller),
    () => import('./pages/eSchedules/eSchedulesPage'),
  ),
  controllerRoute(
    '/eJobSchedules_Ruvek_Page',
    'eJobSchedules_Ruvek_Page',
    () => import('./pages/eJobSchedules/eJobSchedulesController').then((m) => m.eJobSchedules_Ruvek_Controller),
    () => import('./pages/eJobSchedules/eJobSchedulesPage'),
  ),
  bodyRoute(
    '/eMyPtoAccrual_Ruvek_Page',
    'eMyPtoAccrual_Ruvek_Page',
    () => import('./pages/eMyPtoAccrual/eMyPtoAccrualController').then((m) => m.eMyPtoAccrual_Ruvek_Controller),
    () => import('./pages/ptoAccrual/PtoAccrualFrameBody.vue'),
  ),
  bodyRoute(
    '/eLocations_Ruvek_Page',
    'eLocations_Ruvek_Page',
    () => import('./pages/eWhere/eWhereController').then((m) => m.eLocations_Ruvek_Controller),
    () => import('@/public/where/LocationsView.vue'),
  ),
  bodyRoute(
    '/ePhotos_Ruvek_Page',
    'ePhotos_Ruvek_Page',
    () => import('./pages/eWhere/eWhereController').then((m) => m.ePhotos_Ruvek_Controller),
    () => import('@/public/where/PhotosView.vue'),
  ),
  bodyRoute(
    '/eGps_Ruvek_Page',
    'eGps_Ruvek_Page',
    () => import('./pages/eWhere/eWhereController').then((m) => m.eGps_Ruvek_Controller),
    () => import('@/public/where/GpsView.vue'),
  ),
  bodyRoute(
    '/eWhoIsIn_Ruvek_Page',
    'eWhoIsIn_Ruvek_Page',
    () => import('./pages/eWhoIsIn/eWhoIsInController').then((m) => m.eWhoIsIn_Ruvek_Controller),
    () => import('@/public/whoIsIn/WhoIsInBody.vue'),
    (c) => ({ c }),
  ),
  {
    name: '/eSetting_Ruvek_Page',
    pageClass: 'eSetting_Ruvek_Page',
    bindingClass: 'eSetting_Ruvek_PageBinding',
    // The specifier is the same as in the mSetting entry, so both entries share one module
    // instance: its top-level code runs once, whichever settings page is opened first, and the
    // other entry then gets its export from the already loaded module. Only the picked export
    // tells the two apart. Top-level state or side effects added to settingPages would therefore
    // be shared by the manager and employee pages, and an import added there is loaded for both.
    page: () => import('./pages/setting/settingPages').then((m) => m.employeePage),
    // Pairs with employeePage above, as managerBinding pairs with managerPage in the mSetting
    // entry. settingBindings is likewise shared by the two entries, so renaming or removing one of
    // its exports has to be matched in the entry that picks it. The loader hands over the binding
    // itself and does not call anything on it; running it is left to the code that uses the route.
    binding: () => import('./pages/setting/settingBindings').then((m) => m.employeeBinding),
  },
]

/** The line in the app's route table. */
export const ruvekLineRoutes: LineRoutes = { routes: ruvekRoutes }
