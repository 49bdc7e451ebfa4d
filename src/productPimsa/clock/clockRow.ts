// What the Pimsa clocks fill in for the default punch, and the steps the line adds to it: its
// camera, the note after "sClock", the clock points judged again, the identification's state
// and choices, and the clock's mark and reset.
import { fire } from '@/framework'
import { readSaid, sendCommand } from '@/public/command'
import { cameraStep, pointCheck, pointsAgainStep, stateStep } from '@/families/pimsaRuvek/clock/mobileClock'
import {
  choicesStep,
  insertAfter,
  kioskPunch,
  punchedStep,
  replaceStep,
  resetStep,
  step,
  storeAnswerTold,
  type ClockRow,
} from '@/public/clock/punch'
import { pimsaLine } from '../public/line'
import { BaseData } from '../public/sBaseData'
import type { PimsaPunch } from './pimsaPunch'
import { GPS_REQUIRED, SELECT_JOB } from './texts'

export const PIMSA_ROW: ClockRow<PimsaPunch> = {
  photoRequired: (punch) => punch.cameraMode !== 0,
  photoUserId: (punch) => punch.employee?.UserId ?? undefined,
  checkPoints(punch) {
    const { device, company } = punch
    const stamps = { featureClockPoint: company?.FeatureClockPoint, updateClockPoints: company?.UpdateClockPoints }
    return sendCommand(pimsaLine.send, pointCheck(punch.scopeMembers(), device, stamps))
  },
  positionMissing(punch) {
    const device = punch.device
    const unknown = !device.positionKnown || device.latitude === 0 || device.longitude === 0
    return punch.users.length > 0 && punch.company?.ForceGpsOnApp === 1 && unknown
  },
  gpsRequiredText: GPS_REQUIRED,
  selectJobText: SELECT_JOB,
  sendPunch: (punch) => punch.sendPunch(),
  // Pimsa names its success
  accepted: (text) => text === 'SUCCESS',
  // a failure is only told; the store answers "SUCCESS" or a text that tells why, so an empty text is none
  photoStored: storeAnswerTold((punch) => punch.kiosk.alertTimeOut(), readSaid),
  notify: (punch) => punch.notify(),
  stopped: (punch) => punch.stopped(),
  gateStopped: (punch) => punch.gateStopped(),
  failed: (punch) => punch.punchFailed(),
  sendFailed: (punch) => punch.sendFailed(),
  refused: (punch, text) => punch.refused(text),
  afterRefusal: (punch) => punch.afterRefusal(),
  pointsStale(punch) {
    fire(async () => {
      await BaseData.checkBaseData()
      punch.points.check()
    }, 'clock points after the punch')
  },
}

/** "photo": the camera page when the camera rule asks; a camera refused again opens the camera dialog. */
const photo = cameraStep((punch: PimsaPunch) => punch.stopped())

/** "note": the note field empties after the answer, as the clock says. */
const note = step('note', (punch: PimsaPunch) => {
  if (punch.noteEmptied()) punch.noteText.text = ''
})

/** "status": the clock points judged again over the Wi-Fi id the punch's lookup just settled. */
export const status = pointsAgainStep('status', (punch: PimsaPunch) => punch.points.check())

/** "punched": the clock's mark of an accepted punch. */
export const punched = punchedStep((punch: PimsaPunch) => punch.punched())

/** "reset": the clock's reset after an accepted punch. */
export const reset = resetStep((punch: PimsaPunch) => punch.reset())

/** A punch whose clock identifies the employee: its reaction to a failed exchange meanwhile. */
export interface IdentifyingPunch extends PimsaPunch {
  identifyFailed(): void
}

/** "state": the employee's state ("sGetUserInfo"); the clock takes it, or a failed exchange stops. */
export const state = stateStep(
  (punch: IdentifyingPunch) => punch.fetchState(),
  (punch) => punch.identifyFailed(),
  (punch, info) => punch.stateTaken(info),
)

/** "choices": the assignments and lists; the clock shows them, or the punch goes on when there is nothing to choose. */
export const choices = choicesStep(
  (punch: PimsaPunch) => punch.prepareChoices(),
  (punch, shown) => punch.choicesShown(shown),
)

/** The Pimsa punch: the default list with the line's camera and the note after "sClock". */
export function pimsaPunch<P extends PimsaPunch>() {
  return insertAfter(replaceStep(kioskPunch<P>(PIMSA_ROW), photo), 'send', note)
}

/** The Pimsa punch the clock marks after the answer and resets at the end. */
export function markedPunch<P extends PimsaPunch>() {
  return [...insertAfter(pimsaPunch<P>(), 'answer', punched), reset]
}
