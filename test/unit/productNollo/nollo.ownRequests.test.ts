/*
 * Drives the employee's and the manager's own request pages against a simulated service: listing,
 * opening, saving, deleting and the copy mail, and also the balance check used by the time-entry
 * editor. A test first builds the world for a signed-in user, may then alter the service's state
 * or plant a fault for one command, and calls the page's handlers as a user would. Results are
 * read from the controller's fields, the alerts shown and the requests the service received. The
 * shared `service` variable is replaced with each new world, so it must be set before a page
 * opens, because opening already loads the list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { shares } from '@/public/shares'
import { TIME_OUT } from '@/public/answers'
import { eRequestController } from '@/productNollo/pages/eRequest/eRequestController'
import { mMyRequestController } from '@/productNollo/pages/mMyRequest/mMyRequestController'
import { copyMailDates, requestedHours } from '@/public/list/requests'
import { checkPtoBalance, storedCodes } from '@/productNollo/public/ptoBalance'
import type { Service } from '../../../service/core'
import { alerts, closeAlerts, listed, openPage, sent, settle, useRequestWorld } from './nollo.requests.support'
import { routeBinding } from '../routeBinding'

/**
 * Both routes are resolved once, before the tests are registered, and each test opens its own page
 * from them.
 */
const eBinding = await routeBinding('/eRequestPage')
const mBinding = await routeBinding('/mMyRequestPage')

let service: Service

/**
 * Expected word for word both from a save on the page and from the direct balance check further
 * down.
 */
const REFUSED_SICK =
  'Your used hours have exceeded the PTO accruals balance for [Sick]. You cannot apply paid time off for [Sick]'

/**
 * `changes` adjusts the world before the page opens, for example allowRequestPto: 0 to leave out
 * the balance check.
 */
async function employeePage(changes: Record<string, unknown> = {}) {
  service = (await useRequestWorld('acme.employee', '/eRequestPage', changes)).service
  return openPage('/eRequestPage', eBinding, eRequestController)
}

async function managerPage() {
  service = (await useRequestWorld('acme.manager', '/mMyRequestPage')).service
  return openPage('/mMyRequestPage', mBinding, mMyRequestController)
}

/**
 * Each row reads as date, code or job name, hours with one decimal, and status.
 */
const rows = (c: eRequestController) => listed(c.listTables) as string[][]

afterEach(() => {
  // Alerts outlive a test, so one left open would show up in the next test's alerts().
  closeAlerts()
  vi.useRealTimers()
})

describe('the list', () => {
  it('shows the pending requests of every page, each once', async () => {
    const c = await employeePage()
    // Set after the page has opened, so the first load still gets both requests in one page and
    // only the reload below has to follow a token.
    service.state.nollo.requestPageSize = 1
    await c.mPending_Employee_change()
    expect(rows(c)).toEqual([
      ['2024-03-04', 'Vacation', '8.0', 'pending'],
      ['2024-03-05', 'Assembly', '8.0', 'pending'],
    ])
    expect(c.listMessage).toBe('')
    // the first row is shaded, then every other one
    expect(c.listTables.map((row) => row.kind === 'item' && row.shade)).toEqual(['grey', 'light'])
    // The first empty token is the load at opening. The reload starts again with an empty token
    // and then asks for 'r1'. The rows above show that it replaces the list and does not add to
    // it.
    expect(sent(service, 'eGetRequest').map((b) => b.nextToken)).toEqual(['', '', 'r1'])
    expect(sent(service, 'eGetRequest')[0]).toEqual({
      cmd: 'Nollo/phone/eGetRequest',
      companyId: '101',
      userId: '1103',
      isHistory: 'hide',
      startDate: '',
      endDate: '',
      nextToken: '',
      role: 'employee',
    })
  })

  it('says so when nothing is pending', async () => {
    service = (await useRequestWorld('acme.picker', '/eRequestPage')).service
    // Must come before the page opens, since the message follows from the list loaded at opening.
    service.state.nollo.requests = []
    const c = await openPage('/eRequestPage', eBinding, eRequestController)
    expect([c.listTables, c.listMessage]).toEqual([
      [],
      'There is no history request record in the selected date range.',
    ])
  })

  // In both cases the list is empty because loading failed, so the "no record" message must stay
  // away: it would tell the user that nothing is pending when that is not known.
  it.each([
    ['a failed exchange', { kind: 'fail' as const }],
    ['a first record that does not read', { kind: 'json' as const, value: { data: [42], nextToken: 'null' } }],
  ])('tells %s over an empty list with no message', async (_, fault) => {
    service = (await useRequestWorld('acme.employee', '/eRequestPage')).service
    service.fault({ cmd: 'Nollo/phone/eGetRequest', ...fault })
    const c = await openPage('/eRequestPage', eBinding, eRequestController)
    expect([c.listTables, c.listMessage, alerts()]).toEqual([[], '', [TIME_OUT]])
  })
})

describe('opening a request', () => {
  it('opens a time-off request with its day locked and the Skip row hidden', async () => {
    const c = await employeePage()
    // The argument is a position in the list, not a request id. Row 0 is the vacation request
    // 3101, row 1 the missed hours on Assembly.
    await c.showRequestContent(0)
    expect([c.showContent, c.showList, c.datesEnabled, c.showSkip, c.showPtoPanel, c.showJobPanel]).toEqual([
      true,
      false,
      false,
      false,
      true,
      false,
    ])
    // The hours field reads '8' although the list shows '8.0': the list formats its hours, while
    // the form keeps them as the service sent them.
    expect([c.action, c.ptoId, c.selectedPto.label, c.hoursText.text, c.createCaption]).toEqual([
      'edit',
      '7104',
      'Vacation',
      '8',
      'Save',
    ])
    expect(c.ptoStartDate).toEqual(new Date(2024, 2, 4, 9, 0, 0))
    expect(c.acOldRequests[0]).toMatchObject({ requestId: '3101', status: 0 })
  })

  it.each([
    ['8.0', '8.0'],
    ['8', '8'],
    ['7.50', '7.5'],
  ])('opens a time-off request of %s hours with the hours as sent: %s', async (hours, shown) => {
    service = (await useRequestWorld('acme.employee', '/eRequestPage')).service
    const pending = service.state.nollo.requests.filter((r) => r.userId === '1103' && r.status === 0)
    // JSON.stringify writes the number 8.0 as 8, so the wanted spelling cannot come from a value.
    // 1.25 marks the place, and the next step swaps the text in the finished answer. For '7.50'
    // the answer then carries "hours":7.50, and the form shows 7.5.
    pending[0]!.hours = 1.25
    const value = JSON.stringify({ data: pending, nextToken: '' }).replace('"hours":1.25', `"hours":${hours}`)
    service.fault({ cmd: 'Nollo/phone/eGetRequest', kind: 'jsonText', value })
    const c = await openPage('/eRequestPage', eBinding, eRequestController)
    await c.showRequestContent(0)
    expect([c.selectedPto.label, c.hoursText.text]).toEqual(['Vacation', shown])
  })

  it('the manager opens his own time-off request with the hours as sent', async () => {
    service = (await useRequestWorld('acme.manager', '/mMyRequestPage')).service
    // The first opening only serves to learn which request heads the manager's list. The second
    // gets an answer with that request alone, so position 0 is sure to be the altered one.
    const c0 = await openPage('/mMyRequestPage', mBinding, mMyRequestController)
    const mine = service.state.nollo.requests.filter((r) => r.sk === c0.requests[0]?.requestId)
    mine[0]!.hours = 1.25
    const value = JSON.stringify({ data: mine, nextToken: '' }).replace('"hours":1.25', '"hours":4.0')
    service.fault({ cmd: 'Nollo/phone/eGetRequest', kind: 'jsonText', value })
    const c = await openPage('/mMyRequestPage', mBinding, mMyRequestController)
    await c.showRequestContent(0)
    expect([c.entryType, c.hoursText.text]).toEqual([1, '4.0'])
  })

  it('opens a missed-hours request with its times and its job chosen', async () => {
    const c = await employeePage()
    await c.showRequestContent(1)
    await settle()
    expect([c.startTime, c.endTime, c.jobId, c.selectedJob.label, c.showJobPanel]).toEqual([
      '09:00',
      '17:00',
      '7101',
      'Assembly',
      true,
    ])
  })

  it('offers a job assigned to the user twice once', async () => {
    const c = await employeePage({ jobAssignment: 2 })
    const row = { companyId: '101', jobId: '7101', type: 1, departmentUserId: '1103', createdDateTime: '' }
    // Two rows assign job 7101 and must give a single choice. The third row has type 0 and its job
    // 7102 is not offered at all. With one choice left, that job is selected at once.
    service.state.nollo.jobAssignments.push(
      { ...row, sk: '6991' },
      { ...row, sk: '6992' },
      { ...row, sk: '6993', jobId: '7102', type: 0 },
    )
    await c.btnAddMissedHours_click()
    expect([c.jobChoices.map((j) => j.label), c.jobId]).toEqual([['Assembly'], '7101'])
  })

  // An answer of the wrong shape counts as a failed exchange and is told as a time-out; only a
  // refusal word is shown as it came. In every case the job stays at '-1', the value for no job.
  it.each([
    ['a failed exchange', { kind: 'fail' as const }, TIME_OUT],
    ['an object', { kind: 'json' as const, value: {} }, TIME_OUT],
    ['null', { kind: 'json' as const, value: null }, TIME_OUT],
    ['an empty body', { kind: 'text' as const, value: '' }, TIME_OUT],
    ['a list whose first row is no record', { kind: 'firstBad' as const }, TIME_OUT],
    ['a refusal word', { kind: 'text' as const, value: 'DATAERROR' }, 'DATAERROR'],
  ])('an assignment answer that is %s is told and offers no job', async (_case, fault, told) => {
    const c = await employeePage({ jobAssignment: 2 })
    const row = { companyId: '101', jobId: '7101', type: 1, departmentUserId: '1103', createdDateTime: '' }
    // Assignments do exist, so the missing choice below comes from the faulty answer and not from
    // an empty table.
    service.state.nollo.jobAssignments.push({ ...row, sk: '6991' }, { ...row, sk: '6992' })
    service.fault({ cmd: 'Nollo/phone/sGetAllJobAssignment', ...fault })
    await c.btnAddMissedHours_click()
    await settle()
    expect([alerts(), c.showJob, c.jobId]).toEqual([[told], false, '-1'])
  })

  it.each([
    ['the time-off form', (c: eRequestController) => c.btnRequestTimeOff_click()],
    ['the list', (c: eRequestController) => c.btnRequestCancel_click()],
  ])('a late assignment answer never fills the job of %s opened since', async (_case, next) => {
    const c = await employeePage({ jobAssignment: 2 })
    const row = { companyId: '101', jobId: '7101', type: 1, departmentUserId: '1103', createdDateTime: '' }
    service.state.nollo.jobAssignments.push({ ...row, sk: '6991' })
    service.fault({ cmd: 'Nollo/phone/sGetAllJobAssignment', kind: 'delay', ms: 40 })
    // Deliberately not awaited: the assignment answer takes 40 ms, and the user moves on to
    // another view meanwhile. Awaiting `missed` at the end lets the late answer arrive before the
    // check, which expects the job and its choices to be untouched.
    const missed = c.btnAddMissedHours_click()
    await next(c)
    await missed
    expect([c.jobId, c.jobChoices.map((j) => j.id)]).toEqual(['-1', ['-1']])
  })

  it('Cancel returns to the list without a reload', async () => {
    const c = await employeePage()
    await c.showRequestContent(0)
    c.btnRequestCancel_click()
    expect([c.showList, c.showContent]).toEqual([true, false])
    // The one request is the load made when the page opened.
    expect(sent(service, 'eGetRequest')).toHaveLength(1)
  })
})

describe('saving', () => {
  it('saves a time-off request the balance covers and reloads the list', async () => {
    const c = await employeePage()
    await c.btnRequestTimeOff_click()
    // The form starts at 10 April 2024, so this end date makes a range of three days, and the
    // reloaded list shows one row for each.
    c.dialogChangeEndDate('04/12/2024')
    c.noteText.text = '  Trip  '
    await c.btnCreateRequest_click()
    await settle()
    const save = sent(service, 'eAddRequestTimeCards')
    expect(save).toHaveLength(1)
    expect(save[0]).toMatchObject({
      action: 'addAbs',
      acOldRequests: [],
      userId: '1103',
      timeZone: 'America/New_York',
      entryType: 1,
      ptoId: '7104',
      txtPTOStartDate: '2024-04-10',
      txtPTOEndDate: '2024-04-12',
      hours: 8,
      cbxSaturday: '1',
      cbxSunday: '1',
      note: 'Trip',
      emailPto: '',
    })
    // toMatchObject ignores the order of keys, so the order in which the request's first fields
    // are sent is checked separately.
    expect(Object.keys(save[0]).slice(0, 4)).toEqual(['cmd', 'companyId', 'action', 'acOldRequests'])
    expect(sent(service, 'mGetPtoAwards')[0]).toMatchObject({ userId: '1103' })
    expect([c.showList, c.createCaption, alerts()]).toEqual([true, 'Create', []])
    // Dates written year first sort as text, so this comparison drops the March requests that were
    // there before.
    expect(rows(c).filter((r) => r[0] >= '2024-04-10')).toEqual([
      ['2024-04-10', 'Vacation', '8.0', 'pending'],
      ['2024-04-11', 'Vacation', '8.0', 'pending'],
      ['2024-04-12', 'Vacation', '8.0', 'pending'],
    ])
  })

  // In this world the balance covers Vacation (7104) but not Sick (7105), so choosing the code
  // decides the outcome. After a refusal the form stays open and its button is back to 'Create'.
  it('refuses a time-off request beyond the balance, naming the code, and sends nothing', async () => {
    const c = await employeePage()
    await c.btnRequestTimeOff_click()
    c.dialogAbsenceChange({ id: '7105', label: 'Sick' })
    await c.btnCreateRequest_click()
    await settle()
    expect(alerts()).toEqual([REFUSED_SICK])
    expect([sent(service, 'eAddRequestTimeCards'), c.createCaption, c.showContent]).toEqual([[], 'Create', true])
  })

  // The balance is worked out from several answers. If one of them fails the balance is unknown,
  // and the save must stop instead of going on with a partial sum.
  it.each([
    ['the awards', 'mGetPtoAwards'],
    ['a page of time cards', 'sGetTimeCards'],
    ['the entered accruals', 'mGetAccrualEntereds'],
  ])('a failed exchange for %s stops the save with the time-out alert', async (_, cmd) => {
    const c = await employeePage()
    await c.btnRequestTimeOff_click()
    service.fault({ cmd: `Nollo/phone/${cmd}`, kind: 'fail' })
    // The press is awaited only after the alert has been closed, so a handler that waits for the
    // user to close it can still finish.
    const pressed = c.btnCreateRequest_click()
    await settle()
    expect(alerts()).toEqual([TIME_OUT])
    closeAlerts()
    await pressed
    expect([sent(service, 'eAddRequestTimeCards'), c.createCaption]).toEqual([[], 'Create'])
  })

  it.each([
    ['the empty text', { kind: 'text', value: '' }],
    ['nothing', { kind: 'json', value: null }],
  ] as const)('an award answer of %s is no award: the save goes on unsaid', async (_, fault) => {
    // Sick would be refused if awards were found. With no award the check ends early, so no time
    // cards are asked for and the save goes out without an alert.
    const c = await employeePage()
    await c.btnRequestTimeOff_click()
    c.dialogAbsenceChange({ id: '7105', label: 'Sick' })
    service.fault({ cmd: 'Nollo/phone/mGetPtoAwards', ...fault })
    await c.btnCreateRequest_click()
    await settle()
    expect([alerts(), sent(service, 'sGetTimeCards')]).toEqual([[], []])
    expect(sent(service, 'eAddRequestTimeCards')).toHaveLength(1)
  })

  it('skips the check where the company does not ask for it', async () => {
    const c = await employeePage({ allowRequestPto: 0 })
    await c.btnRequestTimeOff_click()
    // Sick is the code the balance does not cover, so a save that goes through shows the check was
    // really left out.
    c.dialogAbsenceChange({ id: '7105', label: 'Sick' })
    await c.btnCreateRequest_click()
    await settle()
    expect(sent(service, 'eAddRequestTimeCards')).toHaveLength(1)
    expect(sent(service, 'mGetPtoAwards')).toEqual([])
  })

  it('saves missed hours without a check, with no hours', async () => {
    const c = await employeePage()
    await c.btnAddMissedHours_click()
    await settle()
    // Only the start time changes; the end stays at the form's 18:00. Both go out with seconds
    // added.
    c.startChangeTimeOnChange('08:30')
    await c.btnCreateRequest_click()
    await settle()
    expect(sent(service, 'mGetPtoAwards')).toEqual([])
    expect(sent(service, 'eAddRequestTimeCards')[0]).toMatchObject({
      action: 'addTime',
      entryType: 0,
      jobId: '7101',
      txtWorkStartDate: '2024-04-10',
      txtWorkInTime: '08:30:00',
      txtWorkOutTime: '18:00:00',
      hours: 0,
    })
    // The request carried hours 0, so the 9.5 shown here comes from the times: 08:30 to 18:00.
    expect(rows(c)).toContainEqual(['2024-04-10', 'Assembly', '9.5', 'pending'])
  })

  // The limit is counted in days from start to end: 10 April to 12 June is 63, one too many. The
  // balance check is switched off so that only the range can stop the save.
  it.each([['a range of 63 days', '06/12/2024', 'The maximum date range is 2 months.']])(
    'refuses %s before sending',
    async (_, end, message) => {
      const c = await employeePage({ allowRequestPto: 0 })
      await c.btnRequestTimeOff_click()
      c.dialogChangeEndDate(end)
      await c.btnCreateRequest_click()
      expect(alerts()).toEqual([message])
      expect(sent(service, 'eAddRequestTimeCards')).toEqual([])
    },
  )

  // The largest range allowed: 10 April to 11 June is 62 days.
  it('sends a range of 62 days', async () => {
    const c = await employeePage({ allowRequestPto: 0 })
    await c.btnRequestTimeOff_click()
    c.dialogChangeEndDate('06/11/2024')
    await c.btnCreateRequest_click()
    expect(sent(service, 'eAddRequestTimeCards')).toHaveLength(1)
  })

  // Text from the service is shown unchanged, whether it is a code word or a sentence. An empty
  // text or null gives the user nothing to read, so it is told as a time-out. The form stays open
  // in each case, so the entries are not lost.
  it.each([
    ['"ERROR"', { kind: 'text', value: 'ERROR' }, 'ERROR'],
    ['"DATAERROR"', { kind: 'text', value: 'DATAERROR' }, 'DATAERROR'],
    [
      'a text of its own',
      { kind: 'text', value: 'You have a request on this day.' },
      'You have a request on this day.',
    ],
    ['a failed exchange', { kind: 'fail' }, TIME_OUT],
    ['an empty text', { kind: 'text', value: '' }, TIME_OUT],
    ['nothing', { kind: 'json', value: null }, TIME_OUT],
  ] as const)(
    'a save answered by %s is told as the service wrote it or as a failure; the form stays open',
    async (_case, fault, message) => {
      const c = await employeePage()
      await c.btnRequestTimeOff_click()
      service.fault({ cmd: 'Nollo/phone/eAddRequestTimeCards', ...fault })
      await c.btnCreateRequest_click()
      await settle()
      expect(alerts()).toEqual([message])
      expect([c.showContent, c.createCaption]).toEqual([true, 'Create'])
    },
  )

  it('changes an opened request with its copy', async () => {
    const c = await employeePage()
    await c.showRequestContent(0)
    // The field holds text, but the request carries the number 4, and the list shows it as '4.0'.
    c.hoursText.text = '4'
    await c.btnCreateRequest_click()
    await settle()
    expect(sent(service, 'eAddRequestTimeCards')[0]).toMatchObject({
      action: 'edit',
      acOldRequests: [expect.objectContaining({ requestId: '3101' })],
      hours: 4,
    })
    expect(rows(c)[0]).toEqual(['2024-03-04', 'Vacation', '4.0', 'pending'])
  })

  // Hours are capped at 24, so '30' becomes 24. An empty field or a lone decimal point, as left by
  // half-finished typing, counts as 0, and fractions are kept.
  it.each([
    ['30', 24],
    ['', 0],
    ['.', 0],
    ['7.5', 7.5],
  ])('hours %j go out as %s', (text, hours) => {
    expect(requestedHours(text)).toBe(hours)
  })
})

describe('deleting', () => {
  it('withdraws the opened request and reloads', async () => {
    const c = await employeePage()
    await c.showRequestContent(0)
    await c.btnDeleteRequest_click()
    await settle()
    expect(sent(service, 'eDeleteRequest')[0]).toMatchObject({
      acOldRequests: [expect.objectContaining({ requestId: '3101' })],
    })
    // Only the missed-hours request is left after the reload, so the deletion reached the service
    // and not just the page.
    expect(rows(c)).toEqual([['2024-03-05', 'Assembly', '8.0', 'pending']])
  })
})

describe("the manager's own page", () => {
  it('mails an escaped copy of a saved time-off request and offers the address again', async () => {
    const c = await managerPage()
    await c.btnRequestTimeOff_click()
    c.emailPtoText.text = 'boss@acme.test'
    c.noteText.text = 'Trip <b>north</b> & back\nsoon'
    c.dialogChangeEndDate('04/15/2024')
    // Saturday stays skipped and Sunday now counts. From Wednesday 10 to Monday 15 April only the
    // 13th is left out of the mailed dates.
    c.changeSkipSunday(false)
    await c.btnCreateRequest_click()
    await settle()
    expect(service.state.mails).toHaveLength(1)
    const mail = service.state.mails[0]!
    expect([mail.fromEmail, mail.toEmail, mail.subject]).toEqual([
      'manager@acme.test',
      'boss@acme.test',
      'Employee Absence Request for Acme Manager',
    ])
    expect(mail.content).toContain('<br/>Dates: 2024-04-10,2024-04-11,2024-04-12,2024-04-14,2024-04-15')
    // Markup characters typed in the note are escaped, and the line break becomes a tag. Escaping
    // has to come first, or the inserted <br/> would be escaped as well.
    expect(mail.content).toContain('<br/>Note: Trip &lt;b&gt;north&lt;/b&gt; &amp; back<br/>soon')
    expect(mail.content).toContain('<br/>Hours per day: 8.0')
    const order = service.requests.map((r) => r.cmd)
    // The mail may go out only after the save, because a refused save must not announce an
    // absence.
    expect(order.indexOf('web/mailgunSendEmail')).toBeGreaterThan(order.indexOf('Nollo/phone/eAddRequestTimeCards'))
    await c.btnRequestTimeOff_click()
    expect(c.emailPtoText.text).toBe('boss@acme.test')
    // one address for the whole device
    expect(shares.getStorage('emailPto')).toBe('boss@acme.test')
  })

  it("copies the company's notification addresses too when it asks to be told of absences", async () => {
    const c = await managerPage()
    service.state.nollo.notifications[0] = {
      sk: '5301',
      companyId: '101',
      requestAbsence: 1,
      emails: 'hr@acme.test, boss@acme.test',
    }
    await c.btnRequestTimeOff_click()
    c.emailPtoText.text = 'boss@acme.test'
    await c.btnCreateRequest_click()
    await settle()
    // The typed address comes first. It also appears in the company's list, where it is dropped so
    // that nobody is mailed twice; the space after the comma is trimmed.
    expect(service.state.mails.map((m) => m.toEmail)).toEqual(['boss@acme.test', 'hr@acme.test'])
  })

  it.each([
    ['a failed exchange', { kind: 'fail' }, TIME_OUT],
    ['a refusal word', { kind: 'text', value: 'ERROR' }, 'ERROR'],
  ] as const)('tells a copy mail answered by %s; the request stands and the list reloads', async (_, fault, told) => {
    const c = await managerPage()
    await c.btnRequestTimeOff_click()
    c.emailPtoText.text = 'boss@acme.test'
    // Counted before the save, so that the difference below shows exactly one reload.
    const loads = sent(service, 'eGetRequest').length
    service.fault({ cmd: 'web/mailgunSendEmail', ...fault })
    await c.btnCreateRequest_click()
    await settle()
    // The request is already stored when the mail fails, so the page shows the alert and still
    // returns to the refreshed list.
    expect([alerts(), sent(service, 'eGetRequest').length - loads, c.showList]).toEqual([[told], 1, true])
  })

  it('mails nothing when the save is refused', async () => {
    const c = await managerPage()
    await c.btnRequestTimeOff_click()
    c.emailPtoText.text = 'boss@acme.test'
    service.fault({ cmd: 'Nollo/phone/eAddRequestTimeCards', kind: 'text', value: 'ERROR' })
    await c.btnCreateRequest_click()
    await settle()
    expect(service.state.mails).toEqual([])
  })

  it('refuses an address that is not one', async () => {
    const c = await managerPage()
    await c.btnRequestTimeOff_click()
    // The address is checked before anything is sent, so a bad one stops the save itself and not
    // only the mail.
    c.emailPtoText.text = 'not an address'
    await c.btnCreateRequest_click()
    await settle()
    expect(alerts()).toEqual(['Email is invalid.'])
    expect(sent(service, 'eAddRequestTimeCards')).toEqual([])
  })

  it('lists the copy-mail days with the weekends skipped as ticked', () => {
    const friday = new Date(2024, 3, 12)
    // The second argument is the number of days after the start, so 3 covers Friday 12 to Monday
    // 15 April, and Saturday 13 is dropped. With -1 the end lies before the start, and the result
    // is an empty text.
    expect(copyMailDates(friday, 3, true, false)).toBe('2024-04-12,2024-04-14,2024-04-15')
    expect(copyMailDates(friday, -1, true, true)).toBe('')
  })
})

describe("the time-entry editor's check", () => {
  // A function, so that the stored codes are read inside the test, after its world has been set
  // up. With no codes stored it passes an empty list.
  const check = (ptoCodeId: string) =>
    checkPtoBalance({
      userId: '1103',
      ptoCodeId,
      lunch: { rule: 0, minutes: 0, afterHours: 0 },
      jobPtos: storedCodes() ?? [],
    })

  it('passes within the balance and refuses beyond it, naming the code', async () => {
    service = (await useRequestWorld('acme.manager', '/mTimeSheetPage')).service
    expect(await check('7104')).toEqual({ outcome: 'pass' })
    expect(await check('7105')).toEqual({ outcome: 'refused', message: REFUSED_SICK })
    // The manager is signed in, yet the awards are asked for user 1103: the check follows the
    // employee whose time is edited.
    expect(sent(service, 'mGetPtoAwards').map((b) => b.userId)).toEqual(['1103', '1103'])
  })

  it.each([
    { kind: 'text', value: '' },
    { kind: 'json', value: null },
  ] as const)('an award answer $value is no award and passes unsaid', async (fault) => {
    service = (await useRequestWorld('acme.manager', '/mTimeSheetPage')).service
    service.fault({ cmd: 'Nollo/phone/mGetPtoAwards', ...fault })
    // The same code is refused when awards are found, so this pass comes from the missing award
    // alone.
    expect(await check('7105')).toEqual({ outcome: 'pass' })
    expect(alerts()).toEqual([])
  })

  it('a failed exchange is told and lets nothing through', async () => {
    service = (await useRequestWorld('acme.manager', '/mTimeSheetPage')).service
    service.fault({ cmd: 'Nollo/phone/sGetTimeCards', kind: 'fail' })
    // A separate outcome from 'refused' and without a message, because the check has already shown
    // the time-out alert itself.
    expect(await check('7104')).toEqual({ outcome: 'failed' })
    expect(alerts()).toEqual([TIME_OUT])
  })
})
