// Paid-time-off arithmetic, run in a zone with daylight saving.
process.env.TZ = 'America/New_York'

import { describe, expect, it } from 'vitest'
import {
  ACCRUAL_PAGE,
  FORM_CHECK,
  MANAGER_ACCRUAL_PAGE,
  NO_LUNCH,
  PENDING_CHECK,
  accrualRows,
  days,
  months,
  ptoWindow,
  refusalText,
  round4,
  type LunchRule,
  type PtoAward,
  type PtoCard,
  type PtoEntered,
  type PtoRules,
} from '@/productNollo/public/pto'
import { approvable, balanceOf, balanceText, formPasses } from '@/productNollo/public/ptoCheck'

/**
 * Builds a complete award from defaults, and the spread comes last so a case's own values win. The
 * defaults describe a daily award: awardRate -1 means the rate is derived from hoursPerYear (80 /
 * 365 = 0.2192), and the '0000-00-00' end dates mean no tier is set. Changing a default here
 * shifts the expected numbers of many cases below.
 */
const award = (over: Partial<PtoAward> = {}): PtoAward => ({
  absenceTypeId: 'VAC',
  frequency: 1,
  awardTimeAt: 1,
  awardRate: -1,
  hoursPerYear: 80,
  carryoverDate: '2024-01-01',
  carryoverHours: 0,
  hoursAwarded: 1,
  forHoursWorked: 30,
  endDate0: '0000-00-00',
  endDate1: '0000-00-00',
  endDate2: '0000-00-00',
  endDate3: '0000-00-00',
  endDate4: '0000-00-00',
  awardRate0: 0,
  awardRate1: 0,
  awardRate2: 0,
  awardRate3: 0,
  awardRate4: 0,
  rateType: 0,
  ...over,
})

/**
 * A worked card carries hours 0, so the hours in a result must come from the distance between its
 * two times.
 */
const work = (inDateTime: string, outDateTime: string): PtoCard => ({
  inDateTime,
  outDateTime,
  hours: 0,
  jobAbsenceId: 'JOB',
  entryType: 0,
})
/**
 * An absence card is the opposite of a worked one: its two times are equal and the amount stands
 * in hours. The start still matters, because it decides whether the card falls inside the award's
 * window.
 */
const absence = (inDateTime: string, hours: number, code = 'VAC'): PtoCard => ({
  inDateTime,
  outDateTime: inDateTime,
  hours,
  jobAbsenceId: code,
  entryType: 1,
})

/** Noon of a local day. */
const day = (text: string): Date => {
  // Date counts months from 0, hence m - 1: '2024-04-10' becomes new Date(2024, 3, 10, 12). Noon
  // keeps the instant well inside the day, away from midnight and from the clock changes in the
  // early morning.
  const [y, m, d] = text.split('-').map(Number)
  return new Date(y, m - 1, d, 12, 0, 0)
}

/** One row of the accrual page for one award. */
function row(
  a: PtoAward,
  today: string,
  more: { cards?: PtoCard[]; entered?: PtoEntered[]; lunch?: LunchRule; rules?: PtoRules; now?: Date } = {},
) {
  // One code and one award go in, so the result is the single row at index 0. When a case passes
  // now, the today argument is not used at all, as it serves just to build the default instant.
  const table = accrualRows(
    [{ id: 'VAC', name: 'Vacation' }],
    [a],
    more.cards ?? [],
    more.entered ?? [],
    more.lunch ?? NO_LUNCH,
    more.now ?? day(today),
    more.rules ?? ACCRUAL_PAGE,
  )
  return table.rows[0]
}

/** The check's balance for one award. */
const check = (
  a: PtoAward | null,
  today: string,
  cards: PtoCard[] = [],
  rules = FORM_CHECK,
  entered: PtoEntered[] = [],
) => balanceOf(a, cards, entered, NO_LUNCH, day(today), rules)

describe('rounding', () => {
  // Halves round away from zero on both sides. The negative row guards this: -0.00005 scaled by
  // 10000 is -0.5, which Math.round alone would turn into -0 instead of -1.
  it.each([
    [0.21917808, 0.2192],
    [0.00005, 0.0001],
    [-0.00005, -0.0001],
    [2.5, 2.5],
    [7.33333, 7.3333],
  ])('round4(%s) = %s', (x, y) => expect(round4(x)).toBe(y))
})

describe('derived rates', () => {
  // From 2023-01-01 to 2024-01-01 lie 365 days. The rate is rounded to four places before it is
  // multiplied, so the totals drift from 80: 365 x 0.2192 = 80.008 and 12 x 6.6667 = 80.0004.
  // Weeks are rounded up, 365 / 7 = 52.14 to 53, at 80 / 365 x 7 = 1.5342, which gives 81.3126.
  it.each([
    [1, '365 days @ 0.2192 hrs/day', 80.008],
    [2, '12 months @ 6.6667 hrs/month', 80.0004],
    [6, '53 weeks @ 1.5342 hrs/week', 81.3126],
    [3, '1 year @ 80 hrs/year', 80],
  ])('hoursPerYear 80, frequency %s: %s', (frequency, rule, hours) => {
    const r = row(award({ frequency, carryoverDate: '2023-01-01' }), '2024-01-01')
    expect([r.accrualRule, r.accruedHours]).toEqual([rule, hours])
  })

  // The rate is 1 / 30, rounded to 0.0333, and three worked hours give 0.0999. The comparison is a
  // close one because the product is not rounded on the page.
  it('per hours worked: hoursAwarded 1 for 30 gives 0.0333 an hour', () => {
    const r = row(award({ frequency: 4 }), '2024-01-02', {
      cards: [work('2024-01-01 08:00:00', '2024-01-01 11:00:00')],
    })
    expect(r.accrualRule).toBe('3.0 hrs worked @ 0.0333/hr')
    expect(r.accruedHours).toBeCloseTo(0.0999, 10)
  })

  // A rate other than -1 is used directly and hoursPerYear plays no part. Two months are complete
  // between 15 January and 20 March, so 2 x 8 = 16, and the text shows "8" without added decimals.
  it('writes a rate the service sent as it came', () => {
    const r = row(award({ frequency: 2, awardRate: 8, carryoverDate: '2024-01-15' }), '2024-03-20')
    expect([r.accrualRule, r.accruedHours]).toEqual(['2 months @ 8 hrs/month', 16])
  })
})

// With awardTimeAt 1 an unfinished month does not count, while 0 adds one period: 31 January to 15
// March gives 1 or 2. A month needs its day of the month reached, so 29 February does not complete
// a month begun on 31 January. Weeks round up instead: 7 days are 1 week and 8 days are already 2,
// or 3 with awardTimeAt 0.
describe('counts of the accrual page and of the check', () => {
  // [frequency, awardTimeAt, carryover date, today, count]
  it.each([
    [1, 1, '2024-04-10', '2024-04-10', 0],
    [1, 0, '2024-04-10', '2024-04-10', 1],
    [6, 1, '2024-04-10', '2024-04-10', 0],
    [6, 0, '2024-04-10', '2024-04-10', 1],
    [6, 1, '2024-04-09', '2024-04-10', 1],
    [6, 1, '2024-04-03', '2024-04-10', 1],
    [6, 1, '2024-04-02', '2024-04-10', 2],
    [6, 0, '2024-04-02', '2024-04-10', 3],
    [2, 1, '2024-01-31', '2024-02-29', 0],
    [2, 0, '2024-01-31', '2024-02-29', 1],
    [2, 1, '2024-01-31', '2024-03-31', 2],
    [2, 1, '2024-01-31', '2024-03-15', 1],
    [2, 0, '2024-01-31', '2024-03-15', 2],
    [2, 1, '2023-11-20', '2024-02-10', 2],
  ])('frequency %s, awardTimeAt %s, from %s to %s: %s', (frequency, awardTimeAt, carryoverDate, today, n) => {
    // A rate of 1 with no cards and no carried-over hours makes accrued hours and balance equal to
    // the number of periods, so the count can be read straight from either result.
    const a = award({ frequency, awardTimeAt, carryoverDate, awardRate: 1 })
    expect(row(a, today).accruedHours).toBe(n)
    expect(check(a, today)).toEqual({ kind: 'balance', balance: n, frequency })
    expect(check(a, today, [], PENDING_CHECK)).toEqual({ kind: 'balance', balance: n, frequency })
  })

  // [awardTimeAt, carryover date, today, completed years (accrual page), started years (check)]
  it.each([
    [1, '2024-04-09', '2024-04-10', 0, 1],
    [0, '2024-04-09', '2024-04-10', 1, 2],
    [1, '2024-04-10', '2024-04-10', 0, 0],
    [0, '2024-04-10', '2024-04-10', 1, 1],
    [1, '2023-04-10', '2024-04-10', 1, 2],
    [1, '2022-04-12', '2024-04-10', 1, 2],
    [0, '2022-04-12', '2024-04-10', 2, 3],
  ])(
    'yearly, awardTimeAt %s, from %s to %s: %s on the page, %s in the check',
    (awardTimeAt, carryoverDate, today, page, n) => {
      // Years are the frequency where page and check part. The page counts completed years and the
      // check started ones, so 2022-04-12 to 2024-04-10 is 1 on the page and 2 in the check.
      // Sharing one year count between them would break one of the two columns.
      const a = award({ frequency: 3, awardTimeAt, carryoverDate, awardRate: 1 })
      expect(row(a, today).accruedHours).toBe(page)
      expect(check(a, today)).toEqual({ kind: 'balance', balance: n, frequency: 3 })
      expect(check(a, today, [], PENDING_CHECK)).toEqual({ kind: 'balance', balance: n, frequency: 3 })
    },
  )

  it('counts months toward a carryover date in a later year by month and day alone', () => {
    // The year plays no part here: June minus March is 3, and day 15 has passed day 1. Starting on
    // 20 March, the 15th has not reached the 20th, so one month is taken off; starting in August
    // the result is negative, 6 - 8 = -2.
    expect(months(new Date(2025, 2, 1), new Date(2024, 5, 15, 23, 59, 59))).toBe(3)
    expect(months(new Date(2025, 2, 20), new Date(2024, 5, 15, 23, 59, 59))).toBe(2)
    expect(months(new Date(2025, 7, 1), new Date(2024, 5, 15, 23, 59, 59))).toBe(-2)
    // an earlier award of another code keeps the page's end at today
    const table = accrualRows(
      [
        { id: 'SICK', name: 'Sick' },
        { id: 'VAC', name: 'Vacation' },
      ],
      [
        award({ absenceTypeId: 'SICK', carryoverDate: '2024-01-01' }),
        award({ frequency: 2, awardRate: 1, carryoverDate: '2025-03-01' }),
      ],
      [],
      [],
      NO_LUNCH,
      day('2024-06-15'),
      ACCRUAL_PAGE,
    )
    // Rows follow the order of the codes, so index 1 is Vacation. Its carryover date lies more
    // than eight months ahead, yet June against March still yields 3 months at 1 hour.
    expect(table.rows[1]).toMatchObject({ accrualRule: '3 months @ 1 hrs/month', accruedHours: 3 })
  })

  it('counts days by the calendar across a daylight-saving change', () => {
    // clocks go back on 2024-11-03 and forward on 2024-03-10 in this zone
    expect(row(award({ awardRate: 1, carryoverDate: '2024-11-01' }), '2024-11-15').accruedHours).toBe(14)
    // From 1 to 15 March 2024 the clocks skip an hour, so just 335 hours pass instead of 336.
    // Dividing elapsed time by 24 hours and cutting the fraction would give 13. In a zone without
    // this change the case would prove nothing, which is why the zone is pinned at the top.
    expect(row(award({ awardRate: 1, carryoverDate: '2024-03-01' }), '2024-03-15').accruedHours).toBe(14)
    expect(days(new Date(2024, 2, 1), new Date(2024, 2, 15))).toBe(14)
    expect(days(new Date(2024, 10, 1), new Date(2024, 10, 15))).toBe(14)
    const tiers = award({
      rateType: 1,
      endDate0: '2024-03-15',
      awardRate0: 1,
      awardRate: 1,
      carryoverDate: '2024-03-01',
    })
    // The tier's end date is also the start of the running period: 1 to 15 March is 14 days and 15
    // to 20 March is 5, with no day counted twice. Tier rates print with at least one decimal,
    // "1.0", and the parts are joined by a space and a line break.
    expect(row(tiers, '2024-03-20').accrualRule).toBe('14 days @ 1.0 hrs/day \n5 days @ 1.0 hrs/day')
  })
})

describe('an award without a carryover date', () => {
  it('counts from today on the accrual pages; the check cannot use it', () => {
    const a = award({ carryoverDate: '', awardRate: 2, awardTimeAt: 0 })
    // A count that starts today has no finished day, so the single day at 2 hours comes from
    // awardTimeAt 0.
    expect(row(a, '2024-04-10')).toMatchObject({ accruedHours: 2, accrualRule: '1 days @ 2 hrs/day' })
    expect(check(a, '2024-04-10')).toEqual({ kind: 'unusable' })
  })
})

describe('the window', () => {
  it.each([
    ['2024-01-01', '2024-04-10', '2024-01-01 00:00:00', '2024-04-10 23:59:59'],
    ['2024-04-10', '2024-04-10', '2024-04-10 00:00:00', '2024-04-10 23:59:59'],
    ['2024-05-01', '2024-04-10', '2024-04-10 23:59:59', '2024-05-01 00:00:00'],
    ['', '2024-04-10', '2024-04-10 00:00:00', '2024-04-10 23:59:59'],
  ])('from %s on %s: %s to %s', (date, today, startDate, endDate) => {
    // The bounds come out in ascending order whatever the input. A carryover date after today
    // becomes the end at its midnight, and the last second of today becomes the start, so callers
    // must not assume that startDate is the carryover date.
    expect(ptoWindow(date, day(today))).toEqual({ startDate, endDate })
  })

  it('a carryover date after today counts one period only with awardTimeAt 0', () => {
    // Twenty days lie between today and 1 May, but they are not accrued. Nothing is complete, so
    // the balance is 0, and awardTimeAt 0 adds its one period to reach 1.
    expect(check(award({ carryoverDate: '2024-05-01', awardRate: 1 }), '2024-04-10')).toMatchObject({ balance: 0 })
    expect(check(award({ carryoverDate: '2024-05-01', awardRate: 1, awardTimeAt: 0 }), '2024-04-10')).toMatchObject({
      balance: 1,
    })
    // With a single award the page agrees with the check; the next case shows where they differ.
    expect(row(award({ carryoverDate: '2024-05-01', awardRate: 1, awardTimeAt: 0 }), '2024-04-10').accruedHours).toBe(1)
  })

  it('ends a row at the page window but the check at its own (a later carryover among earlier ones)', () => {
    const later = award({ absenceTypeId: 'SICK', awardRate: 1, awardTimeAt: 0, carryoverDate: '2024-05-01' })
    const table = accrualRows(
      [
        { id: 'VAC', name: 'Vacation' },
        { id: 'SICK', name: 'Sick' },
      ],
      [award(), later],
      [],
      [],
      NO_LUNCH,
      day('2024-04-10'),
      ACCRUAL_PAGE,
    )
    // The Vacation award starts on 1 January, so the page's window ends today and the later Sick
    // award begins after that end: its row gets 0 even with awardTimeAt 0. The check looks at the
    // Sick award alone, uses that award's own window and finds 1.
    expect(table.rows[1].accruedHours).toBe(0)
    expect(check(later, '2024-04-10')).toMatchObject({ balance: 1 })
  })
})

describe('rate tiers (accrual pages only)', () => {
  const tiers = award({ rateType: 1, endDate0: '2024-03-01', awardRate0: 0.1, carryoverDate: '2024-01-01' })

  it('counts each tier and the running period at the last tier rate', () => {
    const r = row(tiers, '2024-04-10')
    // January and February 2024 make 31 + 29 = 60 days, and 1 March to 10 April is 40. Both run at
    // 0.1, giving 6 + 4 = 10. The award's own rate of -1 is not used for the running period;
    // otherwise the second part would read 0.2192.
    expect(r.accrualRule).toBe('60 days @ 0.1 hrs/day \n40 days @ 0.1 hrs/day')
    expect(r.accruedHours).toBe(10)
  })

  it('a tier that ends after today counts to its own end, and the running period is none', () => {
    const r = row(tiers, '2024-02-10')
    // The tier is not cut off at today: on 10 February it already counts all 60 days up to 1
    // March. The running period must then stay at 0 and not turn negative, which leaves 60 x 0.1 =
    // 6.
    expect(r.accrualRule).toBe('60 days @ 0.1 hrs/day \n0 days @ 0.1 hrs/day')
    expect(r.accruedHours).toBe(6)
  })

  it('the check ignores the tiers', () => {
    // 1 January to 10 April is 100 days, counted by the check at the derived 0.2192, so 21.92
    // against the 10 hours of the page.
    expect(check(tiers, '2024-04-10')).toMatchObject({ balance: round4(100 * 0.2192) })
  })

  it('with no tier set: one running period at the award rate, without the period under way', () => {
    // An award without tiers would count 10 days here, 9 finished and 1 under way. Rate type 1
    // leaves out the extra day even though awardTimeAt is 0, so 9 x 2 = 18.
    const r = row(award({ rateType: 1, awardRate: 2, awardTimeAt: 0, carryoverDate: '2024-04-01' }), '2024-04-10')
    expect([r.accrualRule, r.accruedHours]).toEqual(['9 days @ 2 hrs/day', 18])
  })

  it('counts weekly tiers to three decimals', () => {
    const weekly = award({
      frequency: 6,
      rateType: 1,
      endDate0: '2024-01-11',
      awardRate0: 7,
      carryoverDate: '2024-01-01',
    })
    // Tiered weeks are fractions and are not rounded up: 10 days / 7 = 1.429 and 20 days / 7 =
    // 2.857. Each part is rounded to four places before the sum, 10.003 + 19.999.
    const r = row(weekly, '2024-01-31')
    expect(r.accrualRule).toBe('1.429 weeks @ 7.0 hrs/week \n2.857 weeks @ 7.0 hrs/week')
    expect(r.accruedHours).toBe(round4(1.429 * 7) + round4(2.857 * 7))
  })

  it('derives a tier rate of -1 from hoursPerYear', () => {
    const monthly = award({
      frequency: 2,
      rateType: 1,
      endDate0: '2024-03-01',
      awardRate0: -1,
      carryoverDate: '2024-01-01',
    })
    // The rate is 80 / 12 = 6.6667 for the tier, and the running period takes over the derived
    // value, not the -1.
    expect(row(monthly, '2024-04-10').accrualRule).toBe('2 months @ 6.6667 hrs/month \n1 months @ 6.6667 hrs/month')
  })
})

describe('hours worked', () => {
  // One hour awarded per hour worked makes the accrued hours equal to the hours counted, so the
  // table below can state plain card lengths.
  const perHour = award({ frequency: 4, awardRate: 1, carryoverDate: '2024-04-01' })
  // Lunch comes off cards longer than six hours, and the length is what the cases vary.
  const lunch = (minutes: number): LunchRule => ({ rule: 1, minutes, afterHours: 6 })

  // Lunch minutes are rounded to whole hours before they are taken off: 30 minutes cost 1 hour (8
  // - 1 = 7), 20 cost nothing and 90 cost 2 (9 - 2 = 7). The 25-hour card counts as 0 instead of
  // being cut to a day, and a card whose times run backwards adds 0, not a negative amount.
  it.each([
    ['an 8-hour card, 30 minutes lunch', work('2024-04-02 08:00:00', '2024-04-02 16:00:00'), lunch(30), 7],
    ['a 5.5-hour card, under the lunch threshold', work('2024-04-02 08:00:00', '2024-04-02 13:30:00'), lunch(30), 5.5],
    ['a 9-hour card, 20 minutes deduct nothing', work('2024-04-02 08:00:00', '2024-04-02 17:00:00'), lunch(20), 9],
    ['a 9-hour card, 90 minutes deduct 2 hours', work('2024-04-02 08:00:00', '2024-04-02 17:00:00'), lunch(90), 7],
    ['a 25-hour card', work('2024-04-02 08:00:00', '2024-04-03 09:00:00'), NO_LUNCH, 0],
    ['a card before the carryover date', work('2024-03-31 08:00:00', '2024-03-31 16:00:00'), NO_LUNCH, 0],
    ['an open card', work('2024-04-02 08:00:00', '0000-00-00 00:00:00'), NO_LUNCH, 0],
    ['a clock-out before the clock-in', work('2024-04-02 08:00:00', '2024-04-02 07:00:00'), NO_LUNCH, 0],
    [
      'a short card never goes below nothing',
      work('2024-04-02 08:00:00', '2024-04-02 08:30:00'),
      { rule: 1, minutes: 60, afterHours: 0 },
      0,
    ],
  ])('%s', (_, card, rule, hours) => {
    expect(row(perHour, '2024-04-10', { cards: [card], lunch: rule }).accruedHours).toBe(hours)
    expect(balanceOf(perHour, [card], [], rule, day('2024-04-10'), FORM_CHECK)).toMatchObject({ balance: hours })
  })

  it('counts real elapsed hours across the daylight-saving change', () => {
    // On this night 02:00 jumps to 03:00, so midnight to 05:00 is four real hours. The carryover
    // date has to move back to 1 March, as the shared award starts in April and would leave the
    // card out.
    const card = work('2024-03-10 00:00:00', '2024-03-10 05:00:00')
    expect(row({ ...perHour, carryoverDate: '2024-03-01' }, '2024-04-10', { cards: [card] }).accruedHours).toBe(4)
  })

  it('an empty clock-out counts up to now on the employee page and the check, as open on the manager page', () => {
    const card = work('2024-04-10 08:00:00', '')
    // Clock-in at 08:00 and now at 12:00 make the four hours, so the result depends on the instant
    // passed in.
    const now = new Date(2024, 3, 10, 12, 0, 0)
    expect(row(perHour, '2024-04-10', { cards: [card], now }).accruedHours).toBe(4)
    expect(row(perHour, '2024-04-10', { cards: [card], now, rules: MANAGER_ACCRUAL_PAGE }).accruedHours).toBe(0)
    expect(balanceOf(perHour, [card], [], NO_LUNCH, now, FORM_CHECK)).toMatchObject({ balance: 4 })
  })

  it('the manager page drops the seconds of the clock-out', () => {
    const card = work('2024-04-02 08:00:00', '2024-04-02 09:00:59')
    // One hour and 59 seconds is 3659 seconds, or 1.0164 hours. The manager rules cut the
    // clock-out to 09:00 and get exactly 1, so the same card can differ slightly between the two
    // pages.
    expect(row(perHour, '2024-04-10', { cards: [card] }).accruedHours).toBe(round4(3659 / 3600))
    expect(row(perHour, '2024-04-10', { cards: [card], rules: MANAGER_ACCRUAL_PAGE }).accruedHours).toBe(1)
  })

  it('the page keeps the per-hours accrual unrounded, the check rounds it', () => {
    const a = award({ frequency: 4, awardRate: -1, carryoverDate: '2024-04-01' })
    const card = work('2024-04-02 08:00:00', '2024-04-02 09:00:00')
    expect(row(a, '2024-04-10', { cards: [card] }).accruedHours).toBe(0.0333)
    const cards = [card, work('2024-04-03 08:00:00', '2024-04-03 08:20:00')]
    // The cards add up to 1 + 0.3333 = 1.3333 hours, and 1.3333 x 0.0333 = 0.04439889 stays as it
    // is on the page. The check rounds that to 0.0444, so the two must not be compared for
    // equality.
    expect(row(a, '2024-04-10', { cards }).accruedHours).toBeCloseTo(1.3333 * 0.0333, 10)
    expect(balanceOf(a, cards, [], NO_LUNCH, day('2024-04-10'), FORM_CHECK)).toMatchObject({ balance: 0.0444 })
  })
})

describe('used, entered and carried-over hours', () => {
  it('adds the absence cards of the code', () => {
    const cards = [
      absence('2024-02-01 00:00:00', 7.5),
      absence('2024-02-02 00:00:00', 0.25),
      absence('2024-02-03 00:00:00', 8, 'SICK'),
    ]
    // The sum is 7.5 + 0.25; the eight SICK hours belong to another code and stay out.
    expect(row(award(), '2024-04-10', { cards }).usedHours).toBe(7.75)
  })

  it('a card at the carryover midnight is used on the form pages only', () => {
    const cards = [absence('2024-01-01 00:00:00', 8)]
    const a = award({ awardRate: 1 })
    // Nine days accrue at 1 hour. FORM_CHECK includes the opening midnight and gets 9 - 8 = 1,
    // while PENDING_CHECK and the page start just after it and see no used hours. The boundary
    // thus belongs to the rules passed in.
    expect(row(a, '2024-01-10', { cards }).usedHours).toBe(0)
    expect(check(a, '2024-01-10', cards, FORM_CHECK)).toMatchObject({ balance: 1 })
    expect(check(a, '2024-01-10', cards, PENDING_CHECK)).toMatchObject({ balance: 9 })
  })

  it('counts entered accruals of manual awards from the carryover date to the end', () => {
    const entered: PtoEntered[] = [
      { absenceTypeId: 'VAC', operationDate: '2024-01-01', hours: 4 },
      { absenceTypeId: 'VAC', operationDate: '2024-03-01', hours: 2.5 },
      { absenceTypeId: 'VAC', operationDate: '2024-04-11', hours: 10 },
      { absenceTypeId: 'SICK', operationDate: '2024-03-01', hours: 10 },
    ]
    const manual = award({ frequency: 5 })
    // Entered hours on the carryover date itself count, 4 + 2.5 = 6.5. The entry of 11 April lies
    // after today and the SICK entry has another code.
    expect(row(manual, '2024-04-10', { entered })).toMatchObject({ accruedHours: 6.5, accrualRule: 'Manually Entered' })
    expect(check(manual, '2024-04-10', [], FORM_CHECK, entered)).toMatchObject({ balance: 6.5 })
    // A daily award at rate 0 accrues nothing itself, so entered hours leaking into an award of
    // another frequency would show up here.
    expect(row(award({ awardRate: 0 }), '2024-04-10', { entered }).accruedHours).toBe(0)
  })

  it('a code without an award shows its used hours from today and lowers the totals', () => {
    const table = accrualRows(
      [
        { id: 'VAC', name: 'Vacation' },
        { id: 'SICK', name: 'Sick' },
      ],
      [award({ frequency: 2, awardRate: 6, carryoverDate: '2024-02-10', carryoverHours: 4.5 })],
      [
        absence('2024-03-01 00:00:00', 8),
        absence('2024-04-10 08:00:00', 2, 'SICK'),
        absence('2024-04-09 08:00:00', 2, 'SICK'),
      ],
      [],
      NO_LUNCH,
      day('2024-04-10'),
      ACCRUAL_PAGE,
    )
    // Vacation has two complete months at 6 hours: 12 - 8 + 4.5 = 8.5. Sick has no award, so its
    // window is today alone: the card of 10 April counts, the one of 9 April does not, and the
    // balance is -2. The summary adds both rows, including that negative one.
    expect(table.rows.map((r) => [r.accruedHours, r.usedHours, r.carryover, r.balance])).toEqual([
      [12, 8, 4.5, 8.5],
      [0, 2, 0, -2],
    ])
    expect(table.summary).toBe('My balance 12.0 - 10.0 + 4.5 = 6.5 hours')
  })

  it('uses the first of two awards of a code', () => {
    const table = accrualRows(
      [{ id: 'VAC', name: 'Vacation' }],
      [award({ awardRate: 1 }), award({ awardRate: 5 })],
      [],
      [],
      NO_LUNCH,
      day('2024-01-03'),
      ACCRUAL_PAGE,
    )
    // Two days at the first award's rate give 2; the second award would have given 10.
    expect(table.rows[0].accruedHours).toBe(2)
  })
})

describe('the decision', () => {
  const used = (hours: number) => [absence('2024-01-05 08:00:00', hours)]
  // On 10 January this award has accrued 9 hours, so used(9) lands exactly on 0.
  const a = award({ awardRate: 1, carryoverDate: '2024-01-01' })

  it.each([
    ['a balance above 0 by any amount', a, used(8.9999), true],
    ['a balance of exactly 0', a, used(9), false],
    ['a negative balance', a, used(20), false],
    ['a negative balance of a frequency-0 award', award({ frequency: 0 }), used(20), true],
    ['a balance of 0 with no frequency', award({ frequency: null }), [], false],
  ])('form: %s', (_, aw, cards, passes) => {
    // The form needs a balance strictly above 0: 9 - 8.9999 = 0.0001 passes and 9 - 9 does not.
    // Frequency 0 is let through even at a negative balance, but a null frequency is not treated
    // as 0.
    expect(formPasses(check(aw, '2024-01-10', cards))).toBe(passes)
  })

  it('no award passes the form and allows approval with "No Award"', () => {
    // Having no award at all is a different outcome from having an unusable one: it passes both
    // decisions, where an unusable award passes neither.
    const none = check(null, '2024-01-10')
    expect([formPasses(none), approvable(none, 8), balanceText(none)]).toEqual([true, true, 'No Award'])
  })

  it.each([
    [used(9), 8, true, '0.0 hours'],
    [used(17), 8, false, '-8.0 hours'],
    [used(16), 8, true, '-7.0 hours'],
  ])('pending: used %j, request of %s hours: approvable %s, %s', (cards, hours, ok, text) => {
    // Approval adds the request's hours to the balance and needs more than 0: -7 + 8 = 1 is
    // approvable, while -8 + 8 = 0 is not. The text shows the balance before that addition.
    const outcome = check(a, '2024-01-10', cards, PENDING_CHECK)
    expect([approvable(outcome, hours), balanceText(outcome)]).toEqual([ok, text])
  })

  it('a frequency-0 award has no exception on the pending page', () => {
    // Twenty used hours stay below 0 even with the 8 requested hours added, so approval fails
    // although the form would let the same frequency pass.
    expect(approvable(check(award({ frequency: 0 }), '2024-01-10', used(20), PENDING_CHECK), 8)).toBe(false)
  })

  it.each([
    ['no carryover date', { carryoverDate: '' }],
    ['no hoursPerYear for a derived rate', { hoursPerYear: null }],
    ['no carryoverHours', { carryoverHours: null }],
    ['forHoursWorked 0 for a derived per-hours rate', { frequency: 4, forHoursWorked: 0 }],
  ])('an award with %s never passes', (_, over) => {
    // The check gives up when a number it needs is absent or cannot serve as a divisor, as with
    // forHoursWorked 0 in hoursAwarded / forHoursWorked. It reports this as its own kind instead
    // of a balance of 0, so a caller cannot mistake it for a real figure.
    const outcome = check(award(over), '2024-01-10')
    expect(outcome).toEqual({ kind: 'unusable' })
    expect([formPasses(outcome), approvable(outcome, 8)]).toEqual([false, false])
  })

  it('names the code in the refusal', () => {
    expect(refusalText('Vacation')).toBe(
      'Your used hours have exceeded the PTO accruals balance for [Vacation]. You cannot apply paid time off for [Vacation]',
    )
  })
})
