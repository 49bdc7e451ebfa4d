// Today's punches of the Hadra clocks: the user clock's table rows and the badge and face
// clocks' lines.
import { NO_CLOCK_OUT } from '@/public/answers'
import { todayLine } from '@/public/clock/todayLine'

export interface TodayCard {
  Id: string | null
  EmployeeNote: string | null
  InDateTime: string | null
  OutDateTime: string | null
}

/** A row of the user clock's table. */
export interface TodayRow {
  number: number
  cardId: string
  timeIn: string
  timeOut: string
  open: boolean
  hours: string
  /** The card's note; empty when it has none. */
  note: string
}

const hourMinute = (dateTime: string | null) => (dateTime ?? '').slice(11, 16)

/** The user clock's own 12-hour form: "01:45 pm"; the 24-hour form unless "TimeFormat" is "0". */
export function userClockTime(dateTime: string | null, timeFormat: unknown): string {
  const hm = hourMinute(dateTime)
  if (timeFormat !== '0') return hm
  const hour = Number(hm.slice(0, 2))
  const shown = hour === 0 ? 12 : hour > 12 ? hour - 12 : hour
  return `${String(shown).padStart(2, '0')}:${hm.slice(3, 5)} ${hour < 12 ? 'am' : 'pm'}`
}

/** A card's wall-clock time in milliseconds: the device's own zone and its clock changes play no part. */
const parse = (text: string | null) => {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})/.exec(text ?? '')
  return m ? Date.UTC(+m[1]!, +m[2]! - 1, +m[3]!, +m[4]!, +m[5]!, +m[6]!) : null
}

/** The hours of a closed card with two decimals ("0" when open or outside 0 to 24). */
export function cardHours(card: TodayCard): string {
  if (card.OutDateTime === NO_CLOCK_OUT) return '0'
  const from = parse(card.InDateTime)
  const to = parse(card.OutDateTime)
  if (from === null || to === null) return '0'
  const minutes = Math.trunc((to - from) / 60000)
  const hours = (Math.sign(minutes) * Math.round((Math.abs(minutes) / 60) * 100)) / 100
  return hours < 0 || hours > 24 ? '0' : hours.toFixed(2)
}

/** The user clock's rows; `totals` writes the hours in the company's totals format. */
export function userClockRows(
  cards: readonly TodayCard[],
  timeFormat: unknown,
  totals: (hours: string) => string,
): TodayRow[] {
  return cards.map((card, i) => {
    const open = card.OutDateTime === NO_CLOCK_OUT
    return {
      number: i + 1,
      cardId: card.Id ?? '',
      timeIn: userClockTime(card.InDateTime, timeFormat),
      timeOut: open ? 'missing' : userClockTime(card.OutDateTime, timeFormat),
      open,
      // an open card's "0" stands unformatted
      hours: open ? '0' : totals(cardHours(card)),
      note: card.EmployeeNote ?? '',
    }
  })
}

/** The badge and face clocks' lines: "in - out", an open card ending in " - ". */
export function todayLines(cards: readonly TodayCard[], timeFormat: unknown): string[] {
  return cards.map((card) => todayLine(card.InDateTime ?? '', card.OutDateTime ?? '', timeFormat === '0'))
}
