// The face clock's punch as steps: after the face match (the page's own steps) the punch button,
// or straight from the choices when there is nothing to choose.
import { insertAfter, step, withoutSteps, type PunchStep } from '@/public/clock/punch'
import type { BusyCaption } from '@/public/linePage'
import { shares } from '@/public/shares'
import { KIOSK_PUNCH, type ApprovalPunch } from '../../clock/approvalStep'
import { dismissUnlessTimeOut } from '../../clock/overlay'
import { afterPunch, upload } from '../../clock/steps'

export const CLOCK = 'CLOCK'

/** What the face clock's own steps read and set of the page, beside the Ruvek punch. */
export interface FacePunch extends ApprovalPunch {
  readonly clockButton: BusyCaption
  showClockPanel: boolean
  showFaceButton: boolean
  /** The face button at rest. */
  faceAtRest(): void
  /** An accepted punch: the outcome and today's punches; the start view after a while. */
  punched(): void
}

/** "overlay": a position alert to come must not sit under the overlay. */
const overlay = step<FacePunch>('overlay', (clock) => {
  const user = clock.users[0]
  const device = clock.device
  if (user?.GpsRequired === 1 && (!device.positionKnown || device.latitude === 0 || device.longitude === 0)) {
    dismissUnlessTimeOut()
  }
})

/** "answer": the panel closes; anything but "SUCCESS" is told and stops the punch. */
const answer = step<FacePunch>('answer', (clock) => {
  clock.clockButton.stop(CLOCK)
  clock.noteText.text = ''
  clock.showClockPanel = false
  clock.showFaceButton = true
  if (clock.punchText === 'SUCCESS') return
  dismissUnlessTimeOut()
  void shares.Alert(clock.punchText)
  clock.restoreCaption()
  clock.faceAtRest()
  return false
})

const punched = step<FacePunch>('punched', (clock) => clock.punched())

// the face match has taken the photo
export const FACE_PUNCH: readonly PunchStep<FacePunch>[] = [
  ...insertAfter(withoutSteps(KIOSK_PUNCH, 'photo'), 'place-check', overlay),
  answer,
  upload,
  afterPunch,
  punched,
]
