// What the Hadra request pages show of a request: its hours, status word and code name, and
// the table of a list (the pending page's first row grey, the history pages' first row light).
import { decimalText } from '@/public/answers'
import type { Cell, ListRow, Shade } from '@/public/list/rows'
import { requestTableOf } from '@/public/requests/requestListLine'
import { requestHours, type RequestDetail } from '@/public/requests/requestTexts'
import type { jobPtoItem } from '../../models/jobPtoModel'
import type { requestItem } from '../../models/requestModel'
import type { shiftItem } from '../../models/shiftModel'
import type { userItem } from '../../models/userModel'
import { Hadra_shares } from '../../public/hadraShares'

export { NO_REQUESTS as NO_REQUEST } from '@/public/requests/requestTexts'
export { REQUEST_WIDTHS } from '@/public/list/requests'

const STATUS: Record<string, string> = { '0': 'pending', '1': 'denied', '2': 'approved', '3': 'deleted' }

/** "pending", "denied", "approved", "deleted"; "" for any other status. */
export const statusWord = (status: string | null): string => STATUS[status ?? ''] ?? ''

/** Missed hours from the whole minutes in to out (0 without a clock-out), time off its own; never below 0. */
export const hadraRequestHours = (r: requestItem): number =>
  requestHours({
    entryType: r.EntryType === '0' ? 0 : 1,
    hours: Number(r.Hours ?? ''),
    inDateTime: r.InDateTime,
    outDateTime: r.OutDateTime,
  })

export const requestHoursText = (r: requestItem): string => decimalText(hadraRequestHours(r))

/** Characters `from` to `to` of a text; "" when the text is shorter. */
export const part = (text: string | null, from: number, to: number): string =>
  (text ?? '').length >= to ? (text ?? '').substring(from, to) : ''

/** A request's cells: day, code name, hours, status. */
export const requestCells = (r: requestItem, codes: readonly jobPtoItem[]): Cell[] => [
  { text: part(r.InDateTime, 0, 10) },
  { text: Hadra_shares.getJobNameById(codes, r.JobAbsenceId ?? '') },
  { text: requestHoursText(r) },
  { text: statusWord(r.Status) },
]

/** One row per request: day, code name, hours, status; no rows when there is none. */
export function requestTable(
  requests: readonly requestItem[],
  codes: readonly jobPtoItem[],
  firstShade: Shade,
): ListRow[] {
  return requestTableOf(requests, (r) => requestCells(r, codes), firstShade)
}

/** The detail panel's values of a request; the name from `users`. */
export function requestDetail(
  r: requestItem,
  users: readonly userItem[],
  codes: readonly jobPtoItem[],
  shifts: readonly shiftItem[],
): RequestDetail {
  return {
    contentName: Hadra_shares.getUserNameById(users, r.EmployeeId ?? ''),
    contentJobAbsence: Hadra_shares.getJobNameById(codes, r.JobAbsenceId ?? ''),
    contentDate: part(r.InDateTime, 0, 10),
    contentClockIn: part(r.InDateTime, 11, 16),
    contentClockOut: part(r.OutDateTime, 11, 16),
    contentHours: requestHoursText(r),
    contentShift: Hadra_shares.getShiftNameById(shifts, r.ShiftId ?? ''),
    contentRequestTime: r.RequestDateTime ?? '',
    contentStatus: statusWord(r.Status),
  }
}
