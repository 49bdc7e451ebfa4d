// The identification every kiosk clock runs before its punch: its own identify, the employee's
// state, the must-read messages, the assignments and the choices. Each step asks the punch; what
// a clock does otherwise at a step is the punch's own hook.
import type { Choices } from '../choices'
import { messagesStep } from './sharedSteps'
import { step, type StepResult } from './steps'

/** What the identification steps ask of a punch. */
export interface IdentifyingPunch<Company, Options = unknown> {
  readonly company: Company | null
  /** "identify": the clock's own identification (false: nobody); absent where the page identifies by itself and runs from "state". */
  identify?(): Promise<StepResult<never>>
  /** "state": the employee's state answer; null for a failed exchange or an answer that is no state. */
  fetchState(): Promise<Record<string, unknown> | null>
  /** Keeps the state answer (the pending action). */
  takeState(info: Record<string, unknown>): void
  /** "state" failed: no state answer. */
  stateFailed(): void
  /** "state" read and kept: what the clock shows of it. */
  stateTaken?(): void
  /** "messages": the must-read messages are asked for (the gates wait for them). */
  loadMessages(): void
  /** Beside the messages, what the clock asks for. */
  messagesAsked?(): void
  /** "assignments": job and shift assignments and work departments; false stops. */
  loadEmployeeAssignments(): Promise<boolean>
  /** "choices": the lists built by the clock's options; null when they cannot be. */
  showChoices(options?: Options): Choices | null
  readonly choiceOptions?: Options
  /** The lists as built: the clock's panel, or its punch at once. */
  choicesShown(shown: Choices, company: Company): StepResult<never>
}

/** The identification: "identify", "state", "messages", "assignments", "choices". */
export function identification<P extends IdentifyingPunch<unknown>>() {
  return [
    step('identify', (punch: P) => punch.identify?.()),
    step('state', async (punch: P) => {
      const info = await punch.fetchState()
      if (!info) {
        punch.stateFailed()
        return false
      }
      punch.takeState(info)
      punch.stateTaken?.()
    }),
    messagesStep<P>(),
    step('assignments', (punch: P) => punch.loadEmployeeAssignments()),
    step('choices', (punch: P) => {
      const shown = punch.showChoices(punch.choiceOptions)
      const company = punch.company
      if (!shown || !company) return false
      return punch.choicesShown(shown, company)
    }),
  ]
}
