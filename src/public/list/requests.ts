// What every line's request pages show of a request beyond the shared request texts
// (`public/requests/requestTexts`): the clock text, the list's column widths, the hours a
// time-off form sends and the request mails' closing paragraph from the settings.
import { settings } from '@/settings'
import {
  copyMailDates,
  mailClosing as closingOf,
  mailLink,
  mailText,
  requestHours as requestHoursOf,
  requestHoursText,
  statusText,
  type RequestDetail,
  type RequestTimes,
} from '@/public/requests/requestTexts'

export { copyMailDates, mailLink, mailText, requestHoursOf, requestHoursText, statusText }
export type { RequestDetail, RequestTimes }

/** "HH:mm" of a date-time text; "" when it is shorter. */
export const clockText = (dateTime: string | null): string => (dateTime ?? '').substring(11, 16)

/** The widths of the request cells; the code name takes the rest. */
export const REQUEST_WIDTHS: readonly (number | null)[] = [100, null, 50, 70]

const REAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/

/** Hours of a time-off save: 0 to 24; anything that is not a number gives 0. */
export function requestedHours(text: string): number {
  if (!REAL.test(text)) return 0
  const hours = Number(text)
  return Number.isNaN(hours) || hours < 0 ? 0 : Math.min(hours, 24)
}

/** The closing paragraph of every request mail, from the settings. */
export const mailClosing = (): string => closingOf(settings.requestMailDomain, settings.requestMailSiteUrl)
