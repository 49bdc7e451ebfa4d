// Captions and messages of the Hadra kiosk clocks.
import { sentNote } from '@/public/clock/userClock/punchList'

export const NO_PHOTO = 'camera-not-found.png'
export const NOTE_HINT = 'note (optional)'
export { LOADING, LOADING_SPACED } from '@/public/linePage'
export const GPS_REQUIRED = '[Manager setting] not allow to clock in/out when GPS is not available.'
export const MANAGER_REFUSED = 'manager username or password error.'
export const NOT_ALLOWED = 'You are not allow'
export const CLOCK_FAILED = 'Clock failed'

/** A note as the script server gets it: trimmed, angle brackets made round, the hint counting as none. */
export function scriptNote(text: string): string {
  return sentNote(text, NOTE_HINT)
}

/** A note shown in the note field: the hint counts as none. */
export function shownNote(text: unknown): string {
  const note = typeof text === 'string' ? text : ''
  return note === NOTE_HINT ? '' : note
}

/** The clock display: "hh:mm:ss AM" on the 12-hour clock. */
export function clockDisplayText(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  const hour = now.getHours()
  const twelve = hour % 12 === 0 ? 12 : hour % 12
  return `${two(twelve)}:${two(now.getMinutes())}:${two(now.getSeconds())} ${hour < 12 ? 'AM' : 'PM'}`
}

/** A refusal the page shows whole: "You are not allow…" (and on the face clock "Clock failed…"). */
export function shownRefusal(answer: string, withClockFailed = false): boolean {
  return answer.startsWith(NOT_ALLOWED) || (withClockFailed && answer.startsWith(CLOCK_FAILED))
}

export type ButtonType = 'success' | 'danger' | 'warning'
export type ClockColour = 'green' | 'red' | 'orange'

/** The punch button for a pending action; `switchCaption` is the caption of any other action. */
export function actionButton(
  io: string,
  switchCaption: string,
): { caption: string; type: ButtonType; colour: ClockColour } {
  if (io === 'in') return { caption: 'CLOCK IN', type: 'success', colour: 'green' }
  if (io === 'out') return { caption: 'CLOCK OUT', type: 'danger', colour: 'red' }
  return { caption: switchCaption, type: 'warning', colour: 'orange' }
}
