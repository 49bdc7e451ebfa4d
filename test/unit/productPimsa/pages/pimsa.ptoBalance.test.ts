/*
 * Exercises the PTO balance in two layers. The first half calls the arithmetic directly: an award,
 * cards and entered accruals are built by small helpers, a window is derived from the carry-over
 * date and a fixed "now", and the resulting hours are compared with worked figures. The second
 * half runs the check that stands in front of a save against a test service, reading both its
 * verdict and the requests it sent. A verdict is one of pass, refused or failed, and the order of
 * the requests matters, because without an award for the code the cards are not asked for.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ptoAccrualEnteredItem } from '@/productPimsa/models/ptoAccrualEnteredModel'
import { ptoAwardItem } from '@/productPimsa/models/ptoAwardModel'
import { timeCardItem } from '@/productPimsa/models/timeCardModel'
import {
  MANAGER_TIME_SHEET_CHECK,
  MY_REQUEST_CHECK,
  OWN_REQUEST_CHECK,
  PENDING_REQUEST_CHECK,
  TIME_SHEET_CHECK,
  balanceOf,
  balanceWindow,
  checkPtoBalance,
  hoursWorked,
  refusalText,
} from '@/productPimsa/public/ptoBalance'
import { String2DateTime, date2StringDate } from '@/public/shares/dates'
import type { Service } from '../../../../service/core'
import { day, sent, signIn, useAcmePimsa } from './pimsa.sheets.support'
import { pinEachTest } from '../../../support/clock'

pinEachTest()

/**
 * Months are zero-based in this constructor, so this is March 10, 2024 at noon local time. It is
 * passed to balanceWindow explicitly, so the expected figures below hold for this day only.
 */
const NOW = new Date(2024, 2, 10, 12, 0, 0)
const NO_LUNCH = { rule: 0, minutes: 0, afterHours: 0 }

/**
 * The default carry-over date is the day of NOW, so no time has passed unless a case overrides it.
 * Dates, frequency and hours are meant to be replaced through changes, which is spread last and
 * therefore wins.
 */
const award = (changes: Record<string, unknown>) =>
  ptoAwardItem.fromMap({
    UserId: '7',
    AbsenceTypeId: '21',
    Frequency: 1,
    AwardTimeAt: 1,
    HoursPerYear: 80,
    CarryoverDate: '2024-03-10',
    CarryoverHours: 0,
    HoursAwarded: 0,
    ForHoursWorked: 0,
    ...changes,
  })

/**
 * An out time of all zeros marks a card without a clock-out. The PTO cards below use it together
 * with EntryType 1 and carry their amount in Hours, with the absence code in JobAbsenceId.
 */
const card = (inAt: string, outAt: string, changes: Record<string, unknown> = {}) =>
  timeCardItem.fromMap({
    UserId: '7',
    InDateTime: inAt,
    OutDateTime: outAt,
    EntryType: 0,
    Hours: 0,
    JobAbsenceId: '11',
    ...changes,
  })

/**
 * Derives the window from the award's own carry-over date, so a case that changes the date moves
 * the window too. Because more is spread last, a case can replace any input, such as ptoCards or
 * workCards.
 */
function balance(changes: Record<string, unknown>, more: Partial<Parameters<typeof balanceOf>[0]> = {}): number {
  const a = award(changes)
  return balanceOf({
    award: a,
    workCards: [],
    ptoCards: [],
    entered: [],
    lunch: NO_LUNCH,
    window: balanceWindow(a.CarryoverDate ?? '', NOW),
    ...more,
  })
}

describe('the balance arithmetic', () => {
  // Expected figures rest on rates rounded to four places. Daily: 80 / 365 = 0.21918, taken as
  // 0.2192. Weekly: 80 / 365 * 7 = 1.53425, taken as 1.5342 and doubled to 3.0684, since ten days
  // count as two weeks. Yearly: 400 days reach into a second year, so 2 * 80 = 160.
  it.each([
    ['daily, counted from today with the running day', { Frequency: 1, AwardTimeAt: 0 }, 0.2192],
    ['weekly, ten days: 2 weeks at 1.5342', { Frequency: 6, CarryoverDate: '2024-02-29' }, 3.0684],
    ['monthly, Jan 15 to Mar 10: 1 month', { Frequency: 2, HoursPerYear: 12, CarryoverDate: '2024-01-15' }, 1],
    ['yearly, 400 days: 2 started years', { Frequency: 3, CarryoverDate: '2023-02-04' }, 160],
    ['a carry-over date after today earns nothing', { Frequency: 1, CarryoverDate: '2024-04-01' }, 0],
    ['frequency 0 earns nothing', { Frequency: 0 }, 0],
    ['carried-over hours count', { Frequency: 9, CarryoverHours: 5.5 }, 5.5],
  ])('%s', (_name, changes, hours) => {
    // Ten digits of closeness make the rounding itself part of the test: an unrounded daily rate
    // of 0.219178 would fail against 0.2192.
    expect(balance(changes)).toBeCloseTo(hours, 10)
  })

  // An award of one third of an hour makes the rounding visible, and a PTO card dated exactly at
  // the window's start shows which rule set counts it.
  it('counts by the rules of its row: whole or started years, used hours only after the start, a rounded balance', () => {
    const a = award({ Frequency: 3, CarryoverDate: '2023-02-04', HoursPerYear: 1 / 3 })
    const onStart = card('2023-02-04 00:00:00', '0000-00-00 00:00:00', { EntryType: 1, Hours: 0.1, JobAbsenceId: '21' })
    const inputs = {
      award: a,
      workCards: [],
      ptoCards: [onStart],
      entered: [],
      lunch: NO_LUNCH,
      window: balanceWindow('2023-02-04', NOW),
    }
    // Two started years give 0.66667, the 0.1 used on the start day is taken off, and 0.56667 is
    // rounded to 0.5667. Rounding the yearly rate first would give 0.5666 instead.
    expect(balanceOf(inputs, TIME_SHEET_CHECK)).toBeCloseTo(0.5667, 10)
    // One completed year gives 0.3333, and the card on the start itself is left out. Had it
    // counted, the result would be 0.2333.
    expect(balanceOf(inputs, PENDING_REQUEST_CHECK)).toBe(0.3333)
  })

  // Day numbers of zero or below roll back into earlier months, so any count of days can be
  // subtracted. Noon keeps the instant well away from midnight, where a clock change could move it
  // to a neighbouring date.
  const before = (days: number) => date2StringDate(new Date(2024, 2, 10 - days, 12))
  // [days, hours with completed years, hours with started years]
  it.each([
    ['one day', 1, 0, 80],
    ['364 days', 364, 0, 80],
    ['365 days', 365, 80, 80],
    ['729 days', 729, 80, 160],
    ['730 days', 730, 160, 160],
  ])('counts a yearly award by the years its page takes, %s', (_name, days, down, up) => {
    const a = award({ Frequency: 3, CarryoverDate: before(days) })
    const inputs = {
      award: a,
      workCards: [],
      ptoCards: [],
      entered: [],
      lunch: NO_LUNCH,
      window: balanceWindow(a.CarryoverDate ?? '', NOW),
    }
    const pages = [
      TIME_SHEET_CHECK,
      MANAGER_TIME_SHEET_CHECK,
      OWN_REQUEST_CHECK,
      MY_REQUEST_CHECK,
      PENDING_REQUEST_CHECK,
    ]
    // The order follows the pages array: the own-request and pending-request rules count completed
    // years, the other three count started ones. At 364 days that is 0 against 80; at exactly 365
    // both give 80, so a full year does not yet start the next one.
    expect(pages.map((rules) => balanceOf(inputs, rules))).toEqual([up, up, down, up, down])
  })

  // New York sets its clocks back on November 3, 2024, so this span holds one hour more than nine
  // times 24. A count based on elapsed hours could round that up to a tenth day.
  it('counts calendar days when the clocks go back: Nov 1 to Nov 10 is 9 days', () => {
    const previous = process.env.TZ
    process.env.TZ = 'America/New_York'
    try {
      // The zone has to be set before these dates are built, because local dates are read in the
      // zone in force at that moment.
      const a = award({ Frequency: 1, CarryoverDate: '2024-11-01' })
      const window = balanceWindow('2024-11-01', new Date(2024, 10, 10, 12, 0, 0))
      const inputs = { award: a, workCards: [], ptoCards: [], entered: [], lunch: NO_LUNCH, window }
      expect(balanceOf(inputs)).toBeCloseTo(0.2192 * 9, 10)
    } finally {
      process.env.TZ = previous
    }
  })

  // Twelve hours a year make one hour a month, so the balance is the month count itself.
  // AwardTimeAt 0 adds the running month to the three from November 20 to February 20.
  it('counts months over a year end: Nov 20 to Feb 25 with the running month is 4', () => {
    const a = award({ Frequency: 2, AwardTimeAt: 0, HoursPerYear: 12, CarryoverDate: '2023-11-20' })
    const now = new Date(2024, 1, 25, 9)
    expect(
      balanceOf({
        award: a,
        workCards: [],
        ptoCards: [],
        entered: [],
        lunch: NO_LUNCH,
        window: balanceWindow('2023-11-20', now),
      }),
    ).toBe(4)
  })

  // The bounds swap but keep their times of day, today at its last second and the carry-over date
  // at midnight, so the start still lies before the end.
  it('reverses the window when the carry-over date is after today', () => {
    expect(balanceWindow('2024-04-01', NOW)).toEqual({
      startDate: '2024-03-10 23:59:59',
      endDate: '2024-04-01 00:00:00',
    })
  })

  it('takes the used hours of the code from the carry-over date on', () => {
    const used = [
      card('2024-03-01 00:00:00', '0000-00-00 00:00:00', { EntryType: 1, Hours: 2, JobAbsenceId: '21' }),
      card('2024-02-28 00:00:00', '0000-00-00 00:00:00', { EntryType: 1, Hours: 5, JobAbsenceId: '21' }),
      card('2024-03-02 00:00:00', '0000-00-00 00:00:00', { EntryType: 1, Hours: 5, JobAbsenceId: '22' }),
    ]
    // Only the first card counts: 3 carried over - 2 used = 1. The second predates the carry-over
    // date and the third belongs to another code.
    expect(balance({ Frequency: 0, CarryoverDate: '2024-03-01', CarryoverHours: 3 }, { ptoCards: used })).toBe(1)
  })

  // The cards in order: six hours, four hours, one still open, one of 25 hours, and one before the
  // window. Only the first two add hours, 10 in all, and only the first is longer than the five
  // hours after which lunch applies.
  it('counts hours worked: open cards 0, cards over 24 hours nothing, lunch in whole hours', () => {
    const start = String2DateTime('2024-03-01 00:00:00')
    const end = String2DateTime('2024-03-10 23:59:59')
    const cards = [
      card('2024-03-02 08:00:00', '2024-03-02 14:00:00'),
      card('2024-03-03 08:00:00', '2024-03-03 12:00:00'),
      card('2024-03-04 08:00:00', '0000-00-00 00:00:00'),
      card('2024-03-05 08:00:00', '2024-03-06 09:00:00'),
      card('2024-02-20 08:00:00', '2024-02-20 12:00:00'),
    ]
    // Thirty minutes of lunch round to a whole hour, 10 - 1 = 9, while twenty minutes round to
    // none and leave 10.
    expect(hoursWorked(cards, start, end, { rule: 1, minutes: 30, afterHours: 5 })).toBe(9)
    expect(hoursWorked(cards, start, end, { rule: 1, minutes: 20, afterHours: 5 })).toBe(10)
  })

  it('accrues nothing per hour worked when the award names no hours to work for', () => {
    const worked = [card('2024-03-10 08:00:00', '2024-03-10 12:00:00')]
    // Zero hours to work for must yield 0 rather than a division by zero. With 4 in its place, the
    // four hours worked earn 4 / 4 * 1 = 1.
    expect(balance({ Frequency: 4, HoursAwarded: 1, ForHoursWorked: 0 }, { workCards: worked })).toBe(0)
    expect(balance({ Frequency: 4, HoursAwarded: 1, ForHoursWorked: 4 }, { workCards: worked })).toBe(1)
  })

  it('sums entered accruals of the code dated within the window', () => {
    const entered = [
      ptoAccrualEnteredItem.fromMap({ AbsenceTypeId: '21', OperationDate: '2024-03-05', Hours: 2 }),
      ptoAccrualEnteredItem.fromMap({ AbsenceTypeId: '21', OperationDate: '2024-02-05', Hours: 9 }),
      ptoAccrualEnteredItem.fromMap({ AbsenceTypeId: '22', OperationDate: '2024-03-05', Hours: 9 }),
    ]
    // The February entry lies before the window and the last one has another code, which leaves
    // the 2 hours of March 5.
    expect(balance({ Frequency: 5, CarryoverDate: '2024-03-01' }, { entered })).toBe(2)
  })
})

describe('the check in front of a save', () => {
  let service: Service
  const check = (ptoCodeId: string) => checkPtoBalance({ userId: '2003', ptoCodeId, lunch: NO_LUNCH, jobPtos: [] })

  beforeEach(async () => {
    service = await useAcmePimsa()
    signIn(service, 'eli')
  })

  it('passes a code with a balance, asking for the award, the cards and the entered accruals', async () => {
    expect(await check('21')).toEqual({ outcome: 'pass' })
    // Cards are requested up to the last second of today, whereas the entered accruals take plain
    // dates.
    expect(sent(service, 'sGetTimeCards')[0]).toMatchObject({ userId: '2003', endDate: `${day(0)} 23:59:59` })
    expect(sent(service, 'mGetAccrualEntereds')[0]).toMatchObject({ startDate: day(-3650), endDate: day(0) })
  })

  it('refuses a code whose balance is used up, naming the code', async () => {
    const verdict = await checkPtoBalance({
      userId: '2003',
      ptoCodeId: '22',
      lunch: NO_LUNCH,
      // of two cached codes of one id the last names it
      jobPtos: [{ JobPtoId: '22', Name: 'Doctor' } as never, { JobPtoId: '22', Name: 'Doctor visit' } as never],
    })
    expect(verdict).toEqual({ outcome: 'refused', message: refusalText('Doctor visit') })
  })

  it('saves unchecked when the award list has no award for the code', async () => {
    expect(await check('23')).toEqual({ outcome: 'pass' })
    // The award is looked up first, so without one the check ends before it asks for cards.
    expect(sent(service, 'sGetTimeCards')).toEqual([])
  })

  // A failure of any of the three requests gives its own outcome, neither pass nor refused, so a
  // caller can tell a missing answer from a used-up balance.
  it.each(['mGetPtoAwards', 'sGetTimeCards', 'mGetAccrualEntereds'])('fails closed when %s fails', async (cmd) => {
    service.fault({ kind: 'fail', cmd: `Pimsa/mobile/${cmd}` })
    expect(await check('21')).toEqual({ outcome: 'failed' })
  })

  const EMPTY = { kind: 'text', value: '' } as const
  const NULL = { kind: 'json', value: null } as const
  // An empty or null award list reads as "no award" and passes, but an empty or null answer for
  // the accruals gives no basis for a balance and fails. An error word or an object in place of
  // the award list fails as well.
  it.each([
    // no award of the code: the save goes on unchecked
    ['mGetPtoAwards', 'the empty text', EMPTY, 'pass'],
    ['mGetPtoAwards', 'null', NULL, 'pass'],
    ['mGetPtoAwards', '"ERROR"', { kind: 'text', value: 'ERROR' }, 'failed'],
    ['mGetPtoAwards', '{}', { kind: 'json', value: {} }, 'failed'],
    // no verdict: nothing is sent and nothing refused
    ['mGetAccrualEntereds', 'the empty text', EMPTY, 'failed'],
    ['mGetAccrualEntereds', 'null', NULL, 'failed'],
  ] as const)('%s answering %s: %s', async (cmd, _case, fault, outcome) => {
    service.fault({ ...fault, cmd: `Pimsa/mobile/${cmd}` } as never)
    expect(await check('21')).toEqual({ outcome })
    if (outcome === 'pass') expect(sent(service, 'sGetTimeCards')).toEqual([])
  })
})
