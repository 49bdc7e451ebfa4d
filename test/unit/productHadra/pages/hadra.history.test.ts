/*
 * Drives the two pages that show a user's own decided requests, one for an employee and one for a
 * manager, against a fresh in-process service for each test. openHistory signs the user in, opens
 * the matching page and waits for its first load, which covers the current month. Changing the
 * start date causes a second load, so in the recorded requests index 0 is the month and index 1
 * the picked range. The tests then read the rows, the detail fields and the bodies the service
 * received.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { dialogStack } from '@/framework/dialogs'
import AlertTimeOut from '@/widgets/TimeOutDialog.vue'
import { monthRange, dayText } from '@/public/list/dateRange'
import { eHistoryRequest_Hadra_Controller } from '@/productHadra/pages/eRequests/eHistoryRequestController'
import { mMyHistoryRequest_Hadra_Controller } from '@/productHadra/pages/mRequests/mMyHistoryRequestController'
import { NO_REQUEST } from '@/productHadra/pages/eRequests/requestRows'
import type { Service } from '../../../../service/core'
import { sentTo, useHadraService } from '../hadra.support'
import { enterLine, openPage, rowTexts, until } from './hadra.pages.support'
import { routeBinding } from '../../routeBinding'

const binding = await routeBinding('/eHistoryRequest_Hadra_Page')
const myBinding = await routeBinding('/mMyHistoryRequest_Hadra_Page')

let service: Service

beforeEach(() => {
  ;({ service } = useHadraService())
})

async function openHistory(userName = 'hadra.employee'): Promise<eHistoryRequest_Hadra_Controller> {
  await enterLine(service, userName)
  // The user name picks the page: 'hadra.employee' gets the employee's history and any other name
  // the manager's own, so a new user name here lands on the manager page.
  const c =
    userName === 'hadra.employee'
      ? openPage('/eHistoryRequest_Hadra_Page', binding, eHistoryRequest_Hadra_Controller)
      : openPage('/mMyHistoryRequest_Hadra_Page', myBinding, mMyHistoryRequest_Hadra_Controller)
  c.onReady()
  // A failed load ends with no tables and no message, so an empty table list has to end the wait
  // too. Waiting for a message alone would not notice that case.
  await until(() => c.listTables.length !== 1 || c.listMessage !== '')
  return c
}

describe('the request history pages', () => {
  it('ask for the current month, then the picked range, and list the decided requests', async () => {
    const c = await openHistory()
    const { start, end } = monthRange()
    expect(sentTo(service, 'eGetRequest.php')[0]).toEqual({
      companyId: '4001',
      employeeId: '4103',
      isHistory: 'show',
      sDate: `${dayText(start)} 00:00:00`,
      eDate: `${dayText(end)} 23:59:59`,
    })
    // The fixture's decided requests listed here lie in April 2024, outside the current month, so
    // the first load finds none.
    expect(c.listMessage).toBe(NO_REQUEST)
    c.changeStartDateTime('04/01/2024')
    // The message of the first load also satisfies this condition, so the wait depends on
    // 'Loading...' being in place by the first check.
    await until(() => c.listMessage !== 'Loading...')
    // The rows keep an order that is not by date: the 10th stands between two rows of the 2nd.
    expect(rowTexts(c.listTables)).toEqual([
      ['2024-04-02', 'Assembly', '4.5', 'denied'],
      ['2024-04-10', 'Vacation', '8.0', 'approved'],
      ['2024-04-02', 'Assembly', '4.5', 'deleted'],
    ])
    expect(c.listTables[0]).toMatchObject({ shade: 'light' })
  })

  it('opens the detail of a row and Cancel returns without a fetch', async () => {
    const c = await openHistory()
    c.changeStartDateTime('04/01/2024')
    await until(() => c.listMessage !== 'Loading...')
    c.showRequestContent(0)
    expect([
      c.contentName,
      c.contentJobAbsence,
      c.contentDate,
      c.contentClockIn,
      c.contentClockOut,
      c.contentHours,
      c.contentShift,
      c.contentRequestTime,
      c.contentStatus,
      c.txtEmployeeNote.text,
      c.txtManagerComment.text,
    ]).toEqual([
      'Erin Hadra',
      'Assembly',
      '2024-04-02',
      '08:00',
      '12:30',
      '4.5',
      'Morning',
      '2024-04-03 09:00:00',
      'denied',
      'history',
      'not this time',
    ])
    c.btnRequestCancel_click()
    expect([c.showList, c.showContent]).toEqual([true, false])
    // The two requests are the month load and the picked range; Cancel adds no third.
    expect(sentTo(service, 'eGetRequest.php')).toHaveLength(2)
  })

  it('a request without a note or a comment shows both boxes empty', async () => {
    // The notes are nulled before the page opens, so the loads already carry them. The cast is
    // needed because the field type admits only strings.
    service.state.hadra.requests.forEach((r) => {
      r.EmployeeNote = null as unknown as string
      r.ManagerComment = null as unknown as string
    })
    const c = await openHistory()
    c.changeStartDateTime('04/01/2024')
    await until(() => c.listMessage !== 'Loading...')
    c.showRequestContent(0)
    expect([c.txtEmployeeNote.text, c.txtManagerComment.text]).toEqual(['', ''])
  })

  it('short date texts show as empty cells', async () => {
    // '2024-04-3' has nine characters, one short of a full date, and the clock-out is empty. The
    // row is pushed last, which is why the test opens the last request.
    service.state.hadra.requests.push({
      ...service.state.hadra.requests[5]!,
      Id: '77',
      InDateTime: '2024-04-3',
      OutDateTime: '',
    })
    const c = await openHistory()
    c.changeStartDateTime('04/01/2024')
    await until(() => c.listMessage !== 'Loading...')
    const last = c.requests.length - 1
    c.showRequestContent(last)
    expect([c.contentDate, c.contentClockIn, c.contentClockOut]).toEqual(['', '', ''])
  })

  it("the manager's own history asks for his own requests", async () => {
    const c = await openHistory('hadra.manager')
    c.changeStartDateTime('04/01/2024')
    await until(() => c.listMessage !== 'Loading...')
    expect(sentTo(service, 'eGetRequest.php')[1]).toMatchObject({ employeeId: '4102', isHistory: 'show' })
    expect(rowTexts(c.listTables)).toEqual([['2024-04-10', 'Vacation', '8.0', 'approved']])
  })

  it.each([
    ['a failed', { kind: 'fail' as const }],
    ['a first record that does not read', { kind: 'json' as const, value: [42] }],
  ])('%s load ends with the time-out alert and no message', async (_, fault) => {
    // The fault is set before the page opens, so it hits the first load.
    service.fault({ cmd: 'eGetRequest.php', ...fault })
    const c = await openHistory()
    expect(dialogStack.map((d) => d.component)).toEqual([AlertTimeOut])
    expect([c.listTables, c.listMessage]).toEqual([[], ''])
  })

  it("an employee may not open the manager's own history", async () => {
    const navigator = await enterLine(service, 'hadra.employee')
    // openHistory would choose the employee page for this user, so the manager page is opened
    // directly. The route is read straight after onReady, which means the redirect has to happen
    // within that call.
    openPage('/mMyHistoryRequest_Hadra_Page', myBinding, mMyHistoryRequest_Hadra_Controller).onReady()
    expect(navigator.currentRoute()).toBe('/Login_Hadra_Page')
  })
})
