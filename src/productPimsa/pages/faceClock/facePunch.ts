// The face clock's punch as steps: the face match (the page's) identified the employee; the
// punch button, or the choices when there is nothing to choose, run this list.
import { fire } from '@/framework'
import { step, type PunchStep } from '@/public/clock/punch'
import { shares } from '@/public/shares'
import { loading } from '@/widgets/dialog_shortcuts'
import * as pimsa from '../../clock/steps'
import type { PimsaPunch } from '../../clock/steps'
import { actionColour, type ButtonColour } from '../../clock/texts'

/** What the face clock's own steps read and set of the page, beside the Pimsa punch. */
export interface FacePunch extends PimsaPunch {
  resultText: string
  resultColor: ButtonColour
  clockButtonColor: ButtonColour
  showSuccessMark: boolean
  showStartPanel: boolean
  startColor: 'blue' | 'grey'
  continuousMode: boolean
  /** The punch has its answer: the start view again. */
  answered(): void
  startAtRest(): void
  getTodayTimeCards(): Promise<void>
  btnFaceClock_click(): Promise<void>
  later(ms: number, run: () => void): unknown
}

function resultOf(io: string): string {
  if (io === 'in') return 'Clocked IN'
  if (io === 'out') return 'Clocked OUT'
  return 'Clocked SWITCH'
}

/** "answer": a refusal brings the start view back and is told. */
const answer = pimsa.answerStep<FacePunch>((clock, text) => {
  clock.answered()
  clock.dismissOwn()
  void shares.Alert(text)
  clock.restoreCaption()
})

/** "punched": the start view with the result in the action's colour. */
const punched = step<FacePunch>('punched', (clock) => {
  clock.answered()
  clock.resultText = resultOf(clock.nextAction)
  clock.clockButtonColor = actionColour(clock.nextAction)
  clock.resultColor = clock.clockButtonColor
})

/** "reset": today's punches and the success mark, then the start view (and the next photo when continuous). */
const reset = step<FacePunch>('reset', (clock) => {
  fire(() => clock.getTodayTimeCards(), "today's punches")
  void loading()
  clock.showSuccessMark = true
  clock.showStartPanel = false
  clock.startColor = 'grey'
  clock.later(clock.profile.resetMs, () => {
    clock.startAtRest()
    clock.showStartPanel = true
    clock.showSuccessMark = false
    clock.dismissOwn()
    if (clock.continuousMode) fire(() => clock.btnFaceClock_click(), 'continuous photo')
  })
})

/** The photo was the face match's: the punch starts at the Wi-Fi id. */
export const FACE_PUNCH: readonly PunchStep<FacePunch>[] = [
  pimsa.wifi,
  pimsa.check,
  ...pimsa.gates,
  pimsa.send,
  pimsa.noteCleared,
  answer,
  punched,
  pimsa.upload,
  pimsa.afterPunch,
  reset,
]
