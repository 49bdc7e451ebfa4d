/*
 * Tests the pages on which a manager approves or denies requests and looks back at decided ones.
 * openPending stores the device values, signs in and waits for the list; a test then opens one
 * request with showRequestContent and decides it. Each decision has its own script, and after
 * success the pending list is fetched again. A refusal word or a failed exchange keeps the detail
 * open with the typed comment, so the tests check the fetch count as well as the panels.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { dialogStack } from '@/framework/dialogs'
import { shares } from '@/public/shares'
import AlertTimeOut from '@/widgets/TimeOutDialog.vue'
import { mPendingRequest_Hadra_Controller, NO_PENDING } from '@/productHadra/pages/mRequests/mPendingRequestController'
import { mHistoryRequest_Hadra_Controller } from '@/productHadra/pages/mRequests/mHistoryRequestController'
import type { Service } from '../../../../service/core'
import { sentTo, useHadraService } from '../hadra.support'
import { enterLine, openPage, rowTexts, until } from './hadra.pages.support'
import { routeBinding } from '../../routeBinding'

const binding = await routeBinding('/mPendingRequest_Hadra_Page')
const historyBinding = await routeBinding('/mHistoryRequest_Hadra_Page')

let service: Service

beforeEach(() => {
  ;({ service } = useHadraService())
  vi.spyOn(console, 'info').mockImplementation(() => {})
})

async function openPending(userName = 'hadra.manager'): Promise<mPendingRequest_Hadra_Controller> {
  await enterLine(service, userName)
  // The key ends in the company id, 4001, and the value is a number. That matters below, because
  // approve and deny send it in different types.
  await shares.setStorage('deviceId4001', 8001)
  await shares.setStorage('wifiId', 'ab:cd')
  await shares.setStorage('sGps', '1.0, 2.0')
  const c = openPage('/mPendingRequest_Hadra_Page', binding, mPendingRequest_Hadra_Controller)
  c.onReady()
  // The list mixes employee names and request rows, so a filled list has more than one entry; an
  // empty one ends the wait through its message.
  await until(() => c.listMessage !== '' || c.listTables.length > 1)
  return c
}

describe('the manager pending requests page', () => {
  it('lists the pending requests of his departments per employee, each once', async () => {
    const c = await openPending()
    // Pending requests are asked for without a date range: both dates are empty texts. The ids are
    // those of the manager's two departments.
    expect(sentTo(service, 'mGetRequest.php')).toEqual([
      { companyId: '4001', departmentId: ['41', '42'], isHistory: 'hide', sDate: '', eDate: '' },
    ])
    // A plain string is the heading with an employee's name, and the arrays after it are that
    // employee's requests.
    expect(rowTexts(c.listTables)).toEqual([
      'Milo Hadra',
      ['2024-05-06', 'Assembly', '8.0', 'pending'],
      'Erin Hadra',
      ['2024-05-06', 'Assembly', '8.0', 'pending'],
      ['2024-05-06', 'Assembly', '8.0', 'pending'],
      'Gus Hadra',
      ['2024-05-06', 'Assembly', '8.0', 'pending'],
    ])
  })

  it('an Admin sees every user, also one of a department not stored', async () => {
    const c = await openPending('hadra.admin')
    // Keeping the strings leaves the headings, one per employee. Nia Hadra is the one the
    // manager's list above does not show.
    expect(rowTexts(c.listTables).filter((row) => typeof row === 'string')).toEqual([
      'Milo Hadra',
      'Erin Hadra',
      'Gus Hadra',
      'Nia Hadra',
    ])
  })

  it('a Manager without departments sees "There is no request."', async () => {
    // The departments are removed before sign-in, so the manager starts without any.
    service.state.hadra.managerDepartments = []
    const c = await openPending()
    expect([c.listTables, c.listMessage]).toEqual([[], NO_PENDING])
  })

  it('approve sends the device id as text; the request leaves the list and the employee gets a card', async () => {
    const c = await openPending()
    c.showRequestContent(c.requests.findIndex((r) => r.Id === '1'))
    expect([c.contentName, c.contentHours, c.contentStatus, c.txtEmployeeNote.text]).toEqual([
      'Erin Hadra',
      '8.0',
      'pending',
      'forgot to clock',
    ])
    c.txtManagerComment.text = '  fine  '
    await c.btnRequestApprove_click()
    // The stored number 8001 goes out as the text '8001', and the comment loses its outer spaces.
    expect(sentTo(service, 'mApproveSelectTime.php')).toEqual([
      {
        companyId: '4001',
        requestId: '1',
        managerId: '4102',
        managerComment: 'fine',
        deviceId: '8001',
        wifiId: 'ab:cd',
        sGps: '1.0, 2.0',
      },
    ])
    await until(() => c.listMessage !== 'Loading...')
    expect(c.requests.map((r) => r.Id)).not.toContain('1')
    // Approving request 1 makes the service add a card whose id is 'r1'.
    expect(service.state.hadra.cards.some((card) => card.Id === 'r1')).toBe(true)
  })

  it('deny sends the device id as read back; both buttons are inert while one is out', async () => {
    const c = await openPending()
    c.showRequestContent(c.requests.findIndex((r) => r.Id === '3'))
    // The call is not awaited yet, so the decision is still out when approve is clicked. That
    // second click must return without sending, which the empty list of approve requests proves.
    const denying = c.btnRequestDeny_click()
    expect(c.deciding).toBe(true)
    await c.btnRequestApprove_click()
    await denying
    expect(sentTo(service, 'mApproveSelectTime.php')).toEqual([])
    // Deny sends the device id with its stored type, the number 8001, where approve sends a text.
    // An untouched comment goes out as an empty text.
    expect(sentTo(service, 'mDeleteDeny.php')).toEqual([
      {
        companyId: '4001',
        requestId: '3',
        managerId: '4102',
        managerComment: '',
        deviceId: 8001,
        wifiId: 'ab:cd',
        sGps: '1.0, 2.0',
      },
    ])
    expect(service.state.hadra.requests.find((r) => r.Id === '3')?.Status).toBe('1')
  })

  it('a failed decision is told, the detail keeps its comment and the captions return', async () => {
    const c = await openPending()
    c.showRequestContent(0)
    c.txtManagerComment.text = 'later'
    service.fault({ cmd: 'mApproveSelectTime.php', kind: 'fail' })
    await c.btnRequestApprove_click()
    expect(dialogStack.map((d) => d.component)).toEqual([AlertTimeOut])
    // Both captions are back, so either decision can be tried again.
    expect([c.showContent, c.txtManagerComment.text, c.approveCaption, c.denyCaption]).toEqual([
      true,
      'later',
      'Approve',
      'Deny',
    ])
  })
})

describe('a decision', () => {
  // Without a device id, approve still makes a text of it, which gives 'null', while deny passes
  // on the real null.
  it.each([
    ['approve', 'mApproveSelectTime.php', 'null'],
    ['deny', 'mDeleteDeny.php', null],
  ] as const)('with no device id stored, %s (%s) sends the device id %j', async (which, script, deviceId) => {
    const c = await openPending()
    // openPending stores 8001, so the value is cleared after it.
    await shares.setStorage('deviceId4001', null)
    c.showRequestContent(0)
    await (which === 'approve' ? c.btnRequestApprove_click() : c.btnRequestDeny_click())
    expect(sentTo(service, script).map((body) => (body as { deviceId: unknown }).deviceId)).toEqual([deviceId])
  })

  // The first value is just the title of the case; the 'json' fault puts the quotes around the
  // word itself.
  it.each([
    ['"ERROR"', 'ERROR'],
    ['"DATAERROR"', 'DATAERROR'],
  ])('answered with the refusal %s shows it; the detail stays with its comment', async (_case, word) => {
    const c = await openPending()
    c.showRequestContent(0)
    c.txtManagerComment.text = 'later'
    const alert = vi.spyOn(shares, 'Alert').mockResolvedValue(undefined)
    service.fault({ cmd: 'mApproveSelectTime.php', kind: 'json', value: word })
    await c.btnRequestApprove_click()
    // The condition is never true, so until runs to its limit. This leaves time for a wrong reload
    // to show up in the fetch count below.
    await until(() => false)
    expect(alert.mock.calls).toEqual([[word]])
    alert.mockRestore()
    expect([c.showContent, c.txtManagerComment.text, c.approveCaption]).toEqual([true, 'later', 'Approve'])
    // The single fetch is the one from opening the page.
    expect(sentTo(service, 'mGetRequest.php')).toHaveLength(1)
  })

  // For a decision, any decoded answer other than a refusal word counts as done, even an empty
  // text or a number. The entry editor is stricter: there rows or an unknown word mean the save
  // failed.
  it.each([
    ['an empty text', ''],
    ['another word', 'Approved'],
    ['rows', []],
    ['a number', 1],
  ])('answered with %s is success: the list loads again without a message', async (_case, value) => {
    const c = await openPending()
    c.showRequestContent(0)
    const alert = vi.spyOn(shares, 'Alert').mockResolvedValue(undefined)
    service.fault({ cmd: 'mDeleteDeny.php', kind: 'json', value })
    await c.btnRequestDeny_click()
    await until(() => c.listMessage !== 'Loading...')
    expect(alert).not.toHaveBeenCalled()
    alert.mockRestore()
    expect([c.showList, c.showContent, dialogStack.length]).toEqual([true, false, 0])
    // The second fetch is the reload after the decision.
    expect(sentTo(service, 'mGetRequest.php')).toHaveLength(2)
  })

  it('an answer that does not decode is a failed exchange: the time-out alert, the detail stays', async () => {
    const c = await openPending()
    c.showRequestContent(0)
    service.fault({ cmd: 'mDeleteDeny.php', kind: 'text', value: 'not json' })
    await c.btnRequestDeny_click()
    // Text that is not JSON is treated like a broken connection, not like a success with an
    // unknown answer.
    expect(dialogStack.map((d) => d.component)).toEqual([AlertTimeOut])
    expect([c.showContent, c.denyCaption, sentTo(service, 'mGetRequest.php').length]).toEqual([true, 'Deny', 1])
  })
})

describe('the manager request history page', () => {
  it('asks for the range of his departments and opens a read-only detail', async () => {
    await enterLine(service, 'hadra.manager')
    const c = openPage('/mHistoryRequest_Hadra_Page', historyBinding, mHistoryRequest_Hadra_Controller)
    c.onReady()
    await until(() => c.listMessage !== '')
    c.changeStartDateTime('04/01/2024')
    await until(() => c.listMessage !== 'Loading...')
    // Index 0 is the load made on opening, index 1 the one after the start date changed. The
    // picked day is sent from midnight.
    expect(sentTo(service, 'mGetRequest.php')[1]).toMatchObject({
      departmentId: ['41', '42'],
      isHistory: 'show',
      sDate: '2024-04-01 00:00:00',
    })
    // Decided requests are listed whatever their outcome, including deleted ones, and grouped by
    // employee as on the pending page.
    expect(rowTexts(c.listTables)).toEqual([
      'Milo Hadra',
      ['2024-04-10', 'Vacation', '8.0', 'approved'],
      'Erin Hadra',
      ['2024-04-02', 'Assembly', '4.5', 'denied'],
      ['2024-04-10', 'Vacation', '8.0', 'approved'],
      ['2024-04-02', 'Assembly', '4.5', 'deleted'],
      'Gus Hadra',
      ['2024-04-02', 'Assembly', '4.5', 'approved'],
    ])
    c.showRequestContent(c.requests.findIndex((r) => r.Id === '21'))
    // read-only: no decision is offered
    expect([c.contentName, c.contentStatus, c.txtManagerComment.text, 'btnRequestApprove_click' in c]).toEqual([
      'Erin Hadra',
      'denied',
      'not this time',
      false,
    ])
  })
})
