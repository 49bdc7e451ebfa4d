// The punch's notifications ("afterNotify"): sent once the punch is in, their answer unused.
import { fire } from '@/framework'
import { portOutcome, type Command, type Send } from '@/public/command'

/** How a kiosk tells a notification that did not go: the time-out alert, or the service's refusal text. */
export interface NoticeTold {
  timedOut(): void
  refused(text: string): void
}

/**
 * Sends the notifications without waiting: a failed exchange or a refusal word is told, any other
 * answer counts as sent; `answered` sees the answer as it came.
 */
export function sendNotice(
  port: { send: Send },
  request: Command<unknown>,
  told: NoticeTold,
  answered?: (answer: unknown) => void,
): void {
  fire(async () => {
    const seen: Send = async (name, members) => {
      const answer = await port.send(name, members)
      answered?.(answer)
      return answer
    }
    const outcome = await portOutcome({ send: seen }, request)
    if (outcome.kind === 'failed') told.timedOut()
    else if (outcome.kind === 'refused') told.refused(outcome.text)
  }, request.name)
}
