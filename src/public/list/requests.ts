// What every line's request pages show of a request, over its plain values: the state text,
// the hours, the detail panel's values, and the escaping of texts that go into request mails.
import { settings } from '@/settings'
import { date2StringDate } from '@/public/shares/dates'
import { NO_CLOCK_OUT, realText, workedHours } from './timeCards'

const STATES: Record<number, string> = { 0: 'pending', 1: 'denied', 2: 'approved', 3: 'deleted' }

/** "pending", "denied", "approved", "deleted"; "" for any other state. */
export function statusText(status: number | null | undefined): string {
  return STATES[status ?? -1] ?? ''
}

/** The values of a request that its hours come from. */
export interface RequestTimes {
  entryType: number | null
  hours: number | null
  inDateTime: string | null
  outDateTime: string | null
}

/**
 * A request's hours: a time-off request's own, missed hours from the whole minutes between
 * clock-in and clock-out (0 while there is no clock-out); never below 0.
 */
export function requestHoursOf(request: RequestTimes): number {
  if (request.entryType !== 0) {
    const hours = Number(request.hours)
    return Number.isFinite(hours) ? Math.max(hours, 0) : 0
  }
  const out = request.outDateTime ?? ''
  const from = request.inDateTime ?? ''
  if (out === '' || out === NO_CLOCK_OUT || out === 'null' || from === '' || from === 'null') return 0
  return Math.max(workedHours(from, out), 0)
}

/** The hours as the lists show them: "8.0", "7.25". */
export const requestHoursText = (request: RequestTimes): string => realText(requestHoursOf(request))

/** "HH:mm" of a date-time text; "" when it is shorter. */
export const clockText = (dateTime: string | null): string => (dateTime ?? '').substring(11, 16)

/** The widths of the request cells; the code name takes the rest. */
export const REQUEST_WIDTHS: readonly (number | null)[] = [100, null, 50, 70]

/** The values of the detail panel of the pending and history pages. */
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

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** A typed or received text for HTML mail content: escaped, line breaks as "<br/>". */
export function mailText(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value)
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]!).replace(/\r\n|\r|\n/g, '<br/>')
}

/** A value for an attribute or a link's query: URL-encoded, then escaped. */
export const mailLink = (value: string): string => mailText(encodeURI(value))

const REAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/

/** Hours of a time-off save: 0 to 24; anything that is not a number gives 0. */
export function requestedHours(text: string): number {
  if (!REAL.test(text)) return 0
  const hours = Number(text)
  return Number.isNaN(hours) || hours < 0 ? 0 : Math.min(hours, 24)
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

/** The closing paragraph of every request mail. */
export function mailClosing(): string {
  return (
    `<br/><br/>This email comes from ${mailText(settings.requestMailDomain)} time clock system when employee applys dates off. ` +
    `<br/><a target='_blank' href='${mailLink(settings.requestMailSiteUrl)}'>${mailText(settings.requestMailSiteUrl)}</a>`
  )
}
