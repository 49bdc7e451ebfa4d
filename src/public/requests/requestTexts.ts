// What every line's request pages share: a request's hours and state word, the days a
// time-off copy mail lists, and the request mails' texts. Pure; each line maps its own
// request record onto `RequestTimes`.
import { String2DateTime, date2StringDate } from '../shares/dates'
import { NO_CLOCK_OUT, realText, roundTo } from '../list/timeCards'
import { mailText } from '../shares/html'

export { mailText }

/** The list's text when there is no request. */
export const NO_REQUESTS = 'There is no history request record in the selected date range.'
/** A save the service did not take. */
export const NO_VALID_DATE = 'There is no valid date in the selected date range.'

const STATES: Record<number, string> = { 0: 'pending', 1: 'denied', 2: 'approved', 3: 'deleted' }

/** "pending", "denied", "approved", "deleted"; "" for any other state. */
export function statusText(status: number | null | undefined): string {
  return STATES[status ?? -1] ?? ''
}

/** The members of a request its hours are worked out from. */
export interface RequestTimes {
  entryType: number | null
  hours: unknown
  inDateTime: string | null
  outDateTime: string | null
}

/** A time-off request's own hours as a real number, as they stand; 0 when they do not read. */
export function absenceHours(request: RequestTimes): number {
  const hours = Number(request.hours)
  return Number.isFinite(hours) ? hours : 0
}

/**
 * A request's hours: a time-off request's own, missed hours from the whole minutes between
 * clock-in and clock-out (0 while there is no clock-out); never below 0.
 */
export function requestHours(request: RequestTimes): number {
  return request.entryType !== 0 ? Math.max(absenceHours(request), 0) : missedHours(request)
}

/** Missed hours: the whole minutes between clock-in and clock-out (0 without a clock-out); never below 0. */
export function missedHours(request: RequestTimes): number {
  const out = request.outDateTime ?? ''
  const from = request.inDateTime ?? ''
  if (out === '' || out === NO_CLOCK_OUT || out === 'null' || from === '' || from === 'null') return 0
  const minutes = Math.trunc((String2DateTime(out).getTime() - String2DateTime(from).getTime()) / 60000)
  return Math.max(roundTo(minutes / 60, 4), 0)
}

/** The hours as the lists show them: "8.0", "7.25". */
export const requestHoursText = (request: RequestTimes): string => realText(requestHours(request))

/** Whole days from one local midnight to another, truncated toward zero. */
export function daysBetween(first: Date, last: Date): number {
  const a = new Date(first.getFullYear(), first.getMonth(), first.getDate()).getTime()
  const b = new Date(last.getFullYear(), last.getMonth(), last.getDate()).getTime()
  return Math.trunc((b - a) / 86_400_000)
}

/** The days a time-off copy mail lists: "yyyy-MM-dd" joined by ",", weekends skipped as ticked. */
export function copyMailDates(first: Date, dayCount: number, skipSaturday: boolean, skipSunday: boolean): string {
  const dates: string[] = []
  for (let i = 0; i <= dayCount; i++) {
    const day = new Date(first.getFullYear(), first.getMonth(), first.getDate() + i)
    if ((day.getDay() === 6 && skipSaturday) || (day.getDay() === 0 && skipSunday)) continue
    dates.push(date2StringDate(day))
  }
  return dates.join(',')
}

/** A value for an attribute or a link's query: URL-encoded, then escaped. */
export const mailLink = (value: string): string => mailText(encodeURI(value))

/** The closing paragraph of every request mail: the web site's name and address. */
export function mailClosing(siteName: string, siteUrl: string): string {
  return (
    `<br/><br/>This email comes from ${mailText(siteName)} time clock system when employee applys dates off. ` +
    `<br/><a target='_blank' href='${mailLink(siteUrl)}'>${mailText(siteUrl)}</a>`
  )
}

/** What a time-off copy mail tells; raw values, escaped here. */
export interface AbsenceCopy {
  employeeName: unknown
  codeName: unknown
  hours: number
  dates: string
  note: unknown
}

/** The subject of a time-off copy mail. */
export const absenceCopySubject = (employeeName: unknown): string =>
  `Employee Absence Request for ${employeeName === null || employeeName === undefined ? '' : String(employeeName)}`

/** The body of a time-off copy mail, `closing` last. */
export function absenceCopyContent(copy: AbsenceCopy, closing: string): string {
  return (
    `Absence Request Details: <br/><br/>Employee Name: ${mailText(copy.employeeName)}` +
    `<br/>PTO Code: ${mailText(copy.codeName)}` +
    `<br/>Hours per day: ${realText(copy.hours)}` +
    `<br/>Dates: ${mailText(copy.dates)}` +
    `<br/>Note: ${mailText(copy.note)}` +
    closing
  )
}

/** One row of a decision mail; raw values, escaped here. */
export interface DecisionRow {
  codeName: unknown
  hours: unknown
  day: unknown
  employeeNote: unknown
  managerComment: unknown
}

const COLUMN = (width: number, text: string) => `<div style='width:${width}px;float:left;'>${text}</div>`

/** A decision mail's hours: a whole number without a point, a real one as itself. */
function hoursCell(value: unknown): string {
  if (typeof value === 'number') return String(value)
  return mailText(value)
}

/** The subject of a decision mail. */
export const decisionSubject = (word: string, name: unknown): string =>
  `Manager Absence/Entry ${word} for ${name === null || name === undefined ? '' : String(name)}`

/** The body of a decision mail over its rows; "" when there is no row (nothing is sent). */
export function decisionContent(
  word: string,
  employeeName: unknown,
  managerName: unknown,
  rows: readonly DecisionRow[],
  closing: string,
): string {
  if (rows.length === 0) return ''
  const w = mailText(word)
  const heads = [
    COLUMN(150, 'PTO/Job Code'),
    COLUMN(120, 'Hours per day'),
    COLUMN(80, 'Date'),
    COLUMN(245, 'Note'),
    COLUMN(245, 'Manager comment'),
    COLUMN(150, 'Manager name'),
    COLUMN(100, 'Status'),
  ].join('')
  const body = rows
    .map(
      (row) =>
        '<tr><td>' +
        COLUMN(150, `&nbsp;${mailText(row.codeName)}`) +
        COLUMN(120, hoursCell(row.hours)) +
        COLUMN(80, mailText(String(row.day ?? '').substring(0, 10))) +
        COLUMN(245, `&nbsp;${mailText(row.employeeNote)}`) +
        COLUMN(245, `&nbsp;${mailText(row.managerComment)}`) +
        COLUMN(150, mailText(managerName)) +
        COLUMN(100, w) +
        '</td></tr>',
    )
    .join('')
  return (
    `Absence/Entry  ${w} Details:<br/><br/>` +
    "<html><head><style type='text/css'></style></head>" +
    `Employee Name: ${mailText(employeeName)}` +
    "<br/><table class='table table-striped table-bordered table-hover table-condensed' style='width:1100px;text-align:center;'>" +
    `<thead><tr style='background-color: #e4e4e4;'><th>${heads}</th></tr></thead>` +
    body +
    '</table></html>' +
    closing
  )
}

/** The values of the request view of the pending and history pages. */
export interface RequestDetail {
  contentName: string
  contentJobAbsence: string
  contentDate: string
  contentClockIn: string
  contentClockOut: string
  contentHours: string
  contentShift: string
  contentRequestTime: string
  contentStatus: string
}
