// The punch request, the after-punch notification, the photo names and the small value forms
// of the Ruvek clocks.
import { APP_VERSION } from '@/public/appInfo'
import { date2string, rounddatetime } from '@/public/shares/dates'
import type { ClockCompany, ClockUser } from './records'
import {
  mobileClockMembers,
  mobileNoticeMembers,
  type MobileNoticeInput,
  type MobilePunchInput,
  type PhotoNameOrder,
} from '@/families/pimsaRuvek/clock/punchMembers'
import { punchPhotoName } from '@/public/clock/photo'

export { NO_PHOTO, NOTE_HINT, GPS_REQUIRED, clockDisplayText, trimmedNote } from '@/public/clock/clockTexts'
export { MANAGER_REFUSED, READ_CAPTION } from '@/public/clock/clockTexts'
export { SELECT_JOB } from '@/public/clock/choiceLists'
export { LOADING, LOADING_SPACED } from '@/public/linePage'

/** Caption and look of a pending action: "in", "out", anything else a job switch. */
export { actionButton as actionCaption, type ButtonType } from '@/public/clock/clockTexts'

export type PhotoNameForm = PhotoNameOrder

/** A punch photo's name: the prefix, the user id and the time in the page's order, ".jpg". */
export const photoName = punchPhotoName

/** "Not permitted to clock in/out from this location ...", and the group clock's form of it. */
export { kioskRefusal as ruvekRefusal, groupRefusal } from '@/public/clock/refusals'

export type PunchInput = MobilePunchInput<ClockCompany, ClockUser>

/** The members of "sClock" after "cmd", in their order; an absent value goes out as null. */
export const clockMembers = (p: PunchInput): Record<string, unknown> => mobileClockMembers(p, `${APP_VERSION}.`)

export type NoticeInput = MobileNoticeInput<ClockCompany, ClockUser>

/** The members of "afterNotify": the chosen shift's times (the last entry with its id), else the user's limits. */
export const noticeMembers = (n: NoticeInput): Record<string, unknown> =>
  mobileNoticeMembers(n, {
    name: (user) => user.Name,
    sameShift: (shift, id) => Boolean(shift) && String(shift.ShiftId) === id,
  })

/**
 * The PIN clock's punch time: now rounded by the company's rounding of the action, "hh:mm" with
 * the AM/PM of the rounded time; the empty text when the rounding gives no time.
 */
export function punchTimeText(company: ClockCompany, io: string, now: Date): string {
  const type = io === 'out' ? company.ClockRoundTypeOut : company.ClockRoundTypeIn
  const rounded = rounddatetime(type, company.RoundTime ?? 0, date2string(now))
  if (rounded === null) return ''
  const hour = Number(rounded.substring(11, 13))
  const hh = String(hour % 12 || 12).padStart(2, '0')
  return `${hh}:${rounded.substring(14, 16)} ${hour < 12 ? 'AM' : 'PM'}`
}
