/*
 * Drives the manager's pending-requests controller against a test service and checks the rows it
 * lists, the commands it sends, the dialogs it opens and the mail that goes out. A typical test
 * builds the signed-in world, lets the page start up, opens a request by index and then clicks
 * Approve or Deny. A fault has to be set before the step that makes the call: list faults before
 * the page starts, balance faults before a request is opened, decision faults before the click.
 * The last test skips the page and checks the mail text directly.
 */
import { describe, expect, it } from 'vitest'
import { dialogStack } from '@/framework/dialogs'
import { mPendingRequest_Ruvek_Controller } from '@/productRuvek/pages/mRequests/mRequestsController'
import { decisionMailContent } from '@/productRuvek/requests/ruvekRequestListLines'
import { NO_PENDING as NO_REQUEST } from '@/public/requests/PendingRequestsController'
import { refusalText } from '@/productRuvek/public/ptoBalance'
import { jobPtoItem } from '@/productRuvek/models/jobPtoModel'
import { mailClosing } from '@/public/list/requests'
import { TIME_OUT } from '@/public/answers'
import AlertTimeOut from '@/widgets/TimeOutDialog.vue'
import { store } from '../ruvek.support'
import { monthDay } from '../../../../service/fixtures/ruvekRequests'
import { openPage, sent } from '../ruvek.support'
import { requestWorld, rowTexts, settled, started } from './requests.support'
import { routeBinding } from '../../routeBinding'
import { pinEachTest } from '../../../support/clock'

pinEachTest()

const binding = await routeBinding('/mPendingRequest_Ruvek_Page')

/**
 * Reads the open dialogs as texts. The time-out dialog is recognised by its component and stands
 * for TIME_OUT; another dialog gives its message prop, so one without a message appears as
 * undefined.
 */
const alerts = () =>
  dialogStack.map((d) => (d.component === AlertTimeOut ? TIME_OUT : (d.props as { message?: string }).message))

/**
 * The device values are stored before the page opens because decisions send them along. The
 * company id is part of the key: deviceId301 belongs to company 301.
 */
async function openPending(user = 'mara', device: Record<string, unknown> = { deviceId301: 'dev-9' }) {
  const world = await requestWorld(user)
  await store({ ...device, ip: '203.0.113.7', wifiId: 'w1', sGps: '41.8,-87.6' })
  const c = await started(openPage('/mPendingRequest_Ruvek_Page', binding, mPendingRequest_Ruvek_Controller))
  return { ...world, c }
}

describe('the pending requests', () => {
  it('lists the pending requests of the employees the manager may see, by employee', async () => {
    const { service, c } = await openPending()
    expect(sent(service, 'eGetRequest')[0]).toEqual({
      cmd: 'mobile/eGetRequest',
      companyId: '301',
      userId: ['3001', '3002', '3003', '3004', '3006'],
      isHistory: 'hide',
      startDate: '',
      endDate: '',
      role: 'manager',
    })
    // Group heads are not counted by showRequestContent: index 0 is Eli's vacation, 1 his Assembly
    // entry and 2 Noa's doctor visit. The tests below rely on this order.
    expect(rowTexts(c.listTables)).toEqual([
      '# Eli Stone',
      `${monthDay(20)}|Vacation|8.0|pending`,
      `${monthDay(3)}|Assembly|8.3333|pending`,
      '# Noa Reed',
      `${monthDay(12)}|Doctor visit|4.0|pending`,
    ])
  })

  it('no pending request of his employees', async () => {
    const world = await requestWorld('mara')
    // Empties the service's own array in place. This has to happen before the page loads its list,
    // so openPending cannot be used here.
    world.service.state.ruvekRequests.requests.splice(0)
    const c = await started(openPage('/mPendingRequest_Ruvek_Page', binding, mPendingRequest_Ruvek_Controller))
    expect([c.listTables, c.listMessage]).toEqual([[], NO_REQUEST])
  })

  it('approves a time-off request within the balance and mails the employee with the typed comment', async () => {
    const { service, c } = await openPending()
    await c.showRequestContent(0)
    // The award gives 31 days at 0.2192 = 6.7952 hours; 8 used and 8 carried over cancel out. The
    // request of 8.0 hours is approvable on that figure, so canApprove is not a plain comparison
    // of the request's hours with the balance shown.
    expect([c.balanceLabel, c.balanceText, c.canApprove, c.contentName]).toEqual([
      'Balance: ',
      '6.7952 hours',
      true,
      'Eli Stone',
    ])
    // The blanks and the < check two paths: the service gets the trimmed text unescaped, while the
    // mail has to carry the < escaped.
    c.txtManagerComment.text = ' have fun <3 '
    await c.btnRequestApprove_click()
    await settled()
    expect(sent(service, 'mApproveSelectTime')).toEqual([
      {
        cmd: 'mobile/mApproveSelectTime',
        companyId: '301',
        managerId: '3002',
        timeZone: 'America/Chicago',
        managerComment: 'have fun <3',
        ip: '203.0.113.7',
        deviceId: 'dev-9',
        wifiId: 'w1',
        sGps: '41.8,-87.6',
        acOldRequests: [expect.objectContaining({ RequestId: '501', Status: 0 })],
      },
    ])
    const eli = service.state.ruvek.users.find((u) => u.UserId === '3003')
    const mail = service.state.mails[0]
    expect([mail?.toEmail, mail?.subject, service.state.mails.length]).toEqual([
      eli?.Email,
      'Manager Absence/Entry Approve for Eli Stone',
      1,
    ])
    expect(mail?.content).toContain("<div style='width:245px;float:left;'>&nbsp;have fun &lt;3</div>")
    expect([rowTexts(c.listTables).length, c.showList, c.approveCaption]).toEqual([4, true, 'Approve'])
  })

  it('refuses an approval beyond the balance, naming the employee; deny still goes', async () => {
    const { service, c } = await openPending()
    const award = service.state.ruvekRequests.ptoAwards.find((a) => a.UserId === '3003' && a.AbsenceTypeId === '21')
    // Changing the award after the page has opened still takes effect, because awards are fetched
    // when a request is opened. The balance becomes 6.7952 - 8 - 20 = -21.2048. If the award were
    // not found, the change would be lost and the balance check would fail.
    Object.assign(award ?? {}, { CarryoverHours: -20 })
    await c.showRequestContent(0)
    expect([c.balanceText, c.canApprove]).toEqual(['-21.2048 hours', false])
    await c.btnRequestApprove_click()
    expect([alerts(), sent(service, 'mApproveSelectTime'), c.approveCaption]).toEqual([
      [refusalText('Eli Stone')],
      [],
      'Approve',
    ])
    await c.btnRequestDeny_click()
    await settled()
    expect([sent(service, 'mDeleteDeny').length, service.state.mails[0]?.subject]).toEqual([
      1,
      'Manager Absence/Entry Deny for Eli Stone',
    ])
  })

  it('a missed-hours request needs no balance; a late balance of another request is dropped', async () => {
    const { c } = await openPending()
    // The first call is left running while another request is opened. It is awaited before the
    // checks so that its late balance has had the chance to overwrite the second request's empty
    // fields.
    const first = c.showRequestContent(0)
    await c.showRequestContent(1)
    await first
    expect([c.balanceLabel, c.balanceText, c.canApprove]).toEqual(['', '', true])
  })

  // A refused list must not look like a missing award. Without an award the page shows "No Award"
  // and allows approval; here the balance is unknown, so the text stays empty and approval is
  // blocked.
  it.each([
    ['a refused award list', 'mGetPtoAwards', '', false],
    ['a refused card list', 'sGetTimeCards', '', false],
  ])('fails closed on %s', async (_name, command, text, can) => {
    const { service, c } = await openPending()
    service.state.ruvekRequests.refused.push(command)
    await c.showRequestContent(0)
    expect([c.balanceText, c.canApprove]).toEqual([text, can])
  })

  // A failed load and an exceeded balance both leave canApprove false, so the click has to tell
  // them apart: TIME_OUT for the first, refusalText for the second. Opening and clicking together
  // may leave just one dialog.
  it.each([
    ['a refused award list', 'mGetPtoAwards'],
    ['a refused accrual list', 'mGetAccrualEntereds'],
  ])('Approve after %s tells the failure, not an exceeded balance', async (_name, command) => {
    const { service, c } = await openPending()
    service.state.ruvekRequests.refused.push(command)
    await c.showRequestContent(0)
    await c.btnRequestApprove_click()
    await settled()
    expect([alerts(), sent(service, 'mApproveSelectTime'), c.approveCaption]).toEqual([[TIME_OUT], [], 'Approve'])
  })

  it('no award: "No Award" and approvable', async () => {
    const { service, c } = await openPending()
    service.state.ruvekRequests.ptoAwards.splice(0)
    await c.showRequestContent(2)
    expect([c.balanceText, c.canApprove]).toEqual(['No Award', true])
  })

  // Both answers count as a valid reply without awards, so no dialog opens. The accrual page takes
  // null from the same command as a failed exchange, so the two callers need separate handling.
  it.each([
    ['the empty text', { kind: 'text', value: '' }],
    ['null', { kind: 'json', value: null }],
  ] as const)('an award answer of %s is no award: "No Award" and approvable', async (_name, fault) => {
    const { service, c } = await openPending()
    service.fault({ cmd: 'mobile/mGetPtoAwards', ...fault })
    await c.showRequestContent(0)
    expect([c.balanceText, c.canApprove, alerts()]).toEqual(['No Award', true, []])
  })

  it('a decision the service refuses is told and mails nobody', async () => {
    const { service, c } = await openPending()
    service.state.ruvekRequests.refused.push('mDeleteDeny')
    await c.showRequestContent(1)
    await c.btnRequestDeny_click()
    await settled()
    expect([alerts(), service.state.mails, c.denyCaption]).toEqual([['ERROR'], [], 'Deny'])
  })

  it.each([
    ['Deny while Approve is under way', 'btnRequestApprove_click', 'btnRequestDeny_click'],
    ['Approve while Deny is under way', 'btnRequestDeny_click', 'btnRequestApprove_click'],
  ] as const)('one decision at a time: %s sends nothing more', async (_case, first, second) => {
    const { service, c } = await openPending()
    await c.showRequestContent(1)
    // The first click is not awaited, which leaves it under way when the second comes. Request 1
    // needs no balance, so that check cannot be what stops Approve. The sum over both commands is
    // 1 whichever button came first.
    const pending = c[first]()
    await c[second]()
    await pending
    await settled()
    expect(sent(service, 'mApproveSelectTime').length + sent(service, 'mDeleteDeny').length).toBe(1)
  })

  // Neither the plain deviceId nor another company's key may fill in for the missing one. What
  // goes out then is the text 'null', not a JSON null or an absent field.
  it.each([
    ["the company's device id", { deviceId301: 'dev-9', deviceId: 'other' }, 'dev-9'],
    ['none stored for the company', { deviceId: 'other', deviceId302: 'dev-2' }, 'null'],
  ])('a decision sends %s as "deviceId"', async (_case, device, expected) => {
    const { service, c } = await openPending('mara', device)
    await c.showRequestContent(1)
    await c.btnRequestApprove_click()
    await settled()
    await c.showRequestContent(0)
    await c.btnRequestDeny_click()
    await settled()
    expect([...sent(service, 'mApproveSelectTime'), ...sent(service, 'mDeleteDeny')].map((b) => b.deviceId)).toEqual([
      expected,
      expected,
    ])
  })

  // The last number serves twice: a decision that went through gives one mail and one reload of
  // the list, a failed one gives none of either. Text that is not a refusal word counts as
  // success, even the empty answer.
  it.each([
    ['a refusal word', { kind: 'text', value: 'DATAERROR' }, ['DATAERROR'], 0],
    ['a failed exchange', { kind: 'fail' }, [TIME_OUT], 0],
    ['any other text', { kind: 'text', value: 'Done' }, [], 1],
    ['an empty answer', { kind: 'text', value: '' }, [], 1],
  ] as const)('a decision answered by %s', async (_case, fault, told, mails) => {
    const { service, c } = await openPending()
    await c.showRequestContent(1)
    service.fault({ cmd: 'mobile/mDeleteDeny', ...fault })
    const loads = sent(service, 'eGetRequest').length
    await c.btnRequestDeny_click()
    await settled()
    expect([alerts(), service.state.mails.length, sent(service, 'eGetRequest').length - loads, c.denyCaption]).toEqual([
      told,
      mails,
      mails,
      'Deny',
    ])
  })

  // The message stays empty on failure. NO_REQUEST would tell the manager that nothing is pending
  // when the list is in fact unknown.
  it.each([
    ['a refusal word', 'ERROR'],
    ['a status text', 'no data'],
    ['an object', { data: 'x' }],
  ])('a pending list answered by %s is a failure over the empty list', async (_case, value) => {
    const world = await requestWorld('mara')
    world.service.fault({ cmd: 'mobile/eGetRequest', kind: typeof value === 'string' ? 'text' : 'json', value })
    const c = await started(openPage('/mPendingRequest_Ruvek_Page', binding, mPendingRequest_Ruvek_Controller))
    expect([c.listTables, c.listMessage, alerts()]).toEqual([[], '', [TIME_OUT]])
  })

  // Requests are asked for by employee id, so without a readable user list there is nothing to ask
  // with, and eGetRequest must not go out.
  it.each([
    ['a failed exchange', { kind: 'fail' as const }],
    ['an object', { kind: 'json' as const, value: {} }],
    ['a first user that does not read', { kind: 'json' as const, value: [42] }],
  ])('a user list answered by %s is told over an empty list, no request asked', async (_case, fault) => {
    const world = await requestWorld('mara')
    world.service.fault({ cmd: 'mobile/sGetUsers', ...fault })
    const c = await started(openPage('/mPendingRequest_Ruvek_Page', binding, mPendingRequest_Ruvek_Controller))
    expect([c.listTables, c.listMessage, alerts(), sent(world.service, 'eGetRequest')]).toEqual([
      [],
      '',
      [TIME_OUT],
      [],
    ])
  })

  it('a stored code that does not read leaves the others named', async () => {
    const world = await requestWorld('mara')
    // The unreadable 42 stands in front, so a reader that stopped at the first bad entry would
    // lose the name Vacation.
    await store({ acJobPtos: [42, ...world.service.state.ruvek.jobPtos.filter((r) => r.CompanyId === '301')] })
    const c = await started(openPage('/mPendingRequest_Ruvek_Page', binding, mPendingRequest_Ruvek_Controller))
    expect(rowTexts(c.listTables)).toContain(`${monthDay(20)}|Vacation|8.0|pending`)
  })

  it('the decision mail escapes every value', () => {
    const codes = [
      jobPtoItem.fromMap({ JobPtoId: '21', EntryType: 1, Name: 'A&B', Paid: 1, PaidMinutes: 0, Archived: 0 }),
    ]
    const content = decisionMailContent(
      'Deny',
      '<Noa>',
      { JobAbsenceId: '21', Hours: 8, InDateTime: '2024-04-12 00:00:00', EmployeeNote: '"x"' },
      codes,
      "it's full",
      'Mara',
    )
    // The whole string is compared, so a change of markup, column width or even the double space
    // before Deny has to be made here too. The date is cut to its day, and the hours read 8, not
    // 8.0 as in the list.
    expect(content).toBe(
      "Absence/Entry  Deny Details:<br/><br/><html><head><style type='text/css'></style></head>" +
        "Employee Name: &lt;Noa&gt;<br/><table class='table table-striped table-bordered table-hover table-condensed' style='width:1100px;text-align:center;'>" +
        "<thead><tr style='background-color: #e4e4e4;'><th>" +
        "<div style='width:150px;float:left;'>PTO/Job Code</div><div style='width:120px;float:left;'>Hours per day</div>" +
        "<div style='width:80px;float:left;'>Date</div><div style='width:245px;float:left;'>Note</div>" +
        "<div style='width:245px;float:left;'>Manager comment</div><div style='width:150px;float:left;'>Manager name</div>" +
        "<div style='width:100px;float:left;'>Status</div></th></tr></thead><tr><td>" +
        "<div style='width:150px;float:left;'>&nbsp;A&amp;B</div><div style='width:120px;float:left;'>8</div>" +
        "<div style='width:80px;float:left;'>2024-04-12</div><div style='width:245px;float:left;'>&nbsp;&quot;x&quot;</div>" +
        "<div style='width:245px;float:left;'>&nbsp;it&#39;s full</div><div style='width:150px;float:left;'>Mara</div>" +
        `<div style='width:100px;float:left;'>Deny</div></td></tr></table></html>${mailClosing()}`,
    )
  })
})
