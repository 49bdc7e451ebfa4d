/*
 * Drives the employee schedule page and the manager schedule page with its planner against the
 * test world's service. A test signs a user in, opens the page through its route binding, calls
 * controller methods as a user's clicks would, and settles before it reads the outcome. Results
 * are checked on three sides: the rows shown, the request bodies the service received, and the
 * alerts. A prepared fault must be in place before the call whose request it is meant to hit.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { dayText } from '@/public/list/dateRange'
import { TIME_OUT } from '@/public/answers'
import { eSchedulesController } from '@/productNollo/pages/eSchedules/eSchedulesController'
import { mSchedulesController, weekDayText } from '@/productNollo/pages/mSchedules/mSchedulesController'
import { shiftTime } from '@/productNollo/pages/schedules/scheduleRows'
import { shiftDay } from '../../../service/fixtures/nolloTimeSheets'
import { alerts, openPage, rowTexts, sent, settle, signIn, TODAY, useAcme, type ListWorld } from './nollo.lists.support'
import { routeBinding } from '../routeBinding'
import { pinEachTest } from '../../support/clock'

// a Tuesday mid-month: the schedules of the next days fall in the month the pages ask for
pinEachTest()

/**
 * Resolved once while the module loads; both bindings are then reused by each test that opens a
 * page.
 */
const eBinding = await routeBinding('/eSchedules')
const mBinding = await routeBinding('/mSchedules')

let world: ListWorld
/**
 * Drops the year from a YYYY-MM-DD day, as the list rows show it: '2024-04-12' becomes '04-12'.
 */
const day = (n: number) => shiftDay(TODAY, n).slice(5)

beforeEach(async () => {
  world = await useAcme()
})
// Tests change the service itself (page size, user records, faults), so it is reset after each
// one.
afterEach(() => {
  world.service.reset()
})

/**
 * Call this only after signIn: opening already sends the first schedule request, which carries the
 * signed-in user's id.
 */
const openEmployee = () => openPage('/eSchedules', eBinding, eSchedulesController)
const openManager = () => openPage('/mSchedules', mBinding, mSchedulesController)

describe('the employee schedule', () => {
  it('asks for his shifts of the month page by page and lists them under his name', async () => {
    signIn(world.service, 'acme.employee')
    // Two schedules a page, so a month with more of them needs a second request with a
    // continuation token.
    world.service.setState({ nollo: { schedulePageSize: 2 } })
    const c = await openEmployee()
    const first = new Date()
    const requests = sent(world.service, 'mGetSchedules')
    // Day 0 of the next month is the last day of this one: month 3 gives day 0 of May, which is 30
    // April. The second request is optional, and its dates are copied from itself, so only its
    // user id and token are really checked; a third request would fail the comparison.
    expect(requests.map((r) => [r.sDate, r.eDate, r.userId, r.nextToken])).toEqual([
      [
        dayText(new Date(first.getFullYear(), first.getMonth(), 1)),
        dayText(new Date(first.getFullYear(), first.getMonth() + 1, 0)),
        '1103',
        '',
      ],
      ...(requests.length > 1 ? [[requests[1]!.sDate, requests[1]!.eDate, '1103', 's2']] : []),
    ])
    const shown = rowTexts(c.scheduleRows)
    expect(shown[0]).toBe('# Acme Employee')
    expect(shown).toContain(`${day(0)} | 08:00 a | 04:00 p | Morning`)
    expect(c.statusText).toBe('')
  })

  it('narrows to one shift, opens a row read-only and comes back without a request', async () => {
    signIn(world.service, 'acme.employee')
    const c = await openEmployee()
    // The date inputs take MM/DD/YYYY, so the ISO day is cut up and reordered: '2024-04-09'
    // becomes '04/09/2024'.
    c.changeStartDateTime(
      `${shiftDay(TODAY, -1).slice(5, 7)}/${shiftDay(TODAY, -1).slice(8)}/${shiftDay(TODAY, -1).slice(0, 4)}`,
    )
    c.changeEndDate(
      `${shiftDay(TODAY, 5).slice(5, 7)}/${shiftDay(TODAY, 5).slice(8)}/${shiftDay(TODAY, 5).slice(0, 4)}`,
    )
    await settle()
    c.filterChange(c.filterChoices.find((s) => s.label === 'Evening')!)
    await settle()
    expect(rowTexts(c.scheduleRows)).toEqual(['# Acme Employee', `${day(2)} | 04:00 p | 11:59 p | Evening`])
    // Counted before the row is opened, so the comparison at the end covers both opening and
    // cancelling.
    const requests = sent(world.service, 'mGetSchedules').length
    // The index counts schedules, not displayed rows: 0 is the Evening shift although the list
    // starts with a name header.
    c.showRequestContent(0)
    expect([c.listVisible, c.detailVisible, c.detailName, c.detailDate, c.detailItem.label]).toEqual([
      false,
      true,
      'Acme Employee',
      shiftDay(TODAY, 2),
      'Evening',
    ])
    expect(c.detailChoices.map((s) => s.label)).toEqual(['Morning', 'Evening'])
    c.btnScheudleCancel_click()
    expect([c.listVisible, c.detailVisible]).toEqual([true, false])
    expect(sent(world.service, 'mGetSchedules')).toHaveLength(requests)
  })

  it('lists every schedule of the answer under his name, whatever user id it carries', async () => {
    signIn(world.service, 'acme.employee')
    const morning = world.service.state.nollo.shifts.find((s) => s.shiftName === 'Morning')!
    // Without a userId the key is left out of the record altogether, so the page meets both a
    // missing id and another user's id.
    const schedule = (sk: string, userId?: string) => ({
      sk,
      companyId: '101',
      shiftId: morning.sk,
      shiftDate: `${shiftDay(TODAY, 0)} 00:00:00`,
      ...(userId === undefined ? {} : { userId }),
    })
    // Replaces the service's answer. The signed-in employee is 1103, yet the record of 1105 must
    // also appear under his name; the empty nextToken marks the last page.
    world.service.fault({
      cmd: 'Nollo/phone/mGetSchedules',
      kind: 'json',
      value: { data: [schedule('9001'), schedule('9002', '1105')], nextToken: '' },
    })
    const c = await openEmployee()
    expect(rowTexts(c.scheduleRows)).toEqual([
      '# Acme Employee',
      `${day(0)} | 08:00 a | 04:00 p | Morning`,
      `${day(0)} | 08:00 a | 04:00 p | Morning`,
    ])
  })

  it('ends a failed load with the time-out alert and an empty list; a reload works', async () => {
    signIn(world.service, 'acme.employee')
    // Set before opening, because opening the page starts the load that has to fail.
    world.service.fault({ kind: 'fail', cmd: 'Nollo/phone/mGetSchedules' })
    const c = await openEmployee()
    expect([alerts(), c.scheduleRows, c.statusText]).toEqual([[TIME_OUT], [], ''])
    // Picking a filter choice loads again. The fault was used up by the first load, so this one
    // succeeds without clearing anything.
    c.filterChange(c.filterChoices[0]!)
    await settle()
    expect(rowTexts(c.scheduleRows)[0]).toBe('# Acme Employee')
  })

  it('keeps only the newest of two overlapping loads', async () => {
    signIn(world.service, 'acme.employee')
    const c = await openEmployee()
    // Holds back the Morning request, so its answer arrives after the Evening one and would
    // overwrite the list if late answers were accepted.
    world.service.fault({ kind: 'delay', ms: 30, cmd: 'Nollo/phone/mGetSchedules' })
    c.filterChange(c.filterChoices.find((s) => s.label === 'Morning')!)
    c.filterChange(c.filterChoices.find((s) => s.label === 'Evening')!)
    // Waits longer than the 30 ms delay, so that the late answer has come in before the rows are
    // checked.
    await new Promise((done) => setTimeout(done, 60))
    await settle()
    expect(
      rowTexts(c.scheduleRows)
        .slice(1)
        .every((row) => row.endsWith('Evening')),
    ).toBe(true)
  })

  // Covers the edges of the 12-hour form: hour 0 shows as 12 a, 12 stays 12 p, 13 becomes 01 p.
  // Seconds are optional and dropped, and an empty time stays empty.
  it.each([
    ['08:30:00', '08:30 a'],
    ['13:05', '01:05 p'],
    ['00:15:00', '12:15 a'],
    ['12:00:00', '12:00 p'],
    ['', ''],
  ])('shows the shift time %s as %s', (time, shown) => {
    expect(shiftTime(time)).toBe(shown)
  })
})

describe('the manager schedule and planner', () => {
  it('shows "All Users" in the employee filter until an employee is picked', async () => {
    signIn(world.service, 'acme.manager')
    const c = await openManager()
    // The two labels differ in case on purpose of this check: the initial selection reads 'All
    // Users', the first entry of the choices 'All users'.
    expect([c.selectedEmployee.label, c.employeeChoices[0]!.label]).toEqual(['All Users', 'All users'])
    c.departmentChange(c.departmentChoices[2]!)
    await settle()
    expect(c.selectedEmployee.label).toBe('All Users')
    // Once an employee has been picked, a department change resets the filter to the first choice,
    // so the label becomes 'All users' and the id '-1'.
    c.employeeChange(c.employeeChoices[1]!)
    c.departmentChange(c.departmentChoices[0]!)
    await settle()
    expect([c.selectedEmployee.label, c.employeeFilterId]).toEqual(['All users', '-1'])
  })

  it('lists the departments and employees a manager may see and asks for exactly their ids', async () => {
    signIn(world.service, 'acme.manager')
    const c = await openManager()
    expect(c.departmentChoices.map((d) => d.label)).toEqual(['All Departments', 'Office', 'Floor'])
    expect(c.employeeChoices.map((u) => u.label)).toEqual([
      'All users',
      'Acme Admin',
      'Acme Manager',
      'Acme Employee',
      'Casey Clerk',
      'Dana Driver',
    ])
    // The 'All users' filter is sent as the explicit ids of the visible employees; 1105, who is
    // not among this manager's choices, is left out.
    expect(sent(world.service, 'mGetSchedules')[0]!.userId).toEqual(['1101', '1102', '1103', '1104', '1106'])
    expect(c.editorUserId).toBe('1101')
    // Index 2 is 'Floor', after 'All Departments' and 'Office'. It narrows both the choices and
    // the ids of the next request to 1103 and 1106.
    c.departmentChange(c.departmentChoices[2]!)
    await settle()
    expect(c.employeeChoices.map((u) => u.label)).toEqual(['All users', 'Acme Employee', 'Dana Driver'])
    expect(sent(world.service, 'mGetSchedules').at(-1)!.userId).toEqual(['1103', '1106'])
  })

  it('shows no employee for a department without users, none chosen', async () => {
    // Moves the user before the page opens, which leaves Warehouse without employees.
    world.service.state.nollo.users.find((u) => u.sk === '1105')!.departmentId = '1011'
    signIn(world.service, 'acme.admin')
    const c = await openManager()
    // Floor comes first so that an employee is selected in the editor; the switch to Warehouse
    // then has something to clear.
    c.dialogDepartmentChange(c.editorDepartmentChoices.find((d) => d.label === 'Floor')!)
    c.dialogDepartmentChange(c.editorDepartmentChoices.find((d) => d.label === 'Warehouse')!)
    expect([c.editorUserId, c.editorEmployee.id, c.editorEmployee.label]).toEqual(['-1', '-1', ''])
  })

  it('groups the schedules by employee in user order, an archived shift still named', async () => {
    signIn(world.service, 'acme.admin')
    const c = await openManager()
    const shown = rowTexts(c.scheduleRows)
    // Headers follow the order of the user list, and users without schedules get none.
    expect(shown.filter((r) => r.startsWith('#'))).toEqual(['# Acme Employee', '# Casey Clerk', '# Dana Driver'])
    expect(shown).toContain(`${day(2)} | 12:00 a | 08:00 a | Night`)
  })

  it('plans a shift on chosen weekdays; the employee then sees it', async () => {
    signIn(world.service, 'acme.admin')
    const c = await openManager()
    c.btnAddSchedules_click()
    expect([c.editorVisible, c.addFieldsVisible, c.deleteVisible, c.saveAction.caption, c.editorItem?.label]).toEqual([
      true,
      true,
      false,
      'Create',
      'Morning',
    ])
    c.dialogEmployeeChange(c.editorEmployeeChoices.find((u) => u.label === 'Pat Picker')!)
    c.dialogItemChange(c.editorChoices[1]!)
    // 4 March 2030 is a Monday and 17 March a Sunday, so the range holds two full weeks and four
    // weekend days.
    c.dialogChangeStartDate('03/04/2030')
    c.dialogChangeLaseDate('03/17/2030')
    ;(['monday', 'tuesday', 'wednesday', 'thursday', 'friday'] as const).forEach((d) => c.changeWeekday(d, false))
    // The form opens with Monday to Friday ticked; with those cleared, only the weekend days
    // remain.
    c.changeWeekday('saturday', true)
    c.changeWeekday('sunday', true)
    c.btnAddEditSchedule_click()
    await settle()
    // The entered dates go out in ISO form, the single employee as an array, and the weekdays as
    // '6,0' for Saturday and Sunday.
    expect(sent(world.service, 'mAddSchedules')).toEqual([
      {
        cmd: 'Nollo/phone/mAddSchedules',
        companyId: '101',
        acUserId: ['1105'],
        shiftId: '8102',
        startDate: '2030-03-04',
        endDate: '2030-03-17',
        weekDay: '6,0',
      },
    ])
    expect([c.listVisible, c.saveAction.caption, alerts()]).toEqual([true, 'Create', []])
    signIn(world.service, 'acme.picker')
    const e = await openEmployee()
    // The page opens on the current month, so the range has to be moved to March 2030 before the
    // planned shifts can show.
    e.changeStartDateTime('03/01/2030')
    e.changeEndDate('03/31/2030')
    await settle()
    expect(rowTexts(e.scheduleRows)).toEqual([
      '# Pat Picker',
      '03-09 | 04:00 p | 11:59 p | Evening',
      '03-10 | 04:00 p | 11:59 p | Evening',
      '03-16 | 04:00 p | 11:59 p | Evening',
      '03-17 | 04:00 p | 11:59 p | Evening',
    ])
  })

  // 1 January to 5 March 2030 is 31 + 28 + 5 = 64 days counting both ends, one more than the
  // accepted 63. The other rows use two days, so the range check cannot answer first.
  it.each([
    ['64 days', '01/01/2030', '03/05/2030', {}, 'The maximum date range is 2 months.'],
    ['no weekday', '01/01/2030', '01/02/2030', { none: true }, 'please select week.'],
    ['no shift', '01/01/2030', '01/02/2030', { shift: '-1' }, 'please select shfit.'],
    ['no employee', '01/01/2030', '01/02/2030', { employee: '-1' }, 'please select employee.'],
  ])('refuses %s with its message, sends nothing and gives the button back', async (_n, from, to, opts, message) => {
    signIn(world.service, 'acme.admin')
    const c = await openManager()
    c.btnAddSchedules_click()
    c.dialogChangeStartDate(from)
    c.dialogChangeLaseDate(to)
    if ('none' in opts)
      (['monday', 'tuesday', 'wednesday', 'thursday', 'friday'] as const).forEach((d) => c.changeWeekday(d, false))
    // Writes the field directly; '-1' is the id that stands for nothing chosen.
    if ('shift' in opts) c.editorItemId = opts.shift
    if ('employee' in opts) c.editorUserId = opts.employee
    c.btnAddEditSchedule_click()
    await settle()
    expect([alerts(), sent(world.service, 'mAddSchedules'), c.saveAction.caption]).toEqual([[message], [], 'Create'])
  })

  it('sends an end before the start as entered', async () => {
    signIn(world.service, 'acme.admin')
    const c = await openManager()
    c.btnAddSchedules_click()
    c.dialogChangeStartDate('01/10/2030')
    c.dialogChangeLaseDate('01/09/2030')
    c.btnAddEditSchedule_click()
    await settle()
    // A reversed range does not trip the two-month limit and reaches the service with its dates
    // unswapped.
    expect(sent(world.service, 'mAddSchedules')).toMatchObject([{ startDate: '2030-01-10', endDate: '2030-01-09' }])
    expect(alerts()).not.toContain('The maximum date range is 2 months.')
  })

  it("accepts 63 calendar days and tells a refused plan with the service's text, the form kept", async () => {
    signIn(world.service, 'acme.admin')
    const c = await openManager()
    c.btnAddSchedules_click()
    c.dialogChangeStartDate('01/01/2030')
    // 31 + 28 + 4 = 63 days with both ends counted, the longest range that still passes.
    c.dialogChangeLaseDate('03/04/2030')
    c.btnAddEditSchedule_click()
    await settle()
    expect(sent(world.service, 'mAddSchedules')).toHaveLength(1)
    c.btnAddSchedules_click()
    // a weekend holding none of the ticked weekdays
    c.dialogChangeStartDate('01/05/2030')
    c.dialogChangeLaseDate('01/06/2030')
    // Taken after the accepted plan's reload, so an unchanged count shows that the refused plan
    // does not reload the list.
    const loads = sent(world.service, 'mGetSchedules').length
    c.btnAddEditSchedule_click()
    await settle()
    expect([alerts(), c.editorVisible, c.saveAction.caption, sent(world.service, 'mGetSchedules').length]).toEqual([
      ['ERROR'],
      true,
      'Create',
      loads,
    ])
  })

  // Only a failed exchange and the text 'DATAERROR' count as refusals; other text or a record is
  // taken as success, without an alert.
  it.each([
    ['a failed exchange', { kind: 'fail' }, ['Request time out, please try again!'], false],
    ['"DATAERROR"', { kind: 'text', value: 'DATAERROR' }, ['DATAERROR'], false],
    ['another text', { kind: 'text', value: 'Saved' }, [], true],
    ['a record', { kind: 'json', value: { saved: 1 } }, [], true],
  ])('takes a schedule change answered with %s as the rule says', async (_name, fault, told, reloaded) => {
    signIn(world.service, 'acme.admin')
    const c = await openManager()
    c.showRequestContent(c.schedules.findIndex((s) => s.shiftScheduleId === '7705'))
    // Bound to the edit command, so the schedule reload that follows a success is not affected.
    // The cast is needed because the table's rows have differing fault shapes.
    world.service.fault({ ...fault, cmd: 'Nollo/phone/mEditSchedules' } as never)
    const loads = sent(world.service, 'mGetSchedules').length
    c.btnAddEditSchedule_click()
    await settle()
    // The editor stays open exactly when no reload happens, and the caption returns to 'Save' in
    // either case.
    expect([
      alerts(),
      c.editorVisible,
      c.saveAction.caption,
      sent(world.service, 'mGetSchedules').length > loads,
    ]).toEqual([told, !reloaded, 'Save', reloaded])
  })

  it('changes the shift of a day and deletes a day, reloading the list after each', async () => {
    signIn(world.service, 'acme.admin')
    const c = await openManager()
    const index = c.schedules.findIndex((s) => s.shiftScheduleId === '7705')
    c.showRequestContent(index)
    expect([c.editInfoVisible, c.addFieldsVisible, c.editorName, c.editorItemId, c.editorItem?.label]).toEqual([
      true,
      false,
      'Dana Driver',
      '8103',
      'Night',
    ])
    expect(c.selectedSchedules).toEqual([
      { shiftScheduleId: '7705', companyId: '101', userId: '1106', shiftId: '8103', shiftDate: shiftDay(TODAY, 2) },
    ])
    c.dialogItemChange(c.editorChoices[0]!)
    c.btnAddEditSchedule_click()
    await settle()
    expect(sent(world.service, 'mEditSchedules').map((b) => [b.action, b.shiftId])).toEqual([['edit', '8101']])
    // The list was reloaded after the edit, so the index is looked up again by id instead of
    // reusing the earlier one.
    c.showRequestContent(c.schedules.findIndex((s) => s.shiftScheduleId === '7705'))
    c.btnDeleteScheudle_click()
    // Checked before settling: the caption changes at once, while the delete request is still
    // under way.
    expect(c.deleteAction.caption).toBe('loading...')
    await settle()
    // Deleting uses the same command as editing; only the action differs.
    expect(sent(world.service, 'mEditSchedules').at(-1)!.action).toBe('del')
    expect(c.schedules.some((s) => s.shiftScheduleId === '7705')).toBe(false)
    expect([c.listVisible, c.deleteAction.caption]).toEqual([true, 'Delete'])
  })

  it('builds the weekday text in Monday-first order with Sunday as 0', () => {
    // Builds all seven flags from the names that are on. The cast is needed because
    // Object.fromEntries does not keep the day names in its type.
    const flags = (on: string[]) =>
      Object.fromEntries(
        ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].map((d) => [d, on.includes(d)]),
      ) as unknown as Parameters<typeof weekDayText>[0]
    expect(weekDayText(flags(['monday']))).toBe('1')
    expect(weekDayText(flags(['saturday', 'sunday']))).toBe('6,0')
    expect(weekDayText(flags(['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday']))).toBe(
      '1,2,3,4,5,6,0',
    )
  })
})
