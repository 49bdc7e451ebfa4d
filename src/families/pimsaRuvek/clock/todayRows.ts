// Today's punches as the user-name clock lists them and the QR and face clocks show them.
import { NO_CLOCK_OUT } from '@/public/answers'
import { String2DateTime } from '@/public/shares/dates'
import { todayLine } from '@/public/clock/todayLine'
import { lineOf, type PunchListRow } from '@/public/clock/userClock/punchList'

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']

/** A card's texts as a clock reads them: the line gives the clock-out an open card has when none is sent. */
export interface TodayCardTexts {
  timeCardId: string
  inDateTime: string
  outDateTime: string
  note: string
}

/** The fields of one of today's cards ("todayTime"). */
export interface TodayCardFields {
  TimeCardId?: string | null
  InDateTime?: string | null
  OutDateTime?: string | null
  EmployeeNote?: string | null
}

/** A card's texts; `noOut` is the clock-out of a card that sends none. */
export function todayCardTexts(card: TodayCardFields, noOut: string): TodayCardTexts {
  return {
    timeCardId: card.TimeCardId ?? '',
    inDateTime: card.InDateTime ?? '',
    outDateTime: card.OutDateTime ?? noOut,
    note: card.EmployeeNote ?? '',
  }
}

/** One row of the user-name clock's list. */
export interface TodayRow {
  timeCardId: string
  date: string
  timeIn: string
  timeOut: string
  open: boolean
  hours: string
  note: string
  /** The "name: note" line, empty when the card has no note. */
  noteLine: string
}

/** "HH:mm" of a date-time; with the time format 0 in twelve-hour form ("12:30 am", "01:05 pm"). */
export function rowTime(dateTime: string, timeFormat: number | null | undefined): string {
  const hhmm = dateTime.substring(11, 16)
  if (timeFormat !== 0) return hhmm
  const hour = Number(hhmm.slice(0, 2))
  const shown = hour === 0 ? 12 : hour > 12 ? hour - 12 : hour
  return `${String(shown).padStart(2, '0')}${hhmm.slice(2)} ${hour < 12 ? 'am' : 'pm'}`
}

/**
 * The hours between two "yyyy-MM-dd HH:mm:ss" texts with two decimals: whole minutes of the
 * difference, divided by 60, rounded to hundredths; unreadable, below 0 or above 24 "0".
 */
export function cardHours(inDateTime: string, outDateTime: string): string {
  const ms = String2DateTime(outDateTime).getTime() - String2DateTime(inDateTime).getTime()
  const hours = Math.round((Math.trunc(ms / 60000) / 60) * 100) / 100
  if (!Number.isFinite(hours) || hours < 0 || hours > 24) return '0'
  return hours.toFixed(2)
}

/** The row of a card; `totals` formats the hours of a closed card. */
export function todayRow(
  card: TodayCardTexts,
  name: string,
  timeFormat: number | null | undefined,
  totals: (hours: string) => string,
): TodayRow {
  const { inDateTime, outDateTime, note } = card
  const open = outDateTime === NO_CLOCK_OUT
  return {
    timeCardId: card.timeCardId,
    date: `${MONTHS[Number(inDateTime.substring(5, 7)) - 1] ?? ''} ${inDateTime.substring(8, 10)}`,
    timeIn: rowTime(inDateTime, timeFormat),
    timeOut: open ? 'missing' : rowTime(outDateTime, timeFormat),
    open,
    hours: open ? '0' : totals(cardHours(inDateTime, outDateTime)),
    note,
    noteLine: note === '' ? '' : `${name}: ${note}`,
  }
}

/** The QR and face clocks' line of a card: in time, " - ", and the out time of a closed card. */
export function todayEntry(card: TodayCardTexts, timeFormat: number | null | undefined): string {
  return todayLine(card.inDateTime, card.outDateTime, timeFormat === 0)
}

/** The rows as the user-name clock's list draws them: keyed by the line, the note line in `lineClass`. */
export function punchListOf(
  rows: readonly TodayRow[],
  key: (row: TodayRow, index: number) => string,
  lineClass: string,
): PunchListRow[] {
  return rows.map((row, index) => ({
    key: key(row, index),
    odd: index % 2 === 0,
    lead: row.date,
    inTime: row.timeIn,
    outTime: row.timeOut,
    missing: row.open,
    hours: row.hours,
    cardId: row.timeCardId,
    note: row.note,
    lines: lineOf(row.noteLine, lineClass),
  }))
}
