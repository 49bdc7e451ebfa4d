// The punch's notifications ("afterNotify"): sent once the punch is in; only their failure is told.
import { fire } from '@/framework'
import { portOutcome, type Command, type Send } from '@/public/command'

/** How a kiosk tells a notification that did not go: the time-out alert, or the service's refusal text. */
export interface NoticeTold {
  timedOut(): void
  refused(text: string): void
  /** After either: the page is ready for the next person (the punch itself is in). */
  ready(): void
}

/**
 * Sends the notifications without waiting: a failed exchange is told as a time-out, a refusal word
 * by its text, and the page is then ready for the next person; any other answer (one that does not
 * read too) counts as sent. `answered` sees the answer as it came.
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
    if (outcome.kind === 'read') return
    if (outcome.kind === 'refused') told.refused(outcome.text)
    else told.timedOut()
    told.ready()
  }, request.name)
}
