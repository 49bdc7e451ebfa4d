/*
 * The kiosk clock engine of the Nollo line: the device context, the clock-point check with
 * the location authorisation, the must-read messages, the job/shift/work-department choices,
 * the punch gates and the punch request. A clock page's controller extends
 * `KioskClockController` with its table from `pages.ts` and adds only its own identification,
 * screen state and punch answer.
 *
 * Writing a clock page
 *   class PinClockController extends KioskClockController {
 *     constructor() { super(PIN_CLOCK) }
 *     protected afterPreparation() { ... }   // the page's steps after the device context (its reset)
 *     protected punch() { return this.clockInOut() }   // where a Wi-Fi step started by a punch ends
 *     override timeOut() { ... }             // optional: the page's answer to a failed exchange of its
 *                                            // own steps (address, authorisation, gates, punch)
 *   }
 *   onReady: leave for "/switchCompany_page" without a company; `startClockDisplay()`;
 *   `await BaseData.checkBaseData()`; `await this.goPin()`. Page-named steps are one-line
 *   aliases: getPinNowDate → startClockDisplay, pin_getGps → readPosition,
 *   pin_checkPermission → checkPermission.
 *
 * Page table (`ClockPageTable`; USER_CLOCK, PIN_CLOCK, QRCODE_CLOCK, FACE_CLOCK, GROUP_CLOCK,
 * OFFLINE_CLOCK are ready)
 *   route, timerFlag ("isTimerIndex" …), entranceType ("android user clock" / "android pin clock" /
 *   "android qrcode clock" …), wifiProbeText ("na  " user clock, "na    " others), refusalText
 *   (userClockRefusal / kioskRefusal for face, PIN, QR / groupRefusal / offlineRefusal),
 *   photoNameOrder ("userThenTime" user and group clocks, "timeThenUser" the others), logPunch
 *   (QR, face, group: false), authorizeOverlay (QR and group: false, both dialogs stay open), timerFlagAtStart
 *   ("whenAbsent" | "always"), timerRouteTest ("beforeStart" | "inTick"), requestsDeviceId,
 *   readsIpAndWifi, marksPositionKnown, clockPointKinds (offline: device and GPS; the authorisation
 *   dialog offers these boxes only), deviceBoxNeedsId (offline: the device box needs a device id:
 *   deviceChoiceEnabled), authorizeChecksNetwork (offline: "There is currently no network signal!"
 *   before the manager check and before the adding; noConnection() tells it), authorCancel
 *   ("Not listed in permitted location" has "Cancel"; not the user clock), struckWifiLabel
 *   ("small" 10-point, PIN "default"), managerCheckFailure (a failed manager check: "timeOut" the
 *   page's timeOut(), "refusal" on the face and group clocks: "manager username or password
 *   error."), timeOutDialog (PIN and offline: timeOut() is the request time-out dialog,
 *   openClockTimeOut(), which stores "isSwitch" true and leaves for "/switchCompany_page" once
 *   closed). A failed or refused "sAddClockPoints" is told (time-out alert, or its answer text).
 *
 * Device context (fields as the clocks name them)
 *   deviceId, ipAddress, wifiMac, wifiId, wifiRetriesLeft (5), latitude, longitude (0.0),
 *   positionKnown, useLastKnown, punchPending, departments; shown: clockText, deviceIdText,
 *   ipText, wifiIdText, hotspotText, positionText, positionColour ("blue" | "grey").
 *   goPin()              device id (requested when missing: one repeat after DEVICE_ID_RETRY_MS,
 *                        then "na" and the page carries on), IP, Wi-Fi, stored "sGps", timer flag,
 *                        then without waiting readPosition, getGpsTimer, checkPermission,
 *                        getAllDeaprtments; then the page's afterPreparation().
 *   getDeviceId(), getIp(), getWifiId()   the Wi-Fi step ends in punch() when `punchPending` was
 *                        set as it started, else in checkPermission(); invalid access points retry
 *                        every 5 s, at most 4 times in the page's life.
 *   readPosition()       one reading (positions compared after rounding to 4 decimals).
 *   getGpsTimer()        the 5-second refresh; one per page, guarded by the stored flag, which
 *                        is stored false again when the page closes.
 *   startClockDisplay()  the 1-second clock while the page's route is current.
 *   getAddress(), checkOpenGps()   a tap on the position text.
 *   A failed exchange is never stored as device id, IP or Wi-Fi id; these steps tell it with the
 *   plain time-out alert (alertTimeOut(), one at a time), not with the page's timeOut().
 *
 * Clock points and the location authorisation
 *   checkPermission() sets permitted, clockPointMode, clockPointText, clockPointColour and the
 *   match flags/names. The punch's location gate opens "Not listed in permitted location"
 *   (notPermittedText); its button runs saveAuthor(), which opens "Authorize this device for
 *   clock in" (byIp/byDevice/byGps/byWifi with their labels, changebyIpAddress,
 *   changebyDeiceId, changebyGpsAddress, changebyWifiId, managerNameText, managerPasswordText,
 *   authorizeCaption, saveAuthorize()). An accepted manager sends "sAddClockPoints", refreshes
 *   the reference data and checks again; a refused one gets "manager username or password
 *   error."; a failed exchange the time-out.
 *
 * The employee (for the identification steps of each page)
 *   forgetEmployee()     empties users and messages; job, shift, work department back to "-1".
 *   takeEmployee(user, "perUser" | "always")   time zone, photo rule, clock-point mode.
 *   fetchUserInfo(userId) → map | null; takeUserInfo(map) sets timeCardInfo, io, timeIn.
 *   forcesMessages; getAllReadMessage() (the message gate waits for its answer).
 *   fetchJobAssignments / fetchShiftAssignments / fetchWorkDepartments(company, user)
 *                        → records | FAILED; keep them in jobAssignments, shiftAssignments,
 *                        workDepartments, then showChoices({ emptyJobListResetsInitial,
 *                        withoutClockState (group clock) }) fills
 *                        the lists, selections, visibility, initialJobId, cardNote and noteText;
 *                        the note field's visibility (showNote) is the page's.
 *   jobChange(entry) (then the page's jobChanged() hook), shiftChange(entry),
 *   workDepartmentChange(entry); setAction(io),
 *   restoreCaption() ("CLOCK IN" / "CLOCK OUT" / "SWITCH JOB" with clockButtonType).
 *
 * The punch
 *   takePhoto() → true with imgData/imgName set (camera 1, half width, PNG data URL;
 *   takePunchPhoto(cameraIndex) for a page that names its picture itself); on a
 *   cancel the caption of the pending action returns. punchAfterWifi() sets punchPending and
 *   runs the Wi-Fi step. passesGates() runs the four gates in order (position, location, job
 *   "-2", must-read messages; "I have read the message" → readMessage(), the last one runs
 *   punch() again after markPunchBusy()); each refusal restores the caption (restoreCaption(),
 *   which a page with other buttons may override). sendPunch() posts "sClock" (members by
 *   clockMembers()), uploadImageAws() and afterNotify() follow a "SUCCESS"; punchFailed() for a
 *   failed exchange.
 */
export { KioskClockController, DEVICE_ID_RETRY_MS, type PositionColour } from './KioskClockController'
export {
  FACE_CLOCK,
  GROUP_CLOCK,
  OFFLINE_CLOCK,
  PIN_CLOCK,
  QRCODE_CLOCK,
  USER_CLOCK,
  type ClockPageTable,
} from './pages'
export {
  ALL_KINDS,
  checkClockPoints,
  groupRefusal,
  kioskRefusal,
  offlineRefusal,
  userClockRefusal,
  type ClockPointInput,
  type ClockPointKind,
  type ClockPointVerdict,
  type RefusalForm,
  type RefusalInput,
  type VerdictColour,
} from './clockPoints'
export {
  buildChoices,
  FAILED,
  fetchJobAssignments,
  fetchShiftAssignments,
  fetchWorkDepartments,
  identifiedSettings,
  storedDepartments,
  type ChoiceInput,
  type Choices,
  type IdentifiedSettings,
} from './choices'
export {
  clockMembers,
  everyMember,
  noticeMembers,
  photoName,
  reducedPhoto,
  takePunchPhoto,
  type NoticeInput,
  type PhotoNameOrder,
  type PunchInput,
} from './punch'
export {
  closeClockDialog,
  isClockDialogOpen,
  openAlertAuthor,
  openAlertAuthorize,
  openAlertReadMessage,
  type ClockDialog,
} from './dialogs'
export { openClockTimeOut, SWITCH_COMPANY_ROUTE } from './timeOutDialog'
export * from './texts'
