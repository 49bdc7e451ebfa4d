// How a line's PIN clock draws its prompt line, and what its punch panel reads of the clock.
import type { Choice, ChoiceView } from '../choices'

export interface PinLook {
  /** The prompt line's class: "prompt" (on grey) or "display" (no background). */
  promptClass: 'prompt' | 'display'
  /** The prompt line's test id. */
  promptTestId: string
}

export const DEFAULT_PIN_LOOK: PinLook = { promptClass: 'prompt', promptTestId: 'prompt' }

/** What the punch panel reads of its clock: the lists, the punch button and Cancel. */
export interface PanelClock {
  choices: ChoiceView
  jobChange: (entry: Choice) => void
  clockButton: { caption: string; busy: boolean }
  btnClock_click: () => unknown
  btnCancel_click: () => void
}
