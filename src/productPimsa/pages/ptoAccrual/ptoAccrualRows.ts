// A PTO code's accrual over the period from its carry-over date to the end date: the rule text,
// the accrued and used hours and the balance. Pure.
import { NO_CLOCK_OUT, realText, roundTo } from '@/public/list/timeCards'
import { countedAccrual } from '@/public/pto/ptoCounts'
import { summaryLine } from '@/public/pto/ptoTexts'
import { elapsedDays, String2DateTime } from '@/public/shares/dates'
import type { ptoAccrualEnteredItem } from '../../models/ptoAccrualEnteredModel'
import type { ptoAwardItem } from '../../models/ptoAwardModel'
import type { timeCardItem } from '../../models/timeCardModel'
import { monthCount, type LunchRule } from '../../public/ptoBalance'

/**
 * Four decimals is the precision of the figures here; the same function goes to countedAccrual and
 * summaryLine as their rounding.
 */
const r4 = (x: number) => roundTo(x, 4)
/**
 * Only the first ten characters are used, so a bare date and a date-time give the same start of
 * day: "2024-03-05 14:20:00" becomes "2024-03-05 00:00:00".
 */
const midnight = (date: string) => String2DateTime(`${date.slice(0, 10)} 00:00:00`)

/**
 * usedHours and balance are rounded to four decimals, but accruedHours can carry more when it
 * comes from hours worked or overtime.
 */
export interface AccrualRow {
  absenceTypeId: string
  absenceType: string
  award: ptoAwardItem | null
  accrualRule: string
  accruedHours: number
  usedHours: number
  carryover: number
  balance: number
}

export interface AccrualInputs {
  /**
   * Must hold working cards only: workedHours does not look at a card's kind.
   */
  workCards: readonly timeCardItem[]
  ptoCards: readonly timeCardItem[]
  entered: readonly ptoAccrualEnteredItem[]
  lunch: LunchRule
  /** The period's end, "yyyy-MM-dd HH:mm:ss". */
  end: string
  /**
   * Starts the period when the award is missing or has no carry-over date.
   */
  today: string
  /** The overtime hours H from a period start ("yyyy-MM-dd") on. */
  overtimeHours?: (start: string) => number
}

/** Hours worked by the working cards from `s0` to `e`; a card over 24 hours is skipped. */
export function workedHours(cards: readonly timeCardItem[], s0: Date, e: Date, lunch: LunchRule): number {
  let w = 0
  // The deduction is in whole hours, halves rounded away from zero: 30 minutes is 0.5 and takes
  // off 1, 20 minutes is 0.3333 and takes off 0.
  const deduct = Math.sign(lunch.minutes) * Math.round(Math.abs(r4(lunch.minutes / 60)))
  for (const card of cards) {
    const at = String2DateTime(card.InDateTime ?? '')
    // The clock-in alone decides, with both bounds included, so a card begun before the end counts
    // in full even if it runs past it.
    if (at < s0 || at > e) continue
    // A card still open counts as 0 hours, and so does one whose clock-out lies before its
    // clock-in.
    let h =
      card.OutDateTime === NO_CLOCK_OUT
        ? 0
        : Math.max(r4((String2DateTime(card.OutDateTime ?? '').getTime() - at.getTime()) / 3_600_000), 0)
    // Written as a negation so that NaN, which fails every comparison, is skipped too; one NaN
    // would spoil the whole sum. Exactly 24 hours still counts.
    if (!(h <= 24)) continue
    // The threshold is compared with the hours before the deduction: with afterHours 6 and a
    // deduction of 1, a card of 8 hours counts 7.
    if (lunch.rule === 1 && h >= lunch.afterHours) h -= deduct
    w += h
  }
  return w
}

/** One code's accrual; a frequency without a rule accrues nothing and shows no rule. */
export function accrualOf(
  code: { absenceTypeId: string; absenceType: string },
  award: ptoAwardItem | null,
  inputs: AccrualInputs,
): AccrualRow {
  const carryoverDate = award?.CarryoverDate ?? ''
  const s0 = midnight(carryoverDate || inputs.today)
  const e = String2DateTime(inputs.end)
  const d = elapsedDays(s0, e)
  const now = award?.AwardTimeAt === 0
  const h = award?.HoursPerYear ?? 0
  // A card exactly at the period's start is left out, and the end is not consulted, so PTO dated
  // after it already lowers the balance.
  const usedHours = r4(
    inputs.ptoCards
      .filter((c) => c.JobAbsenceId === code.absenceTypeId && String2DateTime(c.InDateTime ?? '') > s0)
      .reduce((sum, c) => sum + (c.Hours ?? 0), 0),
  )
  const running = now ? 1 : 0
  const counted = countedAccrual(
    {
      frequency: award?.Frequency ?? 0,
      days: d,
      months: monthCount(s0, e, running),
      running,
      hoursPerYear: h,
      hoursPerYearText: award?.HoursPerYearAsSent,
      years: 'down',
    },
    r4,
  )
  // Starting values only: frequencies 4, 5 and 7 below replace both the rule and the hours.
  let rule = counted?.rule ?? ''
  let accrued = counted?.accrued ?? 0
  switch (award?.Frequency ?? 0) {
    case 4: {
      const per = award?.ForHoursWorked ?? 0
      // no hours to earn by: nothing is accrued
      const rate = per === 0 ? 0 : r4((award?.HoursAwarded ?? 0) / per)
      const w = workedHours(inputs.workCards, s0, e, inputs.lunch)
      rule = `${realText(r4(w))} hrs worked @ ${realText(rate)}/hr`
      // The rate is rounded before this product: 1 hour per 30 worked is 0.0333, so 160 hours
      // accrue 5.328, not 5.3333.
      accrued = w * rate
      break
    }
    case 5:
      rule = 'Manually Entered'
      accrued = r4(
        inputs.entered
          .filter((x) => {
            if (x.AbsenceTypeId !== code.absenceTypeId) return false
            // An entry with only a date is read as midnight, so one dated on the carry-over day
            // passes the check against s0.
            const at = String2DateTime(
              (x.OperationDate ?? '').length > 10 ? (x.OperationDate ?? '') : `${x.OperationDate ?? ''} 00:00:00`,
            )
            return at >= s0 && at <= e
          })
          .reduce((sum, x) => sum + (x.Hours ?? 0), 0),
      )
      break
    case 7: {
      const per = award?.ForHoursWorked ?? 0
      const rate = per === 0 ? 0 : r4((award?.HoursAwarded ?? 0) / per)
      // Without an overtimeHours function the code accrues nothing but still shows a rule text.
      const hours = inputs.overtimeHours?.(carryoverDate || inputs.today) ?? 0
      rule = `${realText(r4(hours))} hrs overtime @ ${realText(rate)}/hr`
      accrued = hours * rate
      break
    }
  }
  // Carry-over hours count only for an award with a frequency other than 0. With 5.328 accrued, 8
  // used and 10 carried over, the balance is 7.328.
  const carryover = award && award.Frequency !== 0 ? (award.CarryoverHours ?? 0) : 0
  return {
    ...code,
    award,
    accrualRule: rule,
    accruedHours: accrued,
    usedHours,
    carryover,
    balance: r4(accrued - usedHours + carryover),
  }
}

/** "My balance A - U + C = B hours". */
export function balanceSummary(rows: readonly AccrualRow[]): string {
  const a = rows.reduce((s, r) => s + r.accruedHours, 0)
  const u = rows.reduce((s, r) => s + r.usedHours, 0)
  const c = rows.reduce((s, r) => s + r.carryover, 0)
  return summaryLine(a, u, c, r4)
}
