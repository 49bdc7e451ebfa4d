// Texts of the kiosk clocks that every line shows alike.
import { format } from 'date-fns'

export const CLOCK_IN = 'CLOCK IN'
export const CLOCK_OUT = 'CLOCK OUT'
export const SWITCH_JOB = 'SWITCH JOB'

export const NOTE_HINT = 'note (optional)'
export const READ_CAPTION = 'I have read the message'

export const GPS_REQUIRED = '[Manager setting] not allow to clock in/out when GPS is not available.'
export const MANAGER_REFUSED = 'manager username or password error.'
export const NO_SIGNAL = 'There is currently no network signal!'

/** The photo name that means "no photo". */
export const NO_PHOTO = 'camera-not-found.png'

/** The running clock: "hh:mm:ss" (12-hour), a blank, "AM" or "PM". */
export function clockDisplayText(now: Date): string {
  return `${format(now, 'hh:mm:ss')} ${now.getHours() < 12 ? 'AM' : 'PM'}`
}
