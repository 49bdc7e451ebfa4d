/*
 * The Nollo kiosk clocks. `KioskClockController` is their page controller: it holds the shared
 * clock parts of src/public/clock (device, points, authorisation, mustRead, choices, photo),
 * filled in with the Nollo commands, stored keys and texts of `NOLLO_CLOCK` (nolloClockLine.ts),
 * the identified employee and the punch's state. A punch is a list of steps (src/public/clock/punch):
 * the Nollo steps are `nolloSteps` (steps.ts: photo, wifi, gates, send, upload, afterPunch); each
 * clock page lists its own in a `…Punch.ts` beside it and runs them:
 *
 *   class PinClockController extends KioskClockController {
 *     constructor() { super(PIN_CLOCK) }
 *     protected afterPreparation() { ... }          // the page's reset after the device context
 *     runPunch(from?) { return runSteps(PIN_PUNCH, this, from) }
 *     protected punch() { return this.runPunch('gates') }   // the last must-read message was read
 *   }
 *
 * The start is the page base's: the company guard (no company: the chooser), `onAdmitted()`, the
 * clock display, the reference-data refresh, then `goPin()` (the device context's probes, the
 * departments, then the page's afterPreparation()). The page table (`ClockPageTable`) names what
 * differs between the pages: route, position-timer flag and its rules, the probes, "entranceType",
 * the Wi-Fi probe text, the not-permitted text's form (refusals.ts), the photo name order, the
 * authorisation's overlay, boxes and failure rule, and whether the time-out is the dialog that
 * leaves for the chooser (openClockTimeOut()). Every punching clock runs a step list (the group
 * clock's is `GROUP_PUNCH`); the offline clock writes its punches on the device and runs none.
 */
export { KioskClockController } from './KioskClockController'
export { stateRecord } from './state'
export { NolloClockPunch, jobAction, type ClockColour, type ResumePoint } from './nolloPunch'
export {
  NOLLO_IDENTIFIED,
  NOLLO_PUNCH,
  NOLLO_ROW,
  nothingToChoose,
  notifyPunch,
  photoStored,
  sendClock,
  type Identifying,
} from './clockRow'
export { punchAnswerText } from '@/public/clock/punch'
export * as nolloSteps from './steps'
export type { NolloPunch } from './steps'
export { NOLLO_CLOCK, timeOutAlertOnce, type ChoiceOptions, type NolloChoiceRecords } from './nolloClockLine'
export {
  FACE_CLOCK,
  GROUP_CLOCK,
  OFFLINE_CLOCK,
  PIN_CLOCK,
  QRCODE_CLOCK,
  USER_CLOCK,
  type ClockPageTable,
} from './pages'
export { groupRefusal, kioskRefusal, offlineRefusal, userClockRefusal } from './refusals'
export {
  buildChoices,
  fetchJobAssignments,
  fetchShiftAssignments,
  fetchWorkDepartments,
  identifiedSettings,
  storedDepartments,
  userRecords,
  type ChoiceInput,
  type IdentifiedSettings,
} from './choices'
export {
  clockMembers,
  everyMember,
  noticeMembers,
  photoName,
  type NoticeInput,
  type PhotoNameOrder,
  type PunchInput,
} from './punch'
export { openClockTimeOut, SWITCH_COMPANY_ROUTE } from '@/public/timeOutDialog'
export * from './texts'
