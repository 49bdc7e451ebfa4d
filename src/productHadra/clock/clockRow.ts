// What the default punch reads of the Hadra clocks: the camera rule, the position rule, the
// punch request and its success word, the photo store's answer, and each clock's reactions.
import { storeAnswerTold, type PlainClockRow } from '@/public/clock/punch'
import { readString } from '@/public/command'
import { shares } from '@/public/shares'
import type { HadraPunch } from './hadraPunch'
import { GPS_REQUIRED } from './texts'

/** The photo store's answer after an accepted punch: a failed upload shows its answer text as it came. */
export const photoStored = storeAnswerTold((punch: { timeOutAlert(): void }) => punch.timeOutAlert(), readString)

/** A punch answer on a page left meanwhile is not reacted to; a punch without an employee was not sent. */
function answered(punch: HadraPunch, text: string | null): unknown {
  if (punch.punchAnswer?.kind === 'unread') return punch.nobody()
  return punch.closed ? undefined : punch.answered(text)
}

export const HADRA_ROW: PlainClockRow<HadraPunch> = {
  // the company's camera rule ("CameraRequired", or the employee's own)
  photoRequired: (punch) => punch.cameraMode !== 0,
  photoUserId: (punch) => (punch.employee ? (punch.employee.Id ?? '') : undefined),
  positionMissing: (punch) => punch.employee?.GpsRequired === 1 && !punch.device.positionKnown,
  gpsRequiredText: GPS_REQUIRED,
  sendPunch: (punch) => punch.sendPunch(),
  accepted: (text) => text === 'SUCCESS',
  // a page left meanwhile tells nothing
  photoStored: (punch, answer) => (punch.closed ? undefined : photoStored(punch, answer)),
  // no notification follows a Hadra punch
  notify: () => undefined,
  stopped: (punch) => punch.photoCancelled(),
  gateStopped: (punch) => punch.positionRefused(),
  // the gate's text is told before the clock's reaction
  stopAtGate(punch, _gate, text) {
    void shares.Alert(text)
    punch.positionRefused()
  },
  failed: (punch) => answered(punch, null),
  refused: (punch, text) => answered(punch, text),
}
