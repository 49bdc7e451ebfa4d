// The Hadra face clock as the shared body draws it.
import type { FaceClockLook, FaceClockView } from '@/public/clock/faceClock/faceClockLook'
import type { FacePunch } from './facePunch'

export const FACE_LOOK: FaceClockLook = {
  resultClass: 'result',
  resultMarker: 'result',
  nameClass: 'name',
  outcomeClass: 'name',
  todayTag: 'div',
  todayRowClass: 'line',
}

export function faceView(clock: FacePunch): FaceClockView {
  return {
    clockText: clock.clock.nowText,
    showPanel: clock.clockPanelVisible,
    showResult: clock.todayVisible,
    userName: clock.nameText,
    resultText: clock.resultCaption,
    resultColour: clock.resultColour,
    todayRows: clock.todayLines,
  }
}
