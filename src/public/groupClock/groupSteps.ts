// The group punch's own steps: its one request for every chosen employee and, where a line asks
// before the messages, the signed-in manager.
import { step, type StepResult } from '@/public/clock/punch'

/** How a line sends the group punch and takes its answer. */
export interface GroupSend<P, R> {
  /** The request for the chosen employees; null without the company or the signed-in manager. */
  request(punch: P): Promise<R> | null
  /** The answer: false stops the punch. */
  answer(punch: P, result: R): StepResult
}

/** "send": the group punch's request; without the company or the manager the punch stops. */
export function groupSend<P, R>(row: GroupSend<P, R>) {
  return step('send', async (punch: P) => {
    const sent = row.request(punch)
    return sent ? row.answer(punch, await sent) : false
  })
}

/** "manager": the punch needs the company and the signed-in manager. */
export function managerSignedIn<P extends { readonly company: unknown; readonly users: readonly unknown[] }>() {
  return step('manager', (punch: P) => punch.company !== null && punch.users[0] !== undefined)
}
