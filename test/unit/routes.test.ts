/*
 * Checks the app's route tables against a written-out copy: which line owns a route, in what
 * order, with which page and binding class. The lines' tables are loaded once, before the cases
 * are defined, because several case lists are built from them. Later groups run the tables:
 * preloading a line's home page and kept clock, and a router that gains a line's routes when a
 * navigation heads for one. Route entries, storage and the binding registry are shared between
 * cases, so spies are restored and the order of the cases matters for registration.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { bindRoute, isRegistered } from '@/framework/registry'
import { firstFrameReached } from '@/framework/usePage'
import { AppPages } from '@/appRoutes'
import { appLines, firstRouteOf, lineOf, lineOfRoute, preloadLine } from '@/appLines'
import { toRouteRecords } from '@/framework/routes'
import { installPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import { getStorage, setStorage } from '@/public/shares/storage'
import { SwitchCompanyController } from '@/switchCompany/switchCompanyController'

/**
 * Product codes of the lines that own rows in TABLE. Each must equal the product of an entry in
 * appLines, since the loaded tables are looked up by these codes. The order here sets just the
 * order of the generated cases.
 */
const LINES = ['Nollo', 'Filba', 'Ruvek', 'Pimsa', 'Hadra', 'Tulvo', 'Kedda', 'Lurra'] as const
/**
 * The union is derived from LINES, so a row of TABLE with a misspelt line fails the type check,
 * and a code added to LINES is accepted in TABLE without a second edit.
 */
type Line = (typeof LINES)[number]

/** The complete route table of the app: line, route name, page class, binding class (null: no binding). */
const TABLE: [Line, string, string, string | null][] = [
  ['Nollo', '/sSignup_page', 'sSignupPage', 'sSignupPageBinding'],
  ['Nollo', '/switchCompany_page', 'SwitchCompanyPage', 'SwitchCompanyPageBinding'],
  ['Nollo', '/IndexClockPage', 'IndexClockPage', 'IndexClockPageBinding'],
  ['Nollo', '/FaceClockPage', 'FaceClockPage', 'FaceClockPageBinding'],
  ['Nollo', '/PinClockPage', 'PinClockPage', 'PinClockPageBinding'],
  ['Nollo', '/QrcodeClockPage', 'QrcodeClockPage', 'QrcodeClockPageBinding'],
  ['Nollo', '/GroupClockPage', 'GroupClockPage', 'GroupClockPageBinding'],
  ['Nollo', '/OfflineClockPage', 'OfflineClockPage', 'OfflineClockPageBinding'],
  ['Nollo', '/HomeNovPage', 'HomeNovPage', 'HomeNovPageBinding'],
  ['Nollo', '/LoginPage', 'sLoginPage', 'sLoginPageBinding'],
  ['Nollo', '/RotateScreenPage', 'RotateScreenPage', 'RotateScreenPageBinding'],
  ['Nollo', '/sHelpPage', 'sHelpPage', 'sHelpPageBinding'],
  ['Nollo', '/mPendingRequestPage', 'mPendingRequestPage', 'mPendingRequestPageBinding'],
  ['Nollo', '/mHistoryRequestPage', 'mHistoryRequestPage', 'mHistoryRequestPageBinding'],
  ['Nollo', '/mMyRequestPage', 'mMyRequestPage', 'mMyRequestPageBinding'],
  ['Nollo', '/mMyHistoryRequestPage', 'mMyHistoryRequestPage', 'mMyHistoryRequestPageBinding'],
  ['Nollo', '/mWhoIsInPage', 'mWhoIsInPage', 'mWhoIsInPageBinding'],
  ['Nollo', '/mTimeSheetPage', 'mTimeSheetPage', 'mTimeSheetPageBinding'],
  ['Nollo', '/mInboxUnreadPage', 'mInboxUnreadPage', 'mInboxUnreadPageBinding'],
  ['Nollo', '/mInboxAllPage', 'mInboxAllPage', 'mInboxAllPageBinding'],
  ['Nollo', '/mSentAllPage', 'mSentAllPage', 'mSentAllPageBinding'],
  ['Nollo', '/mCompose', 'mComposePage', 'mComposePageBinding'],
  ['Nollo', '/mSchedules', 'mSchedulesPage', 'mSchedulesPageBinding'],
  ['Nollo', '/mMyPtoAccrual', 'mMyPtoAccrualPage', 'mMyPtoAccrualPageBinding'],
  ['Nollo', '/mLocations', 'mLocationsPage', 'mLocationsPageBinding'],
  ['Nollo', '/mPhotos', 'mPhotosPage', 'mPhotosPageBinding'],
  ['Nollo', '/mGps', 'mGpsPage', 'mGpsPageBinding'],
  ['Nollo', '/mSetting', 'mSettingPage', 'mSettingPageBinding'],
  ['Nollo', '/eSetting', 'eSettingPage', 'eSettingPageBinding'],
  ['Nollo', '/eLocations', 'eLocationsPage', 'eLocationsPageBinding'],
  ['Nollo', '/ePhotos', 'ePhotosPage', 'ePhotosPageBinding'],
  ['Nollo', '/eGps', 'eGpsPage', 'eGpsPageBinding'],
  ['Nollo', '/eMyPtoAccrual', 'eMyPtoAccrualPage', 'eMyPtoAccrualPageBinding'],
  ['Nollo', '/eSchedules', 'eSchedulesPage', 'eSchedulesPageBinding'],
  ['Nollo', '/eTimeSheet', 'eTimeSheetPage', 'eTimeSheetPageBinding'],
  ['Nollo', '/eWhoIsInPage', 'eWhoIsInPage', 'eWhoIsInPageBinding'],
  ['Nollo', '/eRequestPage', 'eRequestPage', 'eRequestPageBinding'],
  ['Nollo', '/eHistoryRequestPage', 'eHistoryRequestPage', 'eHistoryRequestPageBinding'],
  ['Nollo', '/eInboxUnreadPage', 'eInboxUnreadPage', 'eInboxUnreadPageBinding'],
  ['Nollo', '/eInboxAllPage', 'eInboxAllPage', 'eInboxAllPageBinding'],
  ['Nollo', '/eSentAllPage', 'eSentAllPage', 'eSentAllPageBinding'],
  ['Nollo', '/eCompose', 'eComposePage', 'eComposePageBinding'],
  ['Filba', '/HomeNov_Filba_Page', 'HomeNov_Filba_Page', 'HomeNov_Filba_PageBinding'],
  ['Filba', '/Login_Filba_Page', 'sLogin_Filba_Page', 'sLogin_Filba_PageBinding'],
  ['Filba', '/IndexClock_Filba_Page', 'IndexClock_Filba_Page', 'IndexClock_Filba_PageBinding'],
  ['Filba', '/QrcodeClock_Filba_Page', 'QrcodeClock_Filba_Page', 'QrcodeClock_Filba_PageBinding'],
  ['Filba', '/mWhoIsIn_Filba_Page', 'mWhoIsIn_Filba_Page', 'mWhoIsIn_Filba_PageBinding'],
  ['Filba', '/eWhoIsIn_Filba_Page', 'eWhoIsIn_Filba_Page', 'eWhoIsIn_Filba_PageBinding'],
  ['Filba', '/mTimeSheet_Filba_Page', 'mTimeSheet_Filba_Page', 'mTimeSheet_Filba_PageBinding'],
  ['Filba', '/eTimeSheet_Filba_Page', 'eTimeSheet_Filba_Page', 'eTimeSheet_Filba_PageBinding'],
  ['Filba', '/RotateScreen_Filba_Page', 'RotateScreen_Filba_Page', 'RotateScreen_Filba_PageBinding'],
  ['Ruvek', '/HomeNov_Ruvek_Page', 'HomeNov_Ruvek_Page', 'HomeNov_Ruvek_PageBinding'],
  ['Ruvek', '/IndexClock_Ruvek_Page', 'IndexClock_Ruvek_Page', 'IndexClock_Ruvek_PageBinding'],
  ['Ruvek', '/FaceClock_Ruvek_Page', 'FaceClock_Ruvek_Page', 'FaceClock_Ruvek_PageBinding'],
  ['Ruvek', '/PinClock_Ruvek_Page', 'PinClock_Ruvek_Page', 'PinClock_Ruvek_PageBinding'],
  ['Ruvek', '/QrcodeClock_Ruvek_Page', 'QrcodeClock_Ruvek_Page', 'QrcodeClock_Ruvek_PageBinding'],
  ['Ruvek', '/GroupClock_Ruvek_Page', 'GroupClock_Ruvek_Page', 'GroupClock_Ruvek_PageBinding'],
  ['Ruvek', '/OfflineClock_Ruvek_Page', 'OfflineClock_Ruvek_Page', 'OfflineClock_Ruvek_PageBinding'],
  ['Ruvek', '/Login_Ruvek_Page', 'sLogin_Ruvek_Page', 'sLogin_Ruvek_PageBinding'],
  ['Ruvek', '/mPendingRequest_Ruvek_Page', 'mPendingRequest_Ruvek_Page', 'mPendingRequest_Ruvek_PageBinding'],
  ['Ruvek', '/mHistoryRequest_Ruvek_Page', 'mHistoryRequest_Ruvek_Page', 'mHistoryRequest_Ruvek_PageBinding'],
  ['Ruvek', '/mMyRequest_Ruvek_Page', 'mMyRequest_Ruvek_Page', 'mMyRequest_Ruvek_PageBinding'],
  ['Ruvek', '/mMyHistoryRequest_Ruvek_Page', 'mMyHistoryRequest_Ruvek_Page', 'mMyHistoryRequest_Ruvek_PageBinding'],
  ['Ruvek', '/mWhoIsIn_Ruvek_Page', 'mWhoIsIn_Ruvek_Page', 'mWhoIsIn_Ruvek_PageBinding'],
  ['Ruvek', '/mTimeSheet_Ruvek_Page', 'mTimeSheet_Ruvek_Page', 'mTimeSheet_Ruvek_PageBinding'],
  ['Ruvek', '/mInboxUnread_Ruvek_Page', 'mInboxUnread_Ruvek_Page', 'mInboxUnread_Ruvek_PageBinding'],
  ['Ruvek', '/mInboxAll_Ruvek_Page', 'mInboxAll_Ruvek_Page', 'mInboxAll_Ruvek_PageBinding'],
  ['Ruvek', '/mSentAll_Ruvek_Page', 'mSentAll_Ruvek_Page', 'mSentAll_Ruvek_PageBinding'],
  ['Ruvek', '/mCompose_Ruvek_Page', 'mCompose_Ruvek_Page', 'mCompose_Ruvek_PageBinding'],
  ['Ruvek', '/mSchedules_Ruvek_Page', 'mSchedules_Ruvek_Page', 'mSchedules_Ruvek_PageBinding'],
  ['Ruvek', '/mJobSchedules_Ruvek_Page', 'mJobSchedules_Ruvek_Page', 'mJobSchedules_Ruvek_PageBinding'],
  ['Ruvek', '/mMyPtoAccrual_Ruvek_Page', 'mMyPtoAccrual_Ruvek_Page', 'mMyPtoAccrual_Ruvek_PageBinding'],
  ['Ruvek', '/mLocations_Ruvek_Page', 'mLocations_Ruvek_Page', 'mLocations_Ruvek_PageBinding'],
  ['Ruvek', '/mPhotos_Ruvek_Page', 'mPhotos_Ruvek_Page', 'mPhotos_Ruvek_PageBinding'],
  ['Ruvek', '/mGps_Ruvek_Page', 'mGps_Ruvek_Page', 'mGps_Ruvek_PageBinding'],
  ['Ruvek', '/mSetting_Ruvek_Page', 'mSetting_Ruvek_Page', 'mSetting_Ruvek_PageBinding'],
  ['Ruvek', '/RotateScreen_Ruvek_Page', 'RotateScreen_Ruvek_Page', 'RotateScreen_Ruvek_PageBinding'],
  ['Ruvek', '/sHelp_Ruvek_Page', 'sHelp_Ruvek_Page', 'sHelp_Ruvek_PageBinding'],
  ['Ruvek', '/eInboxUnread_Ruvek_Page', 'eInboxUnread_Ruvek_Page', 'eInboxUnread_Ruvek_PageBinding'],
  ['Ruvek', '/eInboxAll_Ruvek_Page', 'eInboxAll_Ruvek_Page', 'eInboxAll_Ruvek_PageBinding'],
  ['Ruvek', '/eSentAll_Ruvek_Page', 'eSentAll_Ruvek_Page', 'eSentAll_Ruvek_PageBinding'],
  ['Ruvek', '/eCompose_Ruvek_Page', 'eCompose_Ruvek_Page', 'eCompose_Ruvek_PageBinding'],
  ['Ruvek', '/eRequest_Ruvek_Page', 'eRequest_Ruvek_Page', 'eRequest_Ruvek_PageBinding'],
  ['Ruvek', '/eHistoryRequest_Ruvek_Page', 'eHistoryRequest_Ruvek_Page', 'eHistoryRequest_Ruvek_PageBinding'],
  ['Ruvek', '/eTimeSheet_Ruvek_Page', 'eTimeSheet_Ruvek_Page', 'eTimeSheet_Ruvek_PageBinding'],
  ['Ruvek', '/eSchedules_Ruvek_Page', 'eSchedules_Ruvek_Page', 'eSchedules_Ruvek_PageBinding'],
  ['Ruvek', '/eJobSchedules_Ruvek_Page', 'eJobSchedules_Ruvek_Page', 'eJobSchedules_Ruvek_PageBinding'],
  ['Ruvek', '/eMyPtoAccrual_Ruvek_Page', 'eMyPtoAccrual_Ruvek_Page', 'eMyPtoAccrual_Ruvek_PageBinding'],
  ['Ruvek', '/eLocations_Ruvek_Page', 'eLocations_Ruvek_Page', 'eLocations_Ruvek_PageBinding'],
  ['Ruvek', '/ePhotos_Ruvek_Page', 'ePhotos_Ruvek_Page', 'ePhotos_Ruvek_PageBinding'],
  ['Ruvek', '/eGps_Ruvek_Page', 'eGps_Ruvek_Page', 'eGps_Ruvek_PageBinding'],
  ['Ruvek', '/eWhoIsIn_Ruvek_Page', 'eWhoIsIn_Ruvek_Page', 'eWhoIsIn_Ruvek_PageBinding'],
  ['Ruvek', '/eSetting_Ruvek_Page', 'eSetting_Ruvek_Page', 'eSetting_Ruvek_PageBinding'],
  ['Pimsa', '/HomeNov_Pimsa_Page', 'HomeNov_Pimsa_Page', 'HomeNov_Pimsa_PageBinding'],
  ['Pimsa', '/IndexClock_Pimsa_Page', 'IndexClock_Pimsa_Page', 'IndexClock_Pimsa_PageBinding'],
  ['Pimsa', '/FaceClock_Pimsa_Page', 'FaceClock_Pimsa_Page', 'FaceClock_Pimsa_PageBinding'],
  ['Pimsa', '/PinClock_Pimsa_Page', 'PinClock_Pimsa_Page', 'PinClock_Pimsa_PageBinding'],
  ['Pimsa', '/QrcodeClock_Pimsa_Page', 'QrcodeClock_Pimsa_Page', 'QrcodeClock_Pimsa_PageBinding'],
  ['Pimsa', '/GroupClock_Pimsa_Page', 'GroupClock_Pimsa_Page', 'GroupClock_Pimsa_PageBinding'],
  ['Pimsa', '/OfflineClock_Pimsa_Page', 'OfflineClock_Pimsa_Page', 'OfflineClock_Pimsa_PageBinding'],
  ['Pimsa', '/Login_Pimsa_Page', 'sLogin_Pimsa_Page', 'sLogin_Pimsa_PageBinding'],
  ['Pimsa', '/mPendingRequest_Pimsa_Page', 'mPendingRequest_Pimsa_Page', 'mPendingRequest_Pimsa_PageBinding'],
  ['Pimsa', '/mHistoryRequest_Pimsa_Page', 'mHistoryRequest_Pimsa_Page', 'mHistoryRequest_Pimsa_PageBinding'],
  ['Pimsa', '/mMyRequest_Pimsa_Page', 'mMyRequest_Pimsa_Page', 'mMyRequest_Pimsa_PageBinding'],
  ['Pimsa', '/mMyHistoryRequest_Pimsa_Page', 'mMyHistoryRequest_Pimsa_Page', 'mMyHistoryRequest_Pimsa_PageBinding'],
  ['Pimsa', '/mWhoIsIn_Pimsa_Page', 'mWhoIsIn_Pimsa_Page', 'mWhoIsIn_Pimsa_PageBinding'],
  ['Pimsa', '/mTimeSheet_Pimsa_Page', 'mTimeSheet_Pimsa_Page', 'mTimeSheet_Pimsa_PageBinding'],
  ['Pimsa', '/mInboxUnread_Pimsa_Page', 'mInboxUnread_Pimsa_Page', 'mInboxUnread_Pimsa_PageBinding'],
  ['Pimsa', '/mInboxAll_Pimsa_Page', 'mInboxAll_Pimsa_Page', 'mInboxAll_Pimsa_PageBinding'],
  ['Pimsa', '/mSentAll_Pimsa_Page', 'mSentAll_Pimsa_Page', 'mSentAll_Pimsa_PageBinding'],
  ['Pimsa', '/mCompose_Pimsa_Page', 'mCompose_Pimsa_Page', 'mCompose_Pimsa_PageBinding'],
  ['Pimsa', '/mSchedules_Pimsa_Page', 'mSchedules_Pimsa_Page', 'mSchedules_Pimsa_PageBinding'],
  ['Pimsa', '/mJobSchedules_Pimsa_Page', 'mJobSchedules_Pimsa_Page', 'mJobSchedules_Pimsa_PageBinding'],
  ['Pimsa', '/mMyPtoAccrual_Pimsa_Page', 'mMyPtoAccrual_Pimsa_Page', 'mMyPtoAccrual_Pimsa_PageBinding'],
  ['Pimsa', '/mLocations_Pimsa_Page', 'mLocations_Pimsa_Page', 'mLocations_Pimsa_PageBinding'],
  ['Pimsa', '/mPhotos_Pimsa_Page', 'mPhotos_Pimsa_Page', 'mPhotos_Pimsa_PageBinding'],
  ['Pimsa', '/mGps_Pimsa_Page', 'mGps_Pimsa_Page', 'mGps_Pimsa_PageBinding'],
  ['Pimsa', '/mSetting_Pimsa_Page', 'mSetting_Pimsa_Page', 'mSetting_Pimsa_PageBinding'],
  ['Pimsa', '/RotateScreen_Pimsa_Page', 'RotateScreen_Pimsa_Page', 'RotateScreen_Pimsa_PageBinding'],
  ['Pimsa', '/sHelp_Pimsa_Page', 'sHelp_Pimsa_Page', 'sHelp_Pimsa_PageBinding'],
  ['Pimsa', '/eInboxUnread_Pimsa_Page', 'eInboxUnread_Pimsa_Page', 'eInboxUnread_Pimsa_PageBinding'],
  ['Pimsa', '/eInboxAll_Pimsa_Page', 'eInboxAll_Pimsa_Page', 'eInboxAll_Pimsa_PageBinding'],
  ['Pimsa', '/eSentAll_Pimsa_Page', 'eSentAll_Pimsa_Page', 'eSentAll_Pimsa_PageBinding'],
  ['Pimsa', '/eCompose_Pimsa_Page', 'eCompose_Pimsa_Page', 'eCompose_Pimsa_PageBinding'],
  ['Pimsa', '/eRequest_Pimsa_Page', 'eRequest_Pimsa_Page', 'eRequest_Pimsa_PageBinding'],
  ['Pimsa', '/eHistoryRequest_Pimsa_Page', 'eHistoryRequest_Pimsa_Page', 'eHistoryRequest_Pimsa_PageBinding'],
  ['Pimsa', '/eTimeSheet_Pimsa_Page', 'eTimeSheet_Pimsa_Page', 'eTimeSheet_Pimsa_PageBinding'],
  ['Pimsa', '/eSchedules_Pimsa_Page', 'eSchedules_Pimsa_Page', 'eSchedules_Pimsa_PageBinding'],
  ['Pimsa', '/eJobSchedules_Pimsa_Page', 'eJobSchedules_Pimsa_Page', 'eJobSchedules_Pimsa_PageBinding'],
  ['Pimsa', '/eMyPtoAccrual_Pimsa_Page', 'eMyPtoAccrual_Pimsa_Page', 'eMyPtoAccrual_Pimsa_PageBinding'],
  ['Pimsa', '/eLocations_Pimsa_Page', 'eLocations_Pimsa_Page', 'eLocations_Pimsa_PageBinding'],
  ['Pimsa', '/ePhotos_Pimsa_Page', 'ePhotos_Pimsa_Page', 'ePhotos_Pimsa_PageBinding'],
  ['Pimsa', '/eGps_Pimsa_Page', 'eGps_Pimsa_Page', 'eGps_Pimsa_PageBinding'],
  ['Pimsa', '/eWhoIsIn_Pimsa_Page', 'eWhoIsIn_Pimsa_Page', 'eWhoIsIn_Pimsa_PageBinding'],
  ['Pimsa', '/eSetting_Pimsa_Page', 'eSetting_Pimsa_Page', 'eSetting_Pimsa_PageBinding'],
  ['Hadra', '/HomeNov_Hadra_Page', 'HomeNov_Hadra_Page', 'HomeNov_Hadra_PageBinding'],
  ['Hadra', '/IndexClock_Hadra_Page', 'IndexClock_Hadra_Page', 'IndexClock_Hadra_PageBinding'],
  ['Hadra', '/Login_Hadra_Page', 'sLogin_Hadra_Page', 'sLogin_Hadra_PageBinding'],
  ['Hadra', '/FaceClock_Hadra_Page', 'FaceClock_Hadra_Page', 'FaceClock_Hadra_PageBinding'],
  ['Hadra', '/PinClock_Hadra_Page', 'PinClock_Hadra_Page', 'PinClock_Hadra_PageBinding'],
  ['Hadra', '/QrcodeClock_Hadra_Page', 'QrcodeClock_Hadra_Page', 'QrcodeClock_Hadra_PageBinding'],
  ['Hadra', '/mPendingRequest_Hadra_Page', 'mPendingRequest_Hadra_Page', 'mPendingRequest_Hadra_PageBinding'],
  ['Hadra', '/mHistoryRequest_Hadra_Page', 'mHistoryRequest_Hadra_Page', 'mHistoryRequest_Hadra_PageBinding'],
  ['Hadra', '/mMyRequest_Hadra_Page', 'mMyRequest_Hadra_Page', 'mMyRequest_Hadra_PageBinding'],
  ['Hadra', '/mMyHistoryRequest_Hadra_Page', 'mMyHistoryRequest_Hadra_Page', 'mMyHistoryRequest_Hadra_PageBinding'],
  ['Hadra', '/mWhoIsIn_Hadra_Page', 'mWhoIsIn_Hadra_Page', 'mWhoIsIn_Hadra_PageBinding'],
  ['Hadra', '/mTimeSheet_Hadra_Page', 'mTimeSheet_Hadra_Page', 'mTimeSheet_Hadra_PageBinding'],
  ['Hadra', '/mSchedules_Hadra_Page', 'mSchedules_Hadra_Page', 'mSchedules_Hadra_PageBinding'],
  ['Hadra', '/mSetting_Hadra_Page', 'mSetting_Hadra_Page', 'mSetting_Hadra_PageBinding'],
  ['Hadra', '/eRequest_Hadra_Page', 'eRequest_Hadra_Page', 'eRequest_Hadra_PageBinding'],
  ['Hadra', '/eHistoryRequest_Hadra_Page', 'eHistoryRequest_Hadra_Page', 'eHistoryRequest_Hadra_PageBinding'],
  ['Hadra', '/eSchedules_Hadra_Page', 'eSchedules_Hadra_Page', 'eSchedules_Hadra_PageBinding'],
  ['Hadra', '/eTimeSheet_Hadra_Page', 'eTimeSheet_Hadra_Page', 'eTimeSheet_Hadra_PageBinding'],
  ['Hadra', '/eSetting_Hadra_Page', 'eSetting_Hadra_Page', 'eSetting_Hadra_PageBinding'],
  ['Hadra', '/RotateScreen_Hadra_Page', 'RotateScreen_Hadra_Page', 'RotateScreen_Hadra_PageBinding'],
  ['Hadra', '/sHelp_Hadra_Page', 'sHelp_Hadra_Page', 'sHelp_Hadra_PageBinding'],
  ['Tulvo', '/HomeNov_Tulvo_Page', 'HomeNov_Tulvo_Page', 'HomeNov_Tulvo_PageBinding'],
  ['Tulvo', '/Login_Tulvo_Page', 'sLogin_Tulvo_Page', 'sLogin_Tulvo_PageBinding'],
  ['Tulvo', '/IndexClock_Tulvo_Page', 'IndexClock_Tulvo_Page', 'IndexClock_Tulvo_PageBinding'],
  ['Tulvo', '/QrcodeClock_Tulvo_Page', 'QrcodeClock_Tulvo_Page', 'QrcodeClock_Tulvo_PageBinding'],
  ['Tulvo', '/mWhoIsIn_Tulvo_Page', 'mWhoIsIn_Tulvo_Page', 'mWhoIsIn_Tulvo_PageBinding'],
  ['Tulvo', '/eWhoIsIn_Tulvo_Page', 'eWhoIsIn_Tulvo_Page', 'eWhoIsIn_Tulvo_PageBinding'],
  ['Tulvo', '/mTimeSheet_Tulvo_Page', 'mTimeSheet_Tulvo_Page', 'mTimeSheet_Tulvo_PageBinding'],
  ['Tulvo', '/eTimeSheet_Tulvo_Page', 'eTimeSheet_Tulvo_Page', 'eTimeSheet_Tulvo_PageBinding'],
  ['Tulvo', '/RotateScreen_Tulvo_Page', 'RotateScreen_Tulvo_Page', 'RotateScreen_Tulvo_PageBinding'],
  ['Kedda', '/loadingpage_Kedda', 'loadingKeddaPage', 'loadingKeddaPageBinding'],
  ['Kedda', '/selectPageType_Kedda', 'SelectPageTypeKeddaPage', null],
  ['Kedda', '/pinClockpage_Kedda', 'PinClockKeddaPage', 'PinClockKeddaPageBinding'],
  ['Kedda', '/login_Kedda_Page', 'login_Kedda_Page', 'login_Kedda_PageBinding'],
  ['Kedda', '/forgotUserPage_Kedda', 'forgotUserPage_Kedda', 'forgotUserBinding_Kedda'],
  ['Kedda', '/forgotPasswordPage_Kedda', 'forgotPasswordPage_Kedda', 'forgotPasswordBinding_Kedda'],
  ['Kedda', '/login_Kedda_Page', 'login_Kedda_Page', 'login_Kedda_PageBinding'],
  ['Kedda', '/clockpage_Kedda', 'ClockKeddaPage', 'ClockKeddaPageBinding'],
  ['Kedda', '/mWhoIsIn_Kedda_Page', 'mWhoIsIn_Kedda_Page', 'mWhoIsIn_Kedda_PageBinding'],
  ['Kedda', '/mTimesheet_Kedda_Page', 'mTimesheet_Kedda_Page', 'mTimesheet_Kedda_PageBinding'],
  ['Kedda', '/mSetting_Kedda_Page', 'mSetting_Kedda_Page', 'mSetting_Kedda_PageBinding'],
  ['Kedda', '/help_Kedda_Page', 'help_Kedda_Page', 'help_Kedda_PageBinding'],
  ['Lurra', '/HomeNavPage_Lurra', 'homeNav_LurraPage', 'homeNav_LurraBinding'],
  ['Lurra', '/LoginNavPage_Lurra', 'LurraLoginNavPage', null],
  ['Lurra', '/PasswordClockPage_Lurra', 'LurraPasswordClockPage', 'LurraPasswordClockBinding'],
  ['Lurra', '/FaceClockPage_Lurra', 'LurraFaceClockPage', 'LurraFaceClockBinding'],
  ['Lurra', '/UserLoginPage_Lurra', 'LurraUserLoginPage', 'LurraUserLoginBinding'],
  ['Lurra', '/ClockPage_Lurra', 'LurraClockPage', 'LurraClockBinding'],
  ['Lurra', '/forgotPasswordPage_Lurra', 'LurraforgotPasswordPage', 'LurraforgotPasswordBinding'],
  ['Lurra', '/forgotUserPage_Lurra', 'LurraforgotUserPage', 'LurraforgotUserBinding'],
  ['Lurra', '/eOutWorkPage_Lurra', 'LurraeOutWorkPage', 'LurraeOutWorkPageBinding'],
  ['Lurra', '/eApplyAbnormalPage_Lurra', 'LurraeApplyAbnormalPage', 'LurraeApplyAbnormalPageBinding'],
  ['Lurra', '/eChangePasswordPage_Lurra', 'LurraeChangePasswordDialog', 'LurraeChangePasswordPageBinding'],
  ['Lurra', '/helpPage_Lurra', 'LurraHelpPage', null],
]

/**
 * Routes whose pages are built. A line adds its routes here as it contributes them to the
 * table; the table must then hold exactly these entries, in table order.
 */
const BUILT = new Set([
  '/mWhoIsIn_Pimsa_Page',
  '/mTimeSheet_Pimsa_Page',
  '/mSchedules_Pimsa_Page',
  '/mJobSchedules_Pimsa_Page',
  '/eTimeSheet_Pimsa_Page',
  '/eSchedules_Pimsa_Page',
  '/eJobSchedules_Pimsa_Page',
  '/eWhoIsIn_Pimsa_Page',
  '/eRequest_Pimsa_Page',
  '/mMyRequest_Pimsa_Page',
  '/mPendingRequest_Pimsa_Page',
  '/mHistoryRequest_Pimsa_Page',
  '/mMyHistoryRequest_Pimsa_Page',
  '/eHistoryRequest_Pimsa_Page',
  '/mMyPtoAccrual_Pimsa_Page',
  '/eMyPtoAccrual_Pimsa_Page',
  '/mInboxUnread_Pimsa_Page',
  '/mInboxAll_Pimsa_Page',
  '/mSentAll_Pimsa_Page',
  '/eInboxUnread_Pimsa_Page',
  '/eInboxAll_Pimsa_Page',
  '/eSentAll_Pimsa_Page',
  '/mCompose_Pimsa_Page',
  '/eCompose_Pimsa_Page',
  '/mLocations_Pimsa_Page',
  '/mPhotos_Pimsa_Page',
  '/mGps_Pimsa_Page',
  '/eLocations_Pimsa_Page',
  '/ePhotos_Pimsa_Page',
  '/eGps_Pimsa_Page',
  '/mLocations_Ruvek_Page',
  '/mPhotos_Ruvek_Page',
  '/mGps_Ruvek_Page',
  '/eLocations_Ruvek_Page',
  '/ePhotos_Ruvek_Page',
  '/eGps_Ruvek_Page',
  '/sSignup_page',
  '/switchCompany_page',
  '/HomeNovPage',
  '/LoginPage',
  '/RotateScreenPage',
  '/sHelpPage',
  '/mSetting',
  '/eSetting',
  '/IndexClockPage',
  '/PinClockPage',
  '/QrcodeClockPage',
  '/OfflineClockPage',
  '/FaceClockPage',
  '/GroupClockPage',
  '/loadingpage_Kedda',
  '/selectPageType_Kedda',
  '/pinClockpage_Kedda',
  '/clockpage_Kedda',
  '/mWhoIsIn_Kedda_Page',
  '/mTimesheet_Kedda_Page',
  '/login_Kedda_Page',
  '/forgotUserPage_Kedda',
  '/forgotPasswordPage_Kedda',
  '/mSetting_Kedda_Page',
  '/help_Kedda_Page',
  '/mPendingRequestPage',
  '/mHistoryRequestPage',
  '/mMyRequestPage',
  '/mMyHistoryRequestPage',
  '/mMyPtoAccrual',
  '/eMyPtoAccrual',
  '/eRequestPage',
  '/eHistoryRequestPage',
  '/mSchedules',
  '/eSchedules',
  '/mWhoIsInPage',
  '/eWhoIsInPage',
  '/mTimeSheetPage',
  '/eTimeSheet',
  // messages, locations and photos
  '/mInboxUnreadPage',
  '/mInboxAllPage',
  '/mSentAllPage',
  '/mCompose',
  '/mLocations',
  '/mPhotos',
  '/mGps',
  '/eLocations',
  '/ePhotos',
  '/eGps',
  '/eInboxUnreadPage',
  '/eInboxAllPage',
  '/eSentAllPage',
  '/eCompose',
  '/HomeNov_Filba_Page',
  '/Login_Filba_Page',
  '/IndexClock_Filba_Page',
  '/QrcodeClock_Filba_Page',
  '/RotateScreen_Filba_Page',
  '/mWhoIsIn_Filba_Page',
  '/eWhoIsIn_Filba_Page',
  '/mTimeSheet_Filba_Page',
  '/eTimeSheet_Filba_Page',
  '/HomeNov_Tulvo_Page',
  '/Login_Tulvo_Page',
  '/IndexClock_Tulvo_Page',
  '/QrcodeClock_Tulvo_Page',
  '/RotateScreen_Tulvo_Page',
  '/mWhoIsIn_Tulvo_Page',
  '/eWhoIsIn_Tulvo_Page',
  '/mTimeSheet_Tulvo_Page',
  '/eTimeSheet_Tulvo_Page',
  // Lurra
  '/HomeNavPage_Lurra',
  '/LoginNavPage_Lurra',
  '/PasswordClockPage_Lurra',
  '/FaceClockPage_Lurra',
  '/UserLoginPage_Lurra',
  '/ClockPage_Lurra',
  '/forgotPasswordPage_Lurra',
  '/forgotUserPage_Lurra',
  '/eOutWorkPage_Lurra',
  '/eApplyAbnormalPage_Lurra',
  '/eChangePasswordPage_Lurra',
  '/helpPage_Lurra',
  // Ruvek
  '/HomeNov_Ruvek_Page',
  '/IndexClock_Ruvek_Page',
  '/FaceClock_Ruvek_Page',
  '/PinClock_Ruvek_Page',
  '/QrcodeClock_Ruvek_Page',
  '/GroupClock_Ruvek_Page',
  '/OfflineClock_Ruvek_Page',
  '/Login_Ruvek_Page',
  '/mPendingRequest_Ruvek_Page',
  '/mHistoryRequest_Ruvek_Page',
  '/mMyRequest_Ruvek_Page',
  '/mMyHistoryRequest_Ruvek_Page',
  '/mMyPtoAccrual_Ruvek_Page',
  '/mSetting_Ruvek_Page',
  '/RotateScreen_Ruvek_Page',
  '/sHelp_Ruvek_Page',
  '/eRequest_Ruvek_Page',
  '/eHistoryRequest_Ruvek_Page',
  '/eMyPtoAccrual_Ruvek_Page',
  '/eSetting_Ruvek_Page',
  '/mTimeSheet_Ruvek_Page',
  '/eTimeSheet_Ruvek_Page',
  '/mWhoIsIn_Ruvek_Page',
  '/eWhoIsIn_Ruvek_Page',
  '/mSchedules_Ruvek_Page',
  '/mJobSchedules_Ruvek_Page',
  '/eSchedules_Ruvek_Page',
  '/eJobSchedules_Ruvek_Page',
  '/mInboxUnread_Ruvek_Page',
  '/mInboxAll_Ruvek_Page',
  '/mSentAll_Ruvek_Page',
  '/mCompose_Ruvek_Page',
  '/eInboxUnread_Ruvek_Page',
  '/eInboxAll_Ruvek_Page',
  '/eSentAll_Ruvek_Page',
  '/eCompose_Ruvek_Page',
  // Pimsa
  '/HomeNov_Pimsa_Page',
  // Pimsa kiosk clocks
  '/IndexClock_Pimsa_Page',
  '/PinClock_Pimsa_Page',
  '/QrcodeClock_Pimsa_Page',
  '/FaceClock_Pimsa_Page',
  '/GroupClock_Pimsa_Page',
  '/OfflineClock_Pimsa_Page',
  '/Login_Pimsa_Page',
  '/RotateScreen_Pimsa_Page',
  '/sHelp_Pimsa_Page',
  '/mSetting_Pimsa_Page',
  '/eSetting_Pimsa_Page',
  // Hadra
  '/HomeNov_Hadra_Page',
  '/Login_Hadra_Page',
  '/RotateScreen_Hadra_Page',
  '/sHelp_Hadra_Page',
  '/IndexClock_Hadra_Page',
  '/FaceClock_Hadra_Page',
  '/PinClock_Hadra_Page',
  '/QrcodeClock_Hadra_Page',
  '/mPendingRequest_Hadra_Page',
  '/mHistoryRequest_Hadra_Page',
  '/mMyRequest_Hadra_Page',
  '/mMyHistoryRequest_Hadra_Page',
  '/mWhoIsIn_Hadra_Page',
  '/mTimeSheet_Hadra_Page',
  '/mSchedules_Hadra_Page',
  '/mSetting_Hadra_Page',
  '/eRequest_Hadra_Page',
  '/eHistoryRequest_Hadra_Page',
  '/eSchedules_Hadra_Page',
  '/eTimeSheet_Hadra_Page',
  '/eSetting_Hadra_Page',
])

/**
 * Runs a lazy loader and unwraps its result, since an entry's loader may resolve either to a
 * module with a default export or to the value itself. The cases below use it to get binding
 * instances from both forms.
 */
const loadDefault = async <T>(load: () => Promise<T | { default: T }>): Promise<T> => {
  const loaded = await load()
  // The null test has to come before the "in" test: typeof null is also 'object', and "in" throws
  // on null or on a primitive. A value without a "default" key is returned as it is.
  return (loaded !== null && typeof loaded === 'object' && 'default' in loaded ? loaded.default : loaded) as T
}

// These cases read TABLE alone and load no route code, so a failure here means that the
// written-out copy was changed, not the app.
describe('the complete table', () => {
  // The eight group sizes add up to the total: 42 + 9 + 42 + 42 + 21 + 9 + 12 + 12 = 189. Adding
  // or removing a row means changing its group's size and, if it stands before the Kedda logins,
  // their positions too.
  it('has 189 entries in eight groups, "/login_Kedda_Page" twice', () => {
    const sizes = new Map<Line, number>()
    for (const [line] of TABLE) sizes.set(line, (sizes.get(line) ?? 0) + 1)
    // A Map lists its keys in the order they were first set, so this compares the order in which
    // the lines first appear in TABLE as well as the number of rows of each.
    expect([...sizes]).toEqual([
      ['Nollo', 42],
      ['Filba', 9],
      ['Ruvek', 42],
      ['Pimsa', 42],
      ['Hadra', 21],
      ['Tulvo', 9],
      ['Kedda', 12],
      ['Lurra', 12],
    ])
    // One route is listed twice, so 189 rows give 188 different names. A second accidental
    // duplicate would bring this down to 187.
    expect(new Set(TABLE.map(([, route]) => route)).size).toBe(188)
    // Positions are counted from 1. The six groups before Kedda hold 42 + 9 + 42 + 42 + 21 + 9 =
    // 165 rows, and the login stands fourth and seventh in Kedda's group, hence 169 and 172.
    expect(TABLE.flatMap(([, route], i) => (route === '/login_Kedda_Page' ? [i + 1] : []))).toEqual([169, 172])
    // Rows with null as binding class, in table order. Later cases expect the matching entries to
    // have neither a binding class nor a binding loader.
    expect(TABLE.filter(([, , , binding]) => binding === null).map(([, route]) => route)).toEqual([
      '/selectPageType_Kedda',
      '/LoginNavPage_Lurra',
      '/helpPage_Lurra',
    ])
  })
})

/** The chooser's row belongs to the app; every other row to its line. */
const APP_ROUTE = '/switchCompany_page'
/**
 * TABLE lists the chooser under Nollo, but its entry lives in AppPages.pages, so it is left out
 * here. Nollo therefore gives 41 rows instead of 42; the other lines keep their full number.
 */
const lineRows = (line: Line) => TABLE.filter(([l, route]) => l === line && route !== APP_ROUTE)
/**
 * Awaited at the top level because it.each needs its rows while the file is being collected,
 * before a beforeAll hook would run. A line whose load fails therefore stops the whole file, not a
 * single case. The "as const" keeps each pair a tuple, which the Map constructor needs for its
 * types.
 */
const tables = new Map(await Promise.all(appLines.map(async (line) => [line.product, await line.load()] as const)))
/**
 * Entries of the lines in one list, keeping the order inside each table. It feeds the binding
 * cases below.
 */
const linePages = [...tables.values()].flatMap((table) => table.routes)

// Compares the real entries with TABLE from three sides: which names a table holds, where they
// stand with which classes, and whether the binding loader gives an instance of the named class.
describe('AppPages.pages', () => {
  // At start the app brings a single page of its own. A line's page added to AppPages.pages would
  // fail here, since such pages belong in the table of their line.
  it("holds the app's own page, the chooser", () => {
    expect(AppPages.pages.map((entry) => entry.name)).toEqual([APP_ROUTE])
  })

  // The expected list is the line's rows cut down to those in BUILT, then passed through a Set,
  // which keeps the first place of a repeated name. Kedda shows the effect: 12 rows, the login
  // twice, give 11 paths. An entry added to a line but not to BUILT fails here, as does a BUILT
  // route of the line that its table lacks.
  it.each(LINES)("the %s line's table holds exactly its built entries, in table order", (line) => {
    // A route the table lists twice ("/login_Kedda_Page") is one entry, at its first place.
    expect(toRouteRecords(tables.get(line)!.routes).map((record) => record.path)).toEqual([
      ...new Set(lineRows(line).flatMap(([, route]) => (BUILT.has(route) ? [route] : []))),
    ])
  })

  // Walks each list of entries along TABLE with a moving start index, so it proves the relative
  // order as well as the classes. Rows between two matches may be skipped; whether a built route
  // is absent is checked by the case above.
  it('holds every entry at its place in the table, with its page and binding classes', () => {
    for (const entries of [AppPages.pages, ...[...tables.values()].map((table) => table.routes)]) {
      // Starts again at 0 for every list, because each list is compared with the whole of TABLE on
      // its own and the order between lists plays no part.
      let next = 0
      for (const entry of entries) {
        // Searching from "next" lets a repeated route match its own later row. If a list holds the
        // Kedda login twice, the first is found at index 168 and the second, searched from 169, at
        // index 171. An entry that stands too late in its list finds no row and gives -1, which
        // the next line reports with its name.
        const at = TABLE.findIndex(([, route], i) => i >= next && route === entry.name)
        expect(at, `${entry.name} out of place or not in the table`).toBeGreaterThanOrEqual(0)
        const [, , pageClass, bindingClass] = TABLE[at]!
        // An entry without a binding leaves bindingClass undefined while TABLE writes null, so the
        // two are brought to one form before they are compared.
        expect([entry.pageClass, entry.bindingClass ?? null]).toEqual([pageClass, bindingClass])
        // The class name and the loader have to agree: a row with null, such as
        // '/selectPageType_Kedda', must have no loader, and a row with a class name must have one.
        expect(entry.binding !== undefined).toBe(bindingClass !== null)
        // Moves past the matched row, so that the same row cannot serve two entries.
        next = at + 1
      }
    }
  })

  // One case per entry: each loads its own binding module, so no case waits for the whole table.
  it.each([...AppPages.pages, ...linePages].filter((e) => e.binding).map((e) => [e.name, e] as const))(
    'gives %s a binding of its class',
    async (_name, entry) => {
      // The loader surely exists, as the case list was filtered on it. Loading gives the binding
      // object but does not call its dependencies, so these cases register nothing through it; the
      // registration case further down relies on that.
      const binding = await loadDefault(entry.binding!)
      // Compares the run-time class name with the name written in the entry. Renaming a binding
      // class therefore means changing the entry and TABLE as well.
      expect(binding.constructor.name).toBe(entry.bindingClass)
      expect(typeof binding.dependencies).toBe('function')
    },
    10_000,
  )

  // Follows the chooser's binding from its loader into the registry: unknown before bindRoute,
  // known after it.
  it('registers the binding when the route opens', async () => {
    const chooser = AppPages.pages.find((e) => e.name === APP_ROUTE)!
    // The registry is shared within this file, so this holds just as long as no earlier case has
    // bound the chooser. A new case that opens it belongs after this one.
    expect(isRegistered(SwitchCompanyController)).toBe(false)
    bindRoute(chooser.name, await loadDefault(chooser.binding!))
    expect(isRegistered(SwitchCompanyController)).toBe(true)
  })
})

// Covers the two look-ups that lead to a line: from a route name to its owner, and from a
// company's product code to the route it opens first.
describe('the lines', () => {
  // Runs for 188 rows: 189 without the chooser, which belongs to no line, and with the Kedda login
  // twice. The rows have four fields, of which the callback takes the first two. Routes are
  // checked whether or not they stand in BUILT, since ownership is told from the name.
  it.each(TABLE.filter(([, route]) => route !== APP_ROUTE))('%s owns %s', (line, route) => {
    // The answer comes back at once, without a promise, so the owner of a route is known before
    // that line's table is loaded.
    expect(lineOfRoute(route).product).toBe(line)
  })

  // The expected route is the home or loading page of a line, except for Filba and Tulvo, which
  // open at their login. '/home_page', expected for Jorvi, is in no row of TABLE, and a navigation
  // case below expects that path to end at the not-found page. The last two codes have no line.
  // 'constructor' is there because plain objects inherit a member of that name, so a bare look-up
  // by code in an object would find a function instead of undefined.
  it.each<[string, string | undefined]>([
    ['Nollo', '/HomeNovPage'],
    ['Jorvi', '/home_page'],
    ['Filba', '/Login_Filba_Page'],
    ['Tulvo', '/Login_Tulvo_Page'],
    ['Hadra', '/HomeNov_Hadra_Page'],
    ['Kedda', '/loadingpage_Kedda'],
    ['Lurra', '/HomeNavPage_Lurra'],
    ['Ruvek', '/HomeNov_Ruvek_Page'],
    ['Pimsa', '/HomeNov_Pimsa_Page'],
    ['Zentra', undefined],
    ['constructor', undefined],
  ])("a %s company opens its line's first route, %s, from the line's own table", async (product, route) => {
    expect(await firstRouteOf(product)).toBe(route)
  })
})

// Preloading runs in two stages: the code of the line's first route at once, then the code of the
// clock kept in storage, once the first route has been drawn. The cases follow the stages by
// recording which loaders were called.
describe('preloadLine', () => {
  /** Watches the loads of every route's code of the line's table. */
  async function watchLoads(product: string) {
    // The spies are set on the entry objects of this table, so they see a load just when
    // preloadLine works on the same objects. This relies on load() giving the same entries each
    // time it is called for a line.
    const table = await lineOf(product)!.load()
    // Holds names such as '/HomeNovPage page'. Being a set, it counts a loader that is called
    // twice once, so the cases check which parts were loaded, not how often.
    const loaded = new Set<string>()
    const spies = table.routes.flatMap((entry) =>
      (['page', 'binding'] as const).flatMap((part) => {
        // The real loader is taken before the spy replaces it. Reading entry[part] inside the mock
        // would find the mock itself and recurse without end.
        const load = entry[part]
        // Pages such as '/selectPageType_Kedda' have no binding, and vi.spyOn cannot watch a
        // method that is not there.
        if (!load) return []
        // The comma expression notes the name first and then returns the real loader's promise.
        // The set therefore tells which loads have started, not which have finished, and the
        // caller still gets the real code.
        return [vi.spyOn(entry, part).mockImplementation(() => (loaded.add(`${entry.name} ${part}`), load()))]
      }),
    )
    // The caller has to run restore, because the entries are shared with the later cases and would
    // otherwise keep their spies.
    return { loaded, restore: () => spies.forEach((spy) => spy.mockRestore()) }
  }

  // The stored mode picks the clock within the company's own line: 'pin' leads to '/PinClockPage'
  // for Nollo but to '/PinClock_Pimsa_Page' for Pimsa. Nollo comes twice with the same home page,
  // so a first frame reported in one case must not release the clock of the next one early.
  it.each([
    ['Nollo', 'pin', '/HomeNovPage', '/PinClockPage'],
    ['Nollo', 'qrcode', '/HomeNovPage', '/QrcodeClockPage'],
    ['Pimsa', 'pin', '/HomeNov_Pimsa_Page', '/PinClock_Pimsa_Page'],
    ['Ruvek', 'face', '/HomeNov_Ruvek_Page', '/FaceClock_Ruvek_Page'],
    ['Hadra', 'pin', '/HomeNov_Hadra_Page', '/PinClock_Hadra_Page'],
  ])(
    'starts loading the %s home page, then, once it is drawn, the clock kept under "jumpPage" (%s), and no other page',
    async (product, mode, home, clock) => {
      installPlatform(createFakePlatform().platform)
      // The mode is stored and the spies are set before preloadLine runs; a load started earlier
      // would be missing from the set.
      await setStorage('jumpPage', mode)
      const { loaded, restore } = await watchLoads(product)
      try {
        preloadLine(product)
        // Written in sorted order, 'binding' before 'page', because the recorded names are sorted
        // before they are compared. The order in which the two loads start is left open.
        const first = [`${home} binding`, `${home} page`]
        // The loads start some time after preloadLine returns, so the check is repeated until it
        // holds or waitFor gives up.
        await vi.waitFor(() => expect([...loaded].sort()).toEqual(first))
        // nothing more until the home page's first frame, once the home's code and the clock list are in
        const table = await lineOf(product)!.load()
        // This is the spied entry. Calling its loaders again below adds the names that are already
        // in the set, so the waiting itself does not change the result.
        const entry = table.routes.find((r) => r.name === home)!
        // Waits for what preloading could be waiting for besides the first frame: the home page's
        // code and the list of clocks. Once these are in, the frame is the one condition left,
        // which gives the check that follows its meaning. Both the binding and the clock list are
        // optional on their types, hence the "?.()" calls.
        await Promise.all([entry.page(), entry.binding?.(), table.kioskClocks?.()])
        // Twenty turns of the event loop let promise callbacks that are already due run, so a
        // clock load that did not wait for the frame would show up in the set by now.
        for (let turn = 0; turn < 20; turn++) await new Promise((done) => setImmediate(done))
        expect([...loaded].sort()).toEqual(first)
        // No page is mounted here, so the case itself reports the first frame of the home page,
        // the signal that lets the clock's code load.
        firstFrameReached(home)
        // For Nollo with 'pin' the set grows from two names to four: the page and the binding of
        // '/HomeNovPage' and of '/PinClockPage'. Comparing the whole set also shows that no other
        // page of the line was started.
        const expected = [...first, `${clock} page`, `${clock} binding`]
        await vi.waitFor(() => expect([...loaded].sort()).toEqual(expected.sort()))
      } finally {
        // Stands in finally so that a failed expectation does not leave the spies on entries that
        // later cases use.
        restore()
      }
    },
  )

  // Two limits of preloading: with null under 'jumpPage' there is no clock to fetch, and a product
  // code without a line must pass without throwing.
  it('starts only the first route when no clock is kept, and nothing for a code no line has', async () => {
    installPlatform(createFakePlatform().platform)
    await setStorage('jumpPage', null)
    const { loaded, restore } = await watchLoads('Pimsa')
    try {
      // The spies watch Pimsa's entries, so the two names expected below come from this call. The
      // call for 'Zentra' follows directly, while the first is still under way, and must not
      // disturb it.
      preloadLine('Pimsa')
      preloadLine('Zentra')
      // Waits for exactly two names, the page and the binding of the first route. The names
      // themselves are compared afterwards, sorted, so that either load may start first.
      await vi.waitFor(() => expect(loaded.size).toBe(2))
      expect([...loaded].sort()).toEqual(['/HomeNov_Pimsa_Page binding', '/HomeNov_Pimsa_Page page'])
    } finally {
      restore()
    }
  })
})

describe('AppPages.routes', () => {
  // One router serves both cases of this group, which is possible because they just resolve paths.
  // Nothing is pushed and no line is added to it, so it stays as AppPages.routes() made it.
  const router = createRouter({ history: createMemoryHistory(), routes: AppPages.routes() })
  // Gives the path patterns of the matched records, not the address asked for. That is why an
  // unknown address shows up as the catch-all pattern '/:unknown(.*)*'.
  const matched = (path: string) => router.resolve(path).matched.map((record) => record.path)

  it('opens a route of the table by its name, with its query as route parameters', () => {
    expect(matched(APP_ROUTE)).toEqual([APP_ROUTE])
    // The query must stay out of the path and arrive decoded: '%20' in the address becomes the
    // space in 'Acme Nollo'.
    const resolved = router.resolve('/switchCompany_page?companyName=Acme%20Nollo')
    expect(resolved.path).toBe(APP_ROUTE)
    expect(resolved.query).toEqual({ companyName: 'Acme Nollo' })
  })

  // '/HomeNovPage' is a real route of the Nollo table, yet at this point it matches the catch-all
  // alone. Navigating to it works only through loadLinesOnDemand, which the next group covers.
  it('holds no line route at start', () => {
    expect(matched('/HomeNovPage')).toEqual(['/:unknown(.*)*'])
  })
})

// Each case pushes an address into a fresh router and looks at which record the navigation was
// finally about to open, after a line may have been added on the way.
describe('AppPages.loadLinesOnDemand', () => {
  // the Hadra line's modules are compiled once here, so that the cases time the navigation only
  beforeAll(() => import('@/productHadra/routes'), 60_000)

  /**
   * A router as the app makes it, and the routes each navigation was about to open; no page is
   * drawn, so a route's page and binding never load.
   */
  function appRouter() {
    // A router of its own for each case, since added routes stay with the router and would change
    // the count of routes or the matches of a later case.
    const router = createRouter({ history: createMemoryHistory(), routes: AppPages.routes() })
    // Has to be in place before the first push, because a line route is unknown to the router
    // until this has added it.
    AppPages.loadLinesOnDemand(router)
    const opening: string[][] = []
    // A navigation that is sent on again does not reach this guard on its first pass, so one push
    // gives one list, with the records of the final target. Returning false then cancels it; in
    // vue-router push still resolves in that case instead of throwing, so the cases can simply
    // await it.
    router.beforeResolve((to) => {
      opening.push(to.matched.map((record) => record.path))
      return false
    })
    return { router, opening }
  }

  // The first pass can match just the catch-all, as the line is not there yet. After the line's
  // routes are added, the same address is resolved again and meets its own record.
  it("adds a line's routes when a navigation first heads for one of them, and sends it on again", async () => {
    const { router, opening } = appRouter()
    await router.push('/IndexClock_Hadra_Page?x=1')
    // A single list shows that the pass through the catch-all was redirected before it could open.
    // The '?x=1' of the address does not appear, since record paths carry no query.
    expect(opening).toEqual([['/IndexClock_Hadra_Page']])
    // only the Hadra line was added
    const paths = router.getRoutes().map((record) => record.path)
    // Compared without regard to order, because how the router sorts its records is not the point
    // here.
    expect(paths).toEqual(expect.arrayContaining([APP_ROUTE, ...hadraPaths()]))
    // The 2 stands for the records present from the start, the chooser and the catch-all. With the
    // 21 built Hadra routes that makes 23; a second line added by mistake would raise the number.
    expect(paths).toHaveLength(2 + hadraPaths().length)
  })

  // Four ways to miss: the first route expected for Jorvi, which has no row; a name in Hadra's
  // style that Hadra lacks; a real route with a further segment; and the bare root.
  it.each(['/home_page', '/eLocations_Hadra_Page', '/switchCompany_page/extra', '/'])(
    'falls to the not-found page for %s, a route the table does not hold',
    async (path) => {
      const { router, opening } = appRouter()
      await router.push(path)
      // One list means that the navigation settles on the catch-all. A path that still matches
      // nothing after a line was loaded must not be sent on again and again.
      expect(opening).toEqual([['/:unknown(.*)*']])
    },
  )

  // The Nollo table was already loaded at the top of the file, long before the flags are set here.
  // The reset therefore has to come with the navigation that adds the line, not with the first
  // load of its module.
  it("runs the line's start-up hook before its first route opens: no Nollo clock finds its position timer marked as running", async () => {
    installPlatform(createFakePlatform().platform)
    const flags = ['isTimerIndex', 'isTimerGroup', 'isTimerPin', 'isTimerFace', 'isTimerQrcode', 'isTimerOffline']
    // Sets the flags to true, as if a clock's timer had been left marked as running. Without this
    // step the final comparison could not show that a reset took place.
    for (const key of flags) await setStorage(key, true)
    const { router, opening } = appRouter()
    await router.push('/IndexClockPage')
    expect(opening).toEqual([['/IndexClockPage']])
    // The navigation is cancelled before the page opens, so no page code can have cleared the
    // flags. Each must read as false itself; a removed entry that reads as null would fail the
    // comparison.
    expect(flags.map((key) => getStorage(key))).toEqual(flags.map(() => false))
  })
})

/**
 * Names of the entries in Hadra's loaded table, without the chooser and the catch-all, which the
 * caller adds as the 2. As a function declaration it is hoisted, so the cases above can use it.
 */
function hadraPaths(): string[] {
  return tables.get('Hadra')!.routes.map((entry) => entry.name)
}
