/*
 * Covers what a signed-in user sees of worked time: the split of cards into regular and overtime
 * hours, the week they are gathered in, and the time sheet and who-is-in pages. The pure functions
 * are checked with fixed dates. The page tests sign a user in with actAs(), open the page, wait
 * for its first load to end and then look at the request sent and the rows shown. Each world has
 * its company tables stored beforehand, since the pages take their people and rules from there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { companyItem } from '@/productKedda/models/companyModel'
import { userItem } from '@/productKedda/models/userModel'
import { Global, ROUTES } from '@/productKedda/public/globals'
import { getTimeTotalsFormat } from '@/productKedda/public/keddaShares'
import { moveWeek, splitHours, weekCaption, weekOf } from '@/productKedda/public/overtime'
import sheetBinding, { mTimesheet_Kedda_Controller } from '@/productKedda/pages/mTimesheetController'
import whoBinding, { mWhoIsIn_Kedda_Controller, statusLines } from '@/productKedda/pages/mWhoIsInController'
import { actAs, alerts, enterCompany, openPage, useKeddaService, type KeddaWorld } from './kedda.support'
import { pinEachTest } from '../../support/clock'

// Tests below work out their expected week and day from new Date(), so they and the page have to
// agree on the current day.
pinEachTest()

let world: KeddaWorld

beforeEach(async () => {
  world = useKeddaService()
  await enterCompany(world.service)
})

/**
 * Each rule's switch is 0 while limits such as 8, 12 and 40 stay filled in, so a case turns on
 * just the rule it names and a limit alone must have no effect.
 */
const OFF = {
  weeklyOverTime: 0,
  weeklyWorkHours: 40,
  dailyOverTime1: 0,
  dailyWorkHours1: 8,
  dailyOverTime2: 0,
  dailyWorkHours2: 12,
  california7thDay: 0,
  specialSaturday: 0,
  specialSunday: 0,
  autoDeduction: 0,
  autoDeductionHours: 6,
  autoDeductionMinutes: 30,
  autoAddition: 0,
  autoAdditionHours: 0,
  autoAdditionMinutes: 0,
}
const card = (day: string, from: string, to: string) => ({
  inDateTime: `${day} ${from}`,
  outDateTime: `${day} ${to}`,
  jobId: '1',
})
/**
 * The local date parts are used because toISOString() gives the UTC day, which can be a day off.
 * getMonth() counts from 0, hence the added 1.
 */
const dayText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
/**
 * January 5, 2026 is a Monday, so days(5) ends on Friday and days(7) on Sunday the 11th.
 */
const days = (n: number) => Array.from({ length: n }, (_, i) => dayText(new Date(2026, 0, 5 + i)))

describe('the overtime split', () => {
  // The number after the rules is the user's own overtime setting; at 0 the daily rule is ignored
  // and all 12 hours stay regular. The daily limit applies to the day's sum: 6 + 4 = 10 gives 8
  // regular and 2 over. A card of 14 gives 8 and 6. Five days of 9 make 45, so 40 and 5. On the
  // seventh day its 2 hours are overtime. A Saturday of 5 at factor 2 becomes 10 overtime hours.
  it.each([
    [
      'overtime off for the user',
      { dailyOverTime1: 1 },
      0,
      [card('2026-01-05', '08:00:00', '20:00:00')],
      ['12:00', '--', '--', '12:00'],
    ],
    [
      'a 30-minute deduction from 6 hours',
      { autoDeduction: 1 },
      1,
      [card('2026-01-05', '08:00:00', '16:20:00')],
      ['7:50', '--', '-0:30', '7:50'],
    ],
    [
      'a daily threshold of 8, cards of 6 and 4',
      { dailyOverTime1: 1 },
      1,
      [card('2026-01-05', '06:00:00', '12:00:00'), card('2026-01-05', '13:00:00', '17:00:00')],
      ['8:00', '2:00', '--', '10:00'],
    ],
    [
      'thresholds of 8 and 12, one card of 14',
      { dailyOverTime1: 1, dailyOverTime2: 1 },
      1,
      [card('2026-01-05', '06:00:00', '20:00:00')],
      ['8:00', '6:00', '--', '14:00'],
    ],
    [
      'a weekly threshold of 40, five cards of 9',
      { weeklyOverTime: 1 },
      1,
      days(5).map((d) => card(d, '08:00:00', '17:00:00')),
      ['40:00', '5:00', '--', '45:00'],
    ],
    [
      'the seventh day',
      { california7thDay: 1 },
      1,
      days(7).map((d) => card(d, '08:00:00', '10:00:00')),
      ['12:00', '2:00', '--', '14:00'],
    ],
    [
      'special Saturday 2, a Saturday of 5',
      { specialSaturday: 2 },
      1,
      [card('2026-01-10', '08:00:00', '13:00:00')],
      ['--', '10:00', '--', '10:00'],
    ],
    [
      'an open card',
      {},
      1,
      [{ inDateTime: '2026-01-05 08:00:00', outDateTime: '0000-00-00 00:00:00' }],
      ['--', '--', '--', '--'],
    ],
  ])('%s', (_name, rules, overTime, cards, [reg, ot, dt, total]) => {
    const totals = splitHours(cards, { ...OFF, ...rules } as companyItem, overTime)
    // The third expected text is compared with adj, the automatic adjustment. It is already
    // contained in the other figures: 8:20 worked less 0:30 gives 7:50 both as regular and as
    // total. An open card adds no hours, so all four show dashes.
    expect([totals.reg, totals.ot, totals.adj, totals.total].map(getTimeTotalsFormat)).toEqual([reg, ot, dt, total])
  })
})

describe('the week', () => {
  // The start day counts from 0 for Sunday to 6 for Saturday, as getDay() does. Sunday the 11th
  // with a start of 6 therefore belongs to the week that began the day before, on the 10th.
  it.each([
    ['Monday, week from Monday', new Date(2026, 0, 5, 10), 1, 'Jan 5 - Jan 11'],
    ['Saturday, week from Sunday', new Date(2026, 0, 10, 10), 0, 'Jan 4 - Jan 10'],
    ['Sunday, week from Saturday', new Date(2026, 0, 11, 10), 6, 'Jan 10 - Jan 16'],
    ['across a clock change', new Date(2026, 2, 10, 0, 30), 1, 'Mar 9 - Mar 15'],
  ])('holds today on a %s', (_name, today, start, caption) => {
    expect(weekCaption(weekOf(today, start))).toBe(caption)
  })

  it('moves by whole calendar weeks', () => {
    const week = weekOf(new Date(2026, 0, 5, 10), 1)
    // Two steps back from January 5 land on December 22, across the turn of the year.
    expect(weekCaption(moveWeek(moveWeek(week, -1), -1))).toBe('Dec 22 - Dec 28')
    // In a time zone whose clocks go forward on March 8, adding 7 times 24 hours to midnight on
    // March 2 would give 1:00 on the 9th. Moving by calendar days keeps hour 0. The end is the
    // week's last day, the 15th, not the day after.
    const spring = moveWeek(weekOf(new Date(2026, 2, 2, 0, 0), 1), 1)
    expect([spring.start.getDate(), spring.start.getHours(), spring.end.getDate()]).toEqual([9, 0, 15])
  })
})

describe('the time sheet page', () => {
  const open = () => openPage(world, ROUTES.timeSheet, sheetBinding, mTimesheet_Kedda_Controller)

  it("shows the signed-in user's week first, then a chosen employee's cards with totals and arrows", async () => {
    actAs(world.service, 'kedda.manager')
    const page = await open()
    // Opening the page does not wait for its first load, so the test waits for the flag before it
    // reads anything.
    await vi.waitFor(() => expect(page.loadingRows).toBe(false))
    expect(page.employees.map((e) => e.text)).toEqual(['Ada Admin', 'Cam Camera', 'Mona Manager', 'adam Archer'])
    expect(page.selectedEmployee.text).toBe('Mona Manager')
    const week = weekOf(new Date(), 1)
    expect(page.weekCaption).toBe(weekCaption(week))

    await page.employeeChange(page.employees.find((e) => e.text === 'Cam Camera')!)
    await page.PrePayperiod_Click()
    // Opening the page and choosing an employee can each send a request, so the last one is taken,
    // the one for the previous week. The user id travels as text and the company id as a number.
    const sent = world.service.requestsFor('phone/sGetTimeCards').at(-1)!.body
    const last = moveWeek(week, -1)
    expect(sent).toEqual({
      cmd: 'phone/sGetTimeCards',
      companyId: 801,
      userId: '8103',
      startDate: dayText(last.start),
      endDate: dayText(last.end),
    })
    expect(page.rows.length).toBeGreaterThanOrEqual(5)
    // From 8:00 AM to 6:30 PM is ten and a half hours, shown as 10:30.
    expect(page.rows[0]).toMatchObject({ job: 'Assembly', hours: '10:30', times: '8:00 AM - 6:30 PM' })
    expect(page.grandTotal).not.toBe('--')
  })

  it("drops a superseded load's answer", async () => {
    actAs(world.service, 'kedda.manager')
    const page = await open()
    await vi.waitFor(() => expect(page.loadingRows).toBe(false))
    const cam = page.employees.find((e) => e.text === 'Cam Camera')!
    world.service.fault({ cmd: 'phone/sGetTimeCards', kind: 'delay', ms: 200 })
    // Not awaited, so the next choice is made while this delayed answer is still on its way.
    const slow = page.employeeChange(cam)
    await page.employeeChange(page.employees.find((e) => e.text === 'Ada Admin')!)
    const shown = page.rows
    await slow
    expect(page.selectedEmployee.text).toBe('Ada Admin')
    // Compares identity, not content: the late answer for Cam must not even replace the array with
    // an equal one.
    expect(page.rows).toBe(shown)
  })

  it.each([
    ['fails', { kind: 'fail' as const }],
    ['gives a list of no cards', { kind: 'json' as const, value: ['ERROR'] }],
  ])('ends "loading..." with the time-out alert when the load %s', async (_name, fault) => {
    actAs(world.service, 'kedda.manager')
    // The fault is set before the page opens, because opening it already starts the load that has
    // to fail. A list without a card row counts as a failure just like a broken exchange.
    world.service.fault({ cmd: 'phone/sGetTimeCards', ...fault })
    const page = await open()
    await vi.waitFor(() => expect(page.loadingRows).toBe(false))
    expect(alerts()).toEqual(['Request time out, please try again!'])
    expect(page.rows).toEqual([])
  })
})

describe('who is in', () => {
  const users = [
    userItem.fromMap({ userId: 1, fullName: 'A', active: 1 }),
    userItem.fromMap({ userId: 2, fullName: 'B', active: 0 }),
    userItem.fromMap({ userId: 3, fullName: 'C', active: 1 }),
    userItem.fromMap({ userId: 4, fullName: 'D', active: 1 }),
  ]
  it('shows each active user IN by his newest open card, else OUT with its out-time or nothing', () => {
    const cards = [
      { userId: 1, inDateTime: '2026-01-05 07:00:00', outDateTime: '2026-01-05 09:00:00' },
      { userId: 1, inDateTime: '2026-01-05 10:00:00', outDateTime: '0000-00-00 00:00:00' },
      { userId: 3, inDateTime: '2026-01-05 08:00:00', outDateTime: '2026-01-05 12:00:00' },
    ]
    // User 1 has a closed card and a later open one, and the open one decides. The inactive user 2
    // gets no line and uses up no number, so C is number 2. D has no card, which leaves an empty
    // time after OUT.
    expect(statusLines(users, cards).map((l) => [l.number, l.fullName, `${l.state} ${l.time}`])).toEqual([
      [1, 'A', 'IN 2026-01-05 10:00:00'],
      [2, 'C', 'OUT 2026-01-05 12:00:00'],
      [3, 'D', 'OUT '],
    ])
  })

  it('follows the punches of the day, and a failure ends "loading..." with the alert and no lines', async () => {
    actAs(world.service, 'kedda.camera')
    // The card is added before the page opens so that its first load finds it. The all-zero
    // out-time marks it as still open.
    world.service.state.kedda.timeCards.push({
      timeCardId: 1,
      companyId: 801,
      userId: 8103,
      jobId: 8301,
      inDateTime: `${dayText(new Date())} 00:00:01`,
      outDateTime: '0000-00-00 00:00:00',
    })
    const page = await openPage(world, ROUTES.whoIsIn, whoBinding, mWhoIsIn_Kedda_Controller)
    await vi.waitFor(() => expect(page.isLoading).toBe(false))
    // Just one line appears, since a camera user may see only himself among the company's users.
    expect(page.tableRows.map((l) => [l.fullName, l.state])).toEqual([['Cam Camera', 'IN']])
    const asked = world.service.requestsFor('phone/sGetTodayLastTimeCards').at(-1)!.body as Record<string, unknown>
    // Comparing entries also fixes the order of the keys, which toEqual on two objects would
    // ignore.
    expect(Object.entries(asked)).toEqual([
      ['cmd', 'phone/sGetTodayLastTimeCards'],
      ['companyId', Global.currentCompany!.companyId],
      ['timeZone', Global.currentCompany!.timeZone],
      ['userId', ''],
    ])
    expect(page.displayRows).toEqual([
      {
        kind: 'item',
        shade: 'light',
        cells: [{ text: '1' }, { text: 'Cam Camera' }, { text: `IN ${dayText(new Date())} 00:00:01`, colour: 'green' }],
      },
    ])

    world.service.fault({ cmd: 'phone/sGetTodayLastTimeCards', kind: 'fail' })
    await page.GetWhoisin()
    // The line shown before is removed rather than kept, so an outdated IN does not stay on screen
    // after a failed refresh.
    expect([page.isLoading, page.tableRows]).toEqual([false, []])
    expect(alerts()).toEqual(['Request time out, please try again!'])
    // A failed load leaves the session alone; the user is still signed in.
    expect(Global.signedIn).toBe(true)
  })
})
