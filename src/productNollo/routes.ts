// The Nollo line's route entries, in table order; the chooser's stands second, after "/sSignup_page".
import { CHOOSER_ROUTE } from '@/public/line'
import { withProps } from '@/framework'
import { bodyRoute, controllerRoute, type AppRoute, type LineRoutes } from '@/public/Routes'
import { clearTimerFlags } from './public/timerFlags'

/** The settings page in the line's frame. */
const settingsBody = () =>
  Promise.all([import('@/public/settings/SettingsPage.vue'), import('./pageFrame')]).then(([page, frame]) =>
    withProps(page.default, { frame: frame.nolloFrame }),
  )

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
    page: () => import('@/switchCompany/switchCompanyPage.vue'),
    binding: () => import('@/switchCompany/switchCompanyBinding'),
  },
  controllerRoute(
    '/IndexClockPage',
    'IndexClockPage',
    () => import('./pages/IndexClock/IndexClockController').then((m) => m.IndexClockController),
    () => import('./pages/IndexClock/IndexClockPage.vue'),
  ),
  controllerRoute(
    '/FaceClockPage',
    'FaceClockPage',
    () => import('./pages/faceClock/FaceClockController').then((m) => m.FaceClockController),
    () => import('./pages/faceClock/FaceClockPage.vue'),
  ),
  controllerRoute(
    '/PinClockPage',
    'PinClockPage',
    () => import('./pages/pinClock/PinClockController').then((m) => m.PinClockController),
    () => import('./pages/pinClock/PinClockPage.vue'),
  ),
  controllerRoute(
    '/QrcodeClockPage',
    'QrcodeClockPage',
    () => import('./pages/qrcodeClock/QrcodeClockController').then((m) => m.QrcodeClockController),
    () => import('./pages/qrcodeClock/QrcodeClockPage.vue'),
  ),
  controllerRoute(
    '/GroupClockPage',
    'GroupClockPage',
    () => import('./pages/groupClock/GroupClockController').then((m) => m.GroupClockController),
    () => import('./pages/groupClock/GroupClockPage.vue'),
  ),
  controllerRoute(
    '/OfflineClockPage',
    'OfflineClockPage',
    () => import('./pages/offlineClock/OfflineClockController').then((m) => m.OfflineClockController),
    () => import('./pages/offlineClock/OfflineClockPage.vue'),
  ),
  controllerRoute(
    '/HomeNovPage',
    'HomeNovPage',
    () => import('./pages/home/HomeNovController').then((m) => m.HomeNovController),
    () => import('./pages/home/HomeNovPage.vue'),
  ),
  controllerRoute(
    '/LoginPage',
    'sLoginPage',
    () => import('./pages/sLogin/sLoginController').then((m) => m.sLoginController),
    () => import('./pages/sLogin/sLoginPage.vue'),
  ),
  controllerRoute(
    '/RotateScreenPage',
    'RotateScreenPage',
    () => import('./pages/RotateScreen/RotateScreenController').then((m) => m.RotateScreenController),
    () => import('./pages/RotateScreen/RotateScreenPage.vue'),
  ),
  controllerRoute(
    '/sHelpPage',
    'sHelpPage',
    () => import('./pages/sHelp/sHelpController').then((m) => m.sHelpController),
    () => import('./pages/sHelp/sHelpPage.vue'),
  ),
  controllerRoute(
    '/mPendingRequestPage',
    'mPendingRequestPage',
    () => import('./pages/mPendingRequest/mPendingRequestController').then((m) => m.mPendingRequestController),
    () => import('./pages/mPendingRequest/mPendingRequestPage.vue'),
  ),
  bodyRoute(
    '/mHistoryRequestPage',
    'mHistoryRequestPage',
    () => import('./pages/mHistoryRequest/mHistoryRequestController').then((m) => m.mHistoryRequestController),
    () => import('./requests/HistoryFrameBody.vue'),
  ),
  controllerRoute(
    '/mMyRequestPage',
    'mMyRequestPage',
    () => import('./pages/mMyRequest/mMyRequestController').then((m) => m.mMyRequestController),
    () => import('./pages/mMyRequest/mMyRequestPage.vue'),
  ),
  bodyRoute(
    '/mMyHistoryRequestPage',
    'mMyHistoryRequestPage',
    () => import('./pages/mMyHistoryRequest/mMyHistoryRequestController').then((m) => m.mMyHistoryRequestController),
    () => import('./requests/HistoryFrameBody.vue'),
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
  bodyRoute(
    '/mSchedules',
    'mSchedulesPage',
    () => import('./pages/mSchedules/mSchedulesController').then((m) => m.mSchedulesController),
    () => import('@/public/schedules/SchedulesBody.vue'),
    (c) => ({ c }),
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
  bodyRoute(
    '/mSetting',
    'mSettingPage',
    () => import('./pages/mSetting/mSettingController').then((m) => m.mSettingController),
    settingsBody,
  ),
  bodyRoute(
    '/eSetting',
    'eSettingPage',
    () => import('./pages/eSetting/eSettingController').then((m) => m.eSettingController),
    settingsBody,
  ),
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
  bodyRoute(
    '/eSchedules',
    'eSchedulesPage',
    () => import('./pages/eSchedules/eSchedulesController').then((m) => m.eSchedulesController),
    () => import('@/public/schedules/SchedulesBody.vue'),
    (c) => ({ c }),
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
  controllerRoute(
    '/eRequestPage',
    'eRequestPage',
    () => import('./pages/eRequest/eRequestController').then((m) => m.eRequestController),
    () => import('./pages/eRequest/eRequestPage.vue'),
  ),
  bodyRoute(
    '/eHistoryRequestPage',
    'eHistoryRequestPage',
    () => import('./pages/eHistoryRequest/eHistoryRequestController').then((m) => m.eHistoryRequestController),
    () => import('./requests/HistoryFrameBody.vue'),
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
