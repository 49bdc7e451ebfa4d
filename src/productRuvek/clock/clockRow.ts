// The Ruvek clock row: what the default kiosk punch reads of the line (its requests, texts and
// reactions), and the one list every Ruvek clock runs: the default punch with the line's camera
// and the time-card approval after the Wi-Fi id. A clock puts its identification in front and
// its ending behind.
import { dismissUnlessTimeOut } from '@/public/clock/overlay'
import {
  choicesStep,
  insertAfter,
  kioskPunch,
  messagesStep,
  punchedStep,
  replaceStep,
  type ClockRow,
} from '@/public/clock/punch'
import { approval } from './approvalStep'
import { showChoices } from './employee'
import { GPS_REQUIRED, SELECT_JOB } from './punch'
import { checkPoints, gpsMissing, notifyPunch, photo, photoRefused, refreshPoints, sendClock } from './steps'
import type { RuvekPunch } from './ruvekPunch'

export const RUVEK_ROW: ClockRow<RuvekPunch> = {
  photoRequired: (punch) => punch.cameraMode !== 0,
  photoUserId: (punch) => punch.users[0]?.UserId ?? undefined,
  checkPoints,
  positionMissing: gpsMissing,
  gpsRequiredText: GPS_REQUIRED,
  selectJobText: SELECT_JOB,
  sendPunch: sendClock,
  // any other text is the service's word on the punch
  accepted: (text) => text === 'SUCCESS',
  photoStored: photoRefused,
  notify: notifyPunch,
  // the service's refusal of the place leaves the punch caption
  stopped: (punch) => punch.punchStopped(),
  gateStopped: (punch, gate) => {
    if (punch.closesAtGate(gate)) dismissUnlessTimeOut()
    punch.stopPunch()
  },
  failed: (punch) => {
    punch.answerFailed()
    punch.stopPunch()
  },
  sendFailed: (punch) => punch.sendFailed(),
  refused: (punch, text) => punch.punchRefused(text),
  pointsStale: refreshPoints,
}

/** "punched": the clock's own ending of an accepted punch. */
const punched = punchedStep((punch: RuvekPunch) => punch.punched())

/** The Ruvek punch from the photo to the clock's ending, for a clock's own punch. */
export function ruvekPunch<P extends RuvekPunch>() {
  return [...insertAfter(replaceStep(kioskPunch<P>(RUVEK_ROW), photo), 'wifi', approval), punched]
}

/** "choices": the lists and the note field as the clock shows them; without them the identification stops. */
export const choices = choicesStep(showChoices, (punch: RuvekPunch, shown) => punch.choicesBuilt(shown))

/** "messages": the must-read messages are asked for; the gate waits for them. */
export const messages = messagesStep<RuvekPunch>()
