// Texts and small value forms the kiosk clocks share.
import { format } from 'date-fns'

export { LOADING, LOADING_SPACED } from '@/public/linePage'

export const CLOCK_IN = 'CLOCK IN'
export const CLOCK_OUT = 'CLOCK OUT'
export const SWITCH_JOB = 'SWITCH JOB'

export const NOTE_HINT = 'note (optional)'
export const READ_CAPTION = 'I have read the message'

export const GPS_REQUIRED = '[Manager setting] not allow to clock in/out when GPS is not available.'
export const SELECT_JOB = 'Please select job.'
export const MANAGER_REFUSED = 'manager username or password error.'
export const NO_SIGNAL = 'There is currently no network signal!'

/** Photo names that mean "no photo": nothing is uploaded for them. */
export const NO_PHOTO = 'camera-not-found.png'
export const PLACEHOLDER_PHOTOS: readonly string[] = [NO_PHOTO, 'MorvaneNollo-camera-not-found.png']

export type ButtonType = 'success' | 'danger' | 'warning'

/** The running clock: "hh:mm:ss" (12-hour) then " AM" or " PM". */
export function clockDisplayText(now: Date): string {
  return `${format(now, 'hh:mm:ss')} ${now.getHours() < 12 ? 'AM' : 'PM'}`
}

/** Caption and button type of a pending action: "in", "out", anything else a job switch. */
export function actionCaption(io: string): { caption: string; type: ButtonType } {
  if (io === 'in') return { caption: CLOCK_IN, type: 'success' }
  if (io === 'out') return { caption: CLOCK_OUT, type: 'danger' }
  return { caption: SWITCH_JOB, type: 'warning' }
}

/** The action a punch button's caption stands for. */
export function actionOfCaption(caption: string): 'in' | 'out' | 'switch' {
  if (caption === CLOCK_IN) return 'in'
  if (caption === CLOCK_OUT) return 'out'
  return 'switch'
}

/** A note field's text as sent: trimmed, the hint counting as empty. */
export function noteOf(text: string): string {
  const note = text.trim()
  return note === NOTE_HINT ? '' : note
}
