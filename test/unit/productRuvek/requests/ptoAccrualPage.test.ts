/*
 * Runs the employee's and the manager's accrual pages against the test service, from the commands
 * they send to the tables and summary they show. The page picks its window from the carryover days
 * and the end date, loads awards, cards and entered accruals, and then fills the tables. The last
 * two groups call the manager's start step directly, since the lunch rule it returns decides
 * whether the loading goes on.
 */
import { describe, expect, it } from 'vitest'
import { dialogStack } from '@/framework/dialogs'
import AlertTimeOut from '@/widgets/TimeOutDialog.vue'
import { eMyPtoAccrual_Ruvek_Controller } from '@/productRuvek/pages/eMyPtoAccrual/eMyPtoAccrualController'
import { mMyPtoAccrual_Ruvek_Controller } from '@/productRuvek/pages/mMyPtoAccrual/mMyPtoAccrualController'
import { NO_CODE_TABLE } from '@/public/pto/ptoAccrualLine'
import { globals } from '@/productRuvek/public/globals'
import { RUVEK_MANAGER_ACCRUAL } from '@/productRuvek/requests/ruvekPtoAccrualLine'
import { dayFromToday } from '../../../../service/fixtures/ruvekRequests'
import { openPage, sent, store } from '../ruvek.support'
import { requestWorld, started } from './requests.support'
import { routeBinding } from '../../routeBinding'
import { pinEachTest } from '../../../support/clock'

pinEachTest()

const eBinding = await routeBinding('/eMyPtoAccrual_Ruvek_Page')
const mBinding = await routeBinding('/mMyPtoAccrual_Ruvek_Page')

const values = (c: eMyPtoAccrual_Ruvek_Controller) =>
  c.ptoTables.map((t) => (t.rows ?? []).filter((r) => /rule|Balance/.test(r.label)).map((r) => r.value))

describe('the accrual pages', () => {
  it("eli's codes up to today, the balance the request check counts, and the balance line", async () => {
    const { service } = await requestWorld('eli')
    const c = await started(openPage('/eMyPtoAccrual_Ruvek_Page', eBinding, eMyPtoAccrual_Ruvek_Controller))
    expect(sent(service, 'sGetTimeCards')[0]).toEqual({
      cmd: 'mobile/sGetTimeCards',
      companyId: '301',
      startDate: `${dayFromToday(-30)} 00:00:00`,
      endDate: `${dayFromToday(0)} 23:59:59`,
      userId: '3003',
    })
    // The window of 30 days back to today holds 31 days with both ends counted. It may or may not
    // contain a whole month, so the monthly code accepts 0 or 1 and leaves its balance open.
    expect(values(c)).toEqual([
      ['31 days @ 0.2192 hrs/day', '6.7952'],
      [expect.stringMatching(/^[01] months @ 6.6667 hrs\/month$/), expect.any(String)],
      ['Manually Entered', '6.0'],
    ])
    expect(c.balanceSummary).toMatch(/^My balance \d+\.\d+ - 12\.0 \+ 8\.0 = \d+\.\d+ hours$/)
  })

  it('an end date before every carryover day exchanges the window', async () => {
    const { service } = await requestWorld('eli')
    const c = await started(openPage('/eMyPtoAccrual_Ruvek_Page', eBinding, eMyPtoAccrual_Ruvek_Controller))
    const early = dayFromToday(-40)
    // The typed form is month/day/year, cut from the year-first text. Forty days back lies before
    // the earliest carryover day, 30 days back, which forces the exchange.
    await c.changeStartDateTime(`${early.slice(5, 7)}/${early.slice(8, 10)}/${early.slice(0, 4)}`)
    expect(sent(service, 'sGetTimeCards').at(-1)).toMatchObject({
      startDate: `${early} 23:59:59`,
      endDate: `${dayFromToday(-30)} 00:00:00`,
    })
    // One day, not 0: counting up to the typed day would end well before the start, and accrue
    // gives 0 days for that. The figure fits the carryover day counted alone.
    expect(values(c)[0]).toEqual(['1 days @ 0.2192 hrs/day', expect.any(String)])
  })

  it('no PTO code ends in the empty notice', async () => {
    const { service } = await requestWorld('eli')
    await store({ acJobPtos: [] })
    const c = await started(openPage('/eMyPtoAccrual_Ruvek_Page', eBinding, eMyPtoAccrual_Ruvek_Controller))
    expect([c.ptoTables, sent(service, 'sGetTimeCards')]).toEqual([[NO_CODE_TABLE], []])
  })

  // An unusable answer to one of the three loads must stop the page. Going on would show the
  // notice for missing codes, or a balance worked out from part of the data.
  it.each([
    ['awards', 'mGetPtoAwards', 'ERROR'],
    ['awards', 'mGetPtoAwards', null],
    ['awards', 'mGetPtoAwards', ''],
    ['time cards', 'sGetTimeCards', 'ERROR'],
    ['entered accruals', 'mGetAccrualEntereds', 'ERROR'],
  ])('%s answered %j are told as a failed exchange, not as no PTO', async (_name, cmd, answer) => {
    const { service } = await requestWorld('eli')
    service.fault({ cmd: `mobile/${cmd}`, kind: 'json', value: answer })
    const c = await started(openPage('/eMyPtoAccrual_Ruvek_Page', eBinding, eMyPtoAccrual_Ruvek_Controller))
    expect(dialogStack.some((d) => d.component === AlertTimeOut)).toBe(true)
    expect(c.ptoTables).not.toContainEqual(NO_CODE_TABLE)
    expect(c.balanceSummary).toBe('')
  })

  it("the manager's page asks for his own lunch rule under the company's rule 2", async () => {
    const { service } = await requestWorld('mara', { AutoLunchDeduction: 2 })
    const c = await started(openPage('/mMyPtoAccrual_Ruvek_Page', mBinding, mMyPtoAccrual_Ruvek_Controller))
    // Under rule 2 the lunch settings belong to the user, so they are looked up first. The
    // userName field carries the user's id here, matching the action checkUserId.
    expect(sent(service, 'sGetOneUserInfo')[0]).toEqual({
      cmd: 'mobile/sGetOneUserInfo',
      companyId: '301',
      userName: '3002',
      action: 'checkUserId',
      md5Password: '',
    })
    expect(values(c)).toEqual([['2 year @ 80 hrs/year', '160.0']])
  })

  it.each([
    ['80.0', '8.0', '2 year @ 80.0 hrs/year', '8.0'],
    ['80', '8', '2 year @ 80 hrs/year', '8'],
    ['8e1', '8.50', '2 year @ 80.0 hrs/year', '8.5'],
  ])(
    'HoursPerYear %s and CarryoverHours %s show as received',
    async (hoursPerYear, carryoverHours, rule, carryover) => {
      const { service } = await requestWorld('mara')
      const awards = JSON.stringify(service.state.ruvekRequests.ptoAwards.filter((a) => a.UserId === '3002'))
      // The numbers are replaced in the JSON text because a parsed 80.0 and 80 are the same value,
      // and the page has to show them differently. An exponent or a decimal point gives a decimal
      // display: 8e1 shows as 80.0 and 8.50 as 8.5. The replacements match the fixture's 80 and 0
      // literally, so they would do nothing if those values changed.
      const value = awards
        .replace('"HoursPerYear":80', `"HoursPerYear":${hoursPerYear}`)
        .replace('"CarryoverHours":0', `"CarryoverHours":${carryoverHours}`)
      service.fault({ cmd: 'mobile/mGetPtoAwards', kind: 'jsonText', value })
      const c = await started(openPage('/mMyPtoAccrual_Ruvek_Page', mBinding, mMyPtoAccrual_Ruvek_Controller))
      const shown = (label: string) => c.ptoTables[0]?.rows?.find((r) => r.label === label)?.value
      expect([shown('Accrual rule: '), shown('Carryover hours: '), shown('Accrued hours: ')]).toEqual([
        rule,
        carryover,
        '160.0000',
      ])
    },
  )

  it.each([
    ['a user row', [{ AutoLunchDeduction: '1', MinutesToDeduction: '45', AfterHowManyHours: '6.5' }], [1, 45, 6.5]],
    ['no user row', [], [0, 0, 0]],
  ])("the manager's page with %s takes its lunch rule from it", async (_name, answer, [rule, minutes, afterHours]) => {
    const { service } = await requestWorld('mara', { AutoLunchDeduction: 2 })
    // The cached user's 1, 30 and 5 match neither expected result as a whole, so falling back to
    // them would show. A user row has its texts turned into numbers; an empty list gives zeros,
    // not the cached values.
    Object.assign(globals.currentUser!, { AutoLunchDeduction: 1, MinutesToDeduction: 30, AfterHowManyHours: 5 })
    service.fault({ cmd: 'mobile/sGetOneUserInfo', kind: 'json', value: answer })
    const c = openPage('/mMyPtoAccrual_Ruvek_Page', mBinding, mMyPtoAccrual_Ruvek_Controller)
    expect((await RUVEK_MANAGER_ACCRUAL.start(c))?.lunch).toEqual({ rule, minutes, afterHours })
  })

  it.each([
    ['a failed exchange', { kind: 'fail' }],
    ['a status word', { kind: 'json', value: 'ERROR' }],
  ] as const)("the manager's page tells %s of the user look-up and goes no further", async (_name, fault) => {
    const { service } = await requestWorld('mara', { AutoLunchDeduction: 2 })
    service.fault({ cmd: 'mobile/sGetOneUserInfo', ...fault })
    const c = openPage('/mMyPtoAccrual_Ruvek_Page', mBinding, mMyPtoAccrual_Ruvek_Controller)
    // An undefined result is the signal to stop: the dialog is open and no awards are asked for.
    // An empty user list is different, since it yields a lunch rule of zeros.
    expect(await RUVEK_MANAGER_ACCRUAL.start(c)).toBeUndefined()
    expect(dialogStack.some((d) => d.component === AlertTimeOut)).toBe(true)
    expect(sent(service, 'mGetPtoAwards')).toEqual([])
  })
})
