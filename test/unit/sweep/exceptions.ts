// Cells that do not hold the app-wide rules on purpose (EXCEPTIONS: a Part or a decided departure
// prescribes otherwise, in its words), and cells found failing whose cause is being mended
// elsewhere (OPEN: a list for merging, counted apart, never an exception).
import type { Cell } from './invariants'
import { FAMILY_EXCEPTIONS, FAMILY_OPEN } from './pimsaRuvek.cells'
import { SCRIPT_EXCEPTIONS, SCRIPT_OPEN } from './scriptLines.cells'

/** A route, command and fault ('*' for any), and which invariant it concerns. */
export interface Entry {
  route: string | RegExp
  command: string | RegExp
  fault: string | RegExp
  /** The invariants it concerns, "|" between them. */
  invariant: string
  /** Only the breaks whose text matches (a route gone to, a field). */
  broken?: RegExp
  /** EXCEPTIONS: the Part's or decided departure's words. OPEN: the cause, with file:line. */
  why: string
}

const matches = (pattern: string | RegExp, value: string) =>
  typeof pattern === 'string' ? pattern === '*' || pattern === value : pattern.test(value)

/** The entries of a table that name the cell. */
function naming(table: readonly Entry[], cell: Cell): Entry[] {
  return table.filter(
    (e) => matches(e.route, cell.route) && matches(e.command, cell.command) && matches(e.fault, cell.fault),
  )
}

const covers = (entries: Entry[], broken: string) =>
  entries.some(
    (e) => e.invariant.split('|').some((i) => broken.startsWith(`${i}:`)) && (!e.broken || e.broken.test(broken)),
  )

/** Faults whose answer does not read (it may count as success where a page leaves it unexamined). */
const UNREAD = /^(\{\}|null|empty body)$/
/** Every fault but the refusal words, the late reload and the stores: what a failure ends in. */
const FAILURES = /^(HTTP 500|no answer|\{\}|null|empty body|HTML error page|first record bad)$/
/** The Nollo reference-data refresh a page runs at its start. */
const NOLLO_REFRESH =
  /^Nollo\/phone\/(sGetCompanyById|sGetAllDepartments|sGetAllManagerDepartments|sGetAllOverTimeRules|sGetAllJobPtos|sGetAllShifts|sGetAllClockPoints|sGetUsers)$/

export const EXCEPTIONS: readonly Entry[] = [
  {
    route: /^\/(IndexClockPage|FaceClockPage|PinClockPage|QrcodeClockPage|LoginPage|HomeNovPage)$/,
    command: NOLLO_REFRESH,
    fault: '*',
    invariant: 'told',
    why: 'Nollo reference-data cache, failure handling: "When any refresher fails, the others still run to their end; the refresh then fails with the first failure ... No message is shown by this Part."',
  },
  {
    route: '/switchCompany_page',
    command: 'web/sChangeCompanys',
    fault: '"ERROR"',
    invariant: 'told',
    why: 'Company chooser, `sumit`: "the text "ERROR": set `signInCaption` to "Sign In" and alert "Company name not found.""',
  },
  {
    route: '/switchCompany_page',
    command: 'web/sCheckUpdateVersion',
    fault: '*',
    invariant: 'told',
    why: 'Company chooser, failure handling: "Failed exchange on the version check: the button returns to "Sign In" and nothing else happens"; `getUpdateVersion`: "any other answer, the failure answer included: nothing more."',
  },
  {
    route: '/sHelpPage',
    command: 'web/mailgunSendEmail',
    fault: UNREAD,
    invariant: 'told|nothingFromBadAnswer',
    why: 'Nollo help page: "When the relay answers, whatever the answer, the caption returns to "Email to Support", the alert "Your message has been sent to us. ..." is shown"; app-wide rule "Reported success": any answer but a failed exchange or a refusal word is success.',
  },
  {
    route: /^\/(mSetting|eSetting)$/,
    command: 'Nollo/phone/sChangeMysetting',
    fault: UNREAD,
    invariant: 'told',
    why: 'Nollo settings page: "On its answer, the message "Your username and password was changed successfully." is shown"; app-wide rule "Reported success": any answer but a failed exchange or a refusal word is success.',
  },
  {
    route: /^\/(forgotUserPage|forgotPasswordPage|mSetting)_Kedda$|^\/mSetting_Kedda_Page$/,
    command: /^(web\/sendEmail|phone\/sChangePassword)$/,
    fault: UNREAD,
    invariant: 'told|nothingFromBadAnswer',
    why: 'App-wide rule "Reported success": "Where it does not examine the answer ... a failed exchange gives the time-out alert ..., a refusal word ... shows the service\'s text, and any other answer is success."',
  },
  {
    route: /^\/(mCompose|eCompose)$/,
    command: 'Nollo/phone/sSendMessage',
    fault: UNREAD,
    invariant: 'told|nothingFromBadAnswer',
    why: 'App-wide rule "Reported success": "Where it does not examine the answer ... a refusal word ... shows the service\'s text, and any other answer is success. ... (request decisions, compose, approvals, schedule changes)."',
  },
  {
    route: '/mPendingRequestPage',
    command: 'Nollo/phone/mApproveSelectTime',
    fault: UNREAD,
    invariant: 'told|nothingFromBadAnswer',
    why: 'App-wide rule "Reported success": "Where it does not examine the answer ... any other answer is success. ... (request decisions, compose, approvals, schedule changes)."',
  },
  // the Pimsa, Ruvek, Tulvo and Filba lines
  ...FAMILY_EXCEPTIONS,
  ...SCRIPT_EXCEPTIONS,
]

/** Kiosk clock routes of the Nollo line. */
const NOLLO_KIOSKS = /^\/(IndexClockPage|FaceClockPage|PinClockPage|QrcodeClockPage|GroupClockPage)$/
const HADRA_KIOSKS = /^\/(IndexClock|FaceClock|PinClock|QrcodeClock)_Hadra_Page$/

export const OPEN: readonly Entry[] = [
  // lists59: the answer layer's list rule, the request and PTO kits, the messages kit
  {
    route:
      /^\/(eRequestPage|eHistoryRequestPage|mPendingRequestPage|mHistoryRequestPage|mMyRequestPage|mMyHistoryRequestPage)$/,
    command: /^Nollo\/phone\/(eGetRequest|sGetUsers)$/,
    fault: '*',
    invariant: 'usable',
    why: '"Loading..." row stays after the alert: productNollo/requests/nolloOwnRequestsLine.ts:65, nolloRequestListLines.ts:66, public/requests/RequestListPage.ts:58,70',
  },
  {
    route: /^\/(mMyPtoAccrual|eMyPtoAccrual)$/,
    command: /^Nollo\/phone\/(mGetAccrualEntereds|mGetPtoAwards|sGetTimeCards|sGetOneUserInfo)$/,
    fault: '*',
    invariant: 'usable',
    why: 'PTO accrual tables stay on "Loading...": public/pto/PtoAccrualController.ts:20,76',
  },
  {
    route: /^\/(eRequest|mMyRequest|mPendingRequest)_Hadra_Page$/,
    command: /^(eGetRequest|mGetRequest)\.php$/,
    fault: FAILURES,
    invariant: 'told',
    why: 'a failed list told as "no records": public/requests/RequestListPage.ts:71-76, PendingRequestsController.ts:13',
  },
  {
    route: /^\/(e|m)(Compose|InboxAllPage|InboxUnreadPage|SentAllPage|WhoIsInPage|Gps|Locations|Photos|Schedules)$/,
    command: /^Nollo\/phone\/(sGetUsers|sGetTimeCards)$/,
    fault: 'first record bad',
    invariant: 'told|nothingFromBadAnswer',
    why: 'a list whose first record does not read is taken with the rest: public/answers.ts:57-68 `recordsOf`',
  },
  {
    route: /^\/(mSetting|eSetting)$/,
    command: 'Nollo/phone/sGetUsers',
    fault: '*',
    invariant: 'told|nothingFromBadAnswer',
    why: 'after "Save Change" a failed refresh of the user shows only the success message (a known cause of this round): public/settings/settingsController.ts:127 and the Nollo settings row\'s save',
  },
  {
    route: '/mPendingRequestPage',
    command: 'web/mailgunSendEmail',
    fault: '*',
    invariant: 'told',
    why: 'a decision mail that fails is not told: public/requests/PendingRequestsController.ts:132',
  },
  // sheets59: Hadra schedules
  {
    route: /^\/(e|m)Schedules_Hadra_Page$/,
    command: 'mGetSchedules.php',
    fault: FAILURES,
    invariant: 'told',
    why: 'a failed schedule list told as "there is no record in the selected date range. ": public/list/timeCards.ts:9 NO_RECORD shown by the Hadra schedules rows',
  },
  // clockB59: the group clock
  {
    route: '/GroupClockPage',
    command:
      /^(Nollo\/phone\/(sGetCompanyById|sGetAllManagerDepartments|sGetAllOverTimeRules|sGetUsers)|\/service\/ip)$/,
    fault: '*',
    invariant: 'usable|told|once|nothingFromBadAnswer',
    why: 'the group lists stay on their "Loading..." row when the start\'s refresh fails: public/groupClock/GroupClockKit.ts:55-56 (LOADING_ROWS)',
  },
  // clockA59: the Nollo kiosk clocks and their identification
  {
    route: '/IndexClockPage',
    command:
      /^Nollo\/phone\/(sGetEmployeeInfo|sGetUserInfo|sGetMessages|sGetTodayClocks|sGetAllJobAssignment|sGetAllShiftAssignment|sGetAllWorkDepartments|sGetOneUserInfo|sClock|afterNotify)$/,
    fault: '*',
    invariant: 'usable|told|once|nothingFromBadAnswer',
    why: 'the user clock\'s identification and punch chain: silent failures, "CHECK" left with the previous answer, the clock button left busy after "afterNotify"/"sGetOneUserInfo" fail: productNollo/clock/clockRow.ts:61, public/clock/userClock/userSignIn.ts',
  },
  {
    route: NOLLO_KIOSKS,
    command: '/service/ip',
    fault: '*',
    invariant: 'told',
    why: 'a failed client-IP probe on a kiosk is not told: public/clock/device/clientIp.ts:13',
  },
  // lineclocks59: the Hadra and Kedda clocks
  {
    route: HADRA_KIOSKS,
    command:
      /^(sGetCompanys|sGetAllBarcodes|sGetAllUsers|sGetDepartments|sGetJobPtos|sGetShifts|sGetIp)\.php$|^\/service\/ip$/,
    fault: '*',
    invariant: 'told',
    why: "the Hadra kiosk's start refresh and IP probe fail silently: productHadra/hadraApi.ts:16 (the reference-data cache), public/clock/device/clientIp.ts:13",
  },
  {
    route: '/Login_Hadra_Page',
    command: /^(sGetCompanys|sGetAllBarcodes)\.php$/,
    fault: '*',
    invariant: 'told',
    why: "the Hadra sign-in page's start refresh fails silently: productHadra/hadraApi.ts:16",
  },
  {
    route: /^\/(clockpage_Kedda|pinClockpage_Kedda|mWhoIsIn_Kedda_Page)$/,
    command: /^(phone\/)?(sGetTodayLastTimeCards|sGetDeviceId|sGetCompanyById|ip)$|^\/service\/ip$/,
    fault: '*',
    invariant: 'usable|told|nothingFromBadAnswer|once',
    why: 'Kedda clocks and who-is-in: "loading..." and the overlay left after a failure, silent device-id failures: productKedda/pages/mWhoIsInController.ts:77, clockController.ts:137, pinClockController.ts:43',
  },
  {
    route: /^\/(forgotUserPage|forgotPasswordPage)_Kedda$/,
    command: 'web/sendEmail',
    fault: /^(HTTP 500|no answer|HTML error page|"ERROR"|"DATAERROR")$/,
    invariant: 'told',
    why: 'the Kedda mail pages tell every failure and refusal as "Email server returns error. Please try again in a bit later." (decided departure "Failures are told"): productKedda/pages forgot-name and forgot-password readers',
  },
  // no owner this round: the Kedda settings
  {
    route: '/mSetting_Kedda_Page',
    command:
      /^phone\/(sGetCompanyById|sGetAllUsers|sGetAllDepartments|sGetAllJobPtos|sGetAllShifts|sGetAllClockPoints)$/,
    fault: '*',
    invariant: 'told|nothingFromBadAnswer',
    why: "after a save, a failed refresh of the company and users shows only the success message (no owner this round): productKedda/pages/mSetting controller's save",
  },
  // no owner this round: the Lurra clocks
  {
    route: /^\/(FaceClockPage_Lurra|PasswordClockPage_Lurra|eOutWorkPage_Lurra)$/,
    command: /sGetAllClockPoints$|sGetNewDeviceId$/,
    fault: '*',
    invariant: 'told',
    why: 'the Lurra clock-point and device-id loads fail silently: productLurra/pages/sClockPointController.ts:99,123 (no owner this round)',
  },
  // no owner this round: the Nollo home page
  {
    route: '/HomeNovPage',
    command: NOLLO_REFRESH,
    fault: '*',
    invariant: 'once',
    why: 'after a failed refresh the home page has left for the clock; the retry runs on the page left (productNollo/pages/home/HomeNovController.ts:235), not a cause in the refresh',
  },
  {
    route: '/HomeNovPage',
    command: 'Nollo/phone/sGetBulletinBoard',
    fault: 'first record bad',
    invariant: 'told|nothingFromBadAnswer',
    why: 'a bulletin list whose first record does not read counts as no bulletin and the page goes on: productNollo/pages/home/HomeNovController.ts:169 (no owner this round)',
  },
  // the Pimsa, Ruvek, Tulvo and Filba lines
  ...FAMILY_OPEN,
  ...SCRIPT_OPEN,
]

/**
 * How a cell that broke invariants is counted: 'exception' when the exceptions name every broken
 * invariant, 'open' when the open list names the rest, undefined when something is left.
 */
export function classify(cell: Cell, broken: string[]): 'exception' | 'open' | undefined {
  const exceptions = naming(EXCEPTIONS, cell)
  const open = naming(OPEN, cell)
  if (broken.every((b) => covers(exceptions, b))) return 'exception'
  if (broken.every((b) => covers(exceptions, b) || covers(open, b))) return 'open'
  return undefined
}
