// The Nollo face clock as the shared body draws it (its result block is the page's own).
import { box, type ScanOption } from '@/public/clock/scanOptions'
import type { FaceClockLook, FaceClockView } from '@/public/clock/faceClock/faceClockLook'
import type { FaceClockController } from './FaceClockController'

export const FACE_LOOK: FaceClockLook = {
  resultClass: 'today',
  nameClass: 'big',
  outcomeClass: 'big',
  todayTag: 'button',
  todayRowClass: 'row',
}

/**
 * Copies the controller's current values into a plain object, so it has to be called again for a
 * later change to show.
 */
export function faceView(clock: FaceClockController): FaceClockView {
  return {
    clockText: clock.kiosk.nowText,
    showPanel: clock.showClockPanel,
    showResult: clock.showToday,
    userName: clock.displayName,
    resultText: clock.actionText,
    resultColour: clock.actionColor,
    todayRows: clock.todayRows,
  }
}

/**
 * Pairs each option's present state with the controller's handler for changing it; the state is
 * read at the call, so a change needs a fresh list.
 */
export function faceOptions(clock: FaceClockController): ScanOption[] {
  return [
    box('continuously', clock.continuousScanOn, clock.changeContinuously),
    box('use front camera', clock.frontCameraOn, clock.changeUseFrontCamera),
  ]
}
