// The Pimsa and Ruvek cells that the exceptions of exceptions.ts name: the pages' own documented departures
// from the app-wide rules.
import type { Entry } from './exceptions'

/**
 * Kept as pattern text and not as a RegExp, so that it can be set inside the lookahead of
 * `RUVEK_PAGE`. The parentheses hold the six alternatives together in front of "Clock"; without
 * them each "|" would split the whole pattern around it, and "Index" alone would count as a match.
 * The text has no anchor, slash or line suffix of its own, so whoever embeds it has to add them:
 * `RUVEK_PAGE` puts the slash before it and the underscore after it.
 */
const KIOSK = '(Index|Face|Pin|Qrcode|Group|Offline)Clock'
/**
 * The lookahead is tested right after the slash, before `\w+` takes the page's name.
 * '/mCompose_Ruvek_Page' passes; '/PinClock_Ruvek_Page' is turned down because "PinClock_" stands
 * there. The first exception below accepts every command and every fault on the routes that match,
 * so without the lookahead it would also excuse a kiosk that left for the chooser. The backslash
 * is doubled because the pattern is built from a template string, where a single one before "w"
 * would be lost.
 */
const RUVEK_PAGE = new RegExp(`^/(?!${KIOSK}_)\\w+_Ruvek_Page$`)
/**
 * The faults in which the exchange itself breaks down, as opposed to `BAD`, where an answer
 * arrives but does not read as what was asked for. The two have no label in common, which lets the
 * Pimsa refresh have one entry for each with its own reason. Both are anchored at each end, so a
 * label has to match in full. The group clock's `afterNotify` entries write these three labels out
 * again, because they add the two refusal words but not the other labels of `BAD`.
 */
const FAILED = /^(HTTP 500|no answer|HTML error page)$/
/**
 * The double quotes around ERROR and DATAERROR belong to the labels: the fault `"ERROR"` matches
 * with its quotes, and the bare word does not. The braces are escaped so that they stand for an
 * empty object's text and not for regular expression syntax. The Pimsa refresh uses the whole set,
 * since there a refusal word or a damaged first record leads to the chooser just as an empty body
 * does.
 */
const BAD = /^(\{\}|null|empty body|"ERROR"|"DATAERROR"|first record bad)$/
/**
 * The first three labels of `BAD`, without the refusal words and without "first record bad". It
 * goes with commands whose answer the page does not examine: there `{}`, `null` or an empty body
 * counts as success, while `"ERROR"` must still be shown as a refusal. Widening it to the refusal
 * words would excuse a page that reports success after the service said no. Where a list is
 * expected, `UNREAD_LIST` narrows it further by dropping `{}`, because an object is neither an
 * absent answer nor an empty text.
 */
const UNREAD = /^(\{\}|null|empty body)$/
/** An absent answer or an empty text where a list is expected. */
const UNREAD_LIST = /^(null|empty body)$/
/**
 * The lookahead applies directly after "sGetAll", so it turns down each name that goes on with
 * "JobAssignment" or "ShiftAssignment", plural forms included. 'Pimsa/mobile/sGetAllShifts'
 * matches, 'Pimsa/mobile/sGetAllShiftAssignments' does not, and 'Pimsa/mobile/sGetAllJobPtos'
 * matches because "JobPtos" differs from "JobAssignment" after "Job". A failure of the two
 * assignment lists is therefore not covered by the refresh entries. "mobile/" is required here,
 * unlike in `cmd`, and a bare "sGetAll" fails because `\w+` needs at least one more character.
 */
const REFRESH = /^(Pimsa\/)?mobile\/(sGetCompanyById|sGetAll(?!JobAssignment|ShiftAssignment)\w+|sGetUsers)$/
/**
 * Matches the text of a broken 'usable' invariant, with the invariant's name in front, and not a
 * route. It is what keeps its entries narrow: the Ruvek one accepts every command and fault, yet
 * describes only a page that ended on the chooser, not one that became unusable in another way.
 * The closing anchor counts too: a chooser address with a query, such as
 * '/switchCompany_page?companyName=New%20Works', does not match.
 */
const WENT_TO_CHOOSER = /^usable: went to \/switchCompany_page$/

/** The pages of the line family named by their route stems. */
const pages = (stems: string) => new RegExp(`^/(${stems})_(Pimsa|Ruvek)_Page$`)
/**
 * Both prefixes are optional, so one entry can serve both lines: `cmd('sSendMessage')` matches
 * 'Pimsa/mobile/sSendMessage' and 'mobile/sSendMessage'. The help page's mail needs "mobile/" to
 * be optional, as its name brings its own "web/" part. `names` goes into the pattern as it stands,
 * so "|" separates commands and other pattern characters keep their meaning; the parentheses make
 * the anchors hold for each alternative. No pattern here has the global flag, so none keeps a
 * position between tests and one object can be shared by several entries.
 */
const cmd = (names: string) => new RegExp(`^(Pimsa/)?(mobile/)?(${names})$`)

/**
 * Shared by the entries for messages, request decisions, the help mail, time card approvals and
 * schedule changes. Each of them pairs it with `UNREAD` and is made twice, for 'told' and for
 * 'nothingFromBadAnswer', because taking an unread answer as success touches both invariants. The
 * quotation draws the line those entries must keep: failed exchanges and refusal words are outside
 * it. A new entry whose fault includes `"ERROR"` therefore needs another reason, as the Ruvek
 * approval and schedule entries have.
 */
const REPORTED_SUCCESS =
  'App-wide rule "Reported success": "Where it does not examine the answer (\\"not examined\\", \\"whatever the answer\\"), never invent an exact success text that the real service may not send: a failed exchange gives the time-out alert and skips what depends on success, a refusal word (\\"ERROR\\", \\"DATAERROR\\", or a refusal text the line names for that command elsewhere) shows the service\'s text, and any other answer is success. ... This holds over any earlier issue that asked for \\"SUCCESS\\" alone where the page leaves the answer unexamined (request decisions, compose, approvals, schedule changes)."'

/**
 * Each `flatMap` over invariant names writes its entries once per name: the balance check's three
 * entries under three names become nine. One cell can need several entries, since each speaks for
 * its own invariants. When 'Pimsa/mobile/sGetUsers' answers HTTP 500 on '/eSetting_Pimsa_Page',
 * the refresh entry with `FAILED` covers 'usable', and the settings entry for `sGetUsers` covers
 * 'told'. Where `broken` is given, it names the one departure that is meant, so keep it when the
 * fault is '*'; without it the entry would describe any failure of that invariant.
 */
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
    why: 'Reference-data refresh, time-out handling of the reference-data refresh: "When the user closes the dialog: store `isSwitch` = true, wait for the store, and replace the current page by "/switchCompany_page" unless that page is already the current one."',
  },
  {
    route: /_Pimsa_Page$/,
    command: REFRESH,
    fault: BAD,
    invariant: 'usable',
    broken: WENT_TO_CHOOSER,
    why: 'App-wide rule "Bad answers are failures": "An answer that does not read as what the command returns ... is handled as a failed exchange"; reference-data refresh, its time-out handling: "When the user closes the dialog: store `isSwitch` = true, wait for the store, and replace the current page by "/switchCompany_page" unless that page is already the current one."',
  },
  {
    route: '/HomeNov_Pimsa_Page',
    command: 'Pimsa/mobile/sGetCompanyById',
    fault: '*',
    invariant: 'usable',
    broken: WENT_TO_CHOOSER,
    why: 'Home page, `sGetCompanyInfo`: on a failed exchange "show `alertTimeOut`, and when it closes store `isSwitch` = true and leave for the chooser"; "When none was read, store `isSwitch` = true, leave for the chooser the same way and stop."',
  },
  // the save's answer is not examined: what follows runs whatever it is
  ...['/eSetting_Pimsa_Page', '/mSetting_Pimsa_Page', '/eSetting_Ruvek_Page', '/mSetting_Ruvek_Page'].flatMap((route) =>
    ['told'].map((invariant) => ({
      route,
      command: cmd('sChangeMysetting'),
      fault: UNREAD,
      invariant,
      why: route.includes('Pimsa')
        ? 'Pimsa settings, the save: "On its answer, whatever it is: refresh the line\'s stored user list ... on its answer show "Your username and password was changed successfully.""; app-wide rule "Reported success": any other answer is success.'
        : 'Ruvek settings, the save: "Send `sChangeMysetting`. Whatever the answer, refresh the stored user list"; then "the alert "Your username and password was changed successfully." opens"; app-wide rule "Reported success": any other answer is success.',
    })),
  ),
  // the change is made: a user list that fails after it is told beside the change's message
  ...['/eSetting_Pimsa_Page', '/mSetting_Pimsa_Page', '/eSetting_Ruvek_Page', '/mSetting_Ruvek_Page'].map((route) => ({
    route,
    command: cmd('sGetUsers'),
    fault: '*',
    invariant: 'told',
    broken: /^told: success shown /,
    why: route.includes('Pimsa')
      ? 'Pimsa settings, the save: "On its answer, whatever it is: refresh the line\'s stored user list with `Pimsa_shares.getShareAllUsers` for the action "login" ..., and when that has finished run `goPin`: send the read-again command; on its answer show "Your username and password was changed successfully.""; app-wide rule "Failed exchanges": the failed list is told with the time-out alert.'
      : 'Ruvek settings, the save: "Whatever the answer, refresh the stored user list (`Ruvek_shares.getShareAllUsers`, action "login"); when that has finished, step 5." and step 5: "When the answer arrives: the alert "Your username and password was changed successfully." opens"; app-wide rule "Failed exchanges": the failed list is told with the time-out alert.',
  })),
  // the group punch is taken and told before its notice goes: a notice that fails is told beside the punch's success
  {
    route: '/GroupClock_Pimsa_Page',
    command: 'Pimsa/mobile/afterNotify',
    fault: /^(HTTP 500|no answer|HTML error page|"ERROR"|"DATAERROR")$/,
    invariant: 'told',
    broken: /^told: success shown \["CLOCK IN SUCCESS"\]$/,
    why: 'Pimsa group clock, the answer of the group punch: ""SUCCESS": alert "CLOCK IN SUCCESS" when `io` is "in", else "CLOCK OUT SUCCESS"; unless `imageName` is "camera-not-found.png", upload the photo ...; send the after-punch notice ...; 3 seconds later reset the page to step 2"; after-punch notification: "The notification\'s and the read mark\'s failures are silent; the punch stays recorded."; app-wide rule "Kiosks stay put": "any other failed exchange (an upload, a Wi-Fi id, a read mark, a message list) shows the plain time-out alert and the page stays ready for the next person."',
  },
  {
    route: '/GroupClock_Ruvek_Page',
    command: 'mobile/afterNotify',
    fault: /^(HTTP 500|no answer|HTML error page|"ERROR"|"DATAERROR")$/,
    invariant: 'told',
    broken: /^told: success shown \["CLOCK IN SUCCESS"\]$/,
    why: 'Ruvek group punch, the answer: ""SUCCESS": `shares.Alert` shows "CLOCK IN SUCCESS" when `io` is "in", else "CLOCK OUT SUCCESS"; unless `fullName` is "camera-not-found.png", `uploadImageAws` uploads the photo; `afterNotify` runs; 3 seconds later the page goes back to the option panel"; "After "SUCCESS" the alert, the photo upload, the notification, ... and the 3-second timer run side by side."; app-wide rule "Kiosks stay put": "any other failed exchange (an upload, a Wi-Fi id, a read mark, a message list) shows the plain time-out alert and the page stays ready for the next person."',
  },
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
  // the message kit: an absent list answer is an empty list; the other answers are not examined
  ...['told', 'nothingFromBadAnswer'].flatMap((invariant) => [
    {
      route: pages('\\w+InboxAll|\\w+InboxUnread|\\w+SentAll'),
      command: cmd('sSetMessageRead|sDelMessage'),
      fault: UNREAD,
      invariant,
      why: REPORTED_SUCCESS,
    },
    {
      route: /^\/[em]InboxAll_Pimsa_Page$/,
      command: 'Pimsa/mobile/sGetMessages',
      fault: /^null$/,
      invariant,
      why: 'Pimsa inbox, loading the messages: "When the answer arrives, `messageList` and `checkList` are emptied; when an answer is present, each element becomes a `messageItem` appended to `messageList` ...; then `showMessageUnRead` builds the table"; "When no message row was built, the only row is one cell with the text "There is no message in the selected date range.""',
    },
    {
      route: /^\/[em]InboxUnread_Pimsa_Page$/,
      command: 'Pimsa/mobile/sGetUnreadInbox',
      fault: /^null$/,
      invariant,
      why: 'Pimsa unread inbox: "On the answer, `messageList`, `checkList` and `selectMessageIds` are emptied ...; for every object of the answer list, in order, its `messageItem` is appended to `messageList` and false to `checkList` (a null answer adds nothing)"',
    },
    {
      route: /^\/[em]SentAll_Pimsa_Page$/,
      command: 'Pimsa/mobile/sGetMessages',
      fault: /^null$/,
      invariant,
      why: 'Pimsa sent page: "On the answer, `messageList` and `checkList` are emptied; each element of the answer list (none when the answer is empty or absent) is read with `messageItem.fromMap` and appended to `messageList`"',
    },
    {
      route: /^\/[em](InboxAll|SentAll)_Ruvek_Page$/,
      command: 'mobile/sGetMessages',
      fault: /^null$/,
      invariant,
      why: 'Ruvek inbox pages (the sent pages: "its answer is handled as on the inbox pages"): "An absent answer to `sGetMessages` counts as an empty list and shows "There is no message in the selected date range.""',
    },
    {
      route: /^\/[em]InboxUnread_Ruvek_Page$/,
      command: 'mobile/sGetUnreadInbox',
      fault: /^null$/,
      invariant,
      why: 'Ruvek unread-inbox pages: "An absent answer to `sGetUnreadInbox` counts as an empty list and shows "There is no unread message.""',
    },
  ]),
  // the request lists take an absent answer as no request
  ...['told', 'nothingFromBadAnswer'].flatMap((invariant) => [
    {
      route: /^\/(eRequest|mMyRequest)_Pimsa_Page$/,
      command: 'Pimsa/mobile/eGetRequest',
      fault: UNREAD_LIST,
      invariant,
      why: 'Pimsa own requests, request query: "When the answer comes, every element of the answer list becomes a `requestItem` ... appended to `requests` in answer order; an empty answer adds nothing. Then `showListRequests`." An empty answer is the empty text, as the balance check of the same pages says: "also for an absent or empty answer"',
    },
    {
      route: /^\/(eHistoryRequest|mHistoryRequest|mMyHistoryRequest)_Pimsa_Page$/,
      command: 'Pimsa/mobile/eGetRequest',
      fault: /^null$/,
      invariant,
      why: 'Pimsa request history pages: "The answer is a list of request records; each becomes a `requestItem` ... appended to `requests` in answer order; an absent answer adds nothing."',
    },
    {
      route: '/mPendingRequest_Pimsa_Page',
      command: 'Pimsa/mobile/eGetRequest',
      fault: /^null$/,
      invariant,
      why: 'Pimsa pending requests: "A missing answer to the list query leaves `requests` as it was (empty after a clear) and the page shows "There is no request.""',
    },
    {
      route: /^\/(eRequest|mMyRequest|mPendingRequest)_Ruvek_Page$/,
      command: 'mobile/eGetRequest',
      fault: /^null$/,
      invariant,
      why: 'Ruvek request pages, the request load: "When the answer comes, every element of the answer list becomes a request record (`requestItem`) appended to `requests` in answer order (no answer adds nothing); then the page builds its list"',
    },
    {
      route: /^\/(eHistoryRequest|mHistoryRequest|mMyHistoryRequest)_Ruvek_Page$/,
      command: 'mobile/eGetRequest',
      fault: /^null$/,
      invariant,
      why: 'Ruvek request history pages: "An answer that is nothing: an empty list and the empty-range message."',
    },
  ]),
  // the balance check takes an absent or empty award answer as no award, the pending page an absent card answer as no cards
  ...['told', 'nothingFromBadAnswer', 'once'].flatMap((invariant) => [
    {
      route: /^\/(eRequest|mMyRequest|mPendingRequest)_Pimsa_Page$/,
      command: 'Pimsa/mobile/mGetPtoAwards',
      fault: UNREAD_LIST,
      invariant,
      why: 'Pimsa balance check: "When no record matched (also for an absent or empty answer): the own-requests pages and the time sheet let the absence through at once (`btnCreate_click`); the pending page sets `canApprove` true and `balanceText` "No Award" and calls `showListRequests`."',
    },
    {
      route: /^\/(eRequest|mMyRequest|mPendingRequest)_Ruvek_Page$/,
      command: 'mobile/mGetPtoAwards',
      fault: UNREAD_LIST,
      invariant,
      why: 'Ruvek balance check: "When no row matches, or the answer is absent or an empty text: request and time-sheet pages: the entry goes straight to the page\'s save, unchecked; pending page: the balance value becomes "No Award", the approval flag is set and the request list is built again"',
    },
    {
      route: '/mPendingRequest_Pimsa_Page',
      command: 'Pimsa/mobile/sGetTimeCards',
      fault: UNREAD_LIST,
      invariant,
      why: 'Pimsa balance check: "The pending page reads an absent or empty-text sGetTimeCards answer as no cards."',
    },
  ]),
  // the Ruvek punch record pages take an answer of nothing as no card
  ...['told', 'nothingFromBadAnswer'].flatMap((invariant) => [
    {
      route: /^\/[em]Locations_Ruvek_Page$/,
      command: 'mobile/sGetTimeCards',
      fault: /^null$/,
      invariant,
      why: 'Ruvek location pages, failure handling: "An answer of nothing to `sGetTimeCards` is treated as an answer without cards."',
    },
    {
      route: /^\/[em]Photos_Ruvek_Page$/,
      command: 'mobile/sGetTimeCards',
      fault: /^null$/,
      invariant,
      why: 'Ruvek photo pages: "A null answer keeps nothing."; "An empty list or a null answer: "NoPhoto"."',
    },
    {
      route: /^\/[em]Gps_Ruvek_Page$/,
      command: 'mobile/sGetTimeCards',
      fault: /^null$/,
      invariant,
      why: 'Ruvek GPS map pages: "A null answer to `sGetTimeCards`: no card, so step A3 applies."',
    },
  ]),
  // the manager's changes: an answer that is not a refusal word is the change made
  ...['told', 'nothingFromBadAnswer'].flatMap((invariant) => [
    {
      route: pages('mTimeSheet'),
      command: cmd('mChangeApprove|mEditManagerComment'),
      fault: UNREAD,
      invariant,
      why: REPORTED_SUCCESS,
    },
    {
      route: pages('mSchedules|mJobSchedules'),
      command: cmd('mAddSchedules|mEditSchedules|mAddJobSchedules|mEditJobSchedules'),
      fault: UNREAD,
      invariant,
      why: REPORTED_SUCCESS,
    },
  ]),
  // the Ruvek manager's changes: the list is loaded again after any answer, a refusal word too
  {
    route: '/mTimeSheet_Ruvek_Page',
    command: 'mobile/mChangeApprove',
    fault: /^("ERROR"|"DATAERROR")$/,
    invariant: 'nothingFromBadAnswer',
    why: 'Ruvek time-card approval: "When the answer arrives, whatever it is: set the pressed button\'s caption back ("Approve", or "Unapprove"), close the dialog, and reload the page\'s list"; "Whatever the service answers, the dialog closes and the list is reloaded".',
  },
  {
    route: /^\/(mSchedules|mJobSchedules)_Ruvek_Page$/,
    command: cmd('mAddSchedules|mEditSchedules|mAddJobSchedules|mEditJobSchedules'),
    fault: /^("ERROR"|"DATAERROR")$/,
    invariant: 'nothingFromBadAnswer',
    why: 'Ruvek manager shift-schedule page: "When the answer comes, whatever it is, `getSchedules` ... shows the list again (editor closed) and reloads it"; "The answers of `mAddSchedules` and `mEditSchedules` are not examined: the list is reloaded after any answer"; job-schedule page: "Any answer: `getSchedules`."',
  },
  // a bare status word in place of "SUCCESS" is the service's refusal of the punch, handled as any other
  {
    route: /^\/(Index|Face|Pin|Qrcode|Group)Clock_Pimsa_Page$/,
    command: /^Pimsa\/mobile\/s(Group)?Clock$/,
    fault: /^("ERROR"|"DATAERROR")$/,
    invariant: 'nothingFromBadAnswer',
    why: 'Pimsa punch submission: "Answer: "SUCCESS", or a text that explains the refusal and is shown unchanged."; on any other answer the user-name clock: "alert with the answer text unchanged; the employee is identified again at once"; PIN clock: "`goCaption` "GO"; alert with the answer text; the action\'s caption returns"; QR code clock: "alert with the answer text; the action\'s caption returns; the page returns to scanning"; face clock: "Any other answer: close the open dialog, alert the answer text"; group clock: "punch answer other than "SUCCESS" | alert with the answer text; chosen employees kept, captions back"',
  },
  {
    route: /^\/(Index|Face|Pin|Qrcode)Clock_Ruvek_Page$/,
    command: 'mobile/sClock',
    fault: /^("ERROR"|"DATAERROR")$/,
    invariant: 'nothingFromBadAnswer',
    why: 'Ruvek punch submission: "Any other answer is a text from the service that refuses the punch: it is shown unchanged with `shares.Alert`, and the employee\'s state is fetched again at once"; failure handling: "the service refuses the punch (any text but "SUCCESS") | alert with the service\'s text, unchanged | user-name page: the employee\'s state is fetched again; PIN page: keypad button "GO"; QR page: back to scanning"; face clock: "Any other text: the open overlay closes, `shares.Alert` shows the text as it came"',
  },
  {
    // the driver's retry types the code again onto the one kept
    route: pages('PinClock'),
    command: cmd('sClock'),
    fault: /^("ERROR"|"DATAERROR")$/,
    invariant: 'nobodyElse|once',
    broken:
      /^(nobodyElse: ready for the next person, keeps \.enteredCode="\d+", \.maskedCode="\**"|once: retry sent it 0×)/,
    why: 'Pimsa PIN clock: "A punch refused by the service is shown ... with the service\'s answer text; the page stays as it was (choice panel, or keypad after a one-step punch) with GO captioned "GO"."; "A digit pressed while the prompt shows the employee\'s name or a punch result does not clear the code first: it is appended"; Ruvek PIN page, the refused punch: "PIN page: keypad button "GO""; a digit: "If the keypad prompt equals "enter pin or barcode" or contains "not found", the typed code, the masked code and the prompt are emptied first. The digit is appended to the typed code"',
  },
]
