// Captions and messages of the Hadra kiosk clocks.
import { isRefusal } from '@/public/answers'
import { sentNote } from '@/public/clock/userClock/punchList'
import { NOTE_HINT, typedNote } from '@/public/clock/clockTexts'

export { NO_PHOTO, NOTE_HINT, GPS_REQUIRED, MANAGER_REFUSED, clockDisplayText } from '@/public/clock/clockTexts'
export { LOADING, LOADING_SPACED } from '@/public/linePage'
export const NOT_ALLOWED = 'You are not allow'
export const CLOCK_FAILED = 'Clock failed'

/** A note as the script server gets it: trimmed, angle brackets made round, the hint counting as none. */
export function scriptNote(text: string): string {
  return sentNote(text, NOTE_HINT)
}

/** A note shown in the note field: the hint counts as none. */
export const shownNote = (text: unknown): string => typedNote(typeof text === 'string' ? text : '')

/** A refusal the page shows whole: "You are not allow…" (and on the face clock "Clock failed…"), or a refusal word. */
export function shownRefusal(answer: string, withClockFailed = false): boolean {
  return isRefusal(answer) || answer.startsWith(NOT_ALLOWED) || (withClockFailed && answer.startsWith(CLOCK_FAILED))
}

/** The punch button for a pending action; `switchCaption` is the caption of any other action. */
export { actionButton, type ButtonType, type ClockColour } from '@/public/clock/clockTexts'
