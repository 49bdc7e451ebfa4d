// The PIN clock's "identify": the employee who carries the code typed on the keypad, looked up
// the line's way; nobody is "pin … not found" on the prompt line, somebody is his name there.
import { askStep } from '../punch'
import { codeNotFound, type PinEntry, type PinViews } from './pinEntry'

/** How a line's PIN clock looks a typed code up and keeps the employee found. */
export interface PinLookup<P, A, U> {
  /** The punch's keypad. */
  keypad(punch: P): PinEntry & PinViews
  /** The lookup of the code, sent. */
  ask(punch: P, code: string): Promise<A>
  /** The users the answer names; null where it names none (told by `failed`). */
  users(punch: P, answer: A): U[] | null
  failed(punch: P, answer: A): void
  /** The code as the "not found" line shows it. */
  shown(punch: P, code: string): string
  /** Before "not found" shows. */
  notFound?(punch: P): void
  /** The employee found, kept with the users. */
  found(punch: P, users: U[], user: U): void
  /** His name on the prompt line. */
  name(user: U): string
}

/** "identify": GO busy while the code is looked up; nothing typed or no company looks nothing up. */
export function pinIdentify<P extends { readonly company: unknown }, A, U>(row: PinLookup<P, A, U>) {
  return askStep<P, { code: string; answer: A }, 'identify'>(
    'identify',
    (punch) => {
      const keypad = row.keypad(punch)
      if (keypad.enteredCode === '' || keypad.goButton.busy || !punch.company) return false
      const code = keypad.enteredCode
      // the request goes out before the page's own writes: GO is busy from this turn on all the same
      const asked = row.ask(punch, code)
      keypad.goButton.start()
      return asked.then((answer) => ({ code, answer }))
    },
    (punch, { code, answer }) => {
      const keypad = row.keypad(punch)
      const users = row.users(punch, answer)
      if (users === null) {
        row.failed(punch, answer)
        return false
      }
      const user = users[0]
      if (!user) {
        row.notFound?.(punch)
        keypad.showPunchPanel = false
        codeNotFound(keypad, row.shown(punch, code))
        return false
      }
      row.found(punch, users, user)
      keypad.promptText = row.name(user)
    },
  )
}
