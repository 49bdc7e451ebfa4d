/*
 * The Nollo kiosk clocks. `KioskClockController` is their controller: it holds the shared clock
 * parts of src/public/clock (device, points, authorisation, mustRead, choices, photo), filled in
 * with the Nollo commands, stored keys and texts of `NOLLO_CLOCK` (nolloClockLine.ts), and adds
 * the employee, the punch gates and the "sClock" request. A clock page extends it with its table
 * from pages.ts and adds only its own identification, screen state and punch answer:
 *
 *   class PinClockController extends KioskClockController {
 *     constructor() { super(PIN_CLOCK) }
 *     protected afterPreparation() { ... }   // the page's steps after the device context (its reset)
 *     protected punch() { return this.clockInOut() }   // where a Wi-Fi step started by a punch ends
 *     override timeOut() { ... }             // optional: the page's answer to a failed exchange of its own steps
 *   }
 *
 * The start is the page base's: the company guard (no company: the chooser), `onAdmitted()`, the
 * clock display, the reference-data refresh, then `goPin()` (the device context, the departments,
 * then the page's afterPreparation()). The page table (`ClockPageTable`) names what differs
 * between the pages: route, position-timer flag and its rules, "entranceType", the Wi-Fi probe
 * text, the not-permitted text's form (refusals.ts), the photo name order, the authorisation's
 * overlay, boxes and failure rule, and whether the time-out is the dialog that leaves for the
 * chooser (openClockTimeOut()).
 */
export { KioskClockController } from './KioskClockController'
export { stateRecord } from './state'
export { punchAnswerText } from '@/public/clock/punch'
export * as nolloSteps from './steps'
export type { NolloPunch } from './steps'
export { NOLLO_CLOCK, type ChoiceOptions, type NolloChoiceRecords } from './nolloClockLine'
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
