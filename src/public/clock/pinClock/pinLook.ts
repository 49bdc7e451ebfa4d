// How a line's PIN clock draws its prompt line.
export interface PinLook {
  /** The prompt line's class: "prompt" (on grey) or "display" (no background). */
  promptClass: 'prompt' | 'display'
  /** The prompt line's test id. */
  promptTestId: string
}

export const DEFAULT_PIN_LOOK: PinLook = { promptClass: 'prompt', promptTestId: 'prompt' }
