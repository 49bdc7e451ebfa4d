/*
 * Cards for January 2026 are built from fixtures and put through the overtime calculation, which
 * returns regular, overtime and double-time parts per card and a total `H` of overtime plus double
 * time. `run` supplies one working setup, and each test overrides just the rule fields or inputs
 * it is about. The cases cover the daily limits, the 40-hour week, the two-week mode, the seventh
 * working date, included absences and the week boundary check the split depends on.
 */
import { describe, expect, it } from 'vitest'
import { crossesWeek, overtimeSplit, weekEndDayOf } from '@/productPimsa/pages/ptoAccrual/overtimeSplit'
import { jobPtoItem } from '@/productPimsa/models/jobPtoModel'
import { overtimeRuleItem } from '@/productPimsa/models/overtimeRuleModel'
import { specialDayItem } from '@/productPimsa/models/specialDayModel'
import { timeCardItem } from '@/productPimsa/models/timeCardModel'
import { fixture } from '../../../../../service/fixtures'
import { card } from '../../../../../service/fixtures/pimsaTimeSheets'

/**
 * Special days are off and the state rule is on unless a test says otherwise; `changes` is spread
 * last, so it wins over both.
 */
const rule = (changes: Record<string, unknown> = {}) =>
  overtimeRuleItem.fromMap({
    ...fixture.pimsa.overTimeRules[0],
    SpecialCalendarDays: 0,
    CaliforniaRule: 1,
    ...changes,
  })
const codes = fixture.pimsa.jobPtos.map((c) => jobPtoItem.fromMap(c))
/** A working card of `hours` on a day of January 2026 (the 4th is a Sunday). */
const work = (date: number, hours: number, job = '11') =>
  timeCardItem.fromMap(
    card({
      user: 2003,
      inAt: `2026-01-${String(date).padStart(2, '0')} 06:00:00`,
      outAt: `2026-01-${String(date).padStart(2, '0')} ${String(6 + hours).padStart(2, '0')}:00:00`,
      job,
    }),
  )
/**
 * An absence has no clock-out: its length comes from `hours`, with `entryType` 1 and the start at
 * midnight.
 */
const absence = (date: number, hours: number, job: string) =>
  timeCardItem.fromMap(
    card({ user: 2003, inAt: `2026-01-${String(date).padStart(2, '0')} 00:00:00`, entryType: 1, hours, job }),
  )

/**
 * `changes` alters the rule, while `extra` is spread last and can replace any other input, such as
 * the codes or the start date.
 */
function run(cards: timeCardItem[], changes: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  return overtimeSplit({
    cards,
    rules: [rule(changes)],
    ruleId: '1',
    jobPtos: codes,
    specialDays: [],
    weekEndDay: 6,
    lunch: { rule: 0, minutes: 0, afterHours: 0 },
    start: '2026-01-01',
    ...extra,
  })
}

describe('overtime split', () => {
  it.each([
    ['a 10-hour day: 2 overtime', [work(5, 10)], {}, [{ regular: 8, overtime: 2, doubletime: 0 }], 2],
    ['a 14-hour day: 4 overtime, 2 double time', [work(5, 14)], {}, [{ regular: 8, overtime: 4, doubletime: 2 }], 6],
    [
      'no overtime rule in force',
      [work(5, 14)],
      { WeeklyOverTime: 0 },
      [{ regular: 14, overtime: 0, doubletime: 0 }],
      0,
    ],
    [
      'a special calendar day in mode 1: all overtime',
      [work(5, 6)],
      { SpecialCalendarDays: 1 },
      [{ regular: 0, overtime: 6, doubletime: 0 }],
      6,
    ],
  ])('%s', (_, cards, changes, parts, H) => {
    // The 5th is a special day in every row, but only the row with mode 1 is affected, because
    // `rule` sets the mode to 0 by default.
    const specialDays = [specialDayItem.fromMap({ OverTimeRuleId: '1', SpecialDate: '2026-01-05' })]
    const result = run(cards, changes, { specialDays })
    expect(result.parts).toEqual(parts)
    expect(result.H).toBe(H)
  })

  it('counts weekly overtime past 40 regular hours and restarts each week', () => {
    // The 5th is a Monday, so five days at 8 regular hours give exactly 40, which is not past the
    // limit. The 12th belongs to the next week and starts again from zero.
    const week = [5, 6, 7, 8, 9].map((d) => work(d, 9))
    const result = run([...week, work(12, 9)])
    // 8 regular a day and 1 daily overtime; 40 regular reached on the 5th day
    expect(result.parts.map((p) => p.overtime)).toEqual([1, 1, 1, 1, 1, 1])
    expect(result.H).toBe(6)
  })

  it('totals over two weeks in biweekly mode', () => {
    const cards = [5, 6, 7, 8, 9, 12, 13].map((d) => work(d, 8))
    expect(run(cards, { WeeklyOverTime: 1 }).H).toBe(0)
    // 56 regular hours in one two-week run: 16 over 40
    expect(run(cards, { WeeklyOverTime: 2 }).H).toBe(16)
  })

  it('splits the seventh working date 8 overtime and the rest double time without the state rule', () => {
    // Six days of 4 hours and 10 on the Sunday give seven working dates in one week. With the
    // state rule on, the last day is split by the daily limit instead, 8 and 2.
    const cards = [5, 6, 7, 8, 9, 10, 11].map((d) => work(d, d === 11 ? 10 : 4))
    const weekEnd = { weekEndDay: weekEndDayOf(1) }
    expect(run(cards, { CaliforniaRule: 0 }, weekEnd).parts.at(-1)).toEqual({ regular: 0, overtime: 8, doubletime: 2 })
    expect(run(cards, { CaliforniaRule: 1 }, weekEnd).parts.at(-1)).toEqual({ regular: 8, overtime: 2, doubletime: 0 })
  })

  it('counts an absence only when its code is included; cards before the start fill totals only', () => {
    const vacation = codes.find((c) => c.Name === 'Vacation')!
    const included = codes.map((c) =>
      c === vacation
        ? jobPtoItem.fromMap({
            ...fixture.pimsa.jobPtos.find((j) => j.Name === 'Vacation'),
            IncludedOvertime: 1,
            Paid: 0,
          })
        : c,
    )
    // The 8 worked hours use up the daily limit, so 4 included absence hours are all overtime.
    // With the start on the 6th both cards lie before it and add nothing to `H`.
    const cards = [work(5, 8), absence(5, 4, vacation.JobPtoId ?? '')]
    expect(run(cards).H).toBe(0)
    expect(run(cards, {}, { jobPtos: included }).H).toBe(4)
    expect(run(cards, {}, { jobPtos: included, start: '2026-01-06' }).H).toBe(0)
  })

  // The last row runs from Monday to Monday: equal weekdays a week apart must still count as a
  // crossing.
  it.each([
    ['2026-01-09 08:00:00', '2026-01-10 08:00:00', false],
    ['2026-01-10 08:00:00', '2026-01-11 08:00:00', true],
    ['2026-01-05 08:00:00', '2026-01-12 08:00:00', true],
  ])('a week boundary between %s and %s: %s', (a, b, crosses) => {
    expect(crossesWeek(a, b, 6)).toBe(crosses)
  })
})
