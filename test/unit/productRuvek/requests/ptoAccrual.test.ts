/*
 * Checks the accrual arithmetic as plain functions, without a page or a service. The first group
 * feeds single awards, time cards and manual entries to accrue, hoursWorked and usedHours; the
 * second joins codes with awards, fills the rows through computeRows and sums them with
 * balanceLine. Rates are rounded to four decimals before they are multiplied, and the expected
 * figures depend on that order.
 */
import { describe, expect, it } from 'vitest'
import {
  accrue,
  accrualWindow,
  balanceLine,
  computeRows,
  hoursWorked,
  NO_LUNCH,
  usedHours,
  withAwards,
  type AccrualAward,
} from '@/productRuvek/public/ptoAccrual'
import { String2DateTime } from '@/public/shares/dates'

const at = (text: string) => String2DateTime(text)
/**
 * The defaults fix the rates seen below: 80 hours a year make 80 / 365 = 0.2192 a day, 80 / 12 =
 * 6.6667 a month and 7 × 80 / 365 = 1.5342 a week, while 1 hour for 30 worked makes 0.0333.
 */
const award = (Frequency: number, AwardTimeAt: number, more: Partial<AccrualAward> = {}): AccrualAward => ({
  Frequency,
  AwardTimeAt,
  HoursPerYear: 80,
  HoursAwarded: 1,
  ForHoursWorked: 30,
  ...more,
})
const run = (a: AccrualAward, from: string, to: string) => accrue(a, '21', at(from), at(to), [], [], NO_LUNCH, 'down')

describe('the accrual of one award', () => {
  // AwardTimeAt 0 counts the running period too, 1 just the elapsed ones: 15 January to 10 March
  // is 2 months or 1. Hours are the count times the rounded rate, so 3 months give 20.0001, not
  // 20. An end one day before the start still yields 1 day when the running day counts; two days
  // before yields 0, not a negative figure. For weeks, a single elapsed day already makes 1.
  it.each([
    ['daily, same day', award(1, 0), '2024-01-01 00:00:00', '2024-01-01 23:59:59', 0.2192, '1 days @ 0.2192 hrs/day'],
    ['daily, elapsed only', award(1, 1), '2024-01-01 00:00:00', '2024-01-01 23:59:59', 0, '0 days @ 0.2192 hrs/day'],
    ['daily, a month', award(1, 0), '2024-01-01 00:00:00', '2024-01-31 23:59:59', 6.7952, '31 days @ 0.2192 hrs/day'],
    [
      'daily, the day before',
      award(1, 0),
      '2024-01-02 00:00:00',
      '2024-01-01 23:59:59',
      0.2192,
      '1 days @ 0.2192 hrs/day',
    ],
    ['daily, two days before', award(1, 0), '2024-01-03 00:00:00', '2024-01-01 23:59:59', 0, '0 days @ 0.2192 hrs/day'],
    [
      'monthly, short of the day',
      award(2, 1),
      '2024-01-15 00:00:00',
      '2024-03-10 23:59:59',
      6.6667,
      '1 months @ 6.6667 hrs/month',
    ],
    [
      'monthly, running',
      award(2, 0),
      '2024-01-15 00:00:00',
      '2024-03-10 23:59:59',
      13.3334,
      '2 months @ 6.6667 hrs/month',
    ],
    [
      'monthly, 3 at 80',
      award(2, 1),
      '2024-01-15 00:00:00',
      '2024-04-15 23:59:59',
      20.0001,
      '3 months @ 6.6667 hrs/month',
    ],
    [
      'monthly, later year',
      award(2, 0),
      '2025-01-15 00:00:00',
      '2024-04-15 23:59:59',
      0,
      '0 months @ 6.6667 hrs/month',
    ],
    ['yearly, 730 days', award(3, 1), '2022-01-01 00:00:00', '2024-01-01 23:59:59', 160, '2 year @ 80 hrs/year'],
    [
      'yearly, running',
      award(3, 0, { HoursPerYear: 80.5 }),
      '2022-01-01 00:00:00',
      '2024-01-01 23:59:59',
      241.5,
      '3 year @ 80.5 hrs/year',
    ],
    ['yearly, 400 days', award(3, 1), '2023-01-01 00:00:00', '2024-02-05 23:59:59', 80, '1 year @ 80 hrs/year'],
    [
      'weekly, same day',
      award(6, 0),
      '2024-01-01 00:00:00',
      '2024-01-01 23:59:59',
      1.5342,
      '1 weeks @ 1.5342 hrs/week',
    ],
    ['weekly, elapsed only', award(6, 1), '2024-01-01 00:00:00', '2024-01-01 23:59:59', 0, '0 weeks @ 1.5342 hrs/week'],
    ['weekly, a day', award(6, 1), '2024-01-01 00:00:00', '2024-01-02 23:59:59', 1.5342, '1 weeks @ 1.5342 hrs/week'],
    [
      'weekly, a day running',
      award(6, 0),
      '2024-01-01 00:00:00',
      '2024-01-02 23:59:59',
      3.0684,
      '2 weeks @ 1.5342 hrs/week',
    ],
    ['none', award(0, 0), '2024-01-01 00:00:00', '2024-01-31 23:59:59', 0, ''],
  ])('%s', (_name, a, from, to, accrued, rule) => {
    expect(run(a, from, to)).toEqual({ accrued, rule })
  })

  it('counts whole calendar days across a change of daylight saving', () => {
    const previous = process.env.TZ
    process.env.TZ = 'America/Chicago'
    try {
      // Clocks go forward in Chicago on 10 March 2024, so midnight on the 1st to midnight on the
      // 31st is an hour short of 30 × 24. Dividing elapsed time and cutting the fraction would
      // give 29 days.
      expect(run(award(1, 1), '2024-03-01 00:00:00', '2024-03-31 23:59:59').rule).toBe('30 days @ 0.2192 hrs/day')
    } finally {
      process.env.TZ = previous
    }
  })

  it('per hours worked: lunch in whole hours, long and open cards, no rate without hours', () => {
    const card = (from: string, to: string) => ({ InDateTime: from, OutDateTime: to, Hours: 0, JobAbsenceId: '11' })
    const cards = [
      card('2024-01-02 08:00:00', '2024-01-02 16:30:00'),
      card('2024-01-03 08:00:00', '2024-01-04 09:00:00'),
      card('2024-01-05 08:00:00', '0000-00-00 00:00:00'),
    ]
    const start = at('2024-01-01 00:00:00')
    const end = at('2024-01-31 23:59:59')
    // The first card holds 8.5 hours. Lunch is rounded to whole hours, so 30 minutes take off 1
    // hour (7.5) and 15 take off nothing (8.5). The card of 25 hours adds nothing and loses
    // nothing, and the open one has no effect while afterHours is 6.
    expect(hoursWorked(cards, start, end, { rule: 1, minutes: 30, afterHours: 6 })).toBe(7.5)
    expect(hoursWorked(cards, start, end, { rule: 1, minutes: 15, afterHours: 6 })).toBe(8.5)
    // the open card counts 0 hours and still loses its lunch hour
    expect(hoursWorked(cards, start, end, { rule: 1, minutes: 30, afterHours: 0 })).toBe(6.5)
    const rule = { rule: 1, minutes: 30, afterHours: 6 }
    const perHour = accrue(award(4, 1), '21', start, end, cards, [], rule, 'down')
    expect([perHour.accrued, perHour.rule]).toEqual([7.5 * 0.0333, '7.5 hrs worked @ 0.0333/hr'])
    expect(accrue(award(4, 1, { ForHoursWorked: 0 }), '21', start, end, cards, [], rule, 'down').accrued).toBe(0)
  })

  it.each([
    [0.00375, 0.0038],
    [0.00374, 0.0037],
    [1.00005, 1.0001],
  ])('used hours of %s round to %s, halves away from zero', (hours, used) => {
    // In and out are the same instant, so the result can come from the Hours field alone and not
    // from the span.
    const pto = [
      { InDateTime: '2024-01-02 08:00:00', OutDateTime: '2024-01-02 08:00:00', Hours: hours, JobAbsenceId: '21' },
    ]
    expect(usedHours(pto, '21', at('2024-01-01 00:00:00'))).toBe(used)
  })

  it('manual entries at the window edges; used hours after the start instant', () => {
    const entered = ['2023-12-31', '2024-01-01', '2024-01-31', '2024-02-01'].map((OperationDate) => ({
      AbsenceTypeId: '21',
      OperationDate,
      Hours: 2,
    }))
    const start = at('2024-01-01 00:00:00')
    expect(accrue(award(5, 1), '21', start, at('2024-01-31 23:59:59'), [], entered, NO_LUNCH, 'down')).toEqual({
      accrued: 4,
      rule: 'Manually Entered',
    })
    const pto = ['2024-01-01 00:00:00', '2024-01-01 00:00:01'].map((InDateTime) => ({
      InDateTime,
      OutDateTime: '',
      Hours: 8,
      JobAbsenceId: '21',
    }))
    // An entry exactly at the start instant is left out by default and counted when the last
    // argument is true: 8 hours against 16. Manual entries above include both edge days.
    expect([usedHours(pto, '21', start), usedHours(pto, '21', start, true)]).toEqual([8, 16])
  })
})

describe('the accrual table', () => {
  it('the worked example, a code without award, the totals line', () => {
    const rows = withAwards(
      [
        { id: '21', name: 'Vacation' },
        { id: '22', name: 'Doctor visit' },
      ],
      [
        { UserId: '3003', AbsenceTypeId: '21', CarryoverDate: '2024-01-01', CarryoverHours: 16, ...award(1, 0) },
        { UserId: '3003', AbsenceTypeId: '21', CarryoverDate: '2020-01-01', CarryoverHours: 99, ...award(2, 0) },
      ],
      '3003',
    )
    const window = accrualWindow('2024-01-01', '2024-01-31')
    const pto = (day: string, code: string) => ({
      InDateTime: `${day} 00:00:00`,
      OutDateTime: '0000-00-00 00:00:00',
      Hours: 8,
      JobAbsenceId: code,
      EntryType: 1,
    })
    computeRows(rows, [pto('2024-01-10', '21'), pto('2024-02-10', '22')], [], NO_LUNCH, window.bound, '2024-01-31')
    // Code 21 takes the first matching award, so 16 hours carry over and not 99: 6.7952 - 8 + 16 =
    // 14.7952. The entry of 10 February counts for code 22 although the end day is 31 January. A
    // code without an award keeps its row, with 0 - 8 = -8.
    expect(rows.map((r) => [r.AccrualRule, r.AccruedHours, r.UsedHours, r.Carryover, r.Balance])).toEqual([
      ['31 days @ 0.2192 hrs/day', 6.7952, 8, 16, 14.7952],
      ['', 0, 8, 0, -8],
    ])
    expect(balanceLine(rows)).toBe('My balance 6.7952 - 16.0 + 16.0 = 6.7952 hours')
  })

  it('exchanges a window whose first carryover day is after the end day', () => {
    // The time parts move with their dates, so the exchanged window starts at 23:59:59 and ends at
    // midnight. The bound stays on the carryover day.
    expect(accrualWindow('2024-03-01', '2024-01-31')).toEqual({
      start: '2024-01-31 23:59:59',
      end: '2024-03-01 00:00:00',
      bound: '2024-03-01 00:00:00',
    })
  })
})
