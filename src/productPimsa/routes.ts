// The Pimsa line's route entries, in table order.
import type { Component } from 'vue'
import { withProps } from '@/framework'
import { bodyRoute, controllerRoute, type AppRoute, type LineRoutes } from '@/public/Routes'

/** The settings page in the line's frame. */
const settingsBody = () =>
  Promise.all([import('@/public/settings/SettingsPage.vue'), import('./pageFrame')]).then(([page, frame]) =>
    withProps(page.default, { frame: frame.pimsaFrame }),
  )

/** A page's body in the line's frame, under the title, with the footer's title. */
const framed =
  (title: string, body: () => Promise<{ default: Component }>, foot = '') =>
  () =>
    Promise.all([body(), import('./pageFrame'), import('@/public/frame/framedBody')]).then(([b, f, m]) =>
      m.framedBody(f.pimsaFrame, title, b.default, foot),
    )

/**
 * Every controller and page is imported inside a function, so its module loads when that function
 * is called, not with this table. Where a bodyRoute has a last function, it names the prop the
 * shared body receives: TimeSheetBody gets `m` on the manager route and `e` on the employee one,
 * so the two can't be swapped. The home path repeats the text of PIMSA_HOME_ROUTE, and both must
 * change together. Path and name agree except for the login entry, whose name starts with "sLogin"
 * while its path starts with "/Login".
 */
export const pimsaRoutes: readonly AppRoute[] = [
  controllerRoute(
    '/HomeNov_Pimsa_Page',
    'HomeNov_Pimsa_Page',
    () => import('./pages/homeNov/homeNovController').then((m) => m.HomeNov_Pimsa_Controller),
    () => import('./pages/homeNov/homeNovPage.vue'),
  ),
  // kiosk clocks
  controllerRoute(
    '/IndexClock_Pimsa_Page',
    'IndexClock_Pimsa_Page',
    () => import('./pages/indexClock/indexClockController').then((m) => m.IndexClock_Pimsa_Controller),
    () => import('./pages/indexClock/indexClockPage.vue'),
  ),
  controllerRoute(
    '/FaceClock_Pimsa_Page',
    'FaceClock_Pimsa_Page',
    () => import('./pages/faceClock/faceClockController').then((m) => m.FaceClock_Pimsa_Controller),
    () => import('./pages/faceClock/faceClockPage.vue'),
  ),
  controllerRoute(
    '/PinClock_Pimsa_Page',
    'PinClock_Pimsa_Page',
    () => import('./pages/pinClock/pinClockController').then((m) => m.PinClock_Pimsa_Controller),
    () => import('./pages/pinClock/pinClockPage.vue'),
  ),
  controllerRoute(
    '/QrcodeClock_Pimsa_Page',
    'QrcodeClock_Pimsa_Page',
    () => import('./pages/qrcodeClock/qrcodeClockController').then((m) => m.QrcodeClock_Pimsa_Controller),
    () => import('./pages/qrcodeClock/qrcodeClockPage.vue'),
  ),
  controllerRoute(
    '/GroupClock_Pimsa_Page',
    'GroupClock_Pimsa_Page',
    () => import('./pages/groupClock/GroupClockController').then((m) => m.GroupClock_Pimsa_Controller),
    () => import('./pages/groupClock/GroupClockPage.vue'),
  ),
  controllerRoute(
    '/OfflineClock_Pimsa_Page',
    'OfflineClock_Pimsa_Page',
    () => import('./pages/offlineClock/offlineClockController').then((m) => m.OfflineClock_Pimsa_Controller),
    () => import('./pages/offlineClock/offlineClockPage.vue'),
  ),
  bodyRoute(
    '/Login_Pimsa_Page',
    'sLogin_Pimsa_Page',
    () => import('./pages/sLogin/sLoginController').then((m) => m.sLogin_Pimsa_Controller),
    framed('LOGIN', () => import('@/public/signIn/SignInBody.vue'), 'LOGIN'),
  ),
  controllerRoute(
    '/mPendingRequest_Pimsa_Page',
    'mPendingRequest_Pimsa_Page',
    () => import('./pages/mRequests/mRequestsController').then((m) => m.mPendingRequest_Pimsa_Controller),
    () => import('./pages/mRequests/mRequestsPage.vue'),
  ),
  bodyRoute(
    '/mHistoryRequest_Pimsa_Page',
    'mHistoryRequest_Pimsa_Page',
    () => import('./pages/mRequests/mHistoryRequestsController').then((m) => m.mHistoryRequest_Pimsa_Controller),
    () => import('./pages/requests/HistoryFrameBody.vue'),
  ),
  controllerRoute(
    '/mMyRequest_Pimsa_Page',
    'mMyRequest_Pimsa_Page',
    () => import('./pages/mRequests/mMyRequestsController').then((m) => m.mMyRequest_Pimsa_Controller),
    () => import('./pages/mRequests/mMyRequestsPage.vue'),
  ),
  bodyRoute(
    '/mMyHistoryRequest_Pimsa_Page',
    'mMyHistoryRequest_Pimsa_Page',
    () => import('./pages/mRequests/mMyHistoryRequestsController').then((m) => m.mMyHistoryRequest_Pimsa_Controller),
    () => import('./pages/requests/HistoryFrameBody.vue'),
  ),
  bodyRoute(
    '/mWhoIsIn_Pimsa_Page',
    'mWhoIsIn_Pimsa_Page',
    () => import('./pages/mWhoIsIn/mWhoIsInController').then((m) => m.mWhoIsIn_Pimsa_Controller),
    () => import('@/public/whoIsIn/WhoIsInBody.vue'),
    (c) => ({ c }),
  ),
  bodyRoute(
    '/mTimeSheet_Pimsa_Page',
    'mTimeSheet_Pimsa_Page',
    () => import('./pages/mTimeSheet/mTimeSheetController').then((m) => m.mTimeSheet_Pimsa_Controller),
    () => import('@/families/pimsaRuvek/timeSheets/TimeSheetBody.vue'),
    (c) => ({ m: c }),
  ),
  bodyRoute(
    '/mInboxUnread_Pimsa_Page',
    'mInboxUnread_Pimsa_Page',
    () => import('./pages/mMessage/mInboxUnreadController').then((m) => m.mInboxUnread_Pimsa_Controller),
    () => import('@/public/messages/MessageListView.vue'),
  ),
  bodyRoute(
    '/mInboxAll_Pimsa_Page',
    'mInboxAll_Pimsa_Page',
    () => import('./pages/mMessage/mInboxAllController').then((m) => m.mInboxAll_Pimsa_Controller),
    () => import('@/public/messages/MessageListView.vue'),
  ),
  bodyRoute(
    '/mSentAll_Pimsa_Page',
    'mSentAll_Pimsa_Page',
    () => import('./pages/mMessage/mSentAllController').then((m) => m.mSentAll_Pimsa_Controller),
    () => import('@/public/messages/MessageListView.vue'),
  ),
  bodyRoute(
    '/mCompose_Pimsa_Page',
    'mCompose_Pimsa_Page',
    () => import('./pages/mMessage/mComposeController').then((m) => m.mCompose_Pimsa_Controller),
    () => import('@/public/messages/ComposeView.vue'),
  ),
  bodyRoute(
    '/mSchedules_Pimsa_Page',
    'mSchedules_Pimsa_Page',
    () => import('./pages/mSchedules/mSchedulesController').then((m) => m.mSchedules_Pimsa_Controller),
    () => import('@/public/schedules/SchedulesBody.vue'),
    (c) => ({ c }),
  ),
  bodyRoute(
    '/mJobSchedules_Pimsa_Page',
    'mJobSchedules_Pimsa_Page',
    () => import('./pages/mJobSchedules/mJobSchedulesController').then((m) => m.mJobSchedules_Pimsa_Controller),
    () => import('@/public/schedules/SchedulesBody.vue'),
    (c) => ({ c }),
  ),
  bodyRoute(
    '/mMyPtoAccrual_Pimsa_Page',
    'mMyPtoAccrual_Pimsa_Page',
    () => import('./pages/mMyPtoAccrual/mMyPtoAccrualController').then((m) => m.mMyPtoAccrual_Pimsa_Controller),
    () => import('./pages/ptoAccrual/PtoAccrualFrameBody.vue'),
  ),
  bodyRoute(
    '/mLocations_Pimsa_Page',
    'mLocations_Pimsa_Page',
    () => import('./pages/mWhere/mWhereController').then((m) => m.mLocations_Pimsa_Controller),
    () => import('@/public/where/LocationsView.vue'),
  ),
  bodyRoute(
    '/mPhotos_Pimsa_Page',
    'mPhotos_Pimsa_Page',
    () => import('./pages/mWhere/mWhereController').then((m) => m.mPhotos_Pimsa_Controller),
    () => import('@/public/where/PhotosView.vue'),
  ),
  bodyRoute(
    '/mGps_Pimsa_Page',
    'mGps_Pimsa_Page',
    () => import('./pages/mWhere/mWhereController').then((m) => m.mGps_Pimsa_Controller),
    () => import('@/public/where/GpsView.vue'),
  ),
  bodyRoute(
    '/mSetting_Pimsa_Page',
    'mSetting_Pimsa_Page',
    () => import('./pages/mSetting/mSettingController').then((m) => m.mSetting_Pimsa_Controller),
    settingsBody,
  ),
  bodyRoute(
    '/RotateScreen_Pimsa_Page',
    'RotateScreen_Pimsa_Page',
    () => import('./pages/rotateScreen/rotateScreenController').then((m) => m.RotateScreen_Pimsa_Controller),
    framed('ROTATE SCREEN', () => import('@/public/rotate/RotationForm.vue')),
  ),
  bodyRoute(
    '/sHelp_Pimsa_Page',
    'sHelp_Pimsa_Page',
    () => import('./pages/sHelp/sHelpController').then((m) => m.sHelp_Pimsa_Controller),
    framed('HELP', () => import('@/public/help/HelpBody.vue')),
  ),
  bodyRoute(
    '/eInboxUnread_Pimsa_Page',
    'eInboxUnread_Pimsa_Page',
    () => import('./pages/eMessage/eInboxUnreadController').then((m) => m.eInboxUnread_Pimsa_Controller),
    () => import('@/public/messages/MessageListView.vue'),
  ),
  bodyRoute(
    '/eInboxAll_Pimsa_Page',
    'eInboxAll_Pimsa_Page',
    () => import('./pages/eMessage/eInboxAllController').then((m) => m.eInboxAll_Pimsa_Controller),
    () => import('@/public/messages/MessageListView.vue'),
  ),
  bodyRoute(
    '/eSentAll_Pimsa_Page',
    'eSentAll_Pimsa_Page',
    () => import('./pages/eMessage/eSentAllController').then((m) => m.eSentAll_Pimsa_Controller),
    () => import('@/public/messages/MessageListView.vue'),
  ),
  bodyRoute(
    '/eCompose_Pimsa_Page',
    'eCompose_Pimsa_Page',
    () => import('./pages/eMessage/eComposeController').then((m) => m.eCompose_Pimsa_Controller),
    () => import('@/public/messages/ComposeView.vue'),
  ),
  controllerRoute(
    '/eRequest_Pimsa_Page',
    'eRequest_Pimsa_Page',
    () => import('./pages/eRequests/eRequestsController').then((m) => m.eRequest_Pimsa_Controller),
    () => import('./pages/eRequests/eRequestsPage.vue'),
  ),
  bodyRoute(
    '/eHistoryRequest_Pimsa_Page',
    'eHistoryRequest_Pimsa_Page',
    () => import('./pages/eRequests/eHistoryRequestsController').then((m) => m.eHistoryRequest_Pimsa_Controller),
    () => import('./pages/requests/HistoryFrameBody.vue'),
  ),
  bodyRoute(
    '/eTimeSheet_Pimsa_Page',
    'eTimeSheet_Pimsa_Page',
    () => import('./pages/eTimeSheet/eTimeSheetController').then((m) => m.eTimeSheet_Pimsa_Controller),
    () => import('@/families/pimsaRuvek/timeSheets/TimeSheetBody.vue'),
    (c) => ({ e: c }),
  ),
  bodyRoute(
    '/eSchedules_Pimsa_Page',
    'eSchedules_Pimsa_Page',
    () => import('./pages/eSchedules/eSchedulesController').then((m) => m.eSchedules_Pimsa_Controller),
    () => import('@/public/schedules/SchedulesBody.vue'),
    (c) => ({ c }),
  ),
  bodyRoute(
    '/eJobSchedules_Pimsa_Page',
    'eJobSchedules_Pimsa_Page',
    () => import('./pages/eJobSchedules/eJobSchedulesController').then((m) => m.eJobSchedules_Pimsa_Controller),
    () => import('@/public/schedules/SchedulesBody.vue'),
    (c) => ({ c }),
  ),
  bodyRoute(
    '/eMyPtoAccrual_Pimsa_Page',
    'eMyPtoAccrual_Pimsa_Page',
    () => import('./pages/eMyPtoAccrual/eMyPtoAccrualController').then((m) => m.eMyPtoAccrual_Pimsa_Controller),
    () => import('./pages/ptoAccrual/PtoAccrualFrameBody.vue'),
  ),
  bodyRoute(
    '/eLocations_Pimsa_Page',
    'eLocations_Pimsa_Page',
    () => import('./pages/eWhere/eWhereController').then((m) => m.eLocations_Pimsa_Controller),
    () => import('@/public/where/LocationsView.vue'),
  ),
  bodyRoute(
    '/ePhotos_Pimsa_Page',
    'ePhotos_Pimsa_Page',
    () => import('./pages/eWhere/eWhereController').then((m) => m.ePhotos_Pimsa_Controller),
    () => import('@/public/where/PhotosView.vue'),
  ),
  bodyRoute(
    '/eGps_Pimsa_Page',
    'eGps_Pimsa_Page',
    () => import('./pages/eWhere/eWhereController').then((m) => m.eGps_Pimsa_Controller),
    () => import('@/public/where/GpsView.vue'),
  ),
  bodyRoute(
    '/eWhoIsIn_Pimsa_Page',
    'eWhoIsIn_Pimsa_Page',
    () => import('./pages/eWhoIsIn/eWhoIsInController').then((m) => m.eWhoIsIn_Pimsa_Controller),
    () => import('@/public/whoIsIn/WhoIsInBody.vue'),
    (c) => ({ c }),
  ),
  bodyRoute(
    '/eSetting_Pimsa_Page',
    'eSetting_Pimsa_Page',
    () => import('./pages/eSetting/eSettingController').then((m) => m.eSetting_Pimsa_Controller),
    settingsBody,
  ),
]

/** The line in the app's route table. */
export const pimsaLineRoutes: LineRoutes = { routes: pimsaRoutes }
