/*
 * Leave accrual is checked at two levels: `accrualOf` and `balanceSummary` called directly with
 * awards and cards, and the employee's and manager's own pages opened against a fake service. The
 * direct cases fix the rule text and hours per award frequency, and compare them with `balanceOf`
 * across clock changes. The page cases fix the order and range of the requests, the source of the
 * lunch rule, and the time-out alert with no balance when an answer is unusable. Faults and awards
 * have to be set before the page opens, because opening it starts the loading.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { eMyPtoAccrual_Pimsa_Controller } from '@/productPimsa/pages/eMyPtoAccrual/eMyPtoAccrualController'
import { mMyPtoAccrual_Pimsa_Controller } from '@/productPimsa/pages/mMyPtoAccrual/mMyPtoAccrualController'
import { PIMSA_MANAGER_ACCRUAL } from '@/productPimsa/pages/ptoAccrual/pimsaPtoAccrualLine'
import { accrualOf, balanceSummary } from '@/productPimsa/pages/ptoAccrual/ptoAccrualRows'
import { crossesWeek } from '@/productPimsa/pages/ptoAccrual/overtimeSplit'
import { ptoAccrualEnteredItem } from '@/productPimsa/models/ptoAccrualEnteredModel'
import { ptoAwardItem } from '@/productPimsa/models/ptoAwardModel'
import { timeCardItem } from '@/productPimsa/models/timeCardModel'
import { balanceOf } from '@/productPimsa/public/ptoBalance'
import { card } from '../../../../../service/fixtures/pimsaTimeSheets'
import type { Service } from '../../../../../service/core'
import { TIME_OUT, alerts, day, openPage, sent, settle, signIn, useAcmePimsa } from '../pimsa.sheets.support'
import { routeBinding } from '../../../routeBinding'
import { pinDate, pinEachTest } from '../../../../support/clock'

pinEachTest()

/**
 * Resolved once at module level, so both routes are ready before any test is registered or run.
 */
const binding = await routeBinding('/eMyPtoAccrual_Pimsa_Page')
const managerBinding = await routeBinding('/mMyPtoAccrual_Pimsa_Page')

/**
 * The base award is daily at 80 hours a year, counted from the first of January 2026; a test names
 * only the fields that differ.
 */
const award = (changes: Record<string, unknown>) =>
  ptoAwardItem.fromMap({
    UserId: '2003',
    CompanyId: '201',
    AbsenceTypeId: '21',
    Frequency: 1,
    AwardTimeAt: 1,
    HoursPerYear: 80,
    CarryoverDate: '2026-01-01',
    CarryoverHours: 0,
    HoursAwarded: 0,
    ForHoursWorked: 0,
    ...changes,
  })
const code = { absenceTypeId: '21', absenceType: 'Vacation' }
/**
 * The range ends on 15 March 2026, 73 days after the base award's `CarryoverDate`, and that number
 * drives the expected counts in the frequency table.
 */
const inputs = (changes: Record<string, unknown> = {}) => ({
  workCards: [] as timeCardItem[],
  ptoCards: [] as timeCardItem[],
  entered: [] as ptoAccrualEnteredItem[],
  lunch: { rule: 0, minutes: 0, afterHours: 0 },
  end: '2026-03-15 23:59:59',
  today: '2026-03-15',
  ...changes,
})
const cardOf = (spec: Parameters<typeof card>[0]) => timeCardItem.fromMap(card(spec))

describe('accrual per frequency', () => {
  // The rate is rounded to four places before it is multiplied: 80 / 365 gives 0.2192, and 73 days
  // give 16.0016. `AwardTimeAt` 0 also counts the period that has just begun, hence 74 days, or 2
  // years where one is complete. The 73 days come out as 11 weeks, although they are ten weeks and
  // three days. A `CarryoverDate` after the end gives 0 months, not a negative number, and zero
  // `ForHoursWorked` gives a rate of 0.0 instead of a division by zero.
  it.each([
    [{ Frequency: 1 }, '73 days @ 0.2192 hrs/day', 16.0016],
    [{ Frequency: 1, AwardTimeAt: 0 }, '74 days @ 0.2192 hrs/day', 16.2208],
    [{ Frequency: 2, HoursPerYear: 120 }, '2 months @ 10.0 hrs/month', 20],
    [{ Frequency: 2, HoursPerYear: 120, CarryoverDate: '2026-05-01' }, '0 months @ 10.0 hrs/month', 0],
    [{ Frequency: 3, HoursPerYear: 40, CarryoverDate: '2025-02-08' }, '1 year @ 40 hrs/year', 40],
    [{ Frequency: 3, HoursPerYear: 40, CarryoverDate: '2025-02-08', AwardTimeAt: 0 }, '2 year @ 40 hrs/year', 80],
    [{ Frequency: 6, HoursPerYear: 52 }, '11 weeks @ 0.9973 hrs/week', 10.9703],
    [{ Frequency: 4, HoursAwarded: 1, ForHoursWorked: 0 }, '0.0 hrs worked @ 0.0/hr', 0],
    [{ Frequency: 5 }, 'Manually Entered', 0],
    [{ Frequency: 0 }, '', 0],
    [{ Frequency: 7 }, '0.0 hrs overtime @ 0.0/hr', 0],
  ])('%o: %s, %d hours', (changes, rule, accrued) => {
    const row = accrualOf(code, award(changes), inputs())
    expect([row.accrualRule, row.accruedHours]).toEqual([rule, accrued])
  })

  it('counts hours worked with the whole-hour lunch, entered hours in the period, used hours after its start', () => {
    // The February card spans 9 hours and the 30-minute lunch takes a whole hour off, leaving 8.
    // One hour awarded per 20 worked is 0.05, so 8 hours earn 0.4. The December card lies before
    // `CarryoverDate` and is left out.
    const worked = accrualOf(
      code,
      award({ Frequency: 4, HoursAwarded: 1, ForHoursWorked: 20 }),
      inputs({
        workCards: [
          cardOf({ user: 2003, inAt: '2026-02-02 08:00:00', outAt: '2026-02-02 17:00:00' }),
          cardOf({ user: 2003, inAt: '2025-12-02 08:00:00', outAt: '2025-12-02 17:00:00' }),
        ],
        lunch: { rule: 1, minutes: 30, afterHours: 6 },
      }),
    )
    expect([worked.accrualRule, worked.accruedHours]).toEqual(['8.0 hrs worked @ 0.05/hr', 0.4])
    // The first day of the period is treated differently on the two sides: 5 hours entered on that
    // day count as accrued, but the 8 hours taken on it do not count as used. That leaves 5 - 3 +
    // 2 carried over = 4.
    const entered = accrualOf(
      code,
      award({ Frequency: 5, CarryoverHours: 2 }),
      inputs({
        entered: [
          ptoAccrualEnteredItem.fromMap({ AbsenceTypeId: '21', OperationDate: '2026-01-01', Hours: 5 }),
          ptoAccrualEnteredItem.fromMap({ AbsenceTypeId: '21', OperationDate: '2025-12-31', Hours: 9 }),
        ],
        ptoCards: [
          cardOf({ user: 2003, inAt: '2026-01-01 00:00:00', entryType: 1, hours: 8, job: '21' }),
          cardOf({ user: 2003, inAt: '2026-01-02 00:00:00', entryType: 1, hours: 3, job: '21' }),
        ],
      }),
    )
    expect([entered.accruedHours, entered.usedHours, entered.balance]).toEqual([5, 3, 4])
    // The summary adds up the rows before it subtracts: 0.4 + 5 accrued, 0 + 3 used and 0 + 2
    // carried over.
    expect(balanceSummary([worked, entered])).toBe('My balance 5.4 - 3.0 + 2.0 = 4.4 hours')
  })
})

describe('accrual page', () => {
  let service: Service

  async function open() {
    service = await useAcmePimsa()
    signIn(service, 'eli')
    return openPage('/eMyPtoAccrual_Pimsa_Page', binding, eMyPtoAccrual_Pimsa_Controller)
  }

  it('shows a table per code with a rule and the balance line', async () => {
    const c = await open()
    // The first row of a table holds the code's name, so this lists which codes got a table. A
    // code without a rule stays in `showPtoAbsences` but has none.
    const shown = c.ptoTables.map((t) => t.rows?.[0]?.value)
    expect(shown).toEqual(['Vacation', 'Doctor visit'])
    const doctor = c.showPtoAbsences.find((r) => r.absenceType === 'Doctor visit')!
    expect([doctor.accrualRule, doctor.usedHours, doctor.balance]).toEqual(['Manually Entered', 0, 0])
    // Vacation: 80 hours a year daily for ten years, 8 hours used three days ago
    const vacation = c.showPtoAbsences.find((r) => r.absenceType === 'Vacation')!
    // 3650 days at the rounded rate of 0.2192 give the 800.08 of the balance line; less the 8 used
    // hours that is 792.08.
    expect([vacation.accrualRule, vacation.usedHours]).toEqual(['3650 days @ 0.2192 hrs/day', 8])
    expect(c.balanceSummary).toBe('My balance 800.08 - 8.0 + 0.0 = 792.08 hours')
    const range = c.ptoTables[1]!.rows!.find((r) => r.label === 'Date Range: ')!.value
    expect(range).toMatch(/^\d\d\/\d\d\/\d{4} - \d\d\/\d\d\/\d{4}$/)
  })

  // Four commands times three kinds of bad answer make twelve cases. Null and an empty text must
  // be treated like a failed exchange, not like an empty list, which would show a balance of zero.
  it.each(
    ['mGetPtoAwards', 'sGetTimeCards', 'mGetSpecialCalendarDays', 'mGetAccrualEntereds'].flatMap((cmd) => [
      [cmd, 'failed', { kind: 'fail' }],
      [cmd, 'answered nothing', { kind: 'json', value: null }],
      [cmd, 'answered an empty text', { kind: 'text', value: '' }],
    ]) as [string, string, object][],
  )('tells a %s %s with the time-out alert and shows no balance', async (cmd, _case, fault) => {
    service = await useAcmePimsa()
    signIn(service, 'eli')
    service.fault({ ...fault, cmd: `Pimsa/mobile/${cmd}` } as Parameters<Service['fault']>[0])
    const c = await openPage('/eMyPtoAccrual_Pimsa_Page', binding, eMyPtoAccrual_Pimsa_Controller)
    expect([alerts(), c.ptoTables, c.balanceSummary]).toEqual([[TIME_OUT], [], ''])
  })

  it("the manager's own page under the company's rule 2 asks for his lunch rule first, special days before entered hours", async () => {
    service = await useAcmePimsa({ AutoLunchDeduction: 2 })
    signIn(service, 'mara')
    await openPage('/mMyPtoAccrual_Pimsa_Page', managerBinding, mMyPtoAccrual_Pimsa_Controller)
    // Other requests made while signing in or opening the page are filtered out, so the comparison
    // is only about the relative order of these five.
    const order = service.requests
      .map((r) => String(r.cmd).replace('Pimsa/mobile/', ''))
      .filter((cmd) =>
        /^(sGetOneUserInfo|mGetPtoAwards|sGetTimeCards|mGetSpecialCalendarDays|mGetAccrualEntereds)$/.test(cmd),
      )
    expect(order).toEqual([
      'sGetOneUserInfo',
      'mGetPtoAwards',
      'sGetTimeCards',
      'mGetSpecialCalendarDays',
      'mGetAccrualEntereds',
    ])
    // Comparing entries instead of the object also fixes the order of the keys, which `toEqual` on
    // two objects would ignore.
    expect(Object.entries(sent(service, 'sGetOneUserInfo')[0]!)).toEqual([
      ['cmd', 'Pimsa/mobile/sGetOneUserInfo'],
      ['companyId', '201'],
      ['nameOrder', expect.anything()],
      ['userName', '2002'],
      ['action', 'checkUserId'],
      ['md5Password', ''],
    ])
  })

  it.each([
    ['a user row', 2, [{ AutoLunchDeduction: '1', MinutesToDeduction: '45', AfterHowManyHours: '6.5' }], [1, 45, 6.5]],
    ['no user row', 2, [], [0, 0, 0]],
    ['the company rule', 1, [{ AutoLunchDeduction: '0' }], [1, 30, 6]],
  ])(
    "the manager's own page takes its lunch rule from %s",
    async (_name, companyRule, answer, [rule, minutes, afterHours]) => {
      service = await useAcmePimsa({ AutoLunchDeduction: companyRule, MinutesToDeduction: 30, AfterHowManyHours: 6 })
      // The signed-in user carries 20 minutes and 4 hours, which no row expects, so a rule taken
      // from the session would show up here. Under company rule 2 the fetched row decides, with
      // its texts turned into numbers, and no row means zeros. Under rule 1 the company's own
      // values are used and the fetched '0' has no effect.
      signIn(service, 'mara', { AutoLunchDeduction: 1, MinutesToDeduction: 20, AfterHowManyHours: 4 })
      service.fault({ kind: 'json', cmd: 'Pimsa/mobile/sGetOneUserInfo', value: answer })
      const c = new mMyPtoAccrual_Pimsa_Controller()
      // `start` is called on a bare controller, because only the lunch rule it returns matters
      // here and not the rows of the page.
      expect((await PIMSA_MANAGER_ACCRUAL.start(c))?.lunch).toEqual({ rule, minutes, afterHours })
    },
  )

  it("the manager's own page tells a user answer whose first row is no record, and goes no further", async () => {
    service = await useAcmePimsa({ AutoLunchDeduction: 2 })
    signIn(service, 'mara')
    service.fault({ kind: 'firstBad', cmd: 'Pimsa/mobile/sGetOneUserInfo' })
    const c = await openPage('/mMyPtoAccrual_Pimsa_Page', managerBinding, mMyPtoAccrual_Pimsa_Controller)
    // The empty list of award requests shows that the run stopped at the user answer instead of
    // going on with a default lunch rule.
    expect([alerts(), c.ptoTables, c.balanceSummary, sent(service, 'mGetPtoAwards')]).toEqual([[TIME_OUT], [], '', []])
  })

  it('drops the answers of an older run', async () => {
    const c = await open()
    service.fault({ kind: 'delay', cmd: 'Pimsa/mobile/sGetTimeCards', ms: 50 })
    // Neither call is awaited, so the second run begins while the first is still open. The older
    // one ends its range in 2020 and would find none of the recent leave; if its answers were
    // kept, the 8 used hours would be lost.
    const older = c.changeStartDateTime('01/01/2020')
    // `day(0)` is year first, while the page takes month/day/year, so the text is cut up and put
    // together again.
    const newer = c.changeStartDateTime(`${day(0).slice(5, 7)}/${day(0).slice(8, 10)}/${day(0).slice(0, 4)}`)
    await Promise.all([older, newer])
    await settle()
    expect(c.showPtoAbsences.find((r) => r.absenceType === 'Vacation')!.usedHours).toBe(8)
  })
})

describe('days counted across a change of summer time', () => {
  const zone = process.env.TZ
  // A zone with summer time is needed, because in UTC all days have 24 hours and these cases would
  // prove nothing. The change of clocks makes one day 23 hours long and another 25.
  beforeAll(() => {
    process.env.TZ = 'America/New_York'
  })
  afterAll(() => {
    process.env.TZ = zone
  })

  // From 1 October to the last second of 30 November there are 60 calendar days and almost
  // another, plus the hour gained in autumn. Dividing the elapsed time by 24 hours would therefore
  // give 61 instead of 60. In spring an hour is missing, so midnight to midnight falls short of a
  // whole number of days. The counts have to follow the calendar.
  it.each([
    [
      'daily, the autumn change',
      { Frequency: 1, CarryoverDate: '2024-10-01' },
      '2024-11-30',
      '60 days @ 0.2192 hrs/day',
      13.152,
    ],
    [
      'daily, the spring change',
      { Frequency: 1, CarryoverDate: '2024-03-01' },
      '2024-03-31',
      '30 days @ 0.2192 hrs/day',
      6.576,
    ],
    [
      'daily from the day, the autumn change',
      { Frequency: 1, AwardTimeAt: 0, CarryoverDate: '2024-10-01' },
      '2024-11-30',
      '61 days @ 0.2192 hrs/day',
      13.3712,
    ],
    [
      'weekly, the autumn change',
      { Frequency: 6, HoursPerYear: 52, CarryoverDate: '2024-10-31' },
      '2024-11-07',
      '1 weeks @ 0.9973 hrs/week',
      0.9973,
    ],
  ])('%s: the page and the balance check count alike', (_, changes, endDay, rule, hours) => {
    const end = `${endDay} 23:59:59`
    const given = award(changes)
    const row = accrualOf(code, given, inputs({ end, today: endDay }))
    // `balanceOf` gets the same award and an equal range, here as an explicit window starting at
    // `CarryoverDate`. Both results are held against one expected number, so a change to the day
    // count in one place must be made in the other too.
    const checked = balanceOf({
      award: given,
      workCards: [],
      ptoCards: [],
      entered: [],
      lunch: { rule: 0, minutes: 0, afterHours: 0 },
      window: { startDate: `${given.CarryoverDate} 00:00:00`, endDate: end },
    })
    expect([row.accrualRule, row.accruedHours, checked]).toEqual([rule, hours, hours])
  })

  // weeks from Monday to Sunday
  it.each([
    ['Monday to Monday over the spring change', '2024-03-04 08:00:00', '2024-03-11 08:00:00', true],
    ['Monday to Sunday over the spring change', '2024-03-04 08:00:00', '2024-03-10 08:00:00', false],
    ['Monday to Monday over the autumn change', '2024-10-28 08:00:00', '2024-11-04 08:00:00', true],
  ])('the overtime split: %s crosses a week boundary: %s', (_name, a, b, crosses) => {
    // With 0 the week ends on Sunday. Monday to Monday is 167 hours in spring, one short of seven
    // full days, yet it must still cross; in autumn it is 169.
    expect(crossesWeek(a, b, 0)).toBe(crosses)
  })
})

describe('accrual page on a fixed day', () => {
  let service: Service
  beforeEach(() => {
    // Months count from zero here, so 2 is March.
    pinDate(new Date(2026, 2, 15, 10, 0, 0))
  })
  afterEach(() => {
    vi.restoreAllMocks()
  })

  async function open(awards: Record<string, unknown>[]) {
    service = await useAcmePimsa()
    // The awards replace the fixture's before the page opens, since its first run already reads
    // them.
    service.state.pimsaSheets.ptoAwards = awards as never
    signIn(service, 'eli')
    const c = await openPage('/eMyPtoAccrual_Pimsa_Page', binding, eMyPtoAccrual_Pimsa_Controller)
    await settle()
    return c
  }

  it('takes today where no code has a frequency, and exchanges start and end before an earlier end date', async () => {
    const c = await open([])
    // The picked date is the end of the range. Without a frequency the start falls back to today,
    // the 15th, so an end on the 1st lies before it.
    await c.changeStartDateTime('03/01/2026')
    await settle()
    // The two values are exchanged whole, with their times: the former end keeps 23:59:59 as the
    // new start, and the former start keeps 00:00:00 as the new end. The range therefore leaves
    // out nearly all of the 1st and the whole of the 15th.
    expect(sent(service, 'sGetTimeCards').at(-1)).toMatchObject({
      startDate: '2026-03-01 23:59:59',
      endDate: '2026-03-15 00:00:00',
    })
    // the entered hours are asked for over the same range as the cards
    expect(sent(service, 'mGetAccrualEntereds').at(-1)).toMatchObject({
      startDate: '2026-03-01 23:59:59',
      endDate: '2026-03-15 00:00:00',
    })
    // The three codes are still listed without awards; only their tables are missing, and the
    // balance line shows zeros instead of staying empty.
    expect([alerts(), c.showPtoAbsences.length, c.ptoTables, c.balanceSummary]).toEqual([
      [],
      3,
      [],
      'My balance 0.0 - 0.0 + 0.0 = 0.0 hours',
    ])
  })

  it.each([
    ['80.0', '8.0', '1 year @ 80.0 hrs/year', '8.0'],
    ['80', '8', '1 year @ 80 hrs/year', '8'],
    ['80.50', '8.5e0', '1 year @ 80.5 hrs/year', '8.5'],
  ])(
    'a yearly award of %s hours and %s carried over shows both as received',
    async (hours, carried, rule, carryover) => {
      service = await useAcmePimsa()
      signIn(service, 'eli')
      // The answer is written as raw text because a JavaScript number cannot tell 80.0 from 80.
      // The page must keep that difference, while 80.50 is shortened to 80.5 and 8.5e0 is written
      // as 8.5.
      const value = `[{"UserId":"2003","CompanyId":"201","AbsenceTypeId":"21","Frequency":3,"AwardTimeAt":1,"HoursPerYear":${hours},"CarryoverDate":"2025-02-08","CarryoverHours":${carried},"HoursAwarded":0,"ForHoursWorked":0}]`
      service.fault({ kind: 'jsonText', cmd: 'Pimsa/mobile/mGetPtoAwards', value })
      const c = await openPage('/eMyPtoAccrual_Pimsa_Page', binding, eMyPtoAccrual_Pimsa_Controller)
      await settle()
      const shown = (label: string) => c.ptoTables[0]?.rows?.find((r) => r.label === label)?.value
      expect([shown('Accrual rule: '), shown('Carryover hours: ')]).toEqual([rule, carryover])
    },
  )

  it('keeps the day the page opened on as today after midnight', async () => {
    const c = await open([])
    // The clock passes midnight while the page stays open. The next request must still start on
    // the 15th, so the day is read once at opening and not again for each run.
    vi.setSystemTime(new Date(2026, 2, 16, 0, 30, 0))
    await c.changeStartDateTime('03/20/2026')
    await settle()
    vi.setSystemTime(new Date(2026, 2, 15, 10, 0, 0))
    expect(sent(service, 'sGetTimeCards').at(-1)).toMatchObject({
      startDate: '2026-03-15 00:00:00',
      endDate: '2026-03-20 23:59:59',
    })
  })

  it('ends a run it cannot finish with the time-out alert, never on "Loading..."', async () => {
    // The spy keeps the expected error out of the test output; `restoreAllMocks` removes it after
    // the test.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The answer arrives in good order but 'soon' is no date, so the run breaks in the calculation
    // and not in the exchange. It must end in the same alert as a failed request.
    const c = await open([
      { UserId: '2003', CompanyId: '201', AbsenceTypeId: '21', Frequency: 1, CarryoverDate: 'soon' },
    ])
    await settle()
    expect([alerts(), c.ptoTables]).toEqual([[TIME_OUT], []])
  })
})
