// The must-read gate of a kiosk punch: with messages the company makes the employee read, the
// punch waits for their list; one left unread stops the punch and opens.
import type { MustReadMessage, MustReadMessages } from './messages'
import type { StepResult } from './punch'

export interface MustReadStops {
  /** The list did not come: the next press asks for it again. */
  notSettled(): void
  /** A message is to be read: the page's stop before it opens. */
  stop(): void
}

export function mustReadGate<M extends MustReadMessage>(
  mustRead: MustReadMessages<M>,
  stops: MustReadStops,
): StepResult | Promise<StepResult> {
  if (!mustRead.forced) return
  return mustRead.settled().then((settled) => {
    if (!settled) {
      stops.notSettled()
      return false
    }
    if (!mustRead.pending) return
    stops.stop()
    mustRead.open()
    return false
  })
}
