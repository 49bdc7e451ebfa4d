/*
 * The Nollo kiosk clocks. A clock page is a `NolloPage` holding its punch (a `NolloClockPunch`
 * subclass beside the page, in its `…Punch.ts`) and the punch's `KioskClock`. The punch holds the
 * shared clock parts of src/public/clock (device, points, authorisation, mustRead, choices,
 * photo), filled in with the Nollo commands, stored keys and texts of `NOLLO_CLOCK`
 * (nolloClockLine.ts), the employee and the punch button; the parts call back into the punch.
 *
 * The punch is `NOLLO_PUNCH` (clockRow.ts): the default kiosk punch over `NOLLO_ROW` ("sClock",
 * its texts, photo rule and notifications), with "points" after "position". A clock puts its
 * identification in front (its "identify", then `NOLLO_IDENTIFIED`: "state", "messages",
 * "assignments", "choices") and its ending behind; its punch's methods are what it does
 * otherwise (the answer told, the captions, the choices' panel). Runs start on a tap, a dialog's
 * answer or a timer; a must-read message's answer goes on from "position".
 *
 * The page table (`ClockPageTable`, pages.ts) names what differs between the pages: route,
 * position-timer flag and its rules, the probes, "entranceType", the Wi-Fi probe text, the
 * not-permitted text's form (refusals.ts), the photo name order, the authorisation's overlay,
 * boxes and failure rule, the note as typed, the console line, and whether the time-out is the
 * dialog that leaves for the chooser (openClockTimeOut()). The offline clock writes its punches
 * on the device and runs its own list.
 */
export { NolloClockPunch, jobAction, type ResumePoint } from './nolloPunch'
export { NOLLO_IDENTIFIED, NOLLO_PUNCH, nothingToChoose, sendClock, type Identifying } from './clockRow'
export { NOLLO_CLOCK, timeOutAlertOnce } from './nolloClockLine'
export {
  FACE_CLOCK,
  GROUP_CLOCK,
  OFFLINE_CLOCK,
  PIN_CLOCK,
  QRCODE_CLOCK,
  USER_CLOCK,
  type ClockPageTable,
} from './pages'
export { groupRefusal, kioskRefusal, offlineRefusal, userClockRefusal } from '@/public/clock/refusals'
export { buildChoices, userRecords, type ChoiceInput } from './choices'
export { clockMembers, noticeMembers, photoName } from './punch'
export * from './texts'
