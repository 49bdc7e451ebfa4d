/*
 * Exercises the form with which a manager adds, changes and deletes time cards and absences on the
 * time sheet page. Each test signs in, opens the sheet through openSheet, works on c.editor and
 * then compares the body sent to one save script, and often the service's stored cards. Adding,
 * editing and deleting share that script and differ by "action". After a successful save the page
 * goes back to the list and loads it again, so tests wait for c.panels.list together with an empty
 * status text. Failures come back in two ways: a word passed to shares.Alert or the time-out
 * dialog on dialogStack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { dialogStack } from '@/framework/dialogs'
import { shares } from '@/public/shares'
import { hadra } from '@/productHadra/public/globals'
import { mTimeSheet_Hadra_Controller } from '@/productHadra/pages/mTimeSheet/mTimeSheetController'
import { WORKING_NOW_DATE, type EntryEditor } from '@/productHadra/pages/mTimeSheet/entryEditor'
import AlertTimeOut from '@/widgets/TimeOutDialog.vue'
import type { Service } from '../../../../service/core'
import { dayBefore } from '../../../../service/fixtures/hadraPages'
import { sentTo, useHadraService } from '../hadra.support'
import { enterLine, openPage, until } from './hadra.pages.support'
import { routeBinding } from '../../routeBinding'
import { pinEachTest } from '../../../support/clock'

// Expected dates come from dayBefore and are compared with dates the editor fills in, so the clock
// must not move to another day in the middle of a test.
pinEachTest()

const binding = await routeBinding('/mTimeSheet_Hadra_Page')

let service: Service

beforeEach(() => {
  ;({ service } = useHadraService())
  vi.spyOn(console, 'info').mockImplementation(() => {})
})

const SAVE = 'mChangeTimeAbsence.php'
/**
 * The date pickers take month/day/year: '2024-05-06' becomes '05/06/2024'.
 */
const picked = (day: string) => day.replace(/(\d+)-(\d+)-(\d+)/, '$2/$3/$1')
/**
 * Gives a condition for until to check repeatedly. It needs at least one card, so it would not be
 * met on an empty sheet.
 */
const loaded = (c: mTimeSheet_Hadra_Controller) => () => c.statusText === '' && c.timeCards.length > 0

async function openSheet(userName = 'hadra.manager'): Promise<mTimeSheet_Hadra_Controller> {
  await enterLine(service, userName)
  // The address is stored before the page opens and comes back as "ip" in the saved bodies. No
  // device, wifi or position is stored, hence the nulls expected for them.
  await shares.setStorage('ip', '10.0.0.7')
  const c = openPage('/mTimeSheet_Hadra_Page', binding, mTimeSheet_Hadra_Controller)
  c.onReady()
  await until(loaded(c))
  // The range is widened to start five days back so that older cards, such as the open one dated
  // before yesterday, are on the sheet.
  c.changeStartDateTime(picked(dayBefore(5)))
  await until(loaded(c))
  return c
}

/**
 * Fields shared by the change requests. expect.anything() accepts any time zone except null and
 * undefined.
 */
const common = {
  companyId: '4001',
  managerId: '4102',
  timeZone: expect.anything(),
  actionRole: 'Manager',
  ip: '10.0.0.7',
  deviceId: null,
  wifiId: null,
  sGps: null,
}

describe('the manager entry editor', () => {
  it('"Add Entry" opens with today, 09:00 to 18:00 and the first choices, and a save adds the card', async () => {
    const c = await openSheet()
    const e = c.editor
    expect(e.departmentChoices.map((d) => d.label)).toEqual(['All Departments', 'Office', 'Floor'])
    e.btnAddMissedHours_click()
    expect([c.panels.form, e.timeIn, e.timeOut, e.selectedShift?.label, e.selectedJob?.label, e.save.caption]).toEqual([
      true,
      '09:00',
      '18:00',
      'Morning',
      'Assembly',
      'Create',
    ])
    // Choosing a department also chooses an employee, here 4104, whose id then goes out as
    // "userId".
    e.dialogDepartmentChange({ id: '42', label: 'Floor' })
    expect([e.editUserId, e.shiftId, e.jobcodeId]).toEqual(['4104', '1', '1'])
    // The outer spaces are trimmed before sending, while the angle brackets pass through
    // unchanged.
    e.comment.text = '  late <fix>  '
    await e.btnCreateRequest_click()
    const today = dayBefore(0)
    // The whole body is compared. A new entry is marked by timeCardId '-1' and empty old times.
    // "hours" stays 0 for a work entry although 09:00 to 18:00 spans nine hours, and an absence
    // code id is sent even here.
    expect(sentTo(service, 'mChangeTimeAbsence.php')).toEqual([
      {
        companyId: '4001',
        managerId: '4102',
        userId: '4104',
        timeZone: common.timeZone,
        action: 'add',
        actionRole: 'Manager',
        jobcodeId: '1',
        sDate: today,
        workInDate: today,
        workOutDate: today,
        workInTime: '09:00:00',
        workOutTime: '18:00:00',
        entryType: '0',
        shiftId: '1',
        working: 'false',
        ptocodeId: e.ptocodeId,
        hours: 0,
        note: 'late <fix>',
        ip: '10.0.0.7',
        deviceId: null,
        wifiId: null,
        sGps: null,
        roundTime: hadra.currentCompany?.RoundTime,
        timeCardId: '-1',
        oldInDateTime: '',
        oldOutDateTime: '',
      },
    ])
    await until(() => c.panels.list && c.statusText === '')
    // The id of the new card is given by the service, so the card is looked up by employee and
    // clock-in time.
    const added = service.state.hadra.cards.find(
      (card) => card.EmployeeId === '4104' && card.InDateTime === `${today} 09:00:00`,
    )
    expect(added).toMatchObject({ OutDateTime: `${today} 18:00:00`, ManagerComment: 'late <fix>' })
    expect(c.timeCards.some((card) => card.Id === added?.Id)).toBe(true)
  })

  // The hours text becomes a number of at most 24: '30' is cut to 24, '7.5' stays 7.5, and an
  // empty text or a lone '.' counts as 0.
  it.each<[string, string, number]>([
    ['"30"', '30', 24],
    ['"."', '.', 0],
    ['empty', '', 0],
    ['"7.5"', '7.5', 7.5],
  ])('"Add Absence" sends hours %s as the number the rule gives', async (_case, text, hours) => {
    const c = await openSheet()
    const e = c.editor
    e.btnRequestTimeOff_click()
    // An absence starts with 8.00 hours and the first absence code; the text is then replaced by
    // the case's own.
    expect([e.hours.text, e.selectedPtocode?.label, c.panels.form]).toEqual(['8.00', 'Vacation', true])
    e.hours.text = text
    await e.btnCreateRequest_click()
    expect(sentTo(service, 'mChangeTimeAbsence.php')[0]).toMatchObject({
      action: 'add',
      entryType: '1',
      ptocodeId: '11',
      hours,
      sDate: dayBefore(0),
    })
  })

  it('an opened card is sent as a change of its own employee with its old times, and deleted', async () => {
    const c = await openSheet()
    const e = c.editor
    // Rows are opened by index, so the card's position is looked up by its id.
    c.openRow(c.timeCards.findIndex((card) => card.Id === '9001'))
    // The pickers are hidden for an existing card, and the request below carries the card's own
    // employee, 4103.
    expect([e.timeIn, e.timeOut, e.comment.text, e.employeeNote.text, e.save.caption, e.pickersVisible]).toEqual([
      '08:00',
      '16:00',
      'ok',
      'left at four',
      'Save',
      false,
    ])
    e.endChangeTimeOnChange('17:15')
    await e.btnCreateRequest_click()
    // The clock-out moves from 16:00 to 17:15, while the old times still hold the values the card
    // was opened with, 08:00 and 16:00.
    expect(sentTo(service, 'mChangeTimeAbsence.php')[0]).toMatchObject({
      ...common,
      action: 'edit',
      userId: '4103',
      timeCardId: '9001',
      sDate: dayBefore(1),
      workOutDate: dayBefore(1),
      workOutTime: '17:15:00',
      oldInDateTime: `${dayBefore(1)} 08:00:00`,
      oldOutDateTime: `${dayBefore(1)} 16:00:00`,
    })
    await until(() => c.panels.list && c.statusText === '')
    expect(service.state.hadra.cards.find((card) => card.Id === '9001')?.OutDateTime).toBe(`${dayBefore(1)} 17:15:00`)

    // The list was loaded again after the save, so the index is looked up anew.
    c.openRow(c.timeCards.findIndex((card) => card.Id === '9001'))
    await e.btnDeleteRequest_click()
    // toEqual proves that a delete sends just these six fields, without times, note or address.
    expect(sentTo(service, 'mChangeTimeAbsence.php')[1]).toEqual({
      companyId: '4001',
      managerId: '4102',
      action: 'del',
      timeZone: common.timeZone,
      userId: '4103',
      timeCardId: '9001',
    })
    await until(() => c.panels.list && c.statusText === '')
    expect(c.timeCards.some((card) => card.Id === '9001')).toBe(false)
  })

  it('an open card puts its clock-in in both pickers and ticks "Working Now"; dated before yesterday it is refused', async () => {
    const c = await openSheet()
    const e = c.editor
    c.openRow(c.timeCards.findIndex((card) => card.Id === '9005'))
    // An open card has no clock-out to show, so the end picker takes the clock-in, 09:00, and
    // stays hidden while "Working Now" is ticked.
    expect([e.timeIn, e.timeOut, e.workingNow, e.endTimeVisible]).toEqual(['09:00', '09:00', true, false])
    // The replaced Alert resolves at once, so the awaited click can finish without a user
    // answering.
    const alert = vi.spyOn(shares, 'Alert').mockResolvedValue(undefined)
    await e.btnCreateRequest_click()
    expect(alert).toHaveBeenCalledWith(WORKING_NOW_DATE)
    // The refusal comes before sending: no request went out and the form is still open.
    expect([sentTo(service, 'mChangeTimeAbsence.php'), e.save.caption, c.panels.form]).toEqual([[], 'Save', true])
    alert.mockRestore()
  })

  it('a new entry with "Working Now" goes out open, whatever its date', async () => {
    const c = await openSheet()
    const e = c.editor
    e.btnAddMissedHours_click()
    // Nine days back would be refused for an opened card, as in the test above; a new entry has no
    // such limit.
    e.dialogChangeJobDate(picked(dayBefore(9)))
    e.changeAddEditWorkingNow(true)
    await e.btnCreateRequest_click()
    // An entry without an end is sent with a zero date and zero time for the clock-out, and
    // "working" is the text 'true', not a boolean.
    expect(sentTo(service, 'mChangeTimeAbsence.php')[0]).toMatchObject({
      workInDate: dayBefore(9),
      workOutDate: '0000-00-00',
      workOutTime: '00:00:00',
      working: 'true',
    })
  })

  it('a card whose job is not listed shows the job it sends', async () => {
    const c = await openSheet()
    const card = service.state.hadra.cards.find((x) => x.Id === '9002')!
    // The stored card changes after the sheet was loaded, so the end date is set to make the page
    // fetch it again.
    card.JobAbsenceId = '3'
    c.changeEndDate(picked(dayBefore(0)))
    await until(loaded(c))
    c.openRow(c.timeCards.findIndex((x) => x.Id === '9002'))
    // Job 3 is not among the choices, yet the editor shows it under its own name. Falling back to
    // the first choice would change the card's job on the next save.
    expect([c.editor.selectedJob, c.editor.jobcodeId]).toEqual([{ id: '3', label: 'Old Line' }, '3'])
  })

  // The third value tells where the message is expected: a string goes to shares.Alert, the
  // component to dialogStack. A 'text' fault sends the body raw, so '"DATAERROR"' decodes to a
  // word while a bare ERROR is not JSON and counts as a failed exchange. A 'json' fault encodes
  // its value first; rows and a blank word decode but are no usable answer. The second case sets
  // no fault: the service itself refuses the unknown user 9999.
  it.each<[string, (editor: EntryEditor) => void, string | typeof AlertTimeOut]>([
    ['a failed exchange: the time-out alert', () => service.fault({ cmd: SAVE, kind: 'fail' }), AlertTimeOut],
    ["the service's refusal: its word", (e) => void (e.editUserId = '9999'), 'ERROR'],
    [
      'a quoted "DATAERROR": the word',
      () => service.fault({ cmd: SAVE, kind: 'text', value: '"DATAERROR"' }),
      'DATAERROR',
    ],
    ['another word: the word', () => service.fault({ cmd: SAVE, kind: 'json', value: 'Invalid date' }), 'Invalid date'],
    [
      'a bare word, no script answer: the time-out alert',
      () => service.fault({ cmd: SAVE, kind: 'text', value: 'ERROR' }),
      AlertTimeOut,
    ],
    ['rows: the time-out alert', () => service.fault({ cmd: SAVE, kind: 'json', value: [] }), AlertTimeOut],
    ['a blank word: the time-out alert', () => service.fault({ cmd: SAVE, kind: 'json', value: ' ' }), AlertTimeOut],
  ])('a save that does not succeed keeps the editor and its text, %s', async (_case, answer, told) => {
    const c = await openSheet()
    const e = c.editor
    e.btnAddMissedHours_click()
    e.comment.text = 'keep me'
    const alert = vi.spyOn(shares, 'Alert').mockResolvedValue(undefined)
    // This runs after the form is open, because opening it picks an employee and would replace the
    // id 9999.
    answer(e)
    await e.btnCreateRequest_click()
    // With a word, the Alert must have been called once with that word as its sole argument;
    // otherwise the dialog stack must hold just the time-out alert.
    expect(told === AlertTimeOut ? dialogStack.map((d) => d.component) : alert.mock.calls).toEqual([
      told === AlertTimeOut ? AlertTimeOut : [told],
    ])
    // The caption is back to 'Create' and busy is false, so the user can try again with the text
    // still there.
    expect([c.panels.form, e.comment.text, e.save.caption, e.save.busy]).toEqual([true, 'keep me', 'Create', false])
    alert.mockRestore()
  })

  it('a failed delete is told and the editor stays', async () => {
    const c = await openSheet()
    c.openRow(0)
    service.fault({ cmd: 'mChangeTimeAbsence.php', kind: 'fail' })
    await c.editor.btnDeleteRequest_click()
    expect(dialogStack.map((d) => d.component)).toEqual([AlertTimeOut])
    expect([c.panels.form, c.editor.remove.caption]).toEqual([true, 'Delete'])
  })

  it('a delete refused with "ERROR" shows the word, then the sheet loads again', async () => {
    const c = await openSheet()
    c.openRow(0)
    const alert = vi.spyOn(shares, 'Alert').mockResolvedValue(undefined)
    // The inner quotes make the body a JSON string, so this is a refusal by word and not a failed
    // exchange.
    service.fault({ cmd: 'mChangeTimeAbsence.php', kind: 'text', value: '"ERROR"' })
    await c.editor.btnDeleteRequest_click()
    expect(alert.mock.calls).toEqual([['ERROR']])
    // Unlike a refused save, which keeps the form, a refused delete goes back to the list and
    // loads it again.
    await until(loaded(c))
    expect(c.panels.list).toBe(true)
    alert.mockRestore()
  })

  it('without active absence codes the "PTO Name:" row is hidden and "ptocodeId" is "-1"', async () => {
    await enterLine(service, 'hadra.manager')
    // The stored codes are cut down to work codes after sign-in and before the page opens, so
    // openSheet, which does both, cannot be used here.
    await shares.setStorage(
      'acJobPtos',
      service.state.hadra.jobPtos.filter((j) => j.CompanyId === '4001' && String(j.EntryType) === '0'),
    )
    const c = openPage('/mTimeSheet_Hadra_Page', binding, mTimeSheet_Hadra_Controller)
    c.onReady()
    // The start date is not widened here and the cards do not matter, so the wait looks at the
    // status alone.
    await until(() => c.statusText === '')
    c.editor.btnRequestTimeOff_click()
    await c.editor.btnCreateRequest_click()
    // The absence part of the form stays visible; just the code row goes, and '-1' stands for no
    // code.
    expect([c.editor.ptocodeVisible, c.editor.absenceVisible]).toEqual([false, true])
    expect(sentTo(service, 'mChangeTimeAbsence.php')[0]).toMatchObject({ entryType: '1', ptocodeId: '-1' })
  })

  it('a department change picks its first employee and the first shift and job again', async () => {
    const c = await openSheet()
    const e = c.editor
    e.btnAddMissedHours_click()
    // Shift and job are first moved off their first entries; otherwise the reset by the department
    // change would not show.
    e.dialogShiftChange({ id: '2', label: 'Evening' })
    e.dialogJobChange({ id: '2', label: 'Packing' })
    e.dialogDepartmentChange({ id: '42', label: 'Floor' })
    expect([e.selectedEmployee?.label, e.editUserId, e.selectedShift?.label, e.selectedJob?.label]).toEqual([
      'Gus Hadra',
      '4104',
      'Morning',
      'Assembly',
    ])
  })

  it('Cancel shows the list again without a fetch', async () => {
    const c = await openSheet()
    // The loads so far are counted before the form opens, so the check does not depend on how many
    // openSheet made.
    const asked = sentTo(service, 'mGetOverViews.php').length
    c.editor.btnRequestTimeOff_click()
    c.editor.btnRequestCancel_click()
    expect([c.panels.list, sentTo(service, 'mGetOverViews.php').length]).toEqual([true, asked])
  })
})
