// Today's punches as the user-name and QR clocks show them.
import { shares } from '@/public/shares'
import { timeCardItem } from '../models/timeCardModel'
import { listAnswer, NO_CLOCK_OUT, recordsOf } from '@/public/answers'
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import { pimsaSend } from '../public/post'
import type { PimsaPunch } from './steps'

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']

/** Today's cards of a "sGetTodayClocks" answer; a failed exchange or a record that does not read gives none. */
export function todayCardsOf(answer: unknown): timeCardItem[] {
  return recordsOf(answer, (map) => timeCardItem.fromMap(map, 'todayTime'))
}

/** "HH:mm" of a date-time; with `TimeFormat` 0 in twelve-hour form with "am" or "pm". */
export function tableTime(dateTime: string, timeFormat: number | null): string {
  const hhmm = dateTime.substring(11, 16)
  if (timeFormat !== 0) return hhmm
  const hour = Number(hhmm.slice(0, 2))
  const shown = hour === 0 ? 12 : hour > 12 ? hour - 12 : hour
  return `${String(shown).padStart(2, '0')}${hhmm.slice(2)} ${hour < 12 ? 'am' : 'pm'}`
}

/** The hours of a closed card: whole minutes over 60, two decimals; outside 0 to 24 "0". */
export function cardHours(inDateTime: string, outDateTime: string): string {
  const minutes = Math.trunc(
    (shares.String2DateTime(outDateTime).getTime() - shares.String2DateTime(inDateTime).getTime()) / 60000,
  )
  const hours = Math.round((minutes / 60) * 100) / 100
  return hours < 0 || hours > 24 ? '0' : hours.toFixed(2)
}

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

/** The user-name clock's rows; `totals` formats the hours of a closed card. */
export function todayTableRows(
  cards: readonly timeCardItem[],
  fullName: string,
  timeFormat: number | null,
  totals: (hours: string) => string,
): TodayRow[] {
  return cards.map((card) => {
    const inAt = card.InDateTime ?? ''
    const outAt = card.OutDateTime ?? NO_CLOCK_OUT
    const open = outAt === NO_CLOCK_OUT
    const note = card.EmployeeNote ?? ''
    return {
      timeCardId: card.TimeCardId ?? '',
      date: `${MONTHS[Number(inAt.substring(5, 7)) - 1] ?? ''} ${inAt.substring(8, 10)}`,
      timeIn: tableTime(inAt, timeFormat),
      timeOut: open ? 'missing' : tableTime(outAt, timeFormat),
      open,
      hours: open ? '0' : totals(cardHours(inAt, outAt)),
      note,
      noteLine: note === '' ? '' : `${fullName}: ${note}`,
    }
  })
}

/** The QR clock's lines: in time, " - ", and the out time of a closed card. */
export function todayLines(cards: readonly timeCardItem[], timeFormat: number | null): string[] {
  const time = (dateTime: string) => {
    const hhmm = dateTime.substring(11, 16)
    return timeFormat !== 0 ? hhmm : shares.time2ampm(hhmm)
  }
  return cards.map((card) => {
    const out = card.OutDateTime ?? NO_CLOCK_OUT
    return `${time(card.InDateTime ?? '')} - ${out === NO_CLOCK_OUT ? '' : time(out)}`
  })
}

/** Today's punches of the identified employee ("sGetTodayClocks") as lines; none for a failed exchange. */
export async function todayPunchLines(punch: PimsaPunch): Promise<{ lines: string[]; count: number }> {
  const request = pimsaRuvek.todayClocks(punch.employee?.UserId, punch.punchTimeZone)
  const answer = await pimsaSend(request.name, punch.company?.CompanyId, request.members)
  const cards = todayCardsOf(listAnswer(answer))
  return { lines: todayLines(cards, punch.company?.TimeFormat ?? null), count: cards.length }
}
