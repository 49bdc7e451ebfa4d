// The cells found failing whose causes other work is mending, one entry per route and command
// with the exact faults and invariants that fail; the sweep fails on an entry a cell no longer needs.
import type { Entry } from './exceptions'

/** One cause and its cells: [route, command, faults "|" between them, invariants "|" between them]. */
function cause(why: string, cells: [string, string, string, string][]): Entry[] {
  return cells.map(([route, command, faults, invariant]) => ({
    route,
    command,
    fault: new RegExp(
      `^(${faults
        .split('|')
        .map((f) => f.replace(/[{}]/g, '\\$&'))
        .join('|')})$`,
    ),
    invariant,
    why,
  }))
}

export const OPEN_CELLS: readonly Entry[] = [
  ...cause(
    'the reference-data refresh takes an answer that does not read as "ask again next time" without its time-out handling, does not tell a failed offline-user fetch, and stores a list whose first record does not read (families/pimsaRuvek/baseData/baseData.ts:124-130, :146-150, :178-183; public/answers.ts:57 `recordsOf`)',
    [
      [
        '/HomeNov_Pimsa_Page',
        'Pimsa/mobile/sGetAllClockPoints',
        'HTTP 500|no answer|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"|first record bad',
        'told|nothingFromBadAnswer|once',
      ],
      [
        '/HomeNov_Pimsa_Page',
        'Pimsa/mobile/sGetAllDepartments',
        'HTTP 500|no answer|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"|first record bad',
        'told|nothingFromBadAnswer|once',
      ],
      [
        '/HomeNov_Pimsa_Page',
        'Pimsa/mobile/sGetAllJobPtos',
        'HTTP 500|no answer|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"|first record bad',
        'told|nothingFromBadAnswer|once',
      ],
      [
        '/HomeNov_Pimsa_Page',
        'Pimsa/mobile/sGetAllManagerDepartments',
        'HTTP 500|no answer|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"|first record bad',
        'told|nothingFromBadAnswer|once',
      ],
      [
        '/HomeNov_Pimsa_Page',
        'Pimsa/mobile/sGetAllOverTimeRules',
        'HTTP 500|no answer|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"|first record bad',
        'told|nothingFromBadAnswer|once',
      ],
      [
        '/HomeNov_Pimsa_Page',
        'Pimsa/mobile/sGetAllShifts',
        'HTTP 500|no answer|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"|first record bad',
        'told|nothingFromBadAnswer|once',
      ],
      [
        '/HomeNov_Pimsa_Page',
        'Pimsa/mobile/sGetCompanyById',
        '{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"|first record bad',
        'nothingFromBadAnswer',
      ],
      [
        '/HomeNov_Pimsa_Page',
        'Pimsa/mobile/sGetUsers',
        'HTTP 500|no answer|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"|first record bad',
        'told|nothingFromBadAnswer|once',
      ],
      [
        '/HomeNov_Ruvek_Page',
        'mobile/sGetUsers',
        'HTTP 500|no answer|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"|first record bad',
        'once',
      ],
    ],
  ),
  ...cause(
    'after a failed refresh the home page has left for the clock; the retry runs on the page left (productNollo/pages/home/HomeNovController.ts:235), not a cause in the refresh',
    [
      [
        '/HomeNovPage',
        'Nollo/phone/sGetAllClockPoints',
        'HTTP 500|no answer|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"|first record bad',
        'once',
      ],
      [
        '/HomeNovPage',
        'Nollo/phone/sGetAllDepartments',
        'HTTP 500|no answer|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"|first record bad',
        'once',
      ],
      [
        '/HomeNovPage',
        'Nollo/phone/sGetAllJobPtos',
        'HTTP 500|no answer|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"|first record bad',
        'once',
      ],
      [
        '/HomeNovPage',
        'Nollo/phone/sGetAllManagerDepartments',
        'HTTP 500|no answer|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"|first record bad',
        'once',
      ],
      [
        '/HomeNovPage',
        'Nollo/phone/sGetAllOverTimeRules',
        'HTTP 500|no answer|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"|first record bad',
        'once',
      ],
      [
        '/HomeNovPage',
        'Nollo/phone/sGetAllShifts',
        'HTTP 500|no answer|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"|first record bad',
        'once',
      ],
      [
        '/HomeNovPage',
        'Nollo/phone/sGetUsers',
        'HTTP 500|no answer|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"|first record bad',
        'once',
      ],
    ],
  ),
  ...cause(
    'the punch\'s notification goes out through `fire`, which only logs its failure (productPimsa/clock/pimsaPunch.ts:329, framework/fire.ts:6); on the Ruvek PIN clock the retry is then refused as "You are not clocked in."',
    [
      [
        '/PinClock_Pimsa_Page',
        'Pimsa/mobile/afterNotify',
        'HTTP 500|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"',
        'told|once',
      ],
      [
        '/PinClock_Ruvek_Page',
        'mobile/afterNotify',
        'HTTP 500|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"',
        'told|once',
      ],
    ],
  ),
  ...cause(
    'a refused punch keeps the refusal as its answer, where a failed one keeps the failed exchange, and the QR clock goes back to scanning (public/clock/punch/kioskPunch.ts:32 `punchAnswer`, families/pimsaRuvek/clock/qrStatus.ts:73); the Ruvek PIN clock\'s button stays "loading..." after a failed punch and the PIN clocks\' retry sends no punch',
    [
      ['/IndexClock_Pimsa_Page', 'Pimsa/mobile/sClock', '"ERROR"|"DATAERROR"', 'nothingFromBadAnswer'],
      ['/IndexClock_Ruvek_Page', 'mobile/sClock', '"ERROR"|"DATAERROR"', 'nothingFromBadAnswer'],
      [
        '/PinClock_Pimsa_Page',
        'Pimsa/mobile/sClock',
        'HTTP 500|no answer|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"',
        'nothingFromBadAnswer|once',
      ],
      ['/PinClock_Ruvek_Page', 'mobile/sClock', '"ERROR"|"DATAERROR"', 'nothingFromBadAnswer|once'],
      ['/QrcodeClock_Pimsa_Page', 'Pimsa/mobile/sClock', '"ERROR"|"DATAERROR"', 'nothingFromBadAnswer'],
    ],
  ),
  ...cause(
    "a failed job or shift assignment list is told and read as nothing assigned, and the punch goes on; the retry is pressed while the keypad still rests busy after that punch (productPimsa/pages/pinClock/pinPunch.ts:101 `reset`, 3 s), as after the notification faults: the family driver's press does not wait for the kiosk's rest (pimsaRuvek.drivers.ts `punchAs`)",
    [
      [
        '/PinClock_Pimsa_Page',
        'Pimsa/mobile/sGetAllJobAssignment',
        'HTTP 500|no answer|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"|first record bad',
        'once',
      ],
      [
        '/PinClock_Pimsa_Page',
        'Pimsa/mobile/sGetAllShiftAssignment',
        'HTTP 500|no answer|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"|first record bad',
        'once',
      ],
    ],
  ),
  ...cause(
    'an identification answer that does not read is told as "Username not found." or "The password is not correct.", and a failed one leaves the punch button busy (public/clock/userClock/userSteps.ts:7-8)',
    [
      [
        '/PinClock_Pimsa_Page',
        'Pimsa/mobile/sGetUserInfo',
        'HTTP 500|no answer|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"',
        'once',
      ],
      [
        '/PinClock_Ruvek_Page',
        'mobile/sGetUserInfo',
        'HTTP 500|no answer|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"',
        'usable|once',
      ],
    ],
  ),
  ...cause(
    'left after the list rule of the answer layer: the request pages tell a failed list as "There is no request." or take it silently, a save answered `{}` shows "There is no valid date in the selected date range.", a decision mail that fails is not told (public/requests/RequestListPage.ts:58-76, ownRequestsLine.ts:238, PendingRequestsController.ts:132)',
    [
      ['/eHistoryRequest_Pimsa_Page', 'Pimsa/mobile/eGetRequest', 'null|empty body', 'told|nothingFromBadAnswer'],
      ['/eHistoryRequest_Ruvek_Page', 'mobile/eGetRequest', 'null|empty body', 'told|nothingFromBadAnswer'],
      ['/eRequest_Pimsa_Page', 'Pimsa/mobile/eAddRequestTimeCards', 'empty body|"ERROR"|"DATAERROR"', 'told'],
      ['/eRequest_Pimsa_Page', 'Pimsa/mobile/eGetRequest', 'null|empty body', 'told|nothingFromBadAnswer'],
      [
        '/eRequest_Pimsa_Page',
        'Pimsa/mobile/mGetNotifications',
        'HTTP 500|no answer|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"|first record bad',
        'told',
      ],
      ['/eRequest_Pimsa_Page', 'Pimsa/mobile/mGetPtoAwards', 'null|empty body', 'told|nothingFromBadAnswer'],
      ['/eRequest_Ruvek_Page', 'mobile/eAddRequestTimeCards', 'empty body|"ERROR"|"DATAERROR"', 'told'],
      ['/eRequest_Ruvek_Page', 'mobile/eGetRequest', 'null|empty body', 'told|nothingFromBadAnswer'],
      [
        '/eRequest_Ruvek_Page',
        'mobile/mGetNotifications',
        '{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"|first record bad',
        'told|nothingFromBadAnswer',
      ],
      ['/eRequest_Ruvek_Page', 'mobile/mGetPtoAwards', 'null|empty body', 'told|nothingFromBadAnswer'],
      ['/mHistoryRequest_Pimsa_Page', 'Pimsa/mobile/eGetRequest', 'null|empty body', 'told|nothingFromBadAnswer'],
      ['/mHistoryRequest_Ruvek_Page', 'mobile/eGetRequest', 'null|empty body', 'told|nothingFromBadAnswer'],
      ['/mMyHistoryRequest_Pimsa_Page', 'Pimsa/mobile/eGetRequest', 'null|empty body', 'told|nothingFromBadAnswer'],
      ['/mMyHistoryRequest_Ruvek_Page', 'mobile/eGetRequest', 'null|empty body', 'told|nothingFromBadAnswer'],
      [
        '/mMyRequest_Pimsa_Page',
        'Pimsa/mobile/eAddRequestTimeCards',
        'HTTP 500|no answer|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"',
        'told',
      ],
      ['/mMyRequest_Pimsa_Page', 'Pimsa/mobile/eGetRequest', 'null|empty body', 'told|nothingFromBadAnswer'],
      [
        '/mMyRequest_Pimsa_Page',
        'Pimsa/mobile/mGetNotifications',
        'HTTP 500|no answer|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"|first record bad',
        'told',
      ],
      [
        '/mMyRequest_Pimsa_Page',
        'Pimsa/mobile/mGetPtoAwards',
        'HTTP 500|no answer|{}|null|empty body|HTML error page',
        'told|nothingFromBadAnswer',
      ],
      [
        '/mMyRequest_Ruvek_Page',
        'mobile/eAddRequestTimeCards',
        'HTTP 500|no answer|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"',
        'told',
      ],
      ['/mMyRequest_Ruvek_Page', 'mobile/eGetRequest', 'null|empty body', 'told|nothingFromBadAnswer'],
      [
        '/mMyRequest_Ruvek_Page',
        'mobile/mGetNotifications',
        '{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"|first record bad',
        'told|nothingFromBadAnswer',
      ],
      [
        '/mMyRequest_Ruvek_Page',
        'mobile/mGetPtoAwards',
        'HTTP 500|no answer|{}|null|empty body|HTML error page',
        'told|nothingFromBadAnswer',
      ],
      ['/mPendingRequest_Pimsa_Page', 'Pimsa/mobile/eGetRequest', 'null|empty body', 'told|nothingFromBadAnswer'],
      [
        '/mPendingRequest_Pimsa_Page',
        'Pimsa/mobile/mGetPtoAwards',
        'null|empty body',
        'told|nothingFromBadAnswer|once',
      ],
      [
        '/mPendingRequest_Pimsa_Page',
        'Pimsa/mobile/sGetTimeCards',
        'null|empty body',
        'told|nothingFromBadAnswer|once',
      ],
      ['/mPendingRequest_Ruvek_Page', 'mobile/eGetRequest', 'null|empty body', 'told|nothingFromBadAnswer'],
      ['/mPendingRequest_Ruvek_Page', 'mobile/mGetPtoAwards', 'null|empty body', 'told|nothingFromBadAnswer|once'],
    ],
  ),
  ...cause(
    'left after the list rule of the answer layer: the PTO accrual pages stay on "Loading..." or tell a failed list as "There is no pto for now.", and compute balances without the special days (public/pto/PtoAccrualController.ts:20,76; productPimsa/public/pimsaShares.ts:28-37)',
    [
      ['/eMyPtoAccrual_Pimsa_Page', 'Pimsa/mobile/mGetAccrualEntereds', 'null|empty body', 'told|nothingFromBadAnswer'],
      ['/eMyPtoAccrual_Pimsa_Page', 'Pimsa/mobile/mGetPtoAwards', 'null|empty body', 'told|nothingFromBadAnswer'],
      ['/eMyPtoAccrual_Pimsa_Page', 'Pimsa/mobile/sGetTimeCards', 'null|empty body', 'told|nothingFromBadAnswer'],
      ['/mMyPtoAccrual_Pimsa_Page', 'Pimsa/mobile/mGetAccrualEntereds', 'null|empty body', 'told|nothingFromBadAnswer'],
      ['/mMyPtoAccrual_Pimsa_Page', 'Pimsa/mobile/mGetPtoAwards', 'null|empty body', 'told|nothingFromBadAnswer'],
      ['/mMyPtoAccrual_Pimsa_Page', 'Pimsa/mobile/sGetOneUserInfo', 'first record bad', 'told|nothingFromBadAnswer'],
      ['/mMyPtoAccrual_Pimsa_Page', 'Pimsa/mobile/sGetTimeCards', 'null|empty body', 'told|nothingFromBadAnswer'],
      ['/mMyPtoAccrual_Ruvek_Page', 'mobile/sGetOneUserInfo', 'first record bad', 'told|nothingFromBadAnswer'],
    ],
  ),
  ...cause(
    'left after the list rule of the answer layer: a user list whose first record does not read is stored and shown with the rest, a failed one is silent or told as "There is no request." (families/pimsaRuvek/line/familyShares.ts:47-50; public/answers.ts:57-68 `recordsOf`)',
    [
      [
        '/eSetting_Pimsa_Page',
        'Pimsa/mobile/sGetUsers',
        'HTTP 500|no answer|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"|first record bad',
        'told|nothingFromBadAnswer',
      ],
      [
        '/eSetting_Ruvek_Page',
        'mobile/sGetUsers',
        'HTTP 500|no answer|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"|first record bad',
        'told|nothingFromBadAnswer',
      ],
      ['/eWhoIsIn_Pimsa_Page', 'Pimsa/mobile/sGetUsers', 'first record bad', 'nothingFromBadAnswer'],
      ['/eWhoIsIn_Ruvek_Page', 'mobile/sGetUsers', 'first record bad', 'nothingFromBadAnswer'],
      ['/mGps_Pimsa_Page', 'Pimsa/mobile/sGetUsers', 'first record bad', 'told|nothingFromBadAnswer'],
      ['/mGps_Ruvek_Page', 'mobile/sGetUsers', 'first record bad', 'told|nothingFromBadAnswer'],
      ['/mJobSchedules_Pimsa_Page', 'Pimsa/mobile/sGetUsers', 'first record bad', 'nothingFromBadAnswer'],
      ['/mJobSchedules_Ruvek_Page', 'mobile/sGetUsers', 'first record bad', 'nothingFromBadAnswer'],
      ['/mLocations_Pimsa_Page', 'Pimsa/mobile/sGetUsers', 'first record bad', 'told|nothingFromBadAnswer'],
      ['/mLocations_Ruvek_Page', 'mobile/sGetUsers', 'first record bad', 'told|nothingFromBadAnswer'],
      [
        '/mMyRequest_Pimsa_Page',
        'Pimsa/mobile/sGetUsers',
        'HTTP 500|no answer|{}|null|empty body|HTML error page|first record bad',
        'told',
      ],
      [
        '/mMyRequest_Ruvek_Page',
        'mobile/sGetUsers',
        'HTTP 500|no answer|{}|null|empty body|HTML error page|first record bad',
        'told',
      ],
      ['/mPhotos_Pimsa_Page', 'Pimsa/mobile/sGetUsers', 'first record bad', 'told|nothingFromBadAnswer'],
      ['/mPhotos_Ruvek_Page', 'mobile/sGetUsers', 'first record bad', 'told|nothingFromBadAnswer'],
      ['/mSchedules_Pimsa_Page', 'Pimsa/mobile/sGetUsers', 'first record bad', 'nothingFromBadAnswer'],
      ['/mSchedules_Ruvek_Page', 'mobile/sGetUsers', 'first record bad', 'nothingFromBadAnswer'],
      [
        '/mSetting_Pimsa_Page',
        'Pimsa/mobile/sGetUsers',
        'HTTP 500|no answer|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"|first record bad',
        'told|nothingFromBadAnswer',
      ],
      [
        '/mSetting_Ruvek_Page',
        'mobile/sGetUsers',
        'HTTP 500|no answer|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"|first record bad',
        'told|nothingFromBadAnswer',
      ],
      ['/mTimeSheet_Pimsa_Page', 'Pimsa/mobile/sGetUsers', 'first record bad', 'nothingFromBadAnswer'],
      ['/mTimeSheet_Ruvek_Page', 'mobile/sGetUsers', 'first record bad', 'nothingFromBadAnswer'],
      ['/mWhoIsIn_Pimsa_Page', 'Pimsa/mobile/sGetUsers', 'first record bad', 'nothingFromBadAnswer'],
      ['/mWhoIsIn_Ruvek_Page', 'mobile/sGetUsers', 'first record bad', 'nothingFromBadAnswer'],
    ],
  ),
]
