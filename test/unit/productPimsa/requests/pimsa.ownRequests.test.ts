/*
 * Exercises the own-requests pages of an employee and a manager through their controllers, with a
 * local service answering behind them. A test sets up the service, signs a user in and opens a
 * page, then works the buttons and fields as a user would. The outcome is read from the
 * controller's fields, from alerts() and from the requests the service recorded, which sent()
 * picks out by command. Faults and edits to service.state must be in place before the action whose
 * request they should affect, and settle() comes before checks that depend on work still running
 * after a click.
 */
import { describe, expect, it, vi } from 'vitest'
import { eRequest_Pimsa_Controller } from '@/productPimsa/pages/eRequests/eRequestsController'
import { requestedHours } from '@/public/list/requests'
import { mMyRequest_Pimsa_Controller } from '@/productPimsa/pages/mRequests/mMyRequestsController'
import { shares } from '@/public/shares'
import type { Service } from '../../../../service/core'
import {
  TIME_OUT,
  alerts,
  day,
  openPage,
  rowTexts,
  sent,
  settle,
  signIn,
  useAcmePimsa,
} from '../pages/pimsa.sheets.support'
import { routeBinding } from '../../routeBinding'
import { pinEachTest } from '../../../support/clock'

/**
 * The route bindings are resolved once while the module loads and are shared by every test that
 * opens the page.
 */
const eBinding = await routeBinding('/eRequest_Pimsa_Page')
const mBinding = await routeBinding('/mMyRequest_Pimsa_Page')

/**
 * Replaced with a new service by open() or by the test itself, so a test must do one of these
 * before it sets a fault or reads sent().
 */
let service: Service

pinEachTest()

/**
 * Company settings go to the service and user changes to the sign-in, both before the page opens.
 * The page has already loaded when this returns, so a test that needs a fault on the first load
 * repeats these steps by hand and sets the fault before openPage.
 */
async function open(page: 'e' | 'm', user: string, company: Record<string, unknown> = {}, changes = {}) {
  service = await useAcmePimsa(company)
  signIn(service, user, changes)
  return page === 'e'
    ? openPage('/eRequest_Pimsa_Page', eBinding, eRequest_Pimsa_Controller)
    : openPage('/mMyRequest_Pimsa_Page', mBinding, mMyRequest_Pimsa_Controller)
}

/**
 * The day texts carry no time, so midnight is added to give the parser a full date and time.
 */
const dateOf = (text: string) => shares.String2DateTime(`${text} 00:00:00`)

/**
 * Opens, fills and saves the time-off form. The fields are set after the opening click because
 * that click puts in defaults, such as 8.00 hours; the copy address is not touched and stays
 * whatever the form took from storage.
 */
async function timeOff(c: eRequest_Pimsa_Controller, from: string, to: string, hours = '8.00') {
  c.btnRequestTimeOff_click()
  c.ptoStartDate = dateOf(from)
  c.ptoEndDate = dateOf(to)
  c.hoursText.text = hours
  await c.btnCreateRequest_click()
  await settle()
}

describe('own requests list', () => {
  it.each([
    ['a failed exchange', { kind: 'fail' as const }],
    ['a first user that does not read', { kind: 'json' as const, value: [42] }],
  ])('a user list answered by %s is told', async (_case, fault) => {
    service = await useAcmePimsa()
    signIn(service, 'eli')
    // Set before the page opens, because the user list is asked for during opening. The exact
    // match on alerts also proves that the failure is told once.
    service.fault({ cmd: 'Pimsa/mobile/sGetUsers', ...fault })
    await openPage('/eRequest_Pimsa_Page', eBinding, eRequest_Pimsa_Controller)
    expect(alerts()).toEqual([TIME_OUT])
  })

  it('lists the pending requests with day, code, hours and state, first row grey', async () => {
    const c = await open('e', 'eli')
    // The later date comes first, and hours are written with at least one decimal: 8.0, but 7.25
    // for the manager below.
    expect(rowTexts(c.listTables)).toEqual([
      `${day(7)} | Vacation | 8.0 | pending`,
      `${day(-4)} | Assembly | 8.5 | pending`,
    ])
    expect(c.listTables[0]).toMatchObject({ shade: 'grey', open: 0 })
    // The pending list is asked for without a date range, so both dates go out as empty texts.
    expect(sent(service, 'eGetRequest')[0]).toMatchObject({
      userId: '2003',
      isHistory: 'hide',
      startDate: '',
      endDate: '',
      role: 'employee',
    })
  })

  // The manager's page lists the manager's own requests: the query carries user 2002 and the role
  // "employee", just as an employee's does.
  it('sends the same query for the manager, and tells when nothing is pending', async () => {
    const c = await open('m', 'mara')
    expect(rowTexts(c.listTables)).toEqual([`${day(5)} | Vacation | 7.25 | pending`])
    // Emptied only after the first load has shown a row, so the empty list and its message must
    // come from the reload that the change call starts.
    service.state.pimsaRequests.requests = []
    await c.mPending_Employee_change()
    expect([c.listTables, c.listMessage]).toEqual([
      [],
      'There is no history request record in the selected date range.',
    ])
    expect(sent(service, 'eGetRequest')[0]).toMatchObject({ userId: '2002', role: 'employee' })
  })

  // The empty message matters here: a failed load must not read as if the user had no requests.
  it('tells a failed load with the time-out alert over an empty list, not the no-record text', async () => {
    service = await useAcmePimsa()
    signIn(service, 'eli')
    service.fault({ kind: 'fail', cmd: 'Pimsa/mobile/eGetRequest' })
    const c = await openPage('/eRequest_Pimsa_Page', eBinding, eRequest_Pimsa_Controller)
    expect([alerts(), c.listTables, c.listMessage]).toEqual([[TIME_OUT], [], ''])
  })

  // An empty text and null both count as "no requests" and raise no alert, while any other bare
  // word counts as a failed load.
  it.each([
    [
      'an empty text',
      { kind: 'text', value: '' },
      [],
      ['There is no history request record in the selected date range.'],
    ],
    ['nothing', { kind: 'json', value: null }, [], ['There is no history request record in the selected date range.']],
    ['a status word', { kind: 'text', value: 'no data' }, [TIME_OUT], []],
  ] as const)('a request list answered by %s', async (_case, fault, shown, message) => {
    service = await useAcmePimsa()
    signIn(service, 'eli')
    service.fault({ ...fault, cmd: 'Pimsa/mobile/eGetRequest' })
    const c = await openPage('/eRequest_Pimsa_Page', eBinding, eRequest_Pimsa_Controller)
    // An empty message is filtered out, so "no message" can be written as an empty list in the
    // table above.
    expect([alerts(), c.listTables, [c.listMessage].filter(Boolean)]).toEqual([shown, [], message])
  })

  // The pairs are time off first, missed hours second. Each right set to 0 hides its own button
  // and leaves the other one alone.
  it.each([
    [{ AllowAddAbsenceRequest: 0 }, [false, true]],
    [{ AllowAddEntryRequest: 0 }, [true, false]],
    [{}, [true, true]],
  ])('shows the new-request buttons by the user rights %o', async (rights, shown) => {
    const c = await open('e', 'eli', {}, rights)
    expect([c.showTimeOff, c.showMissedHours]).toEqual(shown)
  })
})

describe('request view and form', () => {
  it.each([
    ['e', '8.0', '8.0'],
    ['m', '8.0', '8.0'],
    ['e', '8', '8'],
    ['e', '7.50', '7.5'],
  ] as const)('page %s opens a time-off request of %s hours with the hours as sent: %s', async (page, hours, shown) => {
    service = await useAcmePimsa()
    signIn(service, 'eli')
    const pending = service.state.pimsaRequests.requests.filter((r) => r.UserId === '2003' && r.Status === 0)
    // 1.25 is only a marker to find in the JSON text. JSON.stringify would write 8.0 as 8, so the
    // wanted spelling is put in by text replacement and the answer is sent as raw text.
    pending[0]!.Hours = 1.25
    const value = JSON.stringify(pending).replace('"Hours":1.25', `"Hours":${hours}`)
    service.fault({ cmd: 'Pimsa/mobile/eGetRequest', kind: 'jsonText', value })
    const c =
      page === 'e'
        ? await openPage('/eRequest_Pimsa_Page', eBinding, eRequest_Pimsa_Controller)
        : await openPage('/mMyRequest_Pimsa_Page', mBinding, mMyRequest_Pimsa_Controller)
    await c.showRequestContent(0)
    // The spelling survives in part: 8.0 stays 8.0 and 8 stays 8, but 7.50 loses its trailing zero
    // and shows as 7.5.
    expect([c.entryType, c.ptoId, c.hoursText.text]).toEqual([1, '21', shown])
  })

  it('opens a missed-hours request with its times and the jobs of the department (twice over)', async () => {
    const c = await open('e', 'eli')
    // a second row of the department naming Assembly again
    service.state.pimsa.jobAssignments.push({ ...service.state.pimsa.jobAssignments[0]! })
    // The assignments are asked for when the request is opened, not with the page, so the row
    // added above is already in the answer.
    await c.showRequestContent(1)
    expect([c.showContent, c.action, c.entryType, c.startTime, c.endTime, c.createCaption]).toEqual([
      true,
      'edit',
      0,
      '09:00',
      '17:30',
      'Save',
    ])
    // The copied row was added at the end, yet both Assembly entries stand before Packing: the
    // choices do not follow the order of the stored rows, and duplicates are kept.
    expect(c.jobChoices.map((j) => j.label)).toEqual(['Assembly', 'Assembly', 'Packing'])
    expect(c.jobId).toBe('11')
    // The opened request is held here as the old one; a later change or withdrawal sends it along.
    expect(c.acOldRequests).toEqual([expect.objectContaining({ RequestId: '2' })])
  })

  it('reads assignment rows that spell their owner "departmentUserId" and "type"', async () => {
    const c = await open('e', 'eli')
    // Only the two key names change and the values stay, so the same jobs must come out as with
    // the usual spelling.
    service.state.pimsa.jobAssignments = service.state.pimsa.jobAssignments.map((row) => {
      const { DepartmentUserId, Type, ...rest } = row as Record<string, unknown>
      return { ...rest, departmentUserId: DepartmentUserId, type: Type }
    }) as never
    await c.showRequestContent(1)
    expect(c.jobChoices.map((j) => j.label)).toEqual(['Assembly', 'Packing'])
  })

  // A malformed answer is told as a time-out, while a refusal word is shown as it came. In each
  // case the job field is hidden and jobId falls to "-1", the value for no job.
  it.each([
    ['an object', { kind: 'json' as const, value: {} }, TIME_OUT],
    ['a list whose first row is no record', { kind: 'firstBad' as const }, TIME_OUT],
    ['a refusal word', { kind: 'text' as const, value: 'ERROR' }, 'ERROR'],
  ])('an assignment answer that is %s is told and offers no job', async (_case, fault, told) => {
    const c = await open('e', 'eli')
    service.fault({ cmd: 'Pimsa/mobile/sGetAllJobAssignment', ...fault })
    await c.showRequestContent(1)
    await settle()
    expect([alerts(), c.showJob, c.jobId]).toEqual([[told], false, '-1'])
  })

  it('a new missed-hours form shows and sends the job held before until its job choices are in', async () => {
    const c = await open('e', 'eli')
    await c.showRequestContent(1)
    const held = [c.jobId, c.selectedJob.id]
    // Guards the test itself: with "-1" held, the comparison below could not show that a real job
    // was carried over.
    expect(held[0]).not.toBe('-1')
    c.btnRequestCancel_click()
    // Deliberately not awaited, so the fields can be read while the job assignments are still on
    // their way.
    const opening = c.btnAddMissedHours_click()
    // the job assignments have not answered yet
    expect([c.jobId, c.selectedJob.id]).toEqual(held)
    await opening
    expect([c.jobId, c.selectedJob.id]).toEqual(['11', '11'])
  })

  it('opens the time-off form with the active codes and shifts, the stored copy address', async () => {
    const c = await open('e', 'eli')
    // Stored before the form opens, because opening is what copies the address into the field.
    await shares.setStorage('emailPto', 'boss@pimsa.test')
    c.btnRequestTimeOff_click()
    expect(c.ptoChoices.map((p) => p.label)).toEqual(['Vacation', 'Doctor visit', 'Unpaid leave'])
    expect([c.ptoId, c.shiftId, c.hoursText.text, c.emailPtoText.text, c.showDelete]).toEqual([
      '21',
      '31',
      '8.00',
      'boss@pimsa.test',
      false,
    ])
  })

  // ptoId and selectedPto are separate: picking Doctor visit moves ptoId from 21 to 22, while
  // selectedPto stays on Vacation. The balance tests below rely on this call to switch the code
  // being checked.
  it('sends the picked code while the chooser keeps the entry it shows', async () => {
    const c = await open('e', 'eli')
    c.btnRequestTimeOff_click()
    c.dialogAbsenceChange(c.ptoChoices.find((p) => p.label === 'Doctor visit')!)
    expect([c.ptoId, c.selectedPto.label]).toEqual(['22', 'Vacation'])
  })

  // Values beyond the range are pulled to the nearest end, so 30 becomes 24 and -2 becomes 0; text
  // that is not a number counts as 0.
  it.each([
    ['7.5', 7.5],
    ['30', 24],
    ['-2', 0],
    ['abc', 0],
  ])('keeps typed hours %s within 0 to 24 as %d', (text, hours) => {
    expect(requestedHours(text)).toBe(hours)
  })

  it.each([
    [62, true],
    [63, false],
  ])('lets a range of %d days through: %s', async (days, goesOut) => {
    // The tests that study the balance check leave AllowRequestPto as the fixture has it; the
    // others that save time off set it to 0.
    const c = await open('e', 'eli', { AllowRequestPto: 0 })
    // The limit is counted in days between start and end: day 100 to day 162 is 62 apart and goes
    // out, one day more is refused before anything is sent.
    await timeOff(c, day(100), day(100 + days))
    expect(sent(service, 'eAddRequestTimeCards').length).toBe(goesOut ? 1 : 0)
    if (!goesOut) expect(alerts()).toEqual(['The maximum date range is 2 months.'])
  })

  it('refuses a bad copy address on the time-off form only', async () => {
    const c = await open('e', 'eli', { AllowRequestPto: 0 })
    c.btnRequestTimeOff_click()
    c.emailPtoText.text = 'not-an-address'
    await c.btnCreateRequest_click()
    expect([alerts(), sent(service, 'eAddRequestTimeCards')]).toEqual([['Email is invalid.'], []])
    // The bad address is still in its field when the other form opens. The missed-hours save
    // ignores it and sends an empty emailPto instead of refusing.
    await c.btnAddMissedHours_click()
    await c.btnCreateRequest_click()
    await settle()
    expect(sent(service, 'eAddRequestTimeCards')[0]).toMatchObject({ action: 'addTime', entryType: 0, emailPto: '' })
  })

  it('sends a time-off request, mails the copy with escaped values and reloads the list', async () => {
    const c = await open('e', 'eli', { AllowRequestPto: 0 })
    // a Friday to the next Monday with both weekend days skipped: two dates
    const friday = new Date()
    // Finds the Friday at least a week ahead: from a Wednesday (3) it adds (5 - 3 + 7) % 7 = 2 and
    // then 7, so 9 days; from a Friday it adds exactly 7.
    friday.setDate(friday.getDate() + ((5 - friday.getDay() + 7) % 7) + 7)
    const first = shares.date2StringDate(friday)
    // The Date constructor carries a day past the end of the month into the next one, so adding 3
    // works for any Friday.
    const monday = new Date(friday.getFullYear(), friday.getMonth(), friday.getDate() + 3)
    c.btnRequestTimeOff_click()
    c.ptoStartDate = friday
    c.ptoEndDate = monday
    c.noteText.text = '  <i>family</i> '
    c.emailPtoText.text = 'boss@pimsa.test'
    await c.btnCreateRequest_click()
    await settle()
    // The note is trimmed but keeps its tags in the request; only the mail below escapes them. The
    // hours text 8.00 goes out as the number 8.
    expect(sent(service, 'eAddRequestTimeCards')[0]).toMatchObject({
      action: 'addAbs',
      acOldRequests: [],
      userId: '2003',
      timeZone: 'America/New_York',
      entryType: 1,
      ptoId: '21',
      txtPTOStartDate: first,
      hours: 8,
      cbxSaturday: '1',
      cbxSunday: '1',
      note: '<i>family</i>',
      emailPto: 'boss@pimsa.test',
    })
    const mail = service.state.mails.at(-1)!
    expect(mail).toMatchObject({
      fromEmail: 'eli@pimsa.test',
      toEmail: 'boss@pimsa.test',
      subject: 'Employee Absence Request for Eli Stone',
    })
    // The range spans four days, but the mail names only Friday and Monday because both weekend
    // days are skipped.
    expect(mail.content).toBe(
      'Absence Request Details: <br/><br/>Employee Name: Eli Stone<br/>PTO Code: Vacation<br/>Hours per day: 8.0' +
        `<br/>Dates: ${first},${shares.date2StringDate(monday)}<br/>Note: &lt;i&gt;family&lt;/i&gt;` +
        "<br/><br/>This email comes from timeclock.test time clock system when employee applys dates off. <br/><a target='_blank' href='https://www.timeclock.test/'>https://www.timeclock.test/</a>",
    )
    // The address typed for this request is stored, and the next time-off form starts with it.
    expect(shares.getStorage('emailPto')).toBe('boss@pimsa.test')
    // The two requests pending before plus one row for each of the two new dates.
    expect([c.showList, rowTexts(c.listTables).length]).toEqual([true, 4])
  })

  it.each([
    ['fails', { kind: 'fail' }],
    ['its first row is no record', { kind: 'firstBad' }],
    ['a status word', { kind: 'text', value: 'DATAERROR' }],
  ] as const)('a notification list that %s is told; the copy still goes and the list reloads', async (_case, fault) => {
    const c = await open('e', 'eli', { AllowRequestPto: 0 })
    service.fault({ ...fault, cmd: 'Pimsa/mobile/mGetNotifications' })
    // timeOff() never fills in the address, so it has to be in storage before the form opens for a
    // copy to go out.
    await shares.setStorage('emailPto', 'boss@pimsa.test')
    await timeOff(c, day(3), day(3))
    expect(alerts()).toContain(TIME_OUT)
    expect([service.state.mails.at(-1)?.toEmail, c.showList]).toEqual(['boss@pimsa.test', true])
  })

  // An error inside the check must block the request: nothing is sent, the user sees the time-out
  // alert and the button reads Create, ready for another try.
  it('a balance check that cannot be made (an award without carryover date) fails closed, told', async () => {
    const c = await open('e', 'eli')
    service.state.pimsaSheets.ptoAwards[0]!.CarryoverDate = null
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await timeOff(c, day(3), day(3))
    expect([alerts(), sent(service, 'eAddRequestTimeCards'), c.createCaption]).toEqual([[TIME_OUT], [], 'Create'])
  })

  it('a save whose form was closed while its balance check ran sends nothing', async () => {
    const c = await open('e', 'eli')
    // Holds back the awards answer for 30 ms, long enough to close the form while the check is
    // waiting for it.
    service.fault({ kind: 'delay', ms: 30, cmd: 'Pimsa/mobile/mGetPtoAwards' })
    c.btnRequestTimeOff_click()
    c.ptoStartDate = dateOf(day(3))
    c.ptoEndDate = dateOf(day(3))
    // Kept as a promise, since awaiting it here would finish the save before the form could be
    // closed.
    const create = c.btnCreateRequest_click()
    c.btnRequestCancel_click()
    // Another form is open by the time the check ends, so seeing some open form is not enough for
    // the pending save to go on.
    void c.btnAddMissedHours_click()
    await create
    await settle()
    expect(sent(service, 'eAddRequestTimeCards')).toEqual([])
  })

  it("tells a failed send with the time-out alert and a refusal with the service's text; the form stays", async () => {
    const c = await open('e', 'eli', { AllowRequestPto: 0 })
    service.fault({ kind: 'fail', cmd: 'Pimsa/mobile/eAddRequestTimeCards' })
    await timeOff(c, day(3), day(3))
    expect([alerts(), c.showContent, c.createCaption]).toEqual([[TIME_OUT], true, 'Create'])
    // a weekend with both days skipped holds no date
    const saturday = new Date()
    // From a Sunday (0) this adds 6 and then 7, 13 days in all, so the Saturday is at least a week
    // ahead.
    saturday.setDate(saturday.getDate() + ((6 - saturday.getDay() + 7) % 7) + 7)
    c.ptoStartDate = saturday
    c.ptoEndDate = new Date(saturday.getFullYear(), saturday.getMonth(), saturday.getDate() + 1)
    // The form stayed open after the failed send, so it is saved again with new dates without
    // being reopened.
    await c.btnCreateRequest_click()
    await settle()
    expect([alerts().at(-1), c.showContent]).toEqual(['ERROR', true])
  })

  // The service's own wording is shown unchanged; an empty answer has nothing to show and is told
  // as a time-out instead.
  it.each([
    ['"DATAERROR"', 'DATAERROR', 'DATAERROR'],
    ['a text of its own', 'No dates left', 'No dates left'],
    ['an empty text', '', TIME_OUT],
  ])('a save answered by %s is told as the service wrote it or as a failure', async (_case, value, shown) => {
    const c = await open('e', 'eli', { AllowRequestPto: 0 })
    service.fault({ kind: 'text', value, cmd: 'Pimsa/mobile/eAddRequestTimeCards' })
    await timeOff(c, day(3), day(3))
    expect([alerts(), c.showContent, c.createCaption]).toEqual([[shown], true, 'Create'])
  })

  it('refuses time off over an empty balance and tells a failed check, sending nothing', async () => {
    const c = await open('e', 'eli')
    // Doctor visit is earned by hand; nothing was entered and 3.5 h were used
    c.btnRequestTimeOff_click()
    c.dialogAbsenceChange(c.ptoChoices.find((p) => p.label === 'Doctor visit')!)
    await c.btnCreateRequest_click()
    expect(alerts()).toEqual([
      'Your used hours have exceeded the PTO accruals balance for [Doctor visit]. You cannot apply paid time off for [Doctor visit]',
    ])
    // The refused form is still open on Doctor visit, so the second click runs the check again and
    // this time meets the failing awards request.
    service.fault({ kind: 'fail', cmd: 'Pimsa/mobile/mGetPtoAwards' })
    await c.btnCreateRequest_click()
    expect([alerts().at(-1), sent(service, 'eAddRequestTimeCards'), c.createCaption]).toEqual([TIME_OUT, [], 'Create'])
  })

  // The award began 200 days ago, so even the requested day, 220 days after it, lies within the
  // first year. Counting completed years grants none of the 100 hours and leaves the carryover of
  // -4, so 8 hours are refused; counting started years grants 100 and the request goes out.
  it.each([
    ['e', 'eli', '2003', 'completed years: none yet, refused', 0],
    ['m', 'mara', '2002', 'started years: one, sent', 1],
  ] as const)('counts a yearly award of 200 days on page %s (%s) by %s', async (page, user, userId, _n, sends) => {
    const c = await open(page, user)
    // Replaces the whole list, so no other award can add to the Doctor visit balance.
    service.state.pimsaSheets.ptoAwards = [
      {
        UserId: userId,
        CompanyId: '201',
        AbsenceTypeId: '22',
        Frequency: 3,
        AwardTimeAt: 1,
        HoursPerYear: 100,
        CarryoverDate: day(-200),
        CarryoverHours: -4,
        HoursAwarded: 0,
        ForHoursWorked: 0,
      },
    ] as never
    c.btnRequestTimeOff_click()
    c.dialogAbsenceChange(c.ptoChoices.find((p) => p.label === 'Doctor visit')!)
    c.ptoStartDate = dateOf(day(20))
    c.ptoEndDate = dateOf(day(20))
    await c.btnCreateRequest_click()
    await settle()
    expect(sent(service, 'eAddRequestTimeCards')).toHaveLength(sends)
    expect(alerts().some((a) => a.startsWith('Your used hours have exceeded'))).toBe(sends === 0)
  })

  it('changes and withdraws an opened request, each carrying the one old request', async () => {
    const c = await open('e', 'eli', { AllowRequestPto: 0 })
    await c.showRequestContent(0)
    c.hoursText.text = '6'
    await c.btnCreateRequest_click()
    await settle()
    expect(sent(service, 'eAddRequestTimeCards')[0]).toMatchObject({ action: 'edit', hours: 6 })
    expect(rowTexts(c.listTables)[0]).toBe(`${day(7)} | Vacation | 6.0 | pending`)
    // Opened again because the save went back to a reloaded list; the withdrawal then carries the
    // request as it now stands.
    await c.showRequestContent(0)
    await c.btnDeleteRequest_click()
    await settle()
    expect(sent(service, 'eDeleteRequest')[0]).toMatchObject({
      acOldRequests: [expect.objectContaining({ RequestId: '1' })],
      deviceType: 'Android 3.2.27',
    })
    expect(rowTexts(c.listTables)).toEqual([`${day(-4)} | Assembly | 8.5 | pending`])
  })
})
