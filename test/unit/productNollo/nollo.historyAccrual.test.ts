/*
 * Drives the history and PTO accrual page controllers against an in-process service and checks
 * both the rows they show and the requests they send. Each test creates a world for a signed-in
 * fixture user, may change the service's state or plant a fault, then opens the page through its
 * route binding. That order matters, because the pages load while they open. The history tests
 * read flattened list rows and the accrual tests read label and value tables. The dates on show
 * follow a fixed day, 10 April 2024.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { TIME_OUT } from '@/public/answers'
import { eHistoryRequestController } from '@/productNollo/pages/eHistoryRequest/eHistoryRequestController'
import { mHistoryRequestController } from '@/productNollo/pages/mHistoryRequest/mHistoryRequestController'
import { mMyHistoryRequestController } from '@/productNollo/pages/mMyHistoryRequest/mMyHistoryRequestController'
import { eMyPtoAccrualController } from '@/productNollo/pages/eMyPtoAccrual/eMyPtoAccrualController'
import { mMyPtoAccrualController } from '@/productNollo/pages/mMyPtoAccrual/mMyPtoAccrualController'
import { shares } from '@/public/shares'
import type { Service } from '../../../service/core'
import { timeCard } from '../../../service/fixtures/nolloTimeSheets'
import { alerts, closeAlerts, listed, openPage, sent, useRequestWorld } from './nollo.requests.support'
import type { ListRow } from '@/public/list/rows'
import { routeBinding } from '../routeBinding'

const eHistoryBinding = await routeBinding('/eHistoryRequestPage')
const mHistoryBinding = await routeBinding('/mHistoryRequestPage')
const mMyHistoryBinding = await routeBinding('/mMyHistoryRequestPage')
const eAccrualBinding = await routeBinding('/eMyPtoAccrual')
const mAccrualBinding = await routeBinding('/mMyPtoAccrual')

let service: Service

// An alert left open or a faked clock would leak into the next test, so both are undone even after
// a failure.
afterEach(() => {
  closeAlerts()
  vi.useRealTimers()
})

/**
 * A string row is kept as it is. A record row is cut to its fields 0, 1 and 3, which gives texts
 * such as "2024-02-26 Sick approved".
 */
const rowsOf = (c: { listTables: ListRow[] }) =>
  listed(c.listTables).map((row) => (typeof row === 'string' ? row : `${row[0]} ${row[1]} ${row[3]}`))

describe('the history pages', () => {
  it("lists the employee's decided requests of the range, opening to a read-only detail", async () => {
    service = (await useRequestWorld('acme.employee', '/eHistoryRequestPage')).service
    const c = await openPage('/eHistoryRequestPage', eHistoryBinding, eHistoryRequestController)
    // the current month holds none
    expect([c.listTables, c.listMessage]).toEqual([
      [],
      'There is no history request record in the selected date range.',
    ])
    // The first request covers the whole current month, from its first midnight to its last
    // second. The role sent is "manager" although an employee is signed in.
    expect(sent(service, 'eGetRequest')[0]).toMatchObject({
      userId: '1103',
      isHistory: 'show',
      startDate: '2024-04-01 00:00:00',
      endDate: '2024-04-30 23:59:59',
      role: 'manager',
    })
    // Only the start moves. The end stays at 30 April, so the rows of February and March come into
    // range.
    await c.changeStartDateTime('02/01/2024')
    expect(rowsOf(c)).toEqual([
      '2024-02-26 Sick approved',
      '2024-03-11 Vacation approved',
      '2024-03-12 Sick denied',
      '2024-03-13 Assembly deleted',
    ])
    // The index counts from 0 in the list above, so 1 is the vacation of 11 March. Its manager
    // comment must come through with the angle brackets and the ampersand unchanged.
    c.showRequestContent(1)
    expect([c.contentName, c.contentStatus, c.txtManagerComment.text, c.showList]).toEqual([
      'Acme Employee',
      'approved',
      'Enjoy <your> days & rest',
      false,
    ])
    c.btnRequestCancel_click()
    expect(c.showList).toBe(true)
  })

  it("groups the manager's employees; his own history holds only his", async () => {
    service = (await useRequestWorld('acme.manager', '/mHistoryRequestPage')).service
    const team = await openPage('/mHistoryRequestPage', mHistoryBinding, mHistoryRequestController)
    await team.changeStartDateTime('01/01/2024')
    // Only the group headings are picked out, so this checks their order and not the records below
    // them.
    expect(team.listTables.flatMap((r) => (r.kind === 'group' ? [r.text] : []))).toEqual([
      'Acme Manager',
      'Acme Employee',
      'Casey Clerk',
      'Dana Driver',
    ])
    const own = await openPage('/mMyHistoryRequestPage', mMyHistoryBinding, mMyHistoryRequestController)
    await own.changeStartDateTime('01/01/2024')
    expect(rowsOf(own)).toEqual(['2024-04-01 Vacation approved'])
  })

  it('a newer range drops the rows of a load still running', async () => {
    service = (await useRequestWorld('acme.employee', '/eHistoryRequestPage')).service
    const c = await openPage('/eHistoryRequestPage', eHistoryBinding, eHistoryRequestController)
    // The 40 ms delay below has to run out by itself, which a faked clock would not let it do.
    vi.useRealTimers()
    service.fault({ cmd: 'Nollo/phone/eGetRequest', kind: 'delay', ms: 40 })
    // Not awaited, so that the second change starts while this load is still waiting for its
    // delayed answer.
    const older = c.changeStartDateTime('01/01/2024')
    await c.changeEndDate('02/29/2024')
    // Waiting for the older load gives its late answer the chance to overwrite the list. Had it
    // won, the rows of March would show as well, since its range still ended on 30 April.
    await older
    expect(rowsOf(c)).toEqual(['2024-02-26 Sick approved'])
  })

  it('tells a failed load', async () => {
    service = (await useRequestWorld('acme.employee', '/eHistoryRequestPage')).service
    service.fault({ cmd: 'Nollo/phone/eGetRequest', kind: 'fail' })
    const c = await openPage('/eHistoryRequestPage', eHistoryBinding, eHistoryRequestController)
    // The message stays empty, so a failed load is not mistaken for a range without records.
    expect([alerts(), c.listTables, c.listMessage]).toEqual([[TIME_OUT], [], ''])
  })
})

/**
 * Finds the table whose first row holds the code and turns its rows into a label-to-value object.
 * An unknown code gives an empty object, and tables that hold only a message are skipped.
 */
const tableOf = (c: eMyPtoAccrualController, code: string) =>
  Object.fromEntries((c.ptoTables.find((t) => t.rows?.[0]?.value === code)?.rows ?? []).map((r) => [r.label, r.value]))

describe('the accrual pages', () => {
  it("shows the employee's codes and the balance line", async () => {
    service = (await useRequestWorld('acme.employee', '/eMyPtoAccrual')).service
    const c = await openPage('/eMyPtoAccrual', eAccrualBinding, eMyPtoAccrualController)
    expect(tableOf(c, 'Vacation')).toEqual({
      'PTO Code: ': 'Vacation',
      'Accrual rule: ': 'Manually Entered',
      'Date Range: ': '01/01/2024 - 04/10/2024',
      'Carryover hours: ': '8',
      'Accrued hours: ': '16.0000',
      'Used hours: ': '0.0',
      'Balance: ': '24.0',
    })
    expect(tableOf(c, 'Sick')['Accrual rule: ']).toBe('0 days @ 0.2192 hrs/day')
    expect(tableOf(c, 'Unpaid leave')).toMatchObject({
      'Accrual rule: ': '',
      'Date Range: ': '',
      'Carryover hours: ': '0',
    })
    // Accrued minus used plus carryover: 16.0 - 0.0 + 8.0 = 24.0, the same figures as in the
    // Vacation table.
    expect(c.balanceSummary).toBe('My balance 16.0 - 0.0 + 8.0 = 24.0 hours')
    expect(sent(service, 'sGetTimeCards')[0]).toMatchObject({
      startDate: '2024-01-01 00:00:00',
      endDate: '2024-04-10 23:59:59',
    })
  })

  it.each([
    ['80.0', '8.0', '0 year @ 80.0 hrs/year', '8.0'],
    ['80', '8', '0 year @ 80 hrs/year', '8'],
  ])('a yearly award of %s hours with %s carried over shows both as sent', async (hours, carried, rule, carryover) => {
    service = (await useRequestWorld('acme.employee', '/eMyPtoAccrual')).service
    const awards = JSON.stringify(service.state.nollo.ptoAwards.filter((a) => a.userId === '1103'))
    // Each replace changes the first match only, so just one award is altered. The work is done on
    // text because 80.0 and 80 become the same number once parsed, and the page is expected to
    // tell them apart.
    const value = awards
      .replace('"frequency":5', '"frequency":3')
      .replace('"hoursPerYear":80', `"hoursPerYear":${hours}`)
      .replace('"carryoverHours":8', `"carryoverHours":${carried}`)
    service.fault({ cmd: 'Nollo/phone/mGetPtoAwards', kind: 'jsonText', value })
    const c = await openPage('/eMyPtoAccrual', eAccrualBinding, eMyPtoAccrualController)
    expect(tableOf(c, 'Vacation')).toMatchObject({ 'Accrual rule: ': rule, 'Carryover hours: ': carryover })
  })

  it('counts the absence cards of the first page of time cards only', async () => {
    service = (await useRequestWorld('acme.employee', '/eMyPtoAccrual')).service
    // With one card to a page, only the 8 hours of the first card count. All three cards together
    // would give 14.5.
    service.state.nollo.timeCardPageSize = 1
    const used = (sk: string, day: string, hours: number) =>
      timeCard(sk, '1103', `${day} 00:00:00`, `${day} 00:00:00`, hours, {
        companyId: '101',
        entryType: 1,
        jobAbsenceId: '7104',
      })
    service.state.nollo.timeCards.push(
      used('6801', '2024-02-05', 8),
      used('6802', '2024-02-06', 4),
      used('6803', '2024-02-07', 2.5),
    )
    const c = await openPage('/eMyPtoAccrual', eAccrualBinding, eMyPtoAccrualController)
    expect(tableOf(c, 'Vacation')['Used hours: ']).toBe('8.0')
    // One request with exactly these keys: no page number is sent and no second page is fetched.
    // Sorting makes the check independent of key order.
    expect(sent(service, 'sGetTimeCards').map((b) => Object.keys(b).sort())).toEqual([
      ['cmd', 'companyId', 'endDate', 'startDate', 'userId'],
    ])
  })

  it("fetches the manager's lunch rule and shows his tiers", async () => {
    service = (await useRequestWorld('acme.manager', '/mMyPtoAccrual')).service
    const c = await openPage('/mMyPtoAccrual', mAccrualBinding, mMyPtoAccrualController)
    // The lookup goes by id: the user's id 1102 travels in the userName field, and the action
    // tells the service how to read it.
    expect(sent(service, 'sGetOneUserInfo')[0]).toMatchObject({
      userName: '1102',
      action: 'checkUserId',
      md5Password: '',
    })
    const sick = c.ptoTables.find((t) => t.rows?.[0]?.value === 'Sick')!.rows!
    expect(sick[1]).toEqual({
      label: 'Accrual rule: ',
      // each tier to its own end; the running period from a later year counts by month and day
      value: '6 months @ 4.0 hrs/month \n6 months @ 6.0 hrs/month \n3 months @ 6.0 hrs/month',
      height: 80,
    })
    // One range for each tier, in the order of the rules above. The last runs from 1 January 2025
    // to the current day in 2024; by month and day alone, 1 January to 10 April holds 3 full
    // months.
    expect(sick[2]!.value).toBe('01/01/2024 - 07/01/2024\n07/01/2024 - 01/01/2025\n01/01/2025 - 04/10/2024')
  })

  it('says so when the company has no absence code', async () => {
    service = (await useRequestWorld('acme.employee', '/eMyPtoAccrual')).service
    await shares.setStorage('acJobPtos', [])
    const c = await openPage('/eMyPtoAccrual', eAccrualBinding, eMyPtoAccrualController)
    // Without codes the page stops early, before it asks for any time cards.
    expect([c.ptoTables, c.balanceSummary, sent(service, 'sGetTimeCards')]).toEqual([
      [{ message: 'There is no pto for now.' }],
      '',
      [],
    ])
  })

  // Each request fails alone in its own run, so any one of them is enough to hold back the tables
  // and the balance line.
  it.each(['mGetPtoAwards', 'sGetTimeCards', 'mGetAccrualEntereds'])(
    'a failed %s shows the time-out alert, never a balance nor "Loading..."',
    async (cmd) => {
      service = (await useRequestWorld('acme.employee', '/eMyPtoAccrual')).service
      service.fault({ cmd: `Nollo/phone/${cmd}`, kind: 'fail' })
      const c = await openPage('/eMyPtoAccrual', eAccrualBinding, eMyPtoAccrualController)
      expect([alerts(), c.ptoTables, c.balanceSummary]).toEqual([[TIME_OUT], [], ''])
    },
  )
})
