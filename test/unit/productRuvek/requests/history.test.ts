/*
 * Checks the history pages of requests: two that show the signed-in user's own, and the manager's,
 * which groups the users he may see. `requestWorld` prepares the service and signs in, `openPage`
 * builds the controller and `started` waits for its first load, so faults and refusals for that
 * load must be set in between. The tests then compare the request sent, the rows, the list message
 * and the open dialogs. Together these tell a failed load, which raises the time-out alert, from a
 * range that is simply empty, which shows a message.
 */
import { describe, expect, it } from 'vitest'
import { closeAll, dialogStack } from '@/framework/dialogs'
import { TIME_OUT } from '@/public/answers'
import AlertTimeOut from '@/widgets/TimeOutDialog.vue'
import { eHistoryRequest_Ruvek_Controller } from '@/productRuvek/pages/eRequests/eHistoryRequestsController'
import { mHistoryRequest_Ruvek_Controller } from '@/productRuvek/pages/mRequests/mHistoryRequestsController'
import { mMyHistoryRequest_Ruvek_Controller } from '@/productRuvek/pages/mRequests/mMyHistoryRequestsController'
import { dayText, monthRange } from '@/public/list/dateRange'
import { monthDay } from '../../../../service/fixtures/ruvekRequests'
import { openPage, sent } from '../ruvek.support'
import { requestWorld, rowTexts, settled, started } from './requests.support'
import { routeBinding } from '../../routeBinding'
import { pinEachTest } from '../../../support/clock'

pinEachTest()

const eBinding = await routeBinding('/eHistoryRequest_Ruvek_Page')
const mBinding = await routeBinding('/mHistoryRequest_Ruvek_Page')
const myBinding = await routeBinding('/mMyHistoryRequest_Ruvek_Page')

/**
 * The time-out dialog is recognised by its component and stands in the result as `TIME_OUT`; other
 * dialogs give their message. An empty array therefore means no dialog is open.
 */
const alerts = () =>
  dialogStack.map((d) => (d.component === AlertTimeOut ? TIME_OUT : (d.props as { message?: string }).message))

const NO_HISTORY = 'There is no history request record in the selected date range.'
/**
 * A function, so the month is worked out when a test asks for it and not while the module loads.
 * The times make the first and last day count in full.
 */
const range = () => ({
  startDate: `${dayText(monthRange().start)} 00:00:00`,
  endDate: `${dayText(monthRange().end)} 23:59:59`,
})

describe('the own history pages', () => {
  it.each([
    ['/eHistoryRequest_Ruvek_Page', 'eli', eBinding, eHistoryRequest_Ruvek_Controller, '3003'],
    ['/mMyHistoryRequest_Ruvek_Page', 'mara', myBinding, mMyHistoryRequest_Ruvek_Controller, '3002'],
  ] as const)(
    '%s asks for the signed-in user as "manager" and lists the month',
    async (route, user, binding, type, id) => {
      const { service } = await requestWorld(user)
      const c = await started(openPage(route, binding, type as new () => eHistoryRequest_Ruvek_Controller))
      // Comparing the whole array also proves that opening the page loads the history once.
      expect(sent(service, 'eGetRequest')).toEqual([
        { cmd: 'mobile/eGetRequest', companyId: '301', userId: id, isHistory: 'show', ...range(), role: 'manager' },
      ])
      expect(c.listMessage).toBe('')
      expect(rowTexts(c.listTables).length).toBe(user === 'eli' ? 3 : 1)
    },
  )

  it('shows date, code name, hours and state; opens a request read-only', async () => {
    await requestWorld('eli')
    const c = await started(openPage('/eHistoryRequest_Ruvek_Page', eBinding, eHistoryRequest_Ruvek_Controller))
    // The order is not by date: both pending requests come before the approved one. The 8.3333
    // hours are 09:00 to 17:20, or 8 hours and 20 minutes.
    expect(rowTexts(c.listTables)).toEqual([
      `${monthDay(20)}|Vacation|8.0|pending`,
      `${monthDay(3)}|Assembly|8.3333|pending`,
      `${monthDay(5)}|Vacation|8.0|approved`,
    ])
    // The argument is the zero-based row, so 1 opens the Assembly request.
    c.showRequestContent(1)
    expect([c.showList, c.showContent, c.contentName, c.contentClockIn, c.contentClockOut, c.contentShift]).toEqual([
      false,
      true,
      'Eli Stone',
      '09:00',
      '17:20',
      'Day',
    ])
    expect(c.txtEmployeeNote.text).toBe('forgot to clock')
    c.btnRequestCancel_click()
    expect([c.showList, c.showContent, c.listTables.length]).toEqual([true, false, 3])
  })

  it('a range without requests, a refused and a superseded load', async () => {
    const { service } = await requestWorld('eli')
    const c = await started(openPage('/eHistoryRequest_Ruvek_Page', eBinding, eHistoryRequest_Ruvek_Controller))
    await c.changeStartDateTime('01/01/2020')
    await c.changeEndDate('01/31/2020')
    // Changing the start may already have caused a load with the old end date, so the last request
    // sent is the one examined.
    expect([c.listTables, c.listMessage, sent(service, 'eGetRequest').at(-1)?.startDate]).toEqual([
      [],
      NO_HISTORY,
      '2020-01-01 00:00:00',
    ])
    service.state.ruvekRequests.refused.push('eGetRequest')
    await c.mPending_Employee_change()
    // After a refusal the message must be empty too, or the user would take the failure for a
    // month without requests.
    expect([c.listTables, c.listMessage, alerts()]).toEqual([[], '', [TIME_OUT]])
    // Empties the array in place, so the service goes on using the same list and answers again.
    service.state.ruvekRequests.refused.splice(0)
    closeAll()
    await settled()
    // Setting the fields directly starts no load, which leaves the two calls below as the ones
    // that compete.
    c.startDate = monthRange().start
    c.endDate = monthRange().end
    // Not awaited, so the second load starts while this one is open. This month holds three
    // requests for eli and the second range none; rows in the result would mean that the older
    // answer had won.
    const first = c.mPending_Employee_change()
    c.endDate = new Date(2020, 0, 1)
    const second = c.mPending_Employee_change()
    await Promise.all([first, second])
    await settled()
    expect([c.listTables, c.listMessage]).toEqual([[], NO_HISTORY])
  })
})

describe("the manager's history", () => {
  it.each([
    ['a refusal word', 'ERROR'],
    ['a status text', 'no data'],
    ['an object', { data: 'x' }],
    ['an empty text', ''],
  ])('a history answered by %s is a failure, not an empty range', async (_case, value) => {
    const world = await requestWorld('mara')
    // A fault names the command with its "mobile/" prefix, while the `refused` list takes the bare
    // name.
    world.service.fault({ cmd: 'mobile/eGetRequest', kind: typeof value === 'string' ? 'text' : 'json', value })
    const c = await started(openPage('/mHistoryRequest_Ruvek_Page', mBinding, mHistoryRequest_Ruvek_Controller))
    expect([c.listTables, c.listMessage, alerts()]).toEqual([[], '', [TIME_OUT]])
  })

  it('a history answered by nothing is an empty range', async () => {
    const world = await requestWorld('mara')
    // A JSON null counts as no records, unlike the empty text above, which is a failure.
    world.service.fault({ cmd: 'mobile/eGetRequest', kind: 'json', value: null })
    const c = await started(openPage('/mHistoryRequest_Ruvek_Page', mBinding, mHistoryRequest_Ruvek_Controller))
    expect([c.listTables, c.listMessage, alerts()]).toEqual([[], NO_HISTORY, []])
  })

  it.each([
    ['mara', ['3001', '3002', '3003', '3004', '3006'], ['# Mara Manager', '# Eli Stone', '# Noa Reed']],
    ['admin', ['3001', '3002', '3003', '3004', '3006'], ['# Mara Manager', '# Eli Stone', '# Noa Reed']],
  ])('%s: the users he may see, grouped by user', async (user, ids, groups) => {
    const { service } = await requestWorld(user)
    const c = await started(openPage('/mHistoryRequest_Ruvek_Page', mBinding, mHistoryRequest_Ruvek_Controller))
    expect(sent(service, 'eGetRequest')[0]?.userId).toEqual(ids)
    // Heading rows begin with "#". Five users are asked for but three have headings, so a user
    // without requests in the month gets no group.
    expect(rowTexts(c.listTables).filter((t) => t.startsWith('#'))).toEqual(groups)
  })

  it('a manager without departments asks for nobody', async () => {
    const { service } = await requestWorld('mara')
    // The departments are removed both from the service and from the stored copy, before the page
    // opens, so neither side can still supply them.
    service.state.ruvek.managerDepartments.splice(0)
    const { store } = await import('../ruvek.support')
    await store({ acManagerDepartments: [] })
    const c = await started(openPage('/mHistoryRequest_Ruvek_Page', mBinding, mHistoryRequest_Ruvek_Controller))
    expect([sent(service, 'eGetRequest')[0]?.userId, c.listMessage]).toEqual([[], NO_HISTORY])
  })
})
