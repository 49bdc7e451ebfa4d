// The Ruvek paid-time-off accrual, worked out on the device from the award rules, the time cards
// and the manually entered accruals. Day, week, month and year counts are calendar counts, so a
// change of daylight saving moves no day.
import { decimalText, NO_CLOCK_OUT, round4 } from '@/public/answers'
import { countedAccrual, type YearRounding } from '@/public/pto/ptoCounts'
import { summaryLine } from '@/public/pto/ptoTexts'
import { elapsedDays, String2DateTime } from '@/public/shares/dates'

export interface AccrualAward {
  Frequency: number | null
  AwardTimeAt: number | null
  HoursPerYear: number | null
  /** `HoursPerYear` as received, for the yearly rule. */
  HoursPerYearAsSent?: string | null
  HoursAwarded: number | null
  ForHoursWorked: number | null
}

export interface AccrualCard {
  InDateTime: string | null
  OutDateTime: string | null
  Hours: number | null
  JobAbsenceId: string | null
}

export interface AccrualEntered {
  AbsenceTypeId: string | null
  OperationDate: string | null
  Hours: number | null
}

/** Lunch in force: deducted only under rule 1, as whole hours (30 minutes take 1, 15 none). */
export interface LunchRule {
  rule: number
  minutes: number
  afterHours: number
}

export const NO_LUNCH: LunchRule = { rule: 0, minutes: 0, afterHours: 0 }

/** The company's lunch rule, or the user's own when the company's is 2. */
export function lunchRuleOf(
  company: {
    AutoLunchDeduction?: number | null
    MinutesToDeduction?: number | null
    AfterHowManyHours?: number | null
  } | null,
  user: {
    AutoLunchDeduction?: number | null
    MinutesToDeduction?: number | null
    AfterHowManyHours?: number | null
  } | null,
): LunchRule {
  const from = company?.AutoLunchDeduction === 2 ? user : company
  return {
    rule: Number(from?.AutoLunchDeduction ?? 0),
    minutes: Number(from?.MinutesToDeduction ?? 0),
    afterHours: Number(from?.AfterHowManyHours ?? 0),
  }
}

const lunchHours = (minutes: number) => Math.floor(minutes / 60 + 0.5)

export { elapsedDays }

/** Whole months from `start` to `end` by their calendar fields. */
export function elapsedMonths(start: Date, end: Date): number {
  const months = 12 * (end.getFullYear() - start.getFullYear()) + (end.getMonth() - start.getMonth())
  return end.getDate() < start.getDate() ? months - 1 : months
}

/**
 * Hours worked on the working cards from `start` to `end`: an open card counts 0 hours and
 * still loses the lunch hours; a card over 24 h or without a clock-out is skipped.
 */
export function hoursWorked(cards: readonly AccrualCard[], start: Date, end: Date, lunch: LunchRule): number {
  let sum = 0
  for (const card of cards) {
    const at = String2DateTime(card.InDateTime ?? '')
    if (at < start || at > end || !card.OutDateTime) continue
    const ms = String2DateTime(card.OutDateTime).getTime() - at.getTime()
    let h = card.OutDateTime === NO_CLOCK_OUT ? 0 : Math.max(round4(ms / 3_600_000), 0)
    if (h > 24) continue
    if (lunch.rule === 1 && h >= lunch.afterHours) h -= lunchHours(lunch.minutes)
    sum += h
  }
  return sum
}

/** Hours of the code's PTO cards after the start instant (or at it, with `fromStart`). */
export function usedHours(cards: readonly AccrualCard[], code: string, start: Date, fromStart = false): number {
  let sum = 0
  for (const card of cards) {
    if (card.JobAbsenceId !== code) continue
    const at = String2DateTime(card.InDateTime ?? '').getTime()
    if (at > start.getTime() || (fromStart && at === start.getTime())) sum += Number(card.Hours ?? 0)
  }
  return round4(sum)
}

/** The code's manual entries dated from the start day to the end bound. */
export function enteredHours(entered: readonly AccrualEntered[], code: string, start: Date, end: Date): number {
  let sum = 0
  for (const entry of entered) {
    if (entry.AbsenceTypeId !== code || !entry.OperationDate) continue
    const on = String2DateTime(`${entry.OperationDate.substring(0, 10)} 00:00:00`)
    if (on >= start && on <= end) sum += Number(entry.Hours ?? 0)
  }
  return round4(sum)
}

export interface Accrual {
  accrued: number
  rule: string
}

/**
 * What the award earns from `start` (its carryover day at 00:00:00) to the end bound; the
 * working cards and manual entries are those of the window, `years` how the page takes years.
 */
export function accrue(
  award: AccrualAward,
  code: string,
  start: Date,
  end: Date,
  work: readonly AccrualCard[],
  entered: readonly AccrualEntered[],
  lunch: LunchRule,
  years: YearRounding,
): Accrual {
  const a = award.AwardTimeAt === 0 ? 1 : 0
  const counted = countedAccrual(
    {
      frequency: award.Frequency,
      days: elapsedDays(start, end),
      months: Math.max(elapsedMonths(start, end) + a, 0),
      running: a,
      hoursPerYear: Number(award.HoursPerYear ?? 0),
      hoursPerYearText: award.HoursPerYearAsSent,
      years,
    },
    round4,
  )
  if (counted) return counted
  switch (award.Frequency) {
    case 4: {
      const worked = hoursWorked(work, start, end, lunch)
      const per = Number(award.ForHoursWorked ?? 0)
      // a rule without its hours worked earns nothing
      const rate = per > 0 ? round4(Number(award.HoursAwarded ?? 0) / per) : 0
      return { accrued: worked * rate, rule: `${decimalText(round4(worked))} hrs worked @ ${decimalText(rate)}/hr` }
    }
    case 5:
      return { accrued: enteredHours(entered, code, start, end), rule: 'Manually Entered' }
    default:
      return { accrued: 0, rule: '' }
  }
}

/** "yyyy-MM-dd HH:mm:ss" of a day's start or end. */
export const dayStart = (day: string) => `${day.substring(0, 10)} 00:00:00`
export const dayEnd = (day: string) => `${day.substring(0, 10)} 23:59:59`

/** The request window from `first` (a day) to the end day's last second; exchanged when reversed. */
export function accrualWindow(first: string, endDay: string): { start: string; end: string; bound: string } {
  const s = dayStart(first)
  const t = dayEnd(endDay)
  return String2DateTime(s) > String2DateTime(t) ? { start: t, end: s, bound: s } : { start: s, end: t, bound: t }
}

export interface AccrualRuleRow extends AccrualAward {
  UserId: string | null
  AbsenceTypeId: string | null
  CarryoverDate: string | null
  CarryoverHours: number | null
  CarryoverHoursAsSent?: string | null
}

/** One code's result as the accrual table shows it. */
export interface AccrualResult {
  UserId: string
  AbsenceTypeId: string
  AbsenceType: string
  Frequency: number
  AwardTimeAt: number
  HoursPerYear: number
  CarryoverDate: string
  CarryoverHours: number
  /** The two numbers shown as received, as their texts; absent without an award. */
  HoursPerYearAsSent?: string
  CarryoverHoursAsSent?: string
  HoursAwarded: number
  ForHoursWorked: number
  Anniversary: string
  AccrualRule: string
  AccruedHours: number
  UsedHours: number
  Carryover: number
  Balance: number
}

/** Each code with its first award (none: all 0, no carryover date). */
export function withAwards(
  codes: readonly { id: string; name: string }[],
  awards: readonly AccrualRuleRow[],
  userId: string,
): AccrualResult[] {
  return codes.map((code) => {
    const award = awards.find((a) => a.AbsenceTypeId === code.id)
    const n = (value: number | null | undefined) => Number(value ?? 0)
    const asSent = {
      ...(award?.HoursPerYearAsSent ? { HoursPerYearAsSent: award.HoursPerYearAsSent } : {}),
      ...(award?.CarryoverHoursAsSent ? { CarryoverHoursAsSent: award.CarryoverHoursAsSent } : {}),
    }
    return {
      UserId: award?.UserId ?? userId,
      AbsenceTypeId: code.id,
      AbsenceType: code.name,
      Frequency: n(award?.Frequency),
      AwardTimeAt: n(award?.AwardTimeAt),
      HoursPerYear: n(award?.HoursPerYear),
      CarryoverDate: award?.CarryoverDate ?? '',
      CarryoverHours: n(award?.CarryoverHours),
      ...asSent,
      HoursAwarded: n(award?.HoursAwarded),
      ForHoursWorked: n(award?.ForHoursWorked),
      Anniversary: '0',
      AccrualRule: '',
      AccruedHours: 0,
      UsedHours: 0,
      Carryover: 0,
      Balance: 0,
    }
  })
}

/** The earliest carryover day of the codes with an award; "" when none has one. */
export function firstCarryoverDate(rows: readonly AccrualResult[]): string {
  let first = ''
  for (const row of rows) {
    if (row.Frequency === 0 || row.CarryoverDate === '') continue
    if (first === '' || String2DateTime(dayStart(first)) > String2DateTime(dayStart(row.CarryoverDate))) {
      first = row.CarryoverDate
    }
  }
  return first
}

/** Fills every row from the window's cards and entries; `bound` is the window's end bound. */
export function computeRows(
  rows: AccrualResult[],
  cards: readonly (AccrualCard & { EntryType: number | null })[],
  entered: readonly AccrualEntered[],
  lunch: LunchRule,
  bound: string,
  today: string,
): void {
  const end = String2DateTime(bound)
  const work = cards.filter((c) => c.EntryType === 0)
  const pto = cards.filter((c) => c.EntryType === 1)
  for (const row of rows) {
    row.Carryover = row.Frequency !== 0 ? row.CarryoverHours : 0
    const start = String2DateTime(dayStart(row.CarryoverDate || today))
    row.UsedHours = usedHours(pto, row.AbsenceTypeId, start)
    const { accrued, rule } = accrue(row, row.AbsenceTypeId, start, end, work, entered, lunch, 'down')
    row.AccruedHours = accrued
    row.AccrualRule = rule
    row.Balance = round4(accrued - row.UsedHours + row.Carryover)
  }
}

/** "My balance a - u + c = b hours" over every row. */
export function balanceLine(rows: readonly AccrualResult[]): string {
  const sum = (pick: (r: AccrualResult) => number) => rows.reduce((total, r) => total + pick(r), 0)
  const accrued = sum((r) => r.AccruedHours)
  const used = sum((r) => r.UsedHours)
  return summaryLine(
    accrued,
    used,
    sum((r) => r.Carryover),
    round4,
  )
}
