// Cells that do not hold the app-wide rules on purpose (EXCEPTIONS: a page's documented behaviour or a decided departure
// prescribes otherwise, in its words), and cells found failing whose cause is being mended
// elsewhere (OPEN: a list for merging, counted apart, never an exception).
import type { Cell } from './invariants'
import { FAMILY_EXCEPTIONS } from './pimsaRuvek.cells'
import { SCRIPT_EXCEPTIONS } from './scriptLines.cells'
import { OPEN_CELLS } from './open.cells'

/** A route, command and fault ('*' for any), and which invariant it concerns. */
export interface Entry {
  /**
   * Compared with the cell's route by `matches`: a string must equal the whole route, while a
   * RegExp is searched for anywhere in it, so patterns need `^` and `$` to name a page exactly.
   * For example, '/IndexClockPage' leaves '/IndexClock_Pimsa_Page' alone, and
   * /^\/(mSetting|eSetting)$/ takes two pages but not '/mSetting_Kedda_Page'. `staleEntries` also
   * tests this field alone to decide whether the entry belongs to the swept routes.
   */
  route: string | RegExp
  /**
   * Holds the command with its full path, since a string is compared whole: 'mobile/afterNotify'
   * does not name 'Pimsa/mobile/afterNotify', which is why an entry for both families writes
   * /^(Pimsa\/)?mobile\/afterNotify$/. Route, command and fault must all match before the entry
   * names a cell.
   */
  command: string | RegExp
  /**
   * The fault's label as the cell carries it, quotes included: '"ERROR"' has the double quotes
   * inside the string, so plain 'ERROR' would name a different label. A pattern can also leave one
   * fault out: /^(?!stores throw$)/ matches every label except exactly 'stores throw'.
   */
  fault: string | RegExp
  /** The invariants it concerns, "|" between them. */
  invariant: string
  /** Only the breaks whose text matches (a route gone to, a field). */
  broken?: RegExp
  /** EXCEPTIONS: the page's documented or decided departure's words. OPEN: the cause, with file:line. */
  why: string
}

const matches = (pattern: string | RegExp, value: string) =>
  typeof pattern === 'string' ? pattern === '*' || pattern === value : pattern.test(value)

/** The entries of a table that name the cell. */
function naming(table: readonly Entry[], cell: Cell): Entry[] {
  // Keeps all matching entries in table order rather than stopping at the first, because the
  // breaks of one cell may be covered by different entries. '/IndexClockPage' with
  // 'Nollo/phone/sGetMessages' and the fault 'null' is named by an entry for `nobodyElse` and by
  // another for `told`. The result holds the table's own objects, not copies, and `uses` depends
  // on that because it looks entries up by identity.
  return table.filter(
    (e) => matches(e.route, cell.route) && matches(e.command, cell.command) && matches(e.fault, cell.fault),
  )
}

/**
 * A break is a text that starts with its invariant's name and a colon, such as 'told: silence'.
 * The colon in the prefix test stops a name from matching a longer one that begins the same way. A
 * single entry has to pass both tests, the name and its `broken` pattern, and that pattern sees
 * the whole text with the prefix, hence patterns like /^told: success shown/. With no entries the
 * answer is false, so a break on an unnamed cell stays uncovered.
 */
const covers = (entries: Entry[], broken: string) =>
  entries.some(
    (e) => e.invariant.split('|').some((i) => broken.startsWith(`${i}:`)) && (!e.broken || e.broken.test(broken)),
  )

/** Faults whose answer does not read (it may count as success where a page leaves it unexamined). */
const UNREAD = /^(\{\}|null|empty body)$/
/** The Nollo reference-data refresh a page runs at its start. */
const NOLLO_REFRESH =
  /^Nollo\/phone\/(sGetCompanyById|sGetAllDepartments|sGetAllManagerDepartments|sGetAllOverTimeRules|sGetAllJobPtos|sGetAllShifts|sGetAllClockPoints|sGetUsers)$/

/** The identified employee's action on the punch button, left while the employee is at the kiosk. */
const ACTION_KEPT =
  /^nobodyElse: ready for the next person, keeps \.punch\.clockButton\.idle="(CLOCK IN|CLOCK OUT|SWITCH JOB)", \.punch\.clockButton(Type|Kind)="\w+"$/
/** The refusal words, in the form the line's transport gives them. */
const REFUSAL = /^("ERROR"|"DATAERROR")$/
/** Every service fault but the empty list and the bad first record. */
const EXCHANGE = /^(HTTP 500|no answer|\{\}|null|empty body|HTML error page|"ERROR"|"DATAERROR")$/

/**
 * The order of entries does not affect how a cell is classified, as `naming` collects all matches;
 * it only sets the order of the stale report. The tables spread in further down are judged by the
 * same rules as the entries written here. Keep the scope tight: `staleEntries` reports an
 * exception when one of its invariants went unbroken, but not when the entry merely names cells
 * that hold. Changing a shared pattern such as `UNREAD` changes the reach of all entries using it;
 * it leaves out "ERROR" and "DATAERROR", so those entries do not excuse a refusal.
 */
export const EXCEPTIONS: readonly Entry[] = [
  {
    route: '/IndexClockPage',
    command: /^Nollo\/phone\/(sGetMessages|sGetAllJobAssignment|sGetAllShiftAssignment|sGetAllWorkDepartments)$/,
    fault: /^(HTTP 500|no answer|\{\}|null|empty body|HTML error page|"ERROR"|"DATAERROR"|empty list)$/,
    invariant: 'nobodyElse',
    broken: ACTION_KEPT,
    why: 'Nollo user-name clock, identification: "A user is identified when `users` holds a record; the record, `timeCardInfo` and the choices stay until the next identification ... or reset."; messages to be read: "fill it with the answer\'s objects as message records (no answer: none)"; "with no assignments answered the job list is empty and hidden"',
  },
  {
    route: '/IndexClockPage',
    command: 'Nollo/phone/sGetOneUserInfo',
    fault: '*',
    invariant: 'nobodyElse',
    broken: ACTION_KEPT,
    why: 'Nollo user-name clock, password check: "both leave the user identified and the button on its action caption"; "How such failures are reported, and that the button returns to its action caption, is the implementer\'s choice"',
  },
  {
    route: '/IndexClockPage',
    command: 'Nollo/phone/sClock',
    fault: EXCHANGE,
    invariant: 'nobodyElse',
    broken: ACTION_KEPT,
    why: 'Nollo user-name clock, the punch: "A refused punch: the service\'s text in an alert, then the user\'s state is fetched again after 5 seconds."; "any other answer leaves the fields as they are and refreshes the user\'s state 5 seconds later"',
  },
  {
    route: '/IndexClock_Pimsa_Page',
    command: 'Pimsa/mobile/sGetTodayClocks',
    fault: 'no answer',
    invariant: 'nobodyElse',
    broken: ACTION_KEPT,
    why: 'Pimsa today\'s punches, failure handling: "A failed exchange of "sGetTodayClocks" gives no rows; the caption step runs as usual."',
  },
  {
    route: '/IndexClock_Pimsa_Page',
    command: /^Pimsa\/mobile\/(sGetOneUserInfo|sClock)$/,
    fault: '*',
    invariant: 'nobodyElse',
    broken: ACTION_KEPT,
    why: 'Pimsa user-name clock: "identification, the password check and a refused punch return it to identified"; punch submission: "A refused password check leaves the page identified with the action\'s caption"; refused punch: "the employee is identified again at once"',
  },
  {
    route: '/IndexClock_Ruvek_Page',
    command: /^mobile\/(sGetOneUserInfo|sClock)$/,
    fault: '*',
    invariant: 'nobodyElse',
    broken: ACTION_KEPT,
    why: 'Ruvek user-name clock, password check: "in each case the caption returns to the action\'s caption and the identified user, the action and today\'s punches stay"; the punch answer: "the employee\'s state is fetched again at once ..., which gives the clock button its caption back"',
  },
  {
    route: /^\/mTimeSheet_(Tulvo|Filba)_Page$/,
    command: 'mEditManagerComment.php',
    fault: /^(\{\}|null|empty body)$/,
    invariant: 'told',
    why: 'Tulvo and Filba "mEditManagerComment.php": its answer is "not read"; app-wide rule "Reported success": "any other answer is success"',
  },
  {
    route: /^\/(FaceClockPage_Lurra|PasswordClockPage_Lurra|eOutWorkPage_Lurra)$/,
    command: /^Travik_Lurra\/phone\/(sGetAllClockPoints|sGetNewDeviceId)$/,
    fault: '*',
    invariant: 'told',
    why: 'Lurra clock-point detector, failure handling: "A failed exchange ... leaves the state as it was ... No message is shown by the detector; the pages report the consequence"',
  },
  {
    route: /^\/(IndexClockPage|FaceClockPage|PinClockPage|QrcodeClockPage|GroupClockPage|LoginPage|HomeNovPage)$/,
    command: NOLLO_REFRESH,
    fault: '*',
    invariant: 'told',
    why: 'Nollo reference-data cache, failure handling: "When any refresher fails, the others still run to their end; the refresh then fails with the first failure ... No message is shown."',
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
    // the failed user list is told with the time-out alert after the message
    route: /^\/(mSetting|eSetting)$/,
    command: 'Nollo/phone/sGetUsers',
    fault: '*',
    invariant: 'told',
    broken: /^told: success shown/,
    why: 'Nollo settings page, `btnSave_click`: "When any answer has come, the user list is fetched and stored ... When that has finished, `goPin` runs."; `goPin`: "On its answer, the message "Your username and password was changed successfully." is shown"',
  },
  {
    // a table the refresh could not fetch is told with the time-out alert before the message
    route: '/mSetting_Kedda_Page',
    command: 'phone/sGetAllUsers',
    fault: '*',
    invariant: 'told',
    broken: /^told: success shown/,
    why: 'Kedda settings page: "When the refresh has finished: `saveCaption` = "Save change"; the three password fields are emptied; message " Your data has been saved succesfully.""; the refresh finishes once all seven table steps have (a failed table is only not stored)',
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
  {
    route: '/mPendingRequestPage',
    command: 'web/mailgunSendEmail',
    fault: UNREAD,
    invariant: 'told',
    why: 'Nollo pending requests approval: "the page reloads when the mail\'s answer arrives, whatever it is"; failure handling: "mail answer of any kind | none | list reloaded"; app-wide rule "Reported success": any answer but a failed exchange or a refusal word is success.',
  },
  {
    route: /^\/mPendingRequest_(Pimsa|Ruvek)_Page$/,
    command: 'web/mailgunSendEmail',
    fault: UNREAD,
    invariant: 'told',
    why: 'Pimsa request e-mails: "The relay\'s answer, also a failed exchange, is not examined: no message is shown and the page reloads its list as after a sent e-mail"; Ruvek pending page: "the list is fetched again once the mail request has completed, whatever its answer"; app-wide rule "Reported success": any answer but a failed exchange or a refusal word is success.',
  },
  {
    // the approval then goes out, so the retry finds that request decided
    route: '/mPendingRequestPage',
    command: 'Nollo/phone/mGetPtoAwards',
    fault: /^(null|empty body)$/,
    invariant: 'told|nothingFromBadAnswer|once',
    why: 'PTO balance check: "When the answer is neither absent nor the empty text, look through its rows ... When no row matches (an empty list, an empty text, no answer or a failed exchange alike), ... the pending page sets `canApprove` to true, `balanceText` to "No Award" and rebuilds its request list"',
  },
  {
    route: /^\/[me](InboxUnread|InboxAll|SentAll)Page$/,
    command: /^Nollo\/phone\/(sGetUnreadInbox|sGetMessages)$/,
    fault: /^(null|empty body)$/,
    invariant: 'told|nothingFromBadAnswer',
    why: 'Nollo message lists, a failed or unexpected answer: "The answer is read as a list of message objects without any status test: an absent answer or an empty list gives the empty-text row"',
  },
  {
    route: '/QrcodeClockPage',
    command: 'Nollo/phone/afterNotify',
    fault: UNREAD,
    invariant: 'told',
    why: 'Nollo QR code clock: "the photo upload and the after-punch notice as in" the PIN clock, whose notice: "The command `afterNotify` ... is sent with ... The answer is ignored."; app-wide rule "Reported success": "any other answer is success"',
  },
  {
    route: /^\/(IndexClockPage|FaceClockPage)$/,
    command: 'Nollo/phone/afterNotify',
    fault: UNREAD,
    invariant: 'told',
    why: 'Nollo user-name clock, notice: "Post `afterNotify` ... The answer is not used."; face clock: ""afterNotify" | ... | ignored", "`afterNotify`, then `getTodayTimeCards` (neither waited for)"; app-wide rule "Reported success": "any other answer is success"',
  },
  {
    route: '/IndexClockPage',
    command: 'Nollo/phone/sGetMessages',
    fault: 'null',
    invariant: 'told',
    why: 'Nollo user-name clock, messages to be read: "`getAllReadMessage`: post `sGetMessages`; empty `messages` and fill it with the answer\'s objects as message records (no answer: none)"; requests: "a list of message objects (or nothing)"; app-wide rule "The empty answer the page names"',
  },
  {
    route: /^\/(FaceClockPage|GroupClockPage|QrcodeClockPage)$/,
    command: 'Nollo/phone/sGetMessages',
    fault: 'null',
    invariant: 'told',
    why: 'Nollo must-read messages, fetch: "When the answer arrives, `readMessages` is emptied again and every record of the answer, in the order given, is read into a `messageItem` and appended; no answer leaves the list empty."; app-wide rule "The empty answer the page names"',
  },
  {
    route: /^\/(IndexClock|PinClock|QrcodeClock)_Pimsa_Page$/,
    command: 'Pimsa/mobile/afterNotify',
    fault: UNREAD,
    invariant: 'told',
    why: 'Pimsa punch submission, notification: "The notification request is sent (members above); the answer is not used."; app-wide rule "Reported success": "any other answer is success"',
  },
  {
    route: /^\/(FaceClock|GroupClock)_Pimsa_Page$/,
    command: 'Pimsa/mobile/afterNotify',
    fault: UNREAD,
    invariant: 'told',
    why: 'Pimsa after-punch notification: "The answer is not examined; nothing is shown and nothing is retried."; app-wide rule "Reported success": "any other answer is success"',
  },
  {
    route: /^\/(IndexClock|PinClock|QrcodeClock)_Ruvek_Page$/,
    command: 'mobile/afterNotify',
    fault: UNREAD,
    invariant: 'told',
    why: 'Ruvek after-punch notification: "On the user-name page the request and the answer are written to the console; nothing else is done with the answer."; failure handling: "after-punch notification answer | nothing | nothing"; app-wide rule "Reported success": "any other answer is success"',
  },
  {
    route: /^\/(FaceClock|GroupClock)_Ruvek_Page$/,
    command: 'mobile/afterNotify',
    fault: UNREAD,
    invariant: 'told',
    why: 'Ruvek face and group clocks, notifying the service: "The command `afterNotify` goes out ... The answer is not used."; app-wide rule "Reported success": "any other answer is success"',
  },
  {
    // the failed exchange it is compared with readies the kiosk at once, under its time-out alert
    route: /^\/(IndexClock|PinClock|FaceClock)_(Pimsa|Ruvek)_Page$/,
    command: /^(Pimsa\/)?mobile\/afterNotify$/,
    fault: UNREAD,
    invariant: 'nothingFromBadAnswer',
    broken: /^nothingFromBadAnswer: shown \.(promptText|userNameText\.text|punch\.device\.wifiReader\.retriesLeft):/,
    why: 'Pimsa notification: "the answer is not used"; Ruvek: "nothing else is done with the answer"; app-wide rule "Reported success": "any other answer is success", so the page goes on as after a notice sent: the success line and the reset after it',
  },
  // the Pimsa, Ruvek, Tulvo and Filba lines
  ...FAMILY_EXCEPTIONS,
  ...SCRIPT_EXCEPTIONS,
  // the Nollo sign-up, face and offline clocks
  {
    route: '/sSignup_page',
    command: 'Nollo/web/register',
    fault: UNREAD,
    invariant: 'told',
    why: 'Nollo sign-up page, the registration: "Its answer is not examined."; "When the registration answers, whatever it answers: ..."; app-wide rule "Reported success": any answer but a failed exchange or a refusal word is success.',
  },
  {
    // the sign-up has completed: the name is no more this page's, the retry's reservation finds it taken
    route: '/sSignup_page',
    command: 'Nollo/web/register',
    fault: UNREAD,
    invariant: 'once',
    broken: /^once: retry (sent it 0×|shown \["Company Name \[New Works\] was taken)/,
    why: 'Nollo sign-up page, failure handling: "once the name is reserved the page always ends at the chooser"; the name reservation answers ""ALREADY" (the name is taken)" once the company exists.',
  },
  {
    // the sign-up has completed: the retry's reservation finds the name taken
    route: '/sSignup_page',
    command: /^(web\/mailgunSendEmail|web\/sChangeCompanys)$/,
    fault: /^(HTTP 500|no answer|\{\}|null|empty body|HTML error page|"ERROR"|"DATAERROR"|stores throw)$/,
    invariant: 'told|once',
    broken:
      /^told: (shown|success shown) \["Signing up completed successfully|^once: retry (sent it 0×|shown \["Company Name \[New Works\] was taken)/,
    why: 'Nollo sign-up page, welcome e-mail: "Its answer is not examined."; "`sendEmail` sends the welcome e-mail (not awaited)"; the name reservation answers ""ALREADY" (the name is taken)" once the company exists.',
  },
  {
    route: '/OfflineClockPage',
    command: 'Nollo/phone/sNewSyncDate',
    fault: '*',
    invariant: 'nobodyElse',
    broken: /^nobodyElse: ready for the next person, keeps (\.punch\.acOfflineTime\.\d+\.\w+="[^"]*"(, )?)+$/,
    why: 'Nollo sending offline punches, failure handling: "list unchanged, button back to "Sync Data ""; app-wide rule "Reported success": "Data leaves the device (offline punches, their photos) only on the named success answer."',
  },
  {
    route: '/OfflineClockPage',
    command: NOLLO_REFRESH,
    fault: '*',
    invariant: 'told',
    why: 'Nollo reference-data cache, failure handling: "When any refresher fails, the others still run to their end; the refresh then fails with the first failure ... No message is shown."',
  },
  // the Nollo group clock: the manager stays signed in, his messages read once before the group's punch
  {
    route: '/GroupClockPage',
    command: /^Nollo\/phone\/(sGetAllJobAssignment|sGetAllShiftAssignment|sGetAllWorkDepartments|sGetTimeCards)$/,
    fault: '*',
    invariant: 'nobodyElse',
    broken: /^nobodyElse: ready for the next person, keeps (\.punch\.mustRead\.messages\.\d+\.\w+="[^"]*"(, )?)+$/,
    why: 'Nollo must-read messages: "on the group clock the messages are those of the signed-in manager who punches for the group"; "`readMessages` is emptied when a fetch starts, filled when its answer arrives and emptied after its last message is read"; group clock page: "Going back to step 1 clears nothing: the entries keep their text and the lists their content until the next sign-in."',
  },
  {
    route: '/GroupClockPage',
    command: 'Nollo/phone/sSetMessageRead',
    fault: EXCHANGE,
    invariant: 'told',
    broken: /^told: (success )?shown \["CLOCK IN SUCCESS"\]$/,
    why: 'Nollo must-read messages, failure handling: "The read mark\'s answer is not examined: a failed mark still moves on to the next message, and after the last one the punch goes on."; app-wide rule "Kiosks stay put": "any other failed exchange (an upload, a Wi-Fi id, a read mark, a message list) shows the plain time-out alert"; "Reported success": "any other answer is success"',
  },
  {
    // the messages read, the retry punches the next group without them
    route: '/GroupClockPage',
    command: 'Nollo/phone/sSetMessageRead',
    fault: EXCHANGE,
    invariant: 'once',
    broken: /^once: retry sent it 0× \(healthy 1×\)$/,
    why: 'Nollo must-read messages, `readMessage`: "When the index now equals the length of `readMessages` (the last message was read): empty `readMessages`; ... run the page\'s punch again"; "The read mark is sent message by message; the index only moves forward."; "On the group page the manager reads his own messages once"',
  },
  {
    route: '/GroupClockPage',
    command: 'Nollo/phone/afterNotify',
    fault: EXCHANGE,
    invariant: 'told',
    broken: /^told: (success )?shown \["CLOCK IN SUCCESS"\]$/,
    why: 'Nollo group punch, the answer: ""SUCCESS": `shares.Alert` shows "CLOCK IN SUCCESS" when `io` is "in", else "CLOCK OUT SUCCESS"; ... `afterNotify` runs; and after 3 seconds the reset below runs."; "Request `afterNotify` ... Its answer is not used."; app-wide rules "Kiosks stay put": a failed exchange "shows the plain time-out alert and the page stays ready for the next person", and "Reported success": "any other answer is success"',
  },
  {
    route: '/FaceClockPage',
    command: 'Nollo/phone/sFaceNewRecognitions',
    fault: /^(\{\}|null|empty body|"ERROR"|"DATAERROR")$/,
    invariant: 'told',
    broken: /^told: shown \["Couldn't recognize you\."\]$/,
    why: 'Nollo face recognition: "When the answer is "ERROR": ... alert "Couldn\'t recognize you."."; "when its text is "ERROR" or it is empty, return to the start view, close the overlay and alert "Couldn\'t recognize you."."',
  },
  {
    route: '/FaceClockPage',
    command: 'web/sUploadImageAWS',
    fault: 'empty body',
    invariant: 'told',
    why: 'Nollo face punch answer: "upload the photo (not waited for); an upload answer other than "SUCCESS" is shown in an alert."',
  },
  // the Pimsa and Ruvek face and offline clocks
  {
    route: '/FaceClock_Pimsa_Page',
    command: 'Pimsa/mobile/sFaceNewRecognitionsAws',
    fault: /^(\{\}|null|empty body|"ERROR"|"DATAERROR")$/,
    invariant: 'told',
    broken: /^told: shown \["Can not recognize you\."\]$/,
    why: 'Pimsa face search, found-callback: "when the answer is not "ERROR" and its length (of the text or of the list) is above 0, post "sGetFaceUserInfo" ...; otherwise return to the start view, close the open dialog and alert "Can not recognize you."."',
  },
  {
    route: '/FaceClock_Ruvek_Page',
    command: 'mobile/sFaceNewRecognitionsAws',
    fault: '*',
    invariant: 'told',
    broken: /^told: shown \["Can not recognize you\."\]$/,
    why: 'Ruvek face identification: "No match, whatever its cause: the page returns to its start view ..., the open overlay closes and `shares.Alert` shows "Can not recognize you."."',
  },
  {
    route: /^\/OfflineClock_(Pimsa|Ruvek)_Page$/,
    command: /^(Pimsa\/)?mobile\/sSyncDate$/,
    fault: '*',
    invariant: 'told',
    broken:
      /^told: shown \["(Failed to load data, please try again!|The network is not available\. Please check your wifi and try again!)"\]$/,
    why: 'Pimsa offline sync: ""ERROR": `shares.Alert` "Failed to load data, please try again!"; ... the transport-failure answer: "The network is not available. Please check your wifi and try again!""; Ruvek: "| "ERROR" | "Failed to load data, please try again!" | kept |"',
  },
  {
    route: '/HomeNavPage_Lurra',
    command: 'Travik_Lurra/phone/sGetCompanyById',
    fault: '"ERROR"',
    invariant: 'told',
    why: 'Lurra entry page, `init`: ""ERROR": show `shares.Alert` with "Company name not found."; the page stays."',
  },
  {
    route: '/FaceClockPage_Lurra',
    command: 'Travik_Lurra/phone/sFaceRecognitions',
    fault: /^("ERROR"|empty body)$/,
    invariant: 'told',
    why: 'Lurra face clock page, `btnFaceClock_click`: "The answer "ERROR", or an empty answer, closes the overlay and shows "Face matching failure!"."',
  },
  {
    route: '/eOutWorkPage_Lurra',
    command: 'Travik_Lurra/phone/sFaceRecognitions',
    fault: /^("ERROR"|empty body)$/,
    invariant: 'told',
    why: 'Lurra out-work log, "Face Clock": "then the face search with `imgData`; "ERROR": "Face detection error, please try again!"; an empty token: "No matching face in the system!""',
  },
  {
    route: '/ClockPage_Lurra',
    command: /^Travik_Lurra\/phone\/(sGetAllShifts|sGetSchedules)$/,
    fault: '*',
    invariant: 'told',
    why: 'Lurra clock page, failure handling: "A failed exchange for the shift list stores nothing and leaves `shifts` empty (the chooser shows "No"); a failed exchange for the schedule counts as no schedule for today."',
  },
  {
    route: '/ClockPage_Lurra',
    command: 'Travik_Lurra/phone/sGetAllShifts',
    fault: 'stores throw',
    invariant: 'once',
    why: 'Lurra clock page, state and lifecycle: "The shift list is fetched once per company and then read from "Lurra-acAllShifts""',
  },
  {
    route: '/ClockPage_Lurra',
    command: 'Travik_Lurra/phone/sClockIn',
    fault: UNREAD,
    invariant: 'told',
    why: 'Lurra clock page: "Whatever the answer, the pressed button\'s caption returns to rest and the page closes, back to the page that opened it. The answer is not examined."; app-wide rule "Reported success": any other answer is success',
  },
  {
    route: '/forgotPasswordPage_Lurra',
    command: 'web/sendEmail',
    fault: UNREAD,
    invariant: 'told',
    why: 'Lurra forgot password, `getVerifyCode`: "When the mail request answers, whatever it says: close the loading overlay (`dismiss`) and show `shares.Alert` with "The verification code has been sent to your email。"."; app-wide rule "Reported success": any other answer is success',
  },
  {
    route: '/eOutWorkPage_Lurra',
    command: 'Travik_Lurra/phone/eAddOutWork',
    fault: UNREAD,
    invariant: 'told',
    why: 'Lurra out-work log, adding an entry: "On the answer (not examined) the overlay closes. For "clock", `Lurra_shares.AlertLurra` shows "Clock successfully!""; app-wide rule "Reported success": any other answer is success',
  },
  {
    route: '/eApplyAbnormalPage_Lurra',
    command: 'Travik_Lurra/phone/eAddAbnormal',
    fault: UNREAD,
    invariant: 'told|nothingFromBadAnswer',
    why: 'Lurra anomaly report: "The answer to eAddAbnormal is not examined: any answer shows the success mark"; "at once the title, full name, content, applicant\'s full name and applicant\'s password become empty"; app-wide rule "Reported success": any other answer is success',
  },
  {
    route: '/eChangePasswordPage_Lurra',
    command: 'Travik_Lurra/phone/eChangePassword',
    fault: UNREAD,
    invariant: 'told|nothingFromBadAnswer',
    why: 'Lurra change password page: "The answer to eChangePassword is not examined: any answer shows the success mark"; "all four fields are emptied at once"; app-wide rule "Reported success": any other answer is success',
  },
  {
    route: '/FaceClock_Hadra_Page',
    command: 'web/sUploadImageAWS',
    fault: 'empty body',
    invariant: 'told',
    why: 'Hadra face clock, "SUCCESS": "The photo is uploaded with `Hadra_shares.uploadTimeCardImageAws` (name `fullName`, data `imgDate`) without waiting; when the upload fails, `shares.Alert` shows the upload\'s answer text."',
  },
  // the Nollo message lists, schedules, time sheet and own requests pages driven
  {
    route: /^\/[me](InboxUnread|InboxAll|SentAll)Page$/,
    command: /^Nollo\/phone\/(sSetMessageRead|sSendMessage|sDelMessage)$/,
    fault: UNREAD,
    invariant: 'told|nothingFromBadAnswer',
    why: 'Nollo inbox page, failure handling: "The answers of `sSetMessageRead`, `sDelMessage` and `sSendMessage` are not read: the captions return and the page reloads whatever the answer"; app-wide rule "Reported success": any answer but a failed exchange or a refusal word is success.',
  },
  {
    route: '/mSchedules',
    command: /^Nollo\/phone\/(mAddSchedules|mEditSchedules)$/,
    fault: UNREAD,
    invariant: 'told|nothingFromBadAnswer',
    why: 'Nollo schedule planner: "The answers of both commands are not examined."; app-wide rule "Reported success": "any other answer is success. ... (request decisions, compose, approvals, schedule changes)."',
  },
  {
    route: '/eTimeSheet',
    command: 'Nollo/phone/mChangeApprove',
    fault: UNREAD,
    invariant: 'told',
    why: 'Nollo time-card approval: "The service\'s answer, a refusal or a failed exchange included, is not examined: the dialog closes and the reloaded list shows whatever the service now holds"; app-wide rule "Reported success": any answer but a failed exchange or a refusal word is success.',
  },
  {
    route: /^\/(eRequestPage|mMyRequestPage)$/,
    command: 'Nollo/phone/eDeleteRequest',
    fault: UNREAD,
    invariant: 'told|nothingFromBadAnswer',
    why: 'Nollo request editor, *Delete*: "`eDeleteRequest` is sent with `companyId` and `acOldRequests`; whatever the answer, the page reloads."; failure handling: "| delete answer of any kind | none | list reloaded |"',
  },
  {
    route: /^\/(eRequestPage|mMyRequestPage)$/,
    command: 'Nollo/phone/mGetPtoAwards',
    fault: /^(null|empty body)$/,
    invariant: 'told|nothingFromBadAnswer',
    why: 'PTO balance check: "When the answer is neither absent nor the empty text, look through its rows ... When no row matches (an empty list, an empty text, no answer or a failed exchange alike), the form pages call `btnCreate_click()` without a message"',
  },
  {
    route: '/mMyRequestPage',
    command: 'web/mailgunSendEmail',
    fault: UNREAD,
    invariant: 'told',
    why: 'Nollo request editor, copy mail: "`ePending_sendEmailPto` sends "web/mailgunSendEmail" ...; whatever the answer, the caption returns to its resting value and the page reloads."; app-wide rule "Reported success": any answer but a failed exchange or a refusal word is success.',
  },
  {
    route: '/HomeNov_Hadra_Page',
    command: /^(sGetSumRequest\.php|mobile\/sGetSumMyRequest)$/,
    fault: '*',
    invariant: 'told',
    why: 'Hadra home page, failure handling: "A count whose exchange fails leaves its badge as it was"; Hadra server access: "A failed exchange gives the failure answer and nothing else: no dialog"',
  },
  {
    route: '/HomeNovPage',
    command: 'Nollo/phone/sGetCompanyById',
    fault: 'empty list',
    invariant: 'usable',
    broken: /^usable: went to \/switchCompany_page$/,
    why: 'Nollo home controller, failure handling: "The company answer holds no record (the company no longer exists): `isSwitch` = true is stored and the page is replaced with the company chooser, which then shows the company name and waits."; edge case: "A company answer [] stores `isSwitch` = true and opens the chooser."',
  },
  {
    route: '/HomeNov_Hadra_Page',
    command: 'sCheckCompanys.php',
    fault: /^(?!stores throw$)/,
    invariant: 'usable',
    broken: /^usable: went to \/switchCompany_page$/,
    why: 'Hadra home page, failure handling: "Company check answered "ERROR" or with no row: `isSwitch` = true and the chooser, which then shows the company name and waits"; on a failed check "the line has no current company, which the clock pages need"; app-wide rule "Bad answers are failures"',
  },
  {
    route: '/HomeNov_Hadra_Page',
    command: 'sCheckCompanys.php',
    fault: '"ERROR"',
    invariant: 'told|nothingFromBadAnswer',
    broken: /^(told: silence|nothingFromBadAnswer: shown \.way: null → \{"leaving":true\})$/,
    why: 'Hadra home page, the company check\'s answer: "nothing, or the text "ERROR": store `isSwitch` = true (the write finishes first), then close the loading overlay and open the chooser"; failure handling: "Company check answered "ERROR" or with no row: `isSwitch` = true and the chooser, which then shows the company name and waits."',
  },
  {
    route: '/FaceClock_Hadra_Page',
    command: 'sCheckFace.php',
    fault: '"ERROR"',
    invariant: 'told',
    broken: /^told: shown \["Couldn't recognize you\."\]$/,
    why: 'Hadra face clock, the face search: ""NOUSER", "NOTFOUND", "ERROR", or an empty list: `faceButtonText` = "CLOCK"; the note field is emptied; `clockPanelVisible` = false; `faceButtonVisible` = true; `shares.Alert` shows "Couldn\'t recognize you."."',
  },
  {
    // the page stands as after a failed exchange; the punch keeps the refused answer as its last
    route: '/FaceClock_Hadra_Page',
    command: 'sFaceClock.php',
    fault: REFUSAL,
    invariant: 'nothingFromBadAnswer',
    broken: /^nothingFromBadAnswer: shown \.punch\.punchAnswer\.kind: "failed" → "read"$/,
    why: 'Hadra face clock, the punch\'s answer: "The answer text is decoded as JSON. First, whatever it is: `faceButtonText` = "CLOCK"; `clockButtonText` = "CLOCK"; the note field is emptied; `clockPanelVisible` = false; `faceButtonVisible` = true."',
  },
  // a refusal is told and the page goes on as after any answer; only a failed exchange keeps what it shows
  {
    route: /^\/(eRequest|mMyRequest)_Hadra_Page$/,
    command: 'eDeletedSelectPending.php',
    fault: REFUSAL,
    invariant: 'nothingFromBadAnswer',
    broken: /^nothingFromBadAnswer: shown \.showList: false → true$/,
    why: 'Hadra pending requests, delete: "Whatever the answer, a failed exchange included, `mPending_Employee_change` runs."; manager\'s own requests: ""eDeletedSelectPending.php" is sent with the opened request\'s "RequestId"; whatever the answer, the page reloads."',
  },
  {
    route: '/mSchedules_Hadra_Page',
    command: /^(mAddSchedules|mDeleteSchedules)\.php$/,
    fault: REFUSAL,
    invariant: 'nothingFromBadAnswer',
    broken: /^nothingFromBadAnswer: shown \.panels\.shown: "form" → "list"$/,
    why: 'Hadra shift schedules page, Create: "The answer is JSON text; it is decoded and not inspected, and the page\'s fetch runs, which returns to the list."; Delete: "whatever the answer, the page\'s fetch runs."',
  },
  {
    route: '/eTimeSheet_Hadra_Page',
    command: 'mEditManagerComment.php',
    fault: REFUSAL,
    invariant: 'nothingFromBadAnswer',
    broken: /^nothingFromBadAnswer: shown \.note\.dialog: "\(dialog\)" → null$/,
    why: 'Hadra employee time sheet, the note: "When the answer arrives, whatever it holds, `saveNoteText` returns to "Save", the open dialog is closed (`dismiss`) and a new load of the current range starts."',
  },
  {
    route: '/HomeNov_Hadra_Page',
    command: 'sCheckCompanys.php',
    fault: 'stores throw',
    invariant: 'once',
    why: 'Hadra home page: "A fresh entry therefore always ends on a clock page"; "Return (`isHome` false, `currentCompany` kept): no company check"',
  },
  {
    route: /^\/eTimeSheet_(Tulvo|Filba)_Page$/,
    command: 'mEditManagerComment.php',
    fault: UNREAD,
    invariant: 'told',
    why: 'Tulvo employee time sheet: "Whatever the answer, it is not examined: the open dialog is closed"; Filba employee time sheet: "A note save answer is not examined: the dialog closes and the rows are fetched again in every case"; app-wide rule "Reported success": any other answer is success',
  },
]

/** Cells failing today whose causes are being mended elsewhere, exact to fault and invariant. */
export const OPEN: readonly Entry[] = OPEN_CELLS

/** What each entry covered in this run: the cells it names and the invariants it covered. */
interface Use {
  /**
   * Counts the classified cells this entry named, also those that broke nothing or broke something
   * the entry does not cover. It goes up once per `classify` call, so classifying the same cell
   * twice counts it twice.
   */
  named: number
  /**
   * Counts the named cells where the entry covered at least one break. A cell adds one however
   * many invariants were covered in it, so this stays at or below `named`, and the difference is
   * the number of cells that did not need the entry.
   */
  needed: number
  /**
   * The union, over all cells so far, of the invariant names this entry covered, stored without
   * the colon so they compare directly with the pieces of `entry.invariant`. One cell may supply
   * 'told' and another 'once'; together they justify an entry for 'told|once'.
   */
  invariants: Set<string>
}
/**
 * Module-wide tally that `classify` fills through `note` and `staleEntries` reads. Nothing here
 * empties it, so the counts run on for as long as the module stays loaded, and a stale report has
 * to be asked for after the cells are classified and in the same module instance. Keys are the
 * entry objects themselves: two entries with identical fields are counted apart, and a rebuilt
 * copy of an entry would find no counts.
 */
const uses = new Map<Entry, Use>()

/**
 * Hands out the one record stored for the entry, creating it with zero counts at the first
 * request. The assignment inside `uses.set` keeps the new record in `found` as well, so the caller
 * changes the very object held in the map and has nothing to write back.
 */
function use(entry: Entry): Use {
  let found = uses.get(entry)
  if (!found) uses.set(entry, (found = { named: 0, needed: 0, invariants: new Set() }))
  return found
}

/** Notes which invariants of the broken ones each entry naming the cell covers. */
function note(entries: Entry[], broken: string[]): void {
  // Expects entries that already name the cell; it does not check route, command or fault again.
  // An empty `broken` is a normal input: the loop then raises `named` and nothing else, which is
  // how a cell that held shows up against an entry.
  for (const entry of entries) {
    // Fetched before it is known whether the entry covers anything, so an entry that was named in
    // vain gets a record too, with `needed` at 0.
    const u = use(entry)
    // Raised before coverage is looked at and without any condition. If an open entry names three
    // cells and one of them now holds, this reaches 3 while `needed` stops at 2, and
    // `staleEntries` can then tell that the entry is too broad.
    u.named += 1
    // Applies the same test as `covers`, but from the entry's side, to learn which of its
    // invariants were hit rather than whether one break is covered. The two tests must change
    // together, or the classification and the stale report would disagree. For the invariant
    // 'told|nothingFromBadAnswer' and the breaks ['told: silence'], the result is ['told']. With a
    // `broken` pattern, the same break text has to satisfy both the prefix and the pattern.
    const covered = entry.invariant
      .split('|')
      .filter((i) => broken.some((b) => b.startsWith(`${i}:`) && (!entry.broken || entry.broken.test(b))))
    // Adding to a set makes repeats harmless: the tenth cell that breaks 'told' changes nothing
    // here. Names gathered from earlier cells stay, so the set grows towards the entry's full list
    // over the run.
    covered.forEach((i) => u.invariants.add(i))
    // The test is on the number of covered invariants, but the step is one per cell. Adding
    // `covered.length` instead would let a cell with two covered breaks make up for another cell
    // that held, and hide an entry that is too broad.
    if (covered.length) u.needed += 1
  }
}

/**
 * How a swept cell is counted: 'held' when it broke nothing, 'exception' when the exceptions name
 * every broken invariant, 'open' when the open list names the rest, undefined when something is left.
 */
export function classify(cell: Cell, broken: string[]): 'held' | 'exception' | 'open' | undefined {
  // Looked up once and used twice, for the tally and for the verdict, so both rest on the same
  // entries. An unnamed cell gives an empty array here, which `note` passes over and `covers`
  // answers with false.
  const exceptions = naming(EXCEPTIONS, cell)
  // Kept apart from the exceptions because the two lead to different verdicts: a break covered by
  // an open entry still counts as something to mend, so it must not be merged into the documented
  // departures.
  const open = naming(OPEN, cell)
  // Both tallies come before the first return on purpose. If they ran after the 'held' check, a
  // cell that broke nothing would not raise `named`, and an open entry covering two broken cells
  // and one that holds would look exact instead of too broad.
  note(exceptions, broken)
  // The open entries are credited from the full list of breaks, not from what the exceptions leave
  // over. When both tables cover the same break, both entries count as needed, although the
  // verdict below is 'exception'.
  note(open, broken)
  // Has to come before the `every` tests, since `every` is true for an empty array: without this
  // line a cell with no breaks would be returned as 'exception', even one that no entry names.
  if (broken.length === 0) return 'held'
  // The breaks may be shared out among several entries, as long as one covers each break. With
  // ['told: silence', 'once: retry sent it 0× (healthy 1×)'], one exception for 'told' and a
  // second for 'once' are enough. Tested before the open list, so a cell fully explained by
  // exceptions does not count as open.
  if (broken.every((b) => covers(exceptions, b))) return 'exception'
  // Here the two tables work together. If an exception covers 'told: silence' and only an open
  // entry covers the cell's 'once: …' break, the cell is 'open': a single break that needs the
  // open list is enough to keep it out of 'exception'.
  if (broken.every((b) => covers(exceptions, b) || covers(open, b))) return 'open'
  // One uncovered break is enough to end here, whatever else was covered. With three breaks of
  // which two are named by entries, the caller gets undefined for the whole cell; the entries
  // covering the other two have been credited all the same, so they do not turn stale because of
  // it.
  return undefined
}

/**
 * Used for the report alone, not for matching. A RegExp prints in its literal form with slashes
 * and flags, so it can be searched for in the tables as written, while a string prints bare: the
 * fault '*' shows as [*] and /^(null|empty body)$/ as [/^(null|empty body)$/].
 */
const text = (pattern: string | RegExp) => (typeof pattern === 'string' ? pattern : String(pattern))

/**
 * The entries for the swept routes that cover nothing: an exception or open entry with an
 * invariant no cell broke, and an open entry that names a cell it does not cover (too broad).
 */
export function staleEntries(routes: string[]): string[] {
  // Collects one line per stale entry, not per unused invariant: an entry with two idle invariants
  // gives a single line naming both. The exceptions are gone through first and the open entries
  // second, each in table order, so the report reads the same from run to run for the same cells.
  const found: string[] = []
  for (const [table, name] of [
    [EXCEPTIONS, 'EXCEPTION'],
    [OPEN, 'OPEN'],
  ] as const)
    for (const entry of table) {
      // Lets a sweep of some pages run without reporting the entries of all the others, which had
      // no chance to be used. One matching route is enough: with routes ['/mSetting'], an entry
      // for /^\/(mSetting|eSetting)$/ is judged in full, though any break it covers may occur on
      // the other page alone. Sweeping the routes of such a pattern together avoids a misleading
      // line.
      if (!routes.some((r) => matches(entry.route, r))) continue
      // An entry that named no cell has no record, for instance when its command or fault matches
      // nothing that was swept. The zero record stands in for it, so the lines below find its
      // invariants unused. Reading the map directly, rather than through `use`, keeps the report
      // from adding records to the tally.
      const u = uses.get(entry) ?? { named: 0, needed: 0, invariants: new Set<string>() }
      // Checks the invariants one at a time, so an entry can be partly stale. For
      // 'told|nothingFromBadAnswer|once' with 'told' and 'once' in the set, this leaves
      // ['nothingFromBadAnswer'], which means that part of the entry can be looked at while the
      // rest is in use.
      const unused = entry.invariant.split('|').filter((i) => !u.invariants.has(i))
      // Open entries are held to be exact, so each cell they name must need them; exceptions are
      // let off, since a documented behaviour may name cells that hold. With `named` 5 and
      // `needed` 3 the text is ' (2 of 5 cells hold it)'. That count takes in cells that broke
      // only something else, beyond those that broke nothing. At 0 and 0 the text stays empty, and
      // the unused invariants report the entry instead.
      const wide = name === 'OPEN' && u.needed < u.named ? ` (${u.named - u.needed} of ${u.named} cells hold it)` : ''
      // Either reason is enough, and the line tells them apart. With idle invariants it ends in
      // those names, as in 'stale EXCEPTION /mPendingRequestPage Nollo/phone/mGetPtoAwards
      // [/^(null|empty body)$/] nothingFromBadAnswer'. When all were used but the open entry is
      // too broad, the entry's whole invariant list is printed, followed by the count in brackets.
      if (unused.length || wide)
        found.push(
          `stale ${name} ${text(entry.route)} ${text(entry.command)} [${text(entry.fault)}] ${unused.length ? unused.join('|') : entry.invariant}${wide}`,
        )
    }
  // An empty array means that the entries for the given routes were all put to use. It is also
  // what an empty `routes` gives, because `some` is then false for each entry and all of them are
  // skipped.
  return found
}

/** The causes the open entries naming the cell give. */
export const openWhy = (cell: Cell) => [...new Set(naming(OPEN, cell).map((e) => e.why))]
