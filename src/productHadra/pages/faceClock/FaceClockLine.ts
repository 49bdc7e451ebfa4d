// The Hadra face clock as the shared body draws it.
import type { FaceClockLook, FaceClockView } from '@/public/clock/faceClock/faceClockLook'
import type { FaceClock_Hadra_Controller } from './FaceClockController'

export const FACE_LOOK: FaceClockLook = {
  resultClass: 'result',
  resultMarker: 'result',
  nameClass: 'name',
  outcomeClass: 'name',
  todayTag: 'div',
  todayRowClass: 'line',
}

export function faceView(clock: FaceClock_Hadra_Controller): FaceClockView {
  return {
    clockText: clock.nowText,
    showPanel: clock.clockPanelVisible,
    showResult: clock.resultVisible,
    userName: clock.nameText,
    resultText: clock.resultCaption,
    resultColour: clock.resultColour,
    todayRows: clock.todayRows,
  }
}
