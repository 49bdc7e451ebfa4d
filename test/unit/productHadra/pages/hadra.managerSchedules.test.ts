/*
 * Drives the manager's shift schedule controller through its public methods, without rendering it,
 * and judges it by the requests the test service received, the service's own state and the dialogs
 * on the stack. openPlanner signs the manager in, runs the page's start and sets a date range; the
 * tests then open the editor, alter it and press its buttons. Loads go on in the background, so a
 * test waits for an empty statusText before it reads the list. A press that raises a message stays
 * pending until that dialog is closed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { closeTop, dialogStack } from '@/framework/dialogs'
import AlertTimeOut from '@/widgets/TimeOutDialog.vue'
import { weekDayText, type WeekFlags } from '@/public/list/scheduleChecks'
import { MAX_RANGE } from '@/productHadra/pages/eRequests/requestForm'
import {
  mSchedules_Hadra_Controller,
  NO_EMPLOYEE,
  NO_SHIFT,
  NO_WEEK,
} from '@/productHadra/pages/mSchedules/mSchedulesController'
import type { Service } from '../../../../service/core'
import { dayBefore } from '../../../../service/fixtures/hadraPages'
import { sentTo, useHadraService } from '../hadra.support'
import { enterLine, openPage, rowTexts, until } from './hadra.pages.support'
import { routeBinding } from '../../routeBinding'

const binding = await routeBinding('/mSchedules_Hadra_Page')

let service: Service

beforeEach(() => {
  ;({ service } = useHadraService())
  vi.spyOn(console, 'info').mockImplementation(() => {})
})

/**
 * Turns the service's day form into the one the date pickers hand over: '2025-06-02' becomes
 * '06/02/2025'.
 */
const picked = (day: string) => day.replace(/(\d+)-(\d+)-(\d+)/, '$2/$3/$1')

async function openPlanner(): Promise<mSchedules_Hadra_Controller> {
  await enterLine(service, 'hadra.manager')
  const c = openPage('/mSchedules_Hadra_Page', binding, mSchedules_Hadra_Controller)
  c.onReady()
  // An empty statusText alone is not enough, since the list may still hold its message row; a
  // first row of another kind shows that schedules have arrived.
  await until(() => c.statusText === '' && c.scheduleRows.length > 0 && c.scheduleRows[0]!.kind !== 'message')
  c.changeStartDateTime(picked(dayBefore(0)))
  // A negative argument gives a day ahead, so the range runs from today to five days on. Each
  // picker change may fetch by itself, which is why the first test reads the last request sent.
  c.changeEndDate(picked(dayBefore(-5)))
  await until(() => c.statusText === '')
  return c
}

/**
 * Monday comes first and Sunday last, yet Sunday's number is 0: with all boxes ticked the request
 * carries '1,2,3,4,5,6,0'.
 */
const WEEK: (keyof WeekFlags)[] = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday']
/** Ticks every weekday box, or none. */
const tickAll = (c: WeekFlags, ticked: boolean) => WEEK.forEach((day) => (c[day] = ticked))

/** Runs a press and gives the alert it shows (closed), or undefined. */
async function press(work: () => Promise<void>): Promise<unknown> {
  // Not awaited here: a refused press ends after its alert is closed, so awaiting it at once would
  // hang the test.
  const running = work()
  // Either outcome ends the wait, so a press that wrongly gets past the check and sends a request
  // shows up as a missing alert.
  await until(() => dialogStack.length > 0 || sentTo(service, 'mAddSchedules.php').length > 0)
  const top = dialogStack.at(-1)
  if (top) closeTop()
  await running
  return top?.props.message ?? top?.component
}

describe('the manager shift schedules page', () => {
  it('lists the planned days of his employees per employee', async () => {
    const c = await openPlanner()
    expect(sentTo(service, 'mGetSchedules.php').at(-1)).toEqual({
      companyId: '4001',
      sDate: dayBefore(0),
      eDate: dayBefore(-5),
      shiftId: '-1',
      departmentId: '-1',
      employeeId: ['4101', '4102', '4103', '4104'],
    })
    // Employee headings come out of rowTexts as plain strings and day rows as arrays of cells, so
    // the filter keeps the headings. Four employees are asked for, but the two with planned days
    // get one.
    expect(rowTexts(c.scheduleRows).filter((row) => typeof row === 'string')).toEqual(['Erin Hadra', 'Gus Hadra'])
    expect([c.editorUserId, weekDayText(c), c.editorDepartmentChoices.map((d) => d.label)]).toEqual([
      '4101',
      '1,2,3,4,5',
      ['All Departments', 'Office', 'Floor'],
    ])
  })

  // Each case spoils one field of a form opened for adding. 1 March to 3 May 2025 (months count
  // from 0) is 63 days apart, 64 with both ends counted, one more than the longest range the
  // request tests let through.
  it.each<[string, (c: mSchedules_Hadra_Controller) => void, string]>([
    [
      'a range of 64 days',
      (c) => ((c.editorStartDate = new Date(2025, 2, 1)), (c.editorEndDate = new Date(2025, 4, 3))),
      MAX_RANGE,
    ],
    ['no employee', (c) => c.dialogDepartmentChange({ id: '99', label: 'none' }), NO_EMPLOYEE],
    ['no week day', (c) => tickAll(c, false), NO_WEEK],
    ['no active shift', (c) => c.dialogItemChange({ id: '-1', label: '' }), NO_SHIFT],
  ])('refuses %s on the device', async (_case, change, message) => {
    const c = await openPlanner()
    c.btnAddSchedules_click()
    change(c)
    expect(await press(() => c.btnAddEditSchedule_click())).toBe(message)
    expect([sentTo(service, 'mAddSchedules.php'), c.saveAction.caption]).toEqual([[], 'Create'])
  })

  it('plans a shift on chosen week days, then changes one day and deletes another', async () => {
    const c = await openPlanner()
    c.btnAddSchedules_click()
    // Department 42 leaves Gus as the sole employee, hence the single id '4104' in the request
    // below.
    c.dialogDepartmentChange({ id: '42', label: 'Floor' })
    c.dialogItemChange({ id: '2', label: 'Evening' })
    // The two dates move with the current day, so all boxes are ticked to make both count on
    // whatever weekdays they fall.
    tickAll(c, true)
    c.dialogChangeStartDate(picked(dayBefore(-4)))
    c.dialogChangeLaseDate(picked(dayBefore(-5)))
    await c.btnAddEditSchedule_click()
    // An add carries a list of employees, the dates and the week days with scheduleId '-1'. The
    // edit further down carries one employee as a plain string, the real scheduleId, and empty
    // dates and week days.
    expect(sentTo(service, 'mAddSchedules.php')).toEqual([
      {
        companyId: '4001',
        employeeId: ['4104'],
        shiftId: '2',
        scheduleId: '-1',
        startDate: dayBefore(-4),
        endDate: dayBefore(-5),
        weekDay: '1,2,3,4,5,6,0',
        action: 'add',
      },
    ])
    await until(() => c.statusText === '')
    // One day Gus already had in the range, plus the two just added.
    expect(c.schedules.filter((s) => s.UserId === '4104')).toHaveLength(3)
    // showRequestContent takes a position in schedules, which a reload can shift, so the index is
    // looked up afresh after each one.
    const erin = c.schedules.findIndex((s) => s.UserId === '4103')
    c.showRequestContent(erin)
    expect([c.editorName, c.saveAction.caption, c.editorItemId]).toEqual(['Erin Hadra', 'Save', '1'])
    c.dialogItemChange({ id: '2', label: 'Evening' })
    await c.btnAddEditSchedule_click()
    expect(sentTo(service, 'mAddSchedules.php')[1]).toEqual({
      companyId: '4001',
      employeeId: '4103',
      shiftId: '2',
      scheduleId: '1',
      startDate: '',
      endDate: '',
      weekDay: '',
      action: 'edit',
    })
    await until(() => c.statusText === '')
    c.showRequestContent(c.schedules.findIndex((s) => s.Id === '2'))
    await c.btnDeleteScheudle_click()
    expect(sentTo(service, 'mDeleteSchedules.php')).toEqual([{ companyId: '4001', scheduleId: '2' }])
    await until(() => c.statusText === '')
    // Read from the service, not the page: schedule 1 now has shift 2, and schedule 2 is gone.
    expect(
      service.state.hadra.schedules.map((s) => [s.Id, s.ShiftId]).filter(([id]) => id === '1' || id === '2'),
    ).toEqual([['1', '2']])
  })

  it('an opened day on an archived shift shows that shift and sends it', async () => {
    // Changed before the page opens, so that its first load already delivers the archived shift.
    service.state.hadra.schedules.find((s) => s.Id === '1')!.ShiftId = '3'
    const c = await openPlanner()
    c.showRequestContent(c.schedules.findIndex((s) => s.Id === '1'))
    expect([c.editorItem.label, c.editorItemId]).toEqual(['Night', '3'])
    await c.btnAddEditSchedule_click()
    const sent = sentTo(service, 'mAddSchedules.php') as Record<string, unknown>[]
    expect(sent.map((b) => [b.action, b.employeeId, b.shiftId])).toEqual([['edit', '4103', '3']])
    // A new form offers the active shifts alone; 'Night' was shown above just because the opened
    // day uses it.
    c.btnAddSchedules_click()
    expect(c.editorChoices.map((s) => s.label)).toEqual(['Morning', 'Evening'])
  })

  it('the main button pressed while a delete is out saves the opened day, never an add', async () => {
    const c = await openPlanner()
    c.showRequestContent(c.schedules.findIndex((s) => s.Id === '1'))
    service.fault({ cmd: 'mDeleteSchedules.php', kind: 'delay', ms: 30 })
    // Left running on purpose: the 30 ms delay keeps the delete open while the main button is
    // pressed.
    const deleting = c.btnDeleteScheudle_click()
    await c.btnAddEditSchedule_click()
    await deleting
    const sent = sentTo(service, 'mAddSchedules.php') as Record<string, unknown>[]
    expect(sent.map((b) => [b.action, b.employeeId, b.scheduleId])).toEqual([['edit', '4103', '1']])
  })

  it('a failed change is told and the editor stays with its caption back', async () => {
    const c = await openPlanner()
    c.showRequestContent(0)
    service.fault({ cmd: 'mAddSchedules.php', kind: 'fail' })
    // The time-out alert does not hold the press, which ends with the dialog still on the stack;
    // the "ERROR" message below does hold it.
    await c.btnAddEditSchedule_click()
    expect(dialogStack.map((d) => d.component)).toEqual([AlertTimeOut])
    expect([c.editorVisible, c.saveAction.caption]).toEqual([true, 'Save'])
  })

  it.each<[string, 'mAddSchedules.php' | 'mDeleteSchedules.php']>([
    ['a change', 'mAddSchedules.php'],
    ['a delete', 'mDeleteSchedules.php'],
  ])('%s refused with "ERROR" shows the word, then the list loads again', async (_case, cmd) => {
    const c = await openPlanner()
    c.showRequestContent(0)
    // The inner quotes belong to the answer, making it a JSON string, which the page shows as the
    // service's word.
    service.fault({ cmd, kind: 'text', value: '"ERROR"' })
    const sent = cmd === 'mAddSchedules.php' ? c.btnAddEditSchedule_click() : c.btnDeleteScheudle_click()
    await until(() => dialogStack.length > 0)
    expect(dialogStack.map((d) => d.props.message)).toEqual(['ERROR'])
    closeTop()
    await sent
    await until(() => c.statusText === '')
    expect([c.listVisible, c.saveAction.caption, c.deleteAction.caption]).toEqual([true, 'Save', 'Delete'])
  })
})
