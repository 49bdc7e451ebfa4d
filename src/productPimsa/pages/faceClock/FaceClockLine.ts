// The Pimsa face clock as the shared body draws it.
import { box, CONTINUOUSLY, type ScanOption } from '@/public/clock/scanOptions'
import type { FaceClockLook, FaceClockView } from '@/public/clock/faceClock/faceClockLook'
import type { FaceClock_Pimsa_Controller } from './faceClockController'

export const FACE_LOOK: FaceClockLook = {
  resultClass: 'today',
  resultMarker: 'today',
  nameClass: 'name',
  outcomeClass: 'result',
  todayTag: 'button',
  todayRowClass: 'today-line',
}

/**
 * Reads the values at the moment of the call, from the page, its kiosk and its punch; a later
 * change shows up after another call.
 */
export function faceView(clock: FaceClock_Pimsa_Controller): FaceClockView {
  return {
    clockText: clock.kiosk.nowText,
    showPanel: clock.showChoicePanel,
    showResult: clock.punch.showTodayPanel,
    userName: clock.punch.userFullName,
    resultText: clock.punch.resultText,
    resultColour: clock.punch.resultColor,
    todayRows: clock.punch.todayRows,
  }
}

/**
 * The camera boxes act as a pair: each handler ignores false and on true sets its own flag and
 * clears the other, so unticking the chosen camera changes nothing.
 */
export function faceOptions(clock: FaceClock_Pimsa_Controller): ScanOption[] {
  return [
    box(CONTINUOUSLY, clock.continuousMode, clock.changeContinuously),
    box('front camera ', clock.frontCameraChosen, clock.changeUseFrontCamera),
    box('back camera', clock.backCameraChosen, clock.changeUseBackCamera),
  ]
}
