/*
 * Pins the arithmetic and the texts of paid time off accruals. countedAccrual turns a frequency
 * and a count of elapsed time into a rule text and the hours accrued, yearCount does the year
 * rounding, and the text helpers write the balance and the refusal. The expected numbers depend on
 * where rounding happens, so they are exact to four decimals.
 */
import { describe, expect, it } from 'vitest'
import { countedAccrual, yearCount, type YearRounding } from '@/public/pto/ptoCounts'
import { refusalText, summaryLine } from '@/public/pto/ptoTexts'
import { roundTo } from '@/public/list/timeCards'

const round4 = (x: number) => roundTo(x, 4)
/**
 * Defaults to 80 hours a year with no period under way, so each row names only what it varies.
 */
const counts = (frequency: number, days: number, running = 0, months = 0, hoursPerYear = 80) => ({
  frequency,
  days,
  months,
  running,
  hoursPerYear,
  years: 'down' as YearRounding,
})

describe('counted accruals', () => {
  // The rate is rounded before it is multiplied: 80 / 12 gives 6.6667, and three months make
  // 20.0001, not 20. For weeks, 8 days are two started weeks and the one under way makes three: 3
  // x 1.5342 = 4.6026.
  it.each([
    ['daily over 30 days, the day under way counted', counts(1, 30, 1), '31 days @ 0.2192 hrs/day', 6.7952],
    ['daily, a day short of the start', counts(1, -1), '0 days @ 0.2192 hrs/day', 0],
    ['monthly takes the line’s month count', counts(2, 0, 0, 3), '3 months @ 6.6667 hrs/month', 20.0001],
    ['yearly writes the hours a year as sent', counts(3, 729, 1, 0, 80.5), '2 year @ 80.5 hrs/year', 161],
    ['weekly counts every started week', counts(6, 1), '1 weeks @ 1.5342 hrs/week', 1.5342],
    ['weekly with the week under way', counts(6, 8, 1), '3 weeks @ 1.5342 hrs/week', 4.6026],
  ])('%s', (_, c, rule, accrued) => {
    expect(countedAccrual(c, round4)).toEqual({ rule, accrued })
  })

  // The year under way is added after rounding: 729 / 365 is just under 2, so 1 down and 2 up,
  // then one more gives 2 and 3. Negative days stay at 0.
  it.each([
    [0, 0, 0, 0],
    [1, 0, 0, 1],
    [364, 0, 0, 1],
    [365, 0, 1, 1],
    [366, 0, 1, 2],
    [729, 1, 2, 3],
    [-1, 0, 0, 0],
  ])('%s days, running %s: %s years rounded down, %s rounded up', (days, running, down, up) => {
    expect([yearCount(days, running, 'down'), yearCount(days, running, 'up')]).toEqual([down, up])
  })

  it.each([0, 4, 5, 7, null])('frequency %s is not a counted award', (frequency) => {
    expect(countedAccrual({ ...counts(1, 30), frequency }, round4)).toBeUndefined()
  })
})

describe('texts', () => {
  it('writes the balance line from the unrounded totals, each number with a decimal', () => {
    expect(summaryLine(12, 8, 4.5, round4)).toBe('My balance 12.0 - 8.0 + 4.5 = 8.5 hours')
    // Each 0.00004 rounds to 0.0, but their sum 0.00008 rounds to 0.0001. Adding the rounded parts
    // would give 0.0.
    expect(summaryLine(0.00004, 0, 0.00004, round4)).toBe('My balance 0.0 - 0.0 + 0.0 = 0.0001 hours')
  })

  it('names the code twice in the refusal', () => {
    expect(refusalText('Sick')).toBe(
      'Your used hours have exceeded the PTO accruals balance for [Sick]. You cannot apply paid time off for [Sick]',
    )
  })
})
