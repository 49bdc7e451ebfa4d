// The time sheet's totals: worked hours, automatic deductions and additions, and the split
// into regular and overtime hours by the company's rules.
import { shares } from '@/public/shares'
import { NO_CLOCK_OUT } from '@/public/answers'
import type { companyItem } from '../models/companyModel'

export interface Card {
  inDateTime?: unknown
  outDateTime?: unknown
  jobId?: unknown
}

export type OvertimeRules = Pick<
  companyItem,
  | 'weeklyOverTime'
  | 'weeklyWorkHours'
  | 'dailyOverTime1'
  | 'dailyWorkHours1'
  | 'dailyOverTime2'
  | 'dailyWorkHours2'
  | 'california7thDay'
  | 'specialSaturday'
  | 'specialSunday'
  | 'autoDeduction'
  | 'autoDeductionHours'
  | 'autoDeductionMinutes'
  | 'autoAddition'
  | 'autoAdditionHours'
  | 'autoAdditionMinutes'
>

/**
 * `regular` and `overtime` are split from `worked` plus `adjustment`, but a Saturday or Sunday
 * setting of 2 counts hours twice, so their sum can exceed it.
 */
export interface CardHours {
  card: Card
  worked: number
  adjustment: number
  regular: number
  overtime: number
}

export interface Totals {
  cards: CardHours[]
  reg: number
  ot: number
  adj: number
  /** REG + OT: both hold the adjustments already. */
  total: number
}

const isOpen = (out: unknown) => out === '' || out === NO_CLOCK_OUT || out === undefined || out === null

/** Whole minutes from in to out, as hours; 0 for an open card. */
export function workedHours(card: Card): number {
  if (isOpen(card.outDateTime)) return 0
  const start = shares.String2DateTime(String(card.inDateTime))
  const end = shares.String2DateTime(String(card.outDateTime))
  // Seconds short of a full minute are dropped: 08:00:00 to 16:30:59 is 510 minutes, so 8.5 hours.
  return Math.trunc((end.getTime() - start.getTime()) / 60000) / 60
}

/** The split of the cards, sorted by their in-time; `overTime` 0 counts every hour as regular. */
export function splitHours(cards: readonly Card[], rules: OvertimeRules, overTime: number | null): Totals {
  // A rule switched on with a null limit works with 0, which makes all of its hours overtime.
  const n = (v: number | null) => v ?? 0
  // Sorts a copy, leaving the caller's list alone. The running totals below depend on this order,
  // and comparing as text gives time order only while in-times are written year first with fixed
  // widths.
  const sorted = [...cards].sort((a, b) => (String(a.inDateTime) < String(b.inDateTime) ? -1 : 1))
  let reg = 0
  let ot = 0
  let adj = 0
  // Runs over the whole list and is never reset, so one call must be given the cards of a single
  // week.
  let weekRegular = 0
  let dayRegular = 0
  let dayCount = 0
  let currentDay = ''
  const out: CardHours[] = []
  for (const card of sorted) {
    const worked = workedHours(card)
    let adjustment = 0
    // Both thresholds look at the worked hours before any adjustment, so both rules can hit one
    // card: 8 hours with 30 minutes off and 15 added gives -0.25, so 7.75.
    if (rules.autoDeduction === 1 && worked >= n(rules.autoDeductionHours))
      adjustment = -n(rules.autoDeductionMinutes) / 60
    if (rules.autoAddition === 1 && worked >= n(rules.autoAdditionHours))
      adjustment += n(rules.autoAdditionMinutes) / 60
    const hours = worked + adjustment
    let regular = hours
    let overtime = 0
    // A null `overTime` also leaves all hours regular.
    if (overTime !== 0 && overTime !== null) {
      let base = hours
      let weekly = 0
      // The weekly limit is applied first and only `base` goes on to the daily rules, so no hour
      // is taken as overtime by both. With 38 hours used, a limit of 40 and a card of 8, `base` is
      // 2 and `weekly` is 6.
      if (rules.weeklyOverTime === 1) {
        ;[base, weekly] = splitAt(weekRegular, hours, n(rules.weeklyWorkHours))
        weekRegular += base
      }
      const special = (v: number | null) => v !== null && v !== 0
      const anyDaily =
        rules.dailyOverTime1 === 1 ||
        rules.dailyOverTime2 === 1 ||
        rules.california7thDay === 1 ||
        special(rules.specialSaturday) ||
        special(rules.specialSunday)
      if (!anyDaily) {
        ;[regular, overtime] = [base, weekly]
      } else {
        const inTime = shares.String2DateTime(String(card.inDateTime))
        const day = String(card.inDateTime).slice(0, 10)
        // A card belongs wholly to the day it began. `dayCount` counts days that have cards, so it
        // reaches 7 only after cards on seven different days.
        if (day !== currentDay) {
          currentDay = day
          dayCount += 1
          dayRegular = 0
        }
        // Setting 1 makes the day's hours overtime once, setting 2 twice: 8 base hours become 16.
        const specialDay = (setting: number | null) =>
          setting === 1 ? weekly + base : setting === 2 ? weekly + 2 * base : weekly
        // The first matching rule wins: seventh day, Saturday, Sunday, then the daily limits.
        if (rules.california7thDay === 1 && dayCount === 7) [regular, overtime] = [0, weekly + base]
        else if (special(rules.specialSaturday) && inTime.getDay() === 6)
          [regular, overtime] = [0, specialDay(rules.specialSaturday)]
        else if (special(rules.specialSunday) && inTime.getDay() === 0)
          [regular, overtime] = [0, specialDay(rules.specialSunday)]
        else if (rules.dailyOverTime1 !== 1 && rules.dailyOverTime2 !== 1) [regular, overtime] = [base, weekly]
        else {
          // The second limit cuts off the top before the first splits what is left. With limits of
          // 8 and 12, a 13-hour card gives `x2` 1 and `rest` 12, then `regular` 8 and `x1` 4, so 5
          // hours of overtime.
          const [rest, x2] =
            rules.dailyOverTime2 === 1 ? splitAt(dayRegular, base, n(rules.dailyWorkHours2)) : [base, 0]
          let x1 = 0
          regular = rest
          if (rules.dailyOverTime1 === 1) [regular, x1] = splitAt(dayRegular, rest, n(rules.dailyWorkHours1))
          overtime = weekly + x1 + x2
          // Adds `base`, not `regular`, since both limits are measured against all hours of the
          // day so far.
          dayRegular += base
        }
      }
    }
    reg += regular
    ot += overtime
    adj += adjustment
    out.push({ card, worked, adjustment, regular, overtime })
  }
  return { cards: out, reg, ot, adj, total: reg + ot }
}

/** `amount` on top of `used`, split at `limit` into the part under it and the part over it. */
function splitAt(used: number, amount: number, limit: number): [number, number] {
  if (used >= limit) return [0, amount]
  if (used + amount > limit) return [limit - used, amount - (limit - used)]
  return [amount, 0]
}

/** The week holding `today` that starts on `weekStartDay` (0 Sunday … 6 Saturday), by calendar days. */
export function weekOf(today: Date, weekStartDay: number): { start: Date; end: Date } {
  // Adding 7 keeps the remainder from going negative: Wednesday (3) with a Saturday start (6) goes
  // back 4 days.
  const back = (today.getDay() - weekStartDay + 7) % 7
  // A day number below 1 rolls into the month before. `end` is midnight at the start of the
  // seventh day, not its close.
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back)
  return { start, end: new Date(start.getFullYear(), start.getMonth(), start.getDate() + 6) }
}

/** The week `weeks` whole weeks later (earlier when negative), by calendar days. */
export function moveWeek(week: { start: Date }, weeks: number): { start: Date; end: Date } {
  const s = week.start
  // Built from date parts rather than milliseconds, so a clock change in between cannot shift the
  // day.
  const start = new Date(s.getFullYear(), s.getMonth(), s.getDate() + 7 * weeks)
  return { start, end: new Date(start.getFullYear(), start.getMonth(), start.getDate() + 6) }
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']
/**
 * Indexed by getDay(), so Sunday must stay first.
 */
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']

export function weekCaption(week: { start: Date; end: Date }): string {
  const md = (d: Date) => `${MONTHS[d.getMonth()]} ${d.getDate()}`
  return `${md(week.start)} - ${md(week.end)}`
}

/** "EEEE MMM dd, yyyy". */
export function cardDayText(d: Date): string {
  return `${DAYS[d.getDay()]} ${MONTHS[d.getMonth()]} ${String(d.getDate()).padStart(2, '0')}, ${d.getFullYear()}`
}

/** "h:mm a". */
export function shortTime(d: Date): string {
  // Hours 0 and 12 both show as 12: 00:05 is "12:05 AM", 12:05 is "12:05 PM".
  const hour = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12
  return `${hour}:${String(d.getMinutes()).padStart(2, '0')} ${d.getHours() < 12 ? 'AM' : 'PM'}`
}
