/*
 * The kiosk clock parts every line's clocks hold. A clock controller creates each part with
 * itself as owner, the line's table (its commands, stored keys and texts) and its own steps
 * (what the part hands over to: the check, the punch, the page's time-out):
 *
 *   DeviceContext      the values shown and its probe units (device/), each with its own state:
 *                      device id (asked for when none is stored, one repeat), client IP, Wi-Fi id
 *                      (5 tries in a page's life), position watch (the first read asks for the last
 *                      known one; the 5-second refresh guarded by its stored flag), street address
 *                      its start runs the table's `probes` list (probes.ts: deviceId, ip, wifi,
 *                      storedPosition, positionFlag, positionWatch; `inBackground(...)`); where a
 *                      clock's probe differs its table names its own unit (`positionWatch`,
 *                      `wifiReader`, `streetAddress`) or passes its own variant function
 *   ClockPoints        the verdict over the stored clock points (`checkClockPoints`; a line's own
 *                      rules and texts in a `VerdictTable`)
 *   LocationAuthorisation  "Not listed in permitted location" and "Authorize this device for clock in"
 *   MustReadMessages   the messages to read before a punch, with their dialog
 *   ClockChoices       the job, shift and work-department lists (built by the line)
 *   PunchPhoto         the photo, its name and its upload after the punch
 *   punch/             the punch as a list of steps and its runner (see punch/index.ts)
 *
 * A line fills in `DeviceLine`, `ClockPointLine`, `AuthorisationLine`, `MessageLine`,
 * `ChoiceLine` and `PhotoLine`; where its clocks behave otherwise it passes its own step.
 * The screen parts: deviceStrip.vue (device values and verdict), ClockChoices.vue (the lists),
 * Keypad.vue (the digit keys, "clear" and GO), PunchButton.vue (the PIN and QR clocks' punch button),
 * NoteDialog.vue ("Edit Note" on one of today's punches), QrCodeEntry.vue (a QR clock's code field, GO and scan).
 */
export { ClockPart } from './part'
export {
  DeviceContext,
  DEVICE_ID_RETRY_MS,
  ID_ASKED_ONCE,
  ID_ASKED_TWICE_THEN_NONE,
  ID_FAILURE_ENDS,
  type DeviceIdRule,
  type DeviceContextTable,
  type DeviceLine,
  type DeviceSteps,
  type PositionColour,
} from './deviceContext'
export {
  asksWhenIdle,
  checkAfterIp,
  deviceIdProbe,
  inBackground,
  keepColour,
  settingsWhenRefused,
  usableBssid,
  ipProbe,
  KIOSK_PROBES,
  OFFLINE_PROBES,
  positionFlagProbe,
  positionWatchProbe,
  storedDeviceIdProbe,
  storedPositionProbe,
  wifiProbe,
  type DeviceProbe,
} from './probes'
export {
  ALL_KINDS,
  CAMEL_POINT_KEYS,
  checkClockPoints,
  DEFAULT_VERDICT,
  gpsNumber,
  type ClockPointKeys,
  type GpsPoint,
  type ClockPointInput,
  type ClockPointKind,
  type ClockPointVerdict,
  type RefusalForm,
  type RefusalInput,
  type VerdictColour,
  type VerdictTable,
} from './clockPointVerdict'
export {
  ClockPoints,
  LocationAuthorisation,
  type AuthorisationLine,
  type AuthorisationSteps,
  type AuthorisationTable,
  type ClockPointLine,
  type NewClockPoints,
  type PlaceAuthorisationLine,
  type PointsColour,
} from './clockPoints'
export { MustReadMessages, type MessageLine, type MessageSteps, type MustReadMessage } from './messages'
export {
  ClockChoices,
  FAILED,
  type Choice,
  type ChoiceInput,
  type ChoiceLine,
  type ChoiceRecords,
  type Choices,
  type ChoiceView,
  type Fetched,
} from './choices'
export { PunchPhoto, reducedPhoto, takePunchPhoto, type PhotoLine } from './photo'
export { closePartDialog, isPartDialogOpen, openPartDialog } from './partDialogs'
