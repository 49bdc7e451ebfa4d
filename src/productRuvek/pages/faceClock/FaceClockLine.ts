// The Ruvek face clock as the shared body draws it.
import { box, type ScanOption } from '@/public/clock/scanOptions'
import type { FaceClockLook, FaceClockView } from '@/public/clock/faceClock/faceClockLook'
import type { FaceClock_Ruvek_Controller } from './faceClockController'

export const FACE_LOOK: FaceClockLook = {
  resultClass: 'result',
  resultMarker: 'face-result',
  nameClass: 'user',
  outcomeClass: 'outcome',
  todayTag: 'div',
  todayRowClass: 'row',
}

/**
 * Reads the controller afresh at each call, so a kept result would not follow later changes to
 * plain values such as showResult or resultText.
 */
export function faceView(clock: FaceClock_Ruvek_Controller): FaceClockView {
  return {
    clockText: clock.clock.nowText,
    showPanel: clock.showClockPanel,
    showResult: clock.showResult,
    userName: clock.userNameText,
    resultText: clock.resultText,
    resultColour: clock.resultColor,
    todayRows: clock.todayPunchRows,
  }
}

/**
 * Both change handlers are passed as bare references, not called through the clock, so they must
 * keep their own this, as arrow-function fields do.
 */
export function faceOptions(clock: FaceClock_Ruvek_Controller): ScanOption[] {
  return [
    box('continuously', clock.continuously, clock.changeContinuously),
    box('use front camera', clock.useFrontCamera, clock.changeUseFrontCamera),
  ]
}
