/*
 * Covers pending requests from the row texts up to the two pages that edit them, the employee's
 * own and the manager's own. The first block checks plain functions for hours and status words;
 * the others drive a controller against the test service and compare requests, forms and dialogs.
 * openRequests and openMine sign a user in, run the page's start and wait for the first list.
 * Changes to service.state must come before them, because signing in copies shifts and job codes
 * into the cached lists. Faults are set just before the call they are meant to hit.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { closeTop, dialogStack } from '@/framework/dialogs'
import AlertTimeOut from '@/widgets/TimeOutDialog.vue'
import { requestItem } from '@/productHadra/models/requestModel'
import { eRequest_Hadra_Controller } from '@/productHadra/pages/eRequests/eRequestController'
import { MAX_RANGE, NOT_HOURS, parseHours } from '@/productHadra/pages/eRequests/requestForm'
import { NO_REQUEST, requestHoursText, statusWord } from '@/productHadra/pages/eRequests/requestRows'
import type { FaultSpec, Service } from '../../../../service/core'
import { sentTo, useHadraService } from '../hadra.support'
import { enterLine, openPage, rowTexts, until } from './hadra.pages.support'
import { routeBinding } from '../../routeBinding'

const binding = await routeBinding('/eRequest_Hadra_Page')

let service: Service

beforeEach(() => {
  ;({ service } = useHadraService())
})

/**
 * A missed-hours entry by default, from 08:00 to 16:30:59; each case overrides the members it is
 * about.
 */
const request = (more: Record<string, string>) =>
  requestItem.fromMap({
    InDateTime: '2024-05-06 08:00:00',
    OutDateTime: '2024-05-06 16:30:59',
    EntryType: '0',
    Hours: '',
    ...more,
  })

describe('request rows', () => {
  // Seconds are dropped, so 16:30:59 counts as 16:30 and gives 8.5, not 8.5164. Whole results keep
  // one decimal ('8.0'), 8 h 20 min gives four ('8.3333'), and negative or unusable values read
  // '0.0'.
  it.each<[string, Record<string, string>, string]>([
    ['missed hours of whole minutes', {}, '8.5'],
    ['missed hours without a clock-out', { OutDateTime: '0000-00-00 00:00:00' }, '0.0'],
    ['time off', { EntryType: '1', Hours: '8.00' }, '8.0'],
    ['negative time off', { EntryType: '1', Hours: '-2' }, '0.0'],
    ['time off whose hours are no number', { EntryType: '1', Hours: 'x' }, '0.0'],
    ['twenty minutes', { OutDateTime: '2024-05-06 16:20:00' }, '8.3333'],
  ])('%s: %s hours', (_case, more, hours) => {
    expect(requestHoursText(request(more))).toBe(hours)
  })

  // A status outside the four known ones gives an empty word instead of failing.
  it.each([
    ['0', 'pending'],
    ['1', 'denied'],
    ['2', 'approved'],
    ['3', 'deleted'],
    ['5', ''],
  ])('status %s reads %j', (status, word) => {
    expect(statusWord(status)).toBe(word)
  })

  // Parsing does not limit the value: 30 and -2 come back as they are and are brought into 0 to 24
  // when the request is sent. Text without a number gives undefined, which keeps it apart from a
  // real 0.
  it.each([
    ['8', 8],
    ['0.5', 0.5],
    ['.5', 0.5],
    ['30', 30],
    ['-2', -2],
    ['-0.5', -0.5],
    ['', undefined],
    ['-', undefined],
    ['.', undefined],
    ['1.2.3', undefined],
  ])('hours text %j reads %s', (text, hours) => {
    expect(parseHours(text)).toBe(hours)
  })
})

async function openRequests(company: Record<string, unknown> = {}): Promise<eRequest_Hadra_Controller> {
  await enterLine(service, 'hadra.employee', company)
  const c = openPage('/eRequest_Hadra_Page', binding, eRequest_Hadra_Controller)
  c.onReady()
  // While loading, the list holds a single 'message' row. The wait ends when that row gives way to
  // requests or to an empty list, or when listMessage is set.
  await until(() => c.listTables.length !== 1 || c.listTables[0]!.kind !== 'message' || c.listMessage !== '')
  return c
}

/**
 * An alert without a message, such as the time-out one, is represented by its component, so both
 * sorts can be compared in one list.
 */
const alerts = () => dialogStack.map((d) => d.props.message ?? d.component)

describe('the pending requests page', () => {
  it('lists his pending requests with day, job, hours and status', async () => {
    const c = await openRequests()
    expect(sentTo(service, 'eGetRequest.php')).toEqual([
      { companyId: '4001', employeeId: '4103', isHistory: 'hide', sDate: '', eDate: '' },
    ])
    expect(rowTexts(c.listTables)).toEqual([
      ['2024-05-06', 'Assembly', '8.0', 'pending'],
      ['2024-05-06', 'Assembly', '8.0', 'pending'],
    ])
    expect(c.listTables[0]).toMatchObject({ shade: 'grey' })
    expect(c.listMessage).toBe('')
  })

  it('without pending requests shows the message only', async () => {
    // Removed before the page opens, so the very first load finds nothing for employee 4103.
    service.state.hadra.requests = service.state.hadra.requests.filter((r) => r.EmployeeId !== '4103')
    const c = await openRequests()
    expect([c.listTables, c.listMessage]).toEqual([[], NO_REQUEST])
  })

  it('a failed list ends with the time-out alert and no message', async () => {
    service.fault({ cmd: 'eGetRequest.php', kind: 'fail' })
    const c = await openRequests()
    expect(dialogStack.map((d) => d.component)).toEqual([AlertTimeOut])
    // A failure also leaves the list empty, but without the "no request" text, since nothing is
    // known about his requests.
    expect([c.listTables, c.listMessage]).toEqual([[], ''])
  })

  it('sends a new time-off request member by member, then lists it', async () => {
    const c = await openRequests()
    c.btnRequestTimeOff_click()
    expect([c.action, c.entryType, c.hoursText.text, c.selectedPto.label, c.createCaption]).toEqual([
      'addAbs',
      1,
      '8.00',
      'Vacation',
      'Create',
    ])
    // 1 June 2025 is a Sunday, so with the Sunday box left on that day would be skipped.
    c.changeSkipSunday(false)
    c.dialogChangeStartDate('06/01/2025')
    c.dialogChangeEndDate('06/02/2025')
    c.noteText.text = '  trip  '
    await c.btnCreateRequest_click()
    const today = sentTo(service, 'eAddPendingTimeCards.php')[0] as Record<string, unknown>
    // Compares the order of the members as well as their names; toMatchObject below checks values
    // and ignores order.
    expect(Object.keys(today)).toEqual([
      'companyId',
      'employeeId',
      'sType',
      'requestId',
      'shiftId',
      'entryType',
      'jobId',
      'txtWorkStartDate',
      'txtWorkInTime',
      'txtWorkOutTime',
      'timeZone',
      'ptocodeId',
      'txtPTOStartDate',
      'txtPTOEndDate',
      'hours',
      'cbxSaturday',
      'cbxSunday',
      'note',
      'roundTime',
    ])
    // hours and entryType travel as numbers, the other members as strings. The text '8.00' becomes
    // 8, the note loses its outer spaces, and the cleared Sunday box goes out as '0'.
    expect(today).toMatchObject({
      companyId: '4001',
      employeeId: '4103',
      sType: 'addAbs',
      requestId: '-1',
      shiftId: '1',
      entryType: 1,
      txtWorkInTime: '09:00:00',
      txtWorkOutTime: '18:00:00',
      timeZone: 'America/Chicago',
      ptocodeId: '11',
      hours: 8,
      cbxSaturday: '1',
      cbxSunday: '0',
      note: 'trip',
      roundTime: '15',
    })
    await until(() => c.showList && c.listMessage === '')
    // Sunday and Monday: one request a day
    expect(c.requests).toHaveLength(4)
    // the cleared box stays cleared for the next form
    c.btnRequestTimeOff_click()
    expect([c.skipSaturday, c.skipSunday]).toEqual([true, false])
  })

  // Looks at the raw text of the body, because once parsed 8.0 and 8 are the same number. A whole
  // value must keep its '.0', and 30 is cut to 24.0.
  it.each([
    ['8.00', '"hours":8.0,'],
    ['30', '"hours":24.0,'],
    ['0.5', '"hours":0.5,'],
  ])('writes the hours text %j on the wire as %s', async (text, wire) => {
    const c = await openRequests()
    const bodies: string[] = []
    // The real method is kept, bound to its object, before the spy replaces it; the spy notes the
    // body and passes the call on, so the service still answers.
    const request = platform.http.request.bind(platform.http)
    vi.spyOn(platform.http, 'request').mockImplementation((url, init) => {
      if (url.endsWith('eAddPendingTimeCards.php')) bodies.push(String(init.body))
      return request(url, init)
    })
    c.btnRequestTimeOff_click()
    c.hoursText.text = text
    await c.btnCreateRequest_click()
    expect(bodies).toHaveLength(1)
    expect(bodies[0]).toContain(wire)
  })

  // Only the start is changed, so the end stays at the preset 18:00. The hours go out as 0, with
  // the clock times carrying the entry, and each time gains ':00' for the seconds.
  it('sends missed hours with the first job and 0 hours', async () => {
    const c = await openRequests()
    c.btnAddMissedHours_click()
    c.startChangeTimeOnChange('08:15')
    await c.btnCreateRequest_click()
    expect(sentTo(service, 'eAddPendingTimeCards.php')[0]).toMatchObject({
      sType: 'addTime',
      entryType: 0,
      jobId: '1',
      txtWorkInTime: '08:15:00',
      txtWorkOutTime: '18:00:00',
      hours: 0,
    })
  })

  it.each([
    ['30', 24],
    ['0.5', 0.5],
  ])('time-off hours %j travel as %s', async (typed, hours) => {
    const c = await openRequests()
    c.btnRequestTimeOff_click()
    // 2 June 2025 is a Monday, so the boxes that skip Saturday and Sunday do not remove the one
    // day asked for.
    c.dialogChangeStartDate('06/02/2025')
    c.dialogChangeEndDate('06/02/2025')
    c.hoursText.text = typed
    await c.btnCreateRequest_click()
    expect(sentTo(service, 'eAddPendingTimeCards.php')[0]).toMatchObject({ hours })
  })

  // With both ends counted, 1 June to 2 August and 1 March to 2 May are each 63 days and pass; one
  // day more is 64 and is refused. The spring range can contain the hour lost to summer time,
  // which must not shift the count.
  it.each([
    ['06/01/2025', '08/02/2025', 1],
    ['06/01/2025', '08/03/2025', 0],
    ['03/01/2025', '05/02/2025', 1],
    ['03/01/2025', '05/03/2025', 0],
  ])('a range from %s to %s (summer time inside or not) sends %s request', async (from, to, sent) => {
    const c = await openRequests()
    c.btnRequestTimeOff_click()
    c.dialogChangeStartDate(from)
    c.dialogChangeEndDate(to)
    const saving = c.btnCreateRequest_click()
    // A refused press waits for its alert, so the alert has to be closed before saving is awaited;
    // an accepted one ends by itself.
    if (sent === 0) {
      await until(() => dialogStack.length > 0)
      expect(alerts()).toEqual([MAX_RANGE])
      closeTop()
    }
    await saving
    expect(sentTo(service, 'eAddPendingTimeCards.php')).toHaveLength(sent)
    expect(c.createCaption).toBe('Create')
  })

  // Out-of-range numbers are moved to the nearest limit silently, unlike text that is no number,
  // which the next test sees refused.
  it.each([
    ['-2', 0],
    ['30', 24],
  ])('an hours text of %s is sent as %s without a message', async (text, hours) => {
    const c = await openRequests()
    c.btnRequestTimeOff_click()
    // a Monday, whatever day the test runs on
    c.dialogChangeStartDate('06/02/2025')
    c.dialogChangeEndDate('06/02/2025')
    c.hoursText.text = text
    await c.btnCreateRequest_click()
    expect(alerts()).toEqual([])
    expect(sentTo(service, 'eAddPendingTimeCards.php').map((body) => (body as { hours: unknown }).hours)).toEqual([
      hours,
    ])
  })

  it('an hours text that is no number is refused on the device, caption back', async () => {
    const c = await openRequests()
    c.btnRequestTimeOff_click()
    // Two points make this no number at all, so the press stops with a message before anything is
    // sent.
    c.hoursText.text = '1.2.3'
    const saving = c.btnCreateRequest_click()
    await until(() => dialogStack.length > 0)
    expect(alerts()).toEqual([NOT_HOURS])
    closeTop()
    await saving
    expect([sentTo(service, 'eAddPendingTimeCards.php'), c.createCaption]).toEqual([[], 'Create'])
  })

  // Only a JSON string counts as the service's word and is shown as such. Rows are valid JSON but
  // no word, and a bare ERROR without quotes is not JSON, so both end like a failed exchange.
  it.each<[string, Omit<FaultSpec, 'cmd'>, unknown]>([
    ['a quoted word: the word', { kind: 'text', value: '"NOVALIDDATE"' }, 'NOVALIDDATE'],
    ['a quoted "ERROR": the word', { kind: 'text', value: '"ERROR"' }, 'ERROR'],
    ['rows: the time-out alert', { kind: 'json', value: [] }, AlertTimeOut],
    ['a bare word, no script answer: the time-out alert', { kind: 'text', value: 'ERROR' }, AlertTimeOut],
    ['a failed exchange: the time-out alert', { kind: 'fail' }, AlertTimeOut],
  ])('a save that does not succeed keeps the form and tells, %s', async (_case, fault, told) => {
    const c = await openRequests()
    c.showRequestContent(0)
    // Set after the list has loaded and the request is open, so it strikes the save.
    service.fault({ cmd: 'eAddPendingTimeCards.php', ...fault })
    const saving = c.btnCreateRequest_click()
    await until(() => dialogStack.length > 0)
    expect(alerts()).toEqual([told])
    closeTop()
    await saving
    expect([c.showContent, c.createCaption]).toEqual([true, 'Save'])
  })

  it('opens a request, saves its change and deletes another', async () => {
    const c = await openRequests()
    c.showRequestContent(0)
    // Opening fills the form from the stored request and locks the dates; job, shift and times
    // remain to be changed.
    expect([c.action, c.jobId, c.shiftId, c.startTime, c.endTime, c.datesEnabled, c.createCaption]).toEqual([
      'edit',
      '1',
      '1',
      '08:00',
      '16:00',
      false,
      'Save',
    ])
    c.dialogJobChange({ id: '2', label: 'Packing' })
    c.endChangeTimeOnChange('15:00')
    await c.btnCreateRequest_click()
    expect(sentTo(service, 'eAddPendingTimeCards.php')[0]).toMatchObject({
      sType: 'edit',
      requestId: '1',
      jobId: '2',
      txtWorkOutTime: '15:00:00',
    })
    await until(() => c.showList && c.listMessage === '')
    // The reloaded row shows the new job, and 08:00 to 15:00 gives 7.0 hours instead of 8.0.
    expect(rowTexts(c.listTables)[0]).toEqual(['2024-05-06', 'Packing', '7.0', 'pending'])
    // The argument is a position in the list; row 1 is the request with id '2', as the delete
    // below shows.
    c.showRequestContent(1)
    await c.btnDeleteRequest_click()
    expect(sentTo(service, 'eDeletedSelectPending.php')).toEqual([
      { companyId: '4001', employeeId: '4103', requestId: '2' },
    ])
    await until(() => c.showList && c.listMessage === '')
    expect(c.requests).toHaveLength(1)
  })

  it('a failed delete is told and the panel stays with its caption back', async () => {
    const c = await openRequests()
    c.showRequestContent(0)
    service.fault({ cmd: 'eDeletedSelectPending.php', kind: 'fail' })
    // The press ends although the time-out alert is still open, so it can be awaited directly.
    await c.btnDeleteRequest_click()
    expect(dialogStack.map((d) => d.component)).toEqual([AlertTimeOut])
    expect([c.showContent, c.deleteCaption]).toEqual([true, 'Delete'])
  })

  it('a delete refused with "ERROR" shows the word, then the list loads again', async () => {
    const c = await openRequests()
    c.showRequestContent(0)
    service.fault({ cmd: 'eDeletedSelectPending.php', kind: 'text', value: '"ERROR"' })
    // Here too the press does not wait for the alert: the word is still on the stack while the
    // list loads again. Both requests remain, since the service refused.
    await c.btnDeleteRequest_click()
    expect(alerts()).toEqual(['ERROR'])
    await until(() => c.showList && c.listMessage === '')
    expect(c.requests).toHaveLength(2)
  })

  it('a request without a note opens with an empty note field and saves it empty', async () => {
    // The model's type says string, so the cast is needed to have the service send a null note.
    service.state.hadra.requests.forEach((r) => (r.EmployeeNote = null as unknown as string))
    const c = await openRequests()
    c.showRequestContent(0)
    expect(c.noteText.text).toBe('')
    await c.btnCreateRequest_click()
    expect(sentTo(service, 'eAddPendingTimeCards.php')[0]).toMatchObject({ note: '' })
  })

  it('Cancel returns to the list without a fetch', async () => {
    const c = await openRequests()
    c.showRequestContent(0)
    c.btnRequestCancel_click()
    // The count of 1 is the load made on opening; Cancel adds none.
    expect([c.showList, c.showContent, sentTo(service, 'eGetRequest.php').length]).toEqual([true, false, 1])
  })

  it('assigned jobs: a late answer never fills a newer form', async () => {
    service.fault({ cmd: 'sGetJobAssignment.php', kind: 'delay', ms: 40 })
    const c = await openRequests({ JobAssignment: '2' })
    c.btnAddMissedHours_click()
    c.btnRequestTimeOff_click()
    // 60 ms outlasts the 40 ms delay, so the answer to the first form arrives while the time-off
    // form is open. Its jobs must be dropped, leaving the single '-1' choice.
    await new Promise((resolve) => setTimeout(resolve, 60))
    // One request in all: the missed-hours form asks for assigned jobs, the time-off form does
    // not.
    expect(sentTo(service, 'sGetJobAssignment.php')).toEqual([{ departmentUserId: '4103', type: 1 }])
    expect(c.jobChoices.map((j) => j.id)).toEqual(['-1'])
    c.btnAddMissedHours_click()
    await until(() => c.jobChoices[0]?.id === '2')
    expect([c.jobId, c.jobChoices.map((j) => j.label)]).toEqual(['2', ['Packing']])
  })

  it.each([
    ['until the answer arrives', { kind: 'delay' as const, ms: 40 }],
    ['after a failed load', { kind: 'fail' as const }],
  ])('assigned jobs: a new form keeps the job box and jobId %s', async (_, fault) => {
    const c = await openRequests({ JobAssignment: '2' })
    c.btnAddMissedHours_click()
    await until(() => c.jobChoices[0]?.id === '2')
    // The first load has already filled the job box, so the fault hits the second form only.
    service.fault({ cmd: 'sGetJobAssignment.php', ...fault })
    const opened = c.btnAddMissedHours_click()
    // The failed load is awaited so that its effect is in place; the delayed one is left open so
    // that the checks run before its answer.
    if (fault.kind === 'fail') await opened
    expect([c.jobId, c.selectedJob.id]).toEqual(['2', '2'])
    await c.btnCreateRequest_click()
    expect(sentTo(service, 'eAddPendingTimeCards.php')[0]).toMatchObject({ jobId: '2' })
    // Lets the delayed answer arrive inside this test instead of running on into the next.
    await opened
  })

  it('with no active shift or absence code the rows hide and "-1" goes out', async () => {
    // Must precede openRequests, which stores the shifts and codes in the cache the form reads.
    service.state.hadra.shifts.forEach((s) => (s.Archived = '1'))
    service.state.hadra.jobPtos.forEach((j) => (j.Archived = '1'))
    const c = await openRequests()
    c.btnRequestTimeOff_click()
    expect([c.showShift, c.showPtoName, c.shiftId, c.ptoId]).toEqual([false, false, '-1', '-1'])
  })
})

describe("the manager's own pending requests page", () => {
  async function openMine(company: Record<string, unknown> = {}) {
    // Loaded here and not at the top, so the blocks above run without the manager's controller.
    const { mMyRequest_Hadra_Controller } = await import('@/productHadra/pages/mRequests/mMyRequestController')
    const myBinding = await routeBinding('/mMyRequest_Hadra_Page')
    await enterLine(service, 'hadra.manager', company)
    const c = openPage('/mMyRequest_Hadra_Page', myBinding, mMyRequest_Hadra_Controller)
    c.onReady()
    await until(() => c.listMessage !== '' || c.listTables.length !== 1)
    return c
  }

  it('an opened request whose shift is not active goes with the first active shift', async () => {
    // No active shift has the id '99', so the form falls back to the first active one and saving
    // moves the request to it. The schedules page differs: it keeps the archived shift of an
    // opened day.
    service.state.hadra.requests.forEach((r) => (r.ShiftId = '99'))
    const c = await openMine()
    c.showRequestContent(0)
    expect([c.shiftId, c.selectedShift.label]).toEqual(['1', 'Morning'])
    await c.btnCreateRequest_click()
    expect(sentTo(service, 'eAddPendingTimeCards.php')[0]).toMatchObject({ sType: 'edit', shiftId: '1' })
  })

  it("a refused save shows the service's word and keeps the form", async () => {
    const c = await openMine()
    c.showRequestContent(0)
    service.fault({ cmd: 'eAddPendingTimeCards.php', kind: 'text', value: '"ERROR"' })
    const saving = c.btnCreateRequest_click()
    await until(() => dialogStack.length > 0)
    expect(alerts()).toEqual(['ERROR'])
    closeTop()
    await saving
    expect([c.showContent, c.createCaption]).toEqual([true, 'Save'])
  })

  it('a form hides the message line; Cancel gives it back; the job box starts at "All Jobs"', async () => {
    // 4102 is the signed-in manager himself; without his requests the page opens on its message
    // line.
    service.state.hadra.requests = service.state.hadra.requests.filter((r) => r.EmployeeId !== '4102')
    const c = await openMine()
    expect([c.listMessage, c.selectedJob.label, c.jobChoices.map((j) => j.label)]).toEqual([
      NO_REQUEST,
      'All Jobs',
      ['All Jobs'],
    ])
    c.btnRequestTimeOff_click()
    expect(c.listMessage).toBe('')
    c.btnRequestCancel_click()
    expect(c.listMessage).toBe(NO_REQUEST)
  })

  it.each([
    ['the manager', 'light', openMine],
    ['the employee', 'grey', openRequests],
  ] as const)('on the page of %s the first row is %s', async (_who, shade, open) => {
    const c = await open()
    expect(c.listTables[0]).toMatchObject({ kind: 'item', shade })
  })

  it.each([
    ['the manager', openMine],
    ['the employee', openRequests],
  ] as const)(
    'on the page of %s a job-assignment mode the script does not know sends nothing and keeps the job row',
    async (_who, open) => {
      const c = await open({ JobAssignment: '7' })
      // Noted before the form opens, so the check holds whatever choices the page starts with.
      const before = c.jobChoices.map((j) => j.id)
      // Awaited, so a request for assigned jobs would already have been recorded by the next line.
      await c.btnAddMissedHours_click()
      expect(sentTo(service, 'sGetJobAssignment.php')).toEqual([])
      expect([c.showJob, c.jobId, c.jobChoices.map((j) => j.id)]).toEqual([true, '-1', before])
    },
  )

  // The employee page tells the kinds apart by sType 'addAbs' and 'addTime'; here both say 'add'
  // and entryType alone separates them, 1 for time off and 0 for missed hours.
  it('sends "add" for both kinds and hours that are no number as 0', async () => {
    const c = await openMine()
    expect(rowTexts(c.listTables)).toEqual([['2024-05-06', 'Assembly', '8.0', 'pending']])
    c.btnRequestTimeOff_click()
    c.dialogChangeStartDate('06/02/2025')
    c.dialogChangeEndDate('06/02/2025')
    // The employee page refuses text that is no number; this page sends it as 0 and raises no
    // message that would hold the press.
    c.hoursText.text = '.'
    await c.btnCreateRequest_click()
    c.btnAddMissedHours_click()
    await c.btnCreateRequest_click()
    // Matching against an array also fixes its length, so exactly two requests went out, in this
    // order.
    expect(sentTo(service, 'eAddPendingTimeCards.php')).toMatchObject([
      { employeeId: '4102', sType: 'add', entryType: 1, hours: 0 },
      { employeeId: '4102', sType: 'add', entryType: 0, hours: 0 },
    ])
  })
})
