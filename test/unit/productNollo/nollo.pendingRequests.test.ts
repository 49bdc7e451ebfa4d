/*
 * Drives the pending-requests page controller against a simulated service and checks what a
 * manager sees, opens and decides. A test signs a user in with `useRequestWorld`, opens the page,
 * calls the controller's own methods, then reads its fields, the alerts and the requests the
 * service recorded. The module-level `service` belongs to the current test and is replaced when
 * the next one opens its world. Order matters: a fault or a change of data has to be in place
 * before the call that is meant to meet it, and `settle` lets work that follows a click finish
 * before the checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { TIME_OUT } from '@/public/answers'
import { mPendingRequestController } from '@/productNollo/pages/mPendingRequest/mPendingRequestController'
import type { Service } from '../../../service/core'
import { alerts, closeAlerts, listed, openPage, sent, settle, useRequestWorld } from './nollo.requests.support'
import { routeBinding } from '../routeBinding'

/**
 * Resolved once while the module loads and reused by every `openPage` call below.
 */
const binding = await routeBinding('/mPendingRequestPage')

let service: Service

/**
 * Builds the world and then opens the page, so the first load has already run when it returns.
 * Tests that need a fault or altered storage during that first load do the two steps themselves
 * and act in between.
 */
async function pendingPage(userName = 'acme.manager') {
  service = (await useRequestWorld(userName, '/mPendingRequestPage')).service
  return openPage('/mPendingRequestPage', binding, mPendingRequestController)
}

/** The list as headers and rows. */
const shownList = (c: mPendingRequestController) =>
  listed(c.listTables).map((row) => (typeof row === 'string' ? row : row.join(' ')))
/**
 * Keeps the text of the group rows; other rows map to an empty array, which `flatMap` drops.
 */
const headers = (c: mPendingRequestController) =>
  c.listTables.flatMap((row) => (row.kind === 'group' ? [row.text] : []))

/**
 * Gives the position in `c.requests`, which is what `showRequestContent` takes. A position in
 * `listTables` would be off, because that list also holds the group headers. A request that is not
 * loaded gives -1.
 */
const indexOf = (c: mPendingRequestController, requestId: string) =>
  c.requests.findIndex((r) => r.requestId === requestId)

// Alerts left open would be counted by the next test's `alerts()`, and the timer mode would carry
// over too.
afterEach(() => {
  closeAlerts()
  vi.useRealTimers()
})

describe('the list', () => {
  it("groups the pending requests of the manager's departments by employee", async () => {
    const c = await pendingPage()
    // Groups do not follow the dates: the manager's own request of 7 March stands before the
    // employee's of 4 March. Within the employee's group the earlier day comes first.
    expect(shownList(c)).toEqual([
      'Acme Manager',
      '2024-03-07 Vacation 8.0 pending',
      'Acme Employee',
      '2024-03-04 Vacation 8.0 pending',
      '2024-03-05 Assembly 8.0 pending',
      'Casey Clerk',
      '2024-03-06 Packing 8.0 pending',
    ])
    expect(sent(service, 'eGetRequest')[0]).toMatchObject({
      userId: ['1101', '1102', '1103', '1104', '1106'],
      isHistory: 'hide',
      role: 'manager',
    })
  })

  // The fault ends up in one command's answer. In the second case the exchange itself succeeds,
  // but 42 stands where a request record is expected, and that has to end like a failed exchange.
  it.each([
    ['eGetRequest', 'a failed exchange', { kind: 'fail' as const }],
    [
      'eGetRequest',
      'a first record that does not read',
      { kind: 'json' as const, value: { data: [42], nextToken: 'null' } },
    ],
    ['sGetUsers', 'a failed exchange', { kind: 'fail' as const }],
  ])('%s answered by %s is told over an empty list with no message', async (cmd, _, fault) => {
    service = (await useRequestWorld('acme.manager', '/mPendingRequestPage')).service
    // Set before the page opens, because opening is what sends the command.
    service.fault({ cmd: `Nollo/phone/${cmd}`, ...fault })
    const c = await openPage('/mPendingRequestPage', binding, mPendingRequestController)
    expect([c.listTables, c.listMessage, alerts()]).toEqual([[], '', [TIME_OUT]])
  })

  it('a stored code or shift that does not read leaves the others named', async () => {
    service = (await useRequestWorld('acme.manager', '/mPendingRequestPage')).service
    const { shares } = await import('@/public/shares')
    // Puts an unreadable 42 in front of the good entries of both stored lists. If one bad entry
    // spoiled the whole list, the name "Vacation" could not be found for the row checked below.
    for (const key of ['acJobPtos', 'acShifts']) await shares.setStorage(key, [42, ...(shares.getStorage(key) as [])])
    const c = await openPage('/mPendingRequestPage', binding, mPendingRequestController)
    expect(shownList(c)).toContain('2024-03-07 Vacation 8.0 pending')
  })

  it('shows an admin the requests of every user', async () => {
    const c = await pendingPage('acme.admin')
    // Pat Picker appears here but not in the manager's list above, so an admin's view is not cut
    // down to departments.
    expect(headers(c)).toEqual(['Acme Manager', 'Acme Employee', 'Casey Clerk', 'Pat Picker'])
  })

  it('lists a user once when his department is linked twice', async () => {
    service = (await useRequestWorld('acme.manager', '/mPendingRequestPage')).service
    // Adds a second link between manager 1102 and department 1012, so a walk over the links meets
    // that department's users twice.
    service.state.nollo.managerDepartments.push({
      sk: '5199',
      companyId: '101',
      departmentId: '1012',
      managerId: '1102',
    })
    const { shares } = await import('@/public/shares')
    // The world was built before the push, so the stored list is written again from the service
    // state to carry the doubled link as well.
    await shares.setStorage(
      'acManagerDepartments',
      service.state.nollo.managerDepartments.filter((m) => m.companyId === '101'),
    )
    const c = await openPage('/mPendingRequestPage', binding, mPendingRequestController)
    expect(headers(c).filter((h) => h === 'Acme Employee')).toHaveLength(1)
  })
})

describe("an absence request's hours", () => {
  // Hours are shown with one decimal and keep their sign: -2 becomes "-2.0", while 2.5 stays
  // "2.5".
  it.each([
    [-2, '-2.0'],
    [2.5, '2.5'],
  ])('%s show as %s in the list and the detail', async (hours, text) => {
    const c = await pendingPage()
    // Copies request 3101 under a new id and day, so it keeps the same employee and absence. The
    // page is already open and has to load again through `mPending_Employee_change` before the
    // copy is listed.
    service.state.nollo.requests.push({
      ...service.state.nollo.requests.find((r) => r.sk === '3101')!,
      sk: '3198',
      inDateTime: '2024-03-08 00:00:00',
      hours,
    })
    await c.mPending_Employee_change()
    expect(shownList(c)).toContain(`2024-03-08 Vacation ${text} pending`)
    await c.showRequestContent(indexOf(c, '3198'))
    expect(c.contentHours).toBe(text)
  })
})

describe('opening a request', () => {
  it("shows an absence request's balance and allows its approval", async () => {
    const c = await pendingPage()
    // Not awaited at first, so the state during the balance check can be read: "loading..." and no
    // approval. The promise is awaited afterwards for the final values.
    const opened = c.showRequestContent(indexOf(c, '3101'))
    expect([c.balanceText, c.canApprove]).toEqual(['loading...', false])
    await opened
    expect([c.contentName, c.contentJobAbsence, c.contentHours, c.balanceText, c.canApprove]).toEqual([
      'Acme Employee',
      'Vacation',
      '8.0',
      '24.0 hours',
      true,
    ])
    // The balance is asked for the employee who made the request, 1103, not for the manager who is
    // signed in.
    expect(sent(service, 'mGetPtoAwards')[0]).toMatchObject({ userId: '1103' })
  })

  it('a working request needs no balance', async () => {
    const c = await pendingPage()
    await c.showRequestContent(indexOf(c, '3104'))
    // Request 3104 is for work, so approval is open at once and no award request is sent.
    expect([c.balanceLabel, c.balanceText, c.canApprove, sent(service, 'mGetPtoAwards')]).toEqual(['', '', true, []])
  })

  it('no approval on the previous request while the next one is checked', async () => {
    const c = await pendingPage()
    await c.showRequestContent(indexOf(c, '3104'))
    expect(c.canApprove).toBe(true)
    // Holds the balance answer back for 50 ms. Real timers let that time pass by itself while
    // `opened` is awaited.
    service.fault({ cmd: 'Nollo/phone/mGetPtoAwards', kind: 'delay', ms: 50 })
    vi.useRealTimers()
    const opened = c.showRequestContent(indexOf(c, '3101'))
    expect(c.canApprove).toBe(false)
    // Pressed while the check of 3101 is still running. Had `canApprove` kept its true from
    // request 3104, this click would approve a request whose balance is unknown.
    await c.btnRequestApprove_click()
    expect(sent(service, 'mApproveSelectTime')).toEqual([])
    await opened
    expect(c.canApprove).toBe(true)
  })

  it('a check that ends after another request was opened sets nothing', async () => {
    const c = await pendingPage()
    service.fault({ cmd: 'Nollo/phone/mGetPtoAwards', kind: 'delay', ms: 50 })
    vi.useRealTimers()
    // The slow check of 3101 starts first and ends last. Its late answer must not write a balance
    // or a permission over request 3104, which is the one on screen by then.
    const first = c.showRequestContent(indexOf(c, '3101'))
    await c.showRequestContent(indexOf(c, '3104'))
    await first
    expect([c.balanceText, c.canApprove]).toEqual(['', true])
  })

  // Empty text and a JSON null both count as an employee without an award. No time cards are
  // fetched in that case, and no alert is raised.
  it.each([
    ['the empty text', { kind: 'text', value: '' }],
    ['nothing', { kind: 'json', value: null }],
  ] as const)('an award answer of %s is "No Award" and allows approval unsaid', async (_, fault) => {
    const c = await pendingPage()
    service.fault({ cmd: 'Nollo/phone/mGetPtoAwards', ...fault })
    await c.showRequestContent(indexOf(c, '3101'))
    await settle()
    expect([c.balanceText, c.canApprove, alerts(), sent(service, 'sGetTimeCards')]).toEqual(['No Award', true, [], []])
  })

  it('a failed check never allows approval', async () => {
    const c = await pendingPage()
    // The awards arrive but the time cards do not, so the check breaks off halfway and approval
    // has to stay closed.
    service.fault({ cmd: 'Nollo/phone/sGetTimeCards', kind: 'fail' })
    await c.showRequestContent(indexOf(c, '3101'))
    await settle()
    expect(alerts()).toEqual([TIME_OUT])
    expect(c.canApprove).toBe(false)
  })

  it('Approve after a failed check tells the failure, never "exceeded"', async () => {
    const c = await pendingPage()
    service.fault({ cmd: 'Nollo/phone/sGetTimeCards', kind: 'fail' })
    await c.showRequestContent(indexOf(c, '3101'))
    await settle()
    // Clears the alert raised by opening, so the one counted below comes from pressing Approve.
    closeAlerts()
    await c.btnRequestApprove_click()
    await settle()
    expect([alerts(), sent(service, 'mApproveSelectTime'), c.approveCaption]).toEqual([[TIME_OUT], [], 'Approve'])
  })

  it('refuses approval beyond the balance, naming the employee', async () => {
    const c = await pendingPage()
    // A request of 0 hours for absence 7105, whose balance reads "0.0 hours". It is refused all
    // the same, and the button answers with the reason instead of staying silent.
    service.state.nollo.requests.push({
      ...service.state.nollo.requests.find((r) => r.sk === '3101')!,
      sk: '3199',
      jobAbsenceId: '7105',
      hours: 0,
    })
    await c.mPending_Employee_change()
    await c.showRequestContent(indexOf(c, '3199'))
    expect([c.balanceText, c.canApprove]).toEqual(['0.0 hours', false])
    await c.btnRequestApprove_click()
    expect(alerts()).toEqual([
      'Your used hours have exceeded the PTO accruals balance for [Acme Employee]. You cannot apply paid time off for [Acme Employee]',
    ])
    expect(sent(service, 'mApproveSelectTime')).toEqual([])
  })
})

describe('deciding', () => {
  it('approves, then mails the escaped decision and reloads; the request becomes a time card', async () => {
    const c = await pendingPage()
    await c.showRequestContent(indexOf(c, '3101'))
    // The outer blanks and the markup signs test two paths: the service receives the text trimmed
    // but otherwise unchanged, while the mail carries it escaped for HTML.
    c.txtManagerComment.text = ' Have <fun> & rest '
    await c.btnRequestApprove_click()
    await settle()
    expect(sent(service, 'mApproveSelectTime')[0]).toMatchObject({
      managerId: '1102',
      timeZone: 'America/New_York',
      managerComment: 'Have <fun> & rest',
      commentManagerId: '1102',
      acOldRequests: [expect.objectContaining({ requestId: '3101' })],
      appverison: '3.2.27',
    })
    const order = service.requests.map((r) => r.cmd)
    // Positions in the recorded requests prove that the mail followed the decision. The check
    // above has already shown that the approval was sent, so its index is not -1.
    expect(order.indexOf('web/mailgunSendEmail')).toBeGreaterThan(order.indexOf('Nollo/phone/mApproveSelectTime'))
    const mail = service.state.mails[0]!
    expect([mail.fromEmail, mail.toEmail, mail.subject]).toEqual([
      'manager@acme.test',
      'employee@acme.test',
      'Manager Absence/Entry Approve for Acme Employee',
    ])
    expect(mail.content).toContain('&nbsp;Have &lt;fun&gt; &amp; rest</div>')
    expect(mail.content.startsWith('Absence/Entry  Approve Details:<br/><br/><html>')).toBe(true)
    expect(service.state.nollo.timeCards.find((card) => card.requestId === '3101')).toMatchObject({
      entryType: 1,
      hours: 8,
      jobAbsenceId: '7104',
    })
    expect(c.requests.map((r) => r.requestId)).not.toContain('3101')
    expect([c.showList, c.approveCaption]).toEqual([true, 'Approve'])
  })

  it('denies with the typed comment', async () => {
    const c = await pendingPage()
    await c.showRequestContent(indexOf(c, '3104'))
    c.txtManagerComment.text = 'No'
    await c.btnRequestDeny_click()
    await settle()
    const deny = sent(service, 'mDeleteDeny')[0]!
    expect(deny).toMatchObject({
      managerComment: 'No',
      acOldRequests: [expect.objectContaining({ requestId: '3104' })],
    })
    // The denial differs from the approval in its members: `appverison` goes out with the approval
    // alone.
    expect(Object.keys(deny)).not.toContain('appverison')
    expect(service.state.mails[0]?.subject).toBe('Manager Absence/Entry Deny for Casey Clerk')
    // Status 0 is a pending request, as the failure cases below check; a denial sets it to 1.
    expect(service.state.nollo.requests.find((r) => r.sk === '3104')?.status).toBe(1)
  })

  // "ERROR" and "DATAERROR" arrive as ordinary text answers, yet they count as refusals and are
  // shown word for word. The manager stays on the open request and can press again.
  it.each([
    ['a failed exchange', { kind: 'fail' as const }, TIME_OUT],
    ['a refusal', { kind: 'text' as const, value: 'ERROR' }, 'ERROR'],
    ['"DATAERROR"', { kind: 'text' as const, value: 'DATAERROR' }, 'DATAERROR'],
  ])('%s leaves the request pending, told, with no mail', async (_, fault, message) => {
    const c = await pendingPage()
    await c.showRequestContent(indexOf(c, '3104'))
    service.fault({ cmd: 'Nollo/phone/mApproveSelectTime', ...fault })
    await c.btnRequestApprove_click()
    await settle()
    expect(alerts()).toEqual([message])
    expect([service.state.mails, c.showContent, c.approveCaption]).toEqual([[], true, 'Approve'])
    expect(service.state.nollo.requests.find((r) => r.sk === '3104')?.status).toBe(0)
  })

  // By the time the mail fails the decision is already stored. It is not taken back: the alert
  // tells the failure, and the page still returns to a fresh list.
  it.each([
    ['Approve', 'a failed exchange', { kind: 'fail' as const }, TIME_OUT],
    ['Deny', 'a failed exchange', { kind: 'fail' as const }, TIME_OUT],
    ['Approve', 'a refusal', { kind: 'text' as const, value: 'ERROR' }, 'ERROR'],
  ])(
    '%s: a decision mail answered by %s is told; the decision stands, the list reloads',
    async (word, _, fault, told) => {
      const c = await pendingPage()
      await c.showRequestContent(indexOf(c, '3104'))
      service.fault({ cmd: 'web/mailgunSendEmail', ...fault })
      // Opening the page has already loaded the list, so a reload shows as a count above this one.
      const loads = sent(service, 'eGetRequest').length
      await (word === 'Approve' ? c.btnRequestApprove_click() : c.btnRequestDeny_click())
      await settle()
      expect([alerts(), sent(service, 'eGetRequest').length > loads, c.showList]).toEqual([[told], true, true])
      expect(service.state.nollo.requests.find((r) => r.sk === '3104')?.status).not.toBe(0)
    },
  )

  // The answer's wording does not matter once it is neither a failure nor an error word.
  // "Approved", "Denied" and a record all lead on to the mail and the reload.
  it.each([
    ['mApproveSelectTime', 'another text', { kind: 'text' as const, value: 'Approved' }],
    ['mDeleteDeny', 'another text', { kind: 'text' as const, value: 'Denied' }],
    ['mApproveSelectTime', 'a record', { kind: 'json' as const, value: { status: 2 } }],
  ])('%s answered with %s is a decision made: the mail goes out and the list reloads', async (cmd, _, fault) => {
    const c = await pendingPage()
    await c.showRequestContent(indexOf(c, '3104'))
    service.fault({ cmd: `Nollo/phone/${cmd}`, ...fault })
    const loads = sent(service, 'eGetRequest').length
    await (cmd === 'mApproveSelectTime' ? c.btnRequestApprove_click() : c.btnRequestDeny_click())
    await settle()
    expect([alerts(), service.state.mails.length, sent(service, 'eGetRequest').length > loads, c.showList]).toEqual([
      [],
      1,
      true,
      true,
    ])
  })
})
