// The Pimsa and Ruvek cells that the tables of exceptions.ts name: the Parts' own departures
// from the app-wide rules, and the cells found failing that stay open this round.
import type { Entry } from './exceptions'

const INVARIANTS = ['usable', 'told', 'nothingFromBadAnswer', 'nobodyElse', 'once']
const KIOSK = '(Index|Face|Pin|Qrcode|Group|Offline)Clock'
const RUVEK_PAGE = new RegExp(`^/(?!${KIOSK}_)\\w+_Ruvek_Page$`)
const FAILED = /^(HTTP 500|no answer|HTML error page)$/
const UNREAD = /^(\{\}|null|empty body)$/
const REFRESH = /^(Pimsa\/)?mobile\/(sGetCompanyById|sGetAll(?!JobAssignment|ShiftAssignment)\w+|sGetUsers)$/
const WENT_TO_CHOOSER = /^usable: went to \/switchCompany_page$/

/** The pages of the line family named by their route stems. */
const pages = (stems: string) => new RegExp(`^/(${stems})_(Pimsa|Ruvek)_Page$`)
const cmd = (names: string) => new RegExp(`^(Pimsa/)?(mobile/)?(${names})$`)

/** Open cells of one cause: every invariant they break, any fault unless named. */
function open(route: RegExp, command: RegExp, why: string, invariants = INVARIANTS): Entry[] {
  return invariants.map((invariant) => ({ route, command, fault: '*', invariant, why }))
}

const REPORTED_SUCCESS =
  'App-wide rule "Reported success": "Where it does not examine the answer (\\"not examined\\", \\"whatever the answer\\"), never invent an exact success text that the real service may not send: a failed exchange gives the time-out alert and skips what depends on success, a refusal word (\\"ERROR\\", \\"DATAERROR\\", or a refusal text the line names for that command elsewhere) shows the service\'s text, and any other answer is success. ... This holds over any earlier issue that asked for \\"SUCCESS\\" alone where the Part leaves the answer unexamined (request decisions, compose, approvals, schedule changes)."'

export const FAMILY_EXCEPTIONS: readonly Entry[] = [
  {
    route: RUVEK_PAGE,
    command: '*',
    fault: '*',
    invariant: 'usable',
    broken: WENT_TO_CHOOSER,
    why: 'Overview, server access: "The Ruvek copy also opens the chooser\'s time-out dialog ("Request time out, please try again!") and, when it closes, leaves for the chooser."',
  },
  {
    route: /_Pimsa_Page$/,
    command: REFRESH,
    fault: FAILED,
    invariant: 'usable',
    broken: WENT_TO_CHOOSER,
    why: 'Part 9.104, time-out handling of the reference-data refresh: "When the user closes the dialog: store `isSwitch` = true, wait for the store, and replace the current page by "/switchCompany_page" unless that page is already the current one."',
  },
  {
    route: '/HomeNov_Pimsa_Page',
    command: 'Pimsa/mobile/sGetCompanyById',
    fault: '*',
    invariant: 'usable',
    broken: WENT_TO_CHOOSER,
    why: 'Part 9.106, `sGetCompanyInfo`: on a failed exchange "show `alertTimeOut` (Part 9.108), and when it closes store `isSwitch` = true and leave for the chooser"; "When none was read, store `isSwitch` = true, leave for the chooser the same way and stop."',
  },
  // the save's answer is not examined: what follows runs whatever it is
  ...['/eSetting_Pimsa_Page', '/mSetting_Pimsa_Page', '/eSetting_Ruvek_Page', '/mSetting_Ruvek_Page'].flatMap((route) =>
    ['told', 'nothingFromBadAnswer'].map((invariant) => ({
      route,
      command: cmd('sChangeMysetting'),
      fault: UNREAD,
      invariant,
      why: route.includes('Pimsa')
        ? 'Part 9.112, the save: "On its answer, whatever it is: refresh the line\'s stored user list ... on its answer show "Your username and password was changed successfully.""; app-wide rule "Reported success": any other answer is success.'
        : 'Part 16.205, the save: "Send `sChangeMysetting`. Whatever the answer, refresh the stored user list"; then "the alert "Your username and password was changed successfully." opens"; app-wide rule "Reported success": any other answer is success.',
    })),
  ),
  // an answer that is not a refusal word is the sent message, decision or mail
  ...['told', 'nothingFromBadAnswer'].flatMap((invariant) => [
    {
      route: pages('mCompose|eCompose|\\w+Inbox\\w+|\\w+SentAll'),
      command: cmd('sSendMessage'),
      fault: UNREAD,
      invariant,
      why: REPORTED_SUCCESS,
    },
    {
      route: pages('mPendingRequest'),
      command: cmd('mApproveSelectTime|mDeleteDeny'),
      fault: UNREAD,
      invariant,
      why: REPORTED_SUCCESS,
    },
    {
      route: /^\/sHelp_Ruvek_Page$/,
      command: cmd('web/mailgunSendEmail'),
      fault: UNREAD,
      invariant,
      why: REPORTED_SUCCESS,
    },
  ]),
]

const LISTS59 =
  'mended this round by the list rule of the answer layer and the request, PTO, message, who-is-in, time-sheet, schedule and where kits'
const CLOCKS59 = 'mended this round in the identification readers of every line'
const UNOWNED = "outside this round's areas, not mended yet"

export const FAMILY_OPEN: readonly Entry[] = [
  // the reference-data refresh of kiosks, sign-in and home
  ...open(
    pages(`${KIOSK}|Login|HomeNov`),
    REFRESH,
    `${UNOWNED}: the reference-data refresh takes an answer that does not read as "ask again next time" without its time-out handling, does not tell a failed offline-user fetch, and stores a list whose first record does not read (families/pimsaRuvek/baseData/baseData.ts:124-130, :146-150, :178-183; public/answers.ts:57 \`recordsOf\`)`,
  ),
  ...open(
    pages('HomeNov'),
    cmd('mGetBulletinBoard'),
    `${UNOWNED}: a bulletin answer that does not read is shown as none without the alert (families/pimsaRuvek/home/homeController.ts:184)`,
  ),
  ...open(
    pages(KIOSK),
    cmd('afterNotify'),
    `${UNOWNED}: the punch's notification goes out through \`fire\`, which only logs its failure (productPimsa/clock/pimsaPunch.ts:329, framework/fire.ts:6); on the Ruvek PIN clock the retry is then refused as "You are not clocked in."`,
  ),
  ...open(
    pages(KIOSK),
    cmd('sClock'),
    `${UNOWNED}: a punch answer that does not read is kept as its own kind instead of the failed exchange's (public/clock/punch/kioskPunch.ts:32, \`punchAnswer\`); the Ruvek PIN clock's button stays "loading..." after a failed punch`,
    INVARIANTS.filter((invariant) => invariant !== 'told'),
  ),
  ...open(
    pages(KIOSK),
    cmd('sGetAllJobAssignment|sGetAllShiftAssignment|sGetTodayClocks'),
    `${UNOWNED}: the kiosk's job and shift assignments and today's punches fail silently (public/clock/choices.ts:150-153; families/pimsaRuvek/protocol.ts:104 \`todayClocks\` read with \`readAny\`)`,
  ),
  ...open(
    pages(KIOSK),
    cmd('sGetEmployeeInfo|sGetOneUserInfo|sGetUserInfo'),
    `${CLOCKS59}: an identification answer that does not read is told as "Username not found." or "The password is not correct.", and a failed one leaves the punch button busy (public/clock/userClock/userSteps.ts:7-8)`,
  ),
  // the users list, read by every manager page
  ...open(
    /./,
    cmd('sGetUsers'),
    `${LISTS59}: a user list whose first record does not read is stored and shown with the rest, a failed one is silent or told as "There is no request." (families/pimsaRuvek/line/familyShares.ts:47-50; public/answers.ts:57-68 \`recordsOf\`)`,
  ),
  ...open(
    pages('\\w+Inbox\\w+|\\w+SentAll|\\w+Compose'),
    cmd('sGetMessages|sGetUnreadInbox|sSendMessage|sDelMessage|sSetMessageRead'),
    `${LISTS59}: the message kit takes a list or an answer that does not read silently (public/messages/MessageListController.ts:213-216, ComposeController.ts:231)`,
  ),
  ...open(
    pages('\\w+(Locations|Photos|Gps)'),
    cmd('sGetTimeCards|sGetAddress'),
    `${LISTS59}: the where pages show an answer that does not read as "none" or as cards (public/where/)`,
  ),
  ...open(
    pages('\\w+Request|\\w+HistoryRequest|mPendingRequest'),
    cmd(
      'eGetRequest|mGetNotifications|mGetPtoAwards|mGetAccrualEntereds|sGetTimeCards|eAddRequestTimeCards|mApproveSelectTime|mDeleteDeny|web/mailgunSendEmail',
    ),
    `${LISTS59}: the request pages tell a failed list as "There is no request." or take it silently, a save answered \`{}\` shows "There is no valid date in the selected date range.", a decision mail that fails is not told (public/requests/RequestListPage.ts:58-76, ownRequestsLine.ts:238, PendingRequestsController.ts:132)`,
  ),
  ...open(
    pages('\\w+PtoAccrual'),
    /./,
    `${LISTS59}: the PTO accrual pages stay on "Loading..." or tell a failed list as "There is no pto for now.", and compute balances without the special days (public/pto/PtoAccrualController.ts:20,76; productPimsa/public/pimsaShares.ts:28-37)`,
  ),
  ...open(
    pages('\\w+TimeSheet'),
    /./,
    `${LISTS59}: the time sheets take assignment lists whose first record does not read and tell a save answered \`{}\` with the fixed "There is no valid date in the selected date range." (families/pimsaRuvek/timeSheets/timeSheetController.ts:298-301)`,
  ),
  ...open(
    pages('mSchedules|mJobSchedules|eSchedules|eJobSchedules'),
    /./,
    `${LISTS59}: "mGetNotifications" fails silently on the manager shift schedule (families/pimsaRuvek/schedules/schedulesController.ts:217-221)`,
  ),
  ...open(
    pages('\\w+WhoIsIn'),
    cmd('sGetTimeCards'),
    `${LISTS59}: who is in takes a card list whose first record does not read (public/answers.ts:57-68 \`recordsOf\`)`,
  ),
]
