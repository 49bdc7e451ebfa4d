// The must-read gate of a kiosk punch: with messages the company makes the employee read, the
// punch waits for their list; one left unread stops the punch and opens. A list that failed or
// did not read holds nothing back: the kiosk keeps punching while the service fails.
import type { MustReadMessage, MustReadMessages } from './messages'
import type { StepResult } from './punch/steps'

export interface MustReadStops {
  /** A message is to be read: the page's stop before it opens. */
  stop(): void
}

export function mustReadGate<M extends MustReadMessage>(
  mustRead: MustReadMessages<M>,
  stops: MustReadStops,
): StepResult | Promise<StepResult> {
  if (!mustRead.forced) return
  return mustRead.settled().then(() => {
    if (!mustRead.pending) return
    stops.stop()
    mustRead.open()
    return false
  })
}
