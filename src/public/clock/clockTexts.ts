// Texts of the kiosk clocks that every line shows alike.
import { format } from 'date-fns'

export const CLOCK_IN = 'CLOCK IN'
export const CLOCK_OUT = 'CLOCK OUT'
export const SWITCH_JOB = 'SWITCH JOB'

export const NOTE_HINT = 'note (optional)'
export const READ_CAPTION = 'I have read the message'

/** A note field's text as typed, the hint counting as empty. */
export const typedNote = (text: string): string => (text === NOTE_HINT ? '' : text)

export const GPS_REQUIRED = '[Manager setting] not allow to clock in/out when GPS is not available.'
export const MANAGER_REFUSED = 'manager username or password error.'
export const NO_SIGNAL = 'There is currently no network signal!'

/** A note as a user-name clock sends it: trimmed, the hint counting as empty. */
export function trimmedNote(text: string): string {
  const note = text.trim()
  return note === NOTE_HINT ? '' : note
}

/** The photo name that means "no photo". */
export const NO_PHOTO = 'camera-not-found.png'

/** The running clock: "hh:mm:ss" (12-hour), a blank, "AM" or "PM". */
export function clockDisplayText(now: Date): string {
  return `${format(now, 'hh:mm:ss')} ${now.getHours() < 12 ? 'AM' : 'PM'}`
}

export type ButtonType = 'success' | 'danger' | 'warning'
export type ClockColour = 'green' | 'red' | 'orange'

/** The punch button of a pending action: "in", "out", anything else a job switch under `switchCaption`. */
export function actionButton(
  io: string,
  switchCaption = SWITCH_JOB,
): { caption: string; type: ButtonType; colour: ClockColour } {
  if (io === 'in') return { caption: CLOCK_IN, type: 'success', colour: 'green' }
  if (io === 'out') return { caption: CLOCK_OUT, type: 'danger', colour: 'red' }
  return { caption: switchCaption, type: 'warning', colour: 'orange' }
}

/** The punch button's colour of its type. */
export function buttonColour(type: ButtonType): ClockColour {
  return type === 'success' ? 'green' : type === 'danger' ? 'red' : 'orange'
}
