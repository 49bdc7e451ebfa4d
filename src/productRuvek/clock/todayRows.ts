// Today's punches as the Ruvek clocks list them.
import { NO_CLOCK_OUT } from '@/public/answers'
import { time2ampm } from '@/public/shares/dates'
import { cardHours } from './approval'
import type { TodayCard } from './records'

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']

/** One row of the user-name clock's list. */
export interface TodayRow {
  timeCardId: string
  employeeNote: string
  date: string
  inTime: string
  outTime: string
  missing: boolean
  hours: string
  /** The employee's name, ": " and the note; empty without a note. */
  noteLine: string
}

/** "HH:mm" in the user-name clock's 12-hour form ("12:30 am", "01:05 pm") when the time format is 0. */
export function rowTime(dateTime: string, timeFormat: number | null | undefined): string {
  const time = dateTime.substring(11, 16)
  if (timeFormat !== 0) return time
  const hour = Number(time.substring(0, 2))
  const shown = hour === 0 ? 12 : hour > 12 ? hour - 12 : hour
  return `${String(shown).padStart(2, '0')}:${time.substring(3, 5)} ${hour < 12 ? 'am' : 'pm'}`
}

export function todayRow(
  card: TodayCard,
  name: string,
  timeFormat: number | null | undefined,
  totalsFormat: (hours: string) => string,
): TodayRow {
  const inDateTime = card.InDateTime ?? ''
  const outDateTime = card.OutDateTime ?? ''
  const missing = outDateTime === NO_CLOCK_OUT
  const month = MONTHS[Number(inDateTime.substring(5, 7)) - 1] ?? ''
  const note = card.EmployeeNote ?? ''
  return {
    timeCardId: card.TimeCardId ?? '',
    employeeNote: note,
    date: `${month} ${inDateTime.substring(8, 10)}`,
    inTime: rowTime(inDateTime, timeFormat),
    outTime: missing ? 'missing' : rowTime(outDateTime, timeFormat),
    missing,
    hours: missing ? '0' : totalsFormat(cardHours(inDateTime, outDateTime)),
    noteLine: note === '' ? '' : `${name}: ${note}`,
  }
}

/** The QR clock's entries: "in - out", "in - " while the card is open; 12-hour times when the format is 0. */
export function todayEntry(card: TodayCard, timeFormat: number | null | undefined): string {
  const time = (dateTime: string) => {
    const hhmm = dateTime.substring(11, 16)
    return timeFormat === 0 ? time2ampm(hhmm) : hhmm
  }
  const out = card.OutDateTime === NO_CLOCK_OUT ? '' : time(card.OutDateTime ?? '')
  return `${time(card.InDateTime ?? '')} - ${out}`
}
