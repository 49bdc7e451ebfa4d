/*
 * Drives the employee and manager schedule pages through their controllers against a test service,
 * after checking the planner's pure helpers on their own. A test opens a page for a signed-in
 * user, calls the handlers the page would call, waits for pending work with settle, and then reads
 * the controller's fields, the alerts, the requests sent or the service's stored schedules. The
 * shift and job variants share the same controller members, so many cases differ only in the kind
 * passed in. The variable service is shared, and opening a page through the helpers replaces it,
 * so faults and request checks must come after that.
 */
import { describe, expect, it } from 'vitest'
import { eSchedules_Pimsa_Controller } from '@/productPimsa/pages/eSchedules/eSchedulesController'
import { eJobSchedules_Pimsa_Controller } from '@/productPimsa/pages/eJobSchedules/eJobSchedulesController'
import { mSchedules_Pimsa_Controller } from '@/productPimsa/pages/mSchedules/mSchedulesController'
import { mJobSchedules_Pimsa_Controller } from '@/productPimsa/pages/mJobSchedules/mJobSchedulesController'
import { mTimeSheet_Pimsa_Controller } from '@/productPimsa/pages/mTimeSheet/mTimeSheetController'
import { familyLook, jobSchedules, payText, shiftSchedules } from '@/families/pimsaRuvek/schedules/scheduleKinds'
import { pimsaSheet } from '@/productPimsa/pages/pimsaSheet'
import { plannerRefusal, weekDayText, type WeekFlags } from '@/public/list/scheduleChecks'
import { monthRange, dayText } from '@/public/list/dateRange'
import { shares } from '@/public/shares'
import type { Service } from '../../../../service/core'
import { TIME_OUT, alerts, day, openPage, rowTexts, sent, settle, signIn, useAcmePimsa } from './pimsa.sheets.support'
import { routeBinding } from '../../routeBinding'
import { pinEachTest } from '../../../support/clock'

pinEachTest()

/**
 * The route bindings are resolved once while the module loads and then reused by every test that
 * opens the page.
 */
const eBinding = await routeBinding('/eSchedules_Pimsa_Page')
const eJobBinding = await routeBinding('/eJobSchedules_Pimsa_Page')
const mBinding = await routeBinding('/mSchedules_Pimsa_Page')
const mJobBinding = await routeBinding('/mJobSchedules_Pimsa_Page')
const sheetBinding = await routeBinding('/mTimeSheet_Pimsa_Page')

let service: Service

/**
 * Assigns the shared service before opening the page, so the requests made on opening can be read
 * from it afterwards.
 */
async function employee(kind: 'shift' | 'job') {
  service = await useAcmePimsa()
  signIn(service, 'eli')
  return kind === 'shift'
    ? openPage('/eSchedules_Pimsa_Page', eBinding, eSchedules_Pimsa_Controller)
    : openPage('/eJobSchedules_Pimsa_Page', eJobBinding, eJobSchedules_Pimsa_Controller)
}

/**
 * Sets a wider range only after the page has opened. Tests that need rows from that range call
 * getSchedules again themselves.
 */
async function manager(kind: 'shift' | 'job', user = 'admin') {
  service = await useAcmePimsa()
  signIn(service, user)
  const c =
    kind === 'shift'
      ? await openPage('/mSchedules_Pimsa_Page', mBinding, mSchedules_Pimsa_Controller)
      : await openPage('/mJobSchedules_Pimsa_Page', mJobBinding, mJobSchedules_Pimsa_Controller)
  // the planner's range around today, within the month's list
  c.startDate = shares.String2DateTime(day(-40))
  c.endDate = shares.String2DateTime(day(40))
  return c
}

/**
 * All seven flags must be present, so the cases spread their chosen days over this base.
 */
const NO_DAY: WeekFlags = {
  monday: false,
  tuesday: false,
  wednesday: false,
  thursday: false,
  friday: false,
  saturday: false,
  sunday: false,
}
const date = (text: string) => shares.String2DateTime(text)

describe('the planner checks', () => {
  // Monday to Saturday are written as 1 to 6 and Sunday as 0, yet Sunday comes last: Monday,
  // Wednesday and Sunday give "1,3,0". No days give an empty text, which the planner check then
  // refuses.
  it.each([
    [{ monday: true, tuesday: true, wednesday: true, thursday: true, friday: true }, '1,2,3,4,5'],
    [{ monday: true, wednesday: true, sunday: true }, '1,3,0'],
    [{ saturday: true, sunday: true }, '6,0'],
    [{ sunday: true }, '0'],
    [{}, ''],
  ])('writes the weekdays %j as %j', (days, text) => {
    expect(weekDayText({ ...NO_DAY, ...days })).toBe(text)
  })

  // The limit is 62 days: March 3 is 62 days after January 1, 2024 and passes, March 4 is one more
  // and is refused. An end before the start is not refused here. With several things missing, the
  // employee is named first, then the week, then the item; "-1" stands for nothing chosen.
  it.each([
    ['2024-03-03', '2007', '1', '31', undefined],
    ['2024-03-04', '2007', '1', '31', 'The maximum date range is 2 months.'],
    ['2023-12-31', '2007', '1', '31', undefined],
    ['2024-03-03', '-1', '', '-1', 'please select employee.'],
    ['2024-03-03', '2007', '', '-1', 'please select week.'],
    ['2024-03-03', '2007', '1', '-1', 'please select shfit.'],
  ])('from 2024-01-01 to %s (employee %s, days %j, item %s): %s', (end, employeeId, weekDay, itemId, refusal) => {
    // The text for a missing item is handed in by the caller and comes back unchanged, which lets
    // shifts and jobs share one check.
    expect(
      plannerRefusal({
        start: date('2024-01-01'),
        end: date(end),
        employeeId,
        weekDay,
        itemId,
        missingItem: 'please select shfit.',
      }),
    ).toBe(refusal)
  })

  // Zero means paid, not unpaid, and the minutes are written only for the value 1.
  it.each([
    [{ Paid: 0, PaidMinutes: 0 }, 'Paid'],
    [{ Paid: 1, PaidMinutes: 30 }, '30 mins'],
    [{ Paid: 2, PaidMinutes: 0 }, 'Unpaid'],
  ])('writes the pay of %j as %j', (job, text) => {
    expect(payText(job)).toBe(text)
  })
})

describe('the manager employee filters', () => {
  // Covers the time sheet page too, whose controller names its members differently from the two
  // schedule controllers.
  it.each(['sheet', 'shift', 'job'] as const)(
    'the %s page shows "All users" once the lists are built, and again after a department change',
    async (page) => {
      const c =
        page === 'sheet'
          ? await (async () => {
              service = await useAcmePimsa()
              signIn(service, 'admin')
              return openPage('/mTimeSheet_Pimsa_Page', sheetBinding, mTimeSheet_Pimsa_Controller)
            })()
          : await manager(page)
      // The "in" tests pick whichever member the controller has. These are functions because the
      // lists and the selection change during the test and must be read afresh.
      const shown = () => ('selectEmployee' in c ? c.selectEmployee : c.selectedEmployee).name
      const list = () => ('employeeList' in c ? c.employeeList : c.employeeChoices)
      const departments = () => ('departmentList' in c ? c.departmentList : c.departmentChoices)
      expect([shown(), list()[0]!.name]).toEqual(['All users', 'All users'])
      c.departmentChange(departments()[1]!)
      await settle()
      expect(shown()).toBe('All users')
      // The first department change started from "All users" and so could not show a reset.
      // Choosing a real employee before the second change does.
      c.employeeChange(list()[1]!)
      c.departmentChange(departments()[0]!)
      await settle()
      expect(shown()).toBe('All users')
    },
  )
})

describe('the employee schedule pages', () => {
  it("lists this month's own shifts with their times, and a detail that changes nothing", async () => {
    const c = await employee('shift')
    const { start, end } = monthRange()
    // The range is the current month and the user list holds only the signed-in employee's id.
    expect(sent(service, 'mGetSchedules')[0]).toMatchObject({
      sDate: dayText(start),
      eDate: dayText(end),
      userId: ['2003'],
    })
    // Cuts the year and its dash off the date, since the rows show month and day only.
    const today = day(0).slice(5)
    expect(rowTexts(c.scheduleRows)).toContain(`${today} | 06:00 a | 02:00 p | Morning`)
    expect(c.filterChoices.map((f) => f.name)).toEqual(['All Shifts', 'Morning', 'Day', 'Night'])
    c.showRequestContent(0)
    expect([c.detailVisible, c.detailName, c.detailItem.name]).toEqual([true, 'Eli Stone', 'Morning'])
    c.dialogShiftChange()
    c.btnScheudleCancel_click()
    // The single request is the load on opening, so neither looking at the detail nor its handlers
    // sent anything.
    expect([c.listVisible, service.requests.length]).toEqual([true, 1])
  })

  // A schedule's shift may no longer be among the offered ones. If it is known but inactive, its
  // name is still shown; if it is not known, the detail falls back to the "All Shifts" entry.
  it.each([
    ['archived: shown by its name, not offered', { id: '31', name: 'Morning', active: false }, 'Morning'],
    ['unknown: no item named', undefined, 'All Shifts'],
  ])('the detail of a schedule whose shift is %s', async (_name, own, shown) => {
    const c = await employee('shift')
    const others = c.items.filter((i) => i.id !== '31')
    c.items = own ? [own, ...others] : others
    // Opened twice with another choice set in between, so the second opening must take the item
    // from the schedule again and not keep the leftover "Day".
    c.showRequestContent(0)
    c.detailItem = c.detailChoices[0]!
    c.showRequestContent(0)
    expect([c.detailChoices.map((i) => i.name), c.detailItem.name]).toEqual([['Day', 'Night'], shown])
  })

  it('filters job schedules by a job the service sends as a number, with the pay column', async () => {
    const c = await employee('job')
    // The first choice in the list and the initially selected filter carry different texts, so
    // each is asserted separately.
    expect(c.filterChoices[0]?.name).toBe('All Job')
    expect(c.selectedFilter.name).toBe('All Jobs')
    expect(rowTexts(c.scheduleRows)).toEqual([`${day(0).slice(5)} | Assembly | Paid`])
    c.filterChange(c.filterChoices.find((f) => f.name === 'Packing')!)
    await settle()
    // A successful load without matches still yields one row, which holds the message. A failed
    // load, tested next, leaves no rows at all.
    expect(rowTexts(c.scheduleRows)).toEqual(['there is no record in the selected date range. '])
  })

  it('ends a failed load with the time-out alert and an empty list', async () => {
    const c = await employee('shift')
    service.fault({ kind: 'fail', cmd: 'Pimsa/mobile/mGetSchedules' })
    await c.getSchedules()
    expect([alerts(), c.scheduleRows, c.statusText]).toEqual([[TIME_OUT], [], ''])
  })
})

describe('the manager schedule pages', () => {
  it.each([
    ['a failed exchange', { kind: 'fail' as const }],
    ['a first record that does not read', { kind: 'json' as const, value: [42] }],
  ])('tells a notification list answered by %s and keeps nothing of it', async (_, fault) => {
    // The page is opened by hand here because the notifications are loaded on opening: the fault
    // has to be set between creating the service and opening, and the manager helper leaves no
    // room for that.
    service = await useAcmePimsa()
    signIn(service, 'admin')
    service.fault({ cmd: 'Pimsa/mobile/mGetNotifications', ...fault })
    const c = await openPage('/mSchedules_Pimsa_Page', mBinding, mSchedules_Pimsa_Controller)
    await settle()
    expect([alerts(), c.notifications]).toEqual([[TIME_OUT], []])
  })

  // Each kind is a function that builds its settings from the sheet, so the title uses the case
  // index instead of printing the function.
  it.each([shiftSchedules, jobSchedules])('draws the three list filters 49 high (%#)', (kind) => {
    const look = familyLook(kind(pimsaSheet))
    expect([look.filterHeight, look.managerFilterHeight, look.teamHeight]).toEqual([49, 49, 49])
  })

  it.each(['shift', 'job'] as const)(
    'shows "All users" as the chosen employee again once the %s page\'s department changes',
    async (kind) => {
      const c = await manager(kind)
      c.employeeChange(c.employeeChoices[2]!)
      await settle()
      c.departmentChange(c.departmentChoices.find((d) => d.name === 'Back')!)
      await settle()
      // The filter id is checked along with the shown entry. If only the name were reset, the page
      // would say "All users" while still filtering by the former employee.
      expect([c.employeeFilterId, c.selectedEmployee.id, c.selectedEmployee.name]).toEqual(['-1', '-1', 'All users'])
    },
  )

  it('lists the schedules under each employee in the order of the users', async () => {
    const c = await manager('shift')
    await c.getSchedules()
    // Employee headings are the rows that begin with "#"; the schedule rows between them are
    // dropped so that only the order of the users is compared.
    expect(rowTexts(c.scheduleRows).filter((r) => r.startsWith('#'))).toEqual(['# Eli Stone', '# Noa Reed'])
  })

  it('refuses a create without weekdays before "loading...", then plans a shift on the weekdays of a range', async () => {
    const c = await manager('shift')
    c.btnAddSchedules_click()
    c.dialogEmployeeChange(c.editorEmployeeChoices.find((e) => e.name === 'Noa Reed')!)
    // Clearing Monday to Friday leaves no weekday at all, which is what triggers the refusal.
    for (const d of ['monday', 'tuesday', 'wednesday', 'thursday', 'friday'] as const) c.changeWeekday(d, false)
    c.btnAddEditSchedule_click()
    await settle()
    // The caption must still be "Create": a refusal after switching to "loading..." would leave
    // the button stuck in that state, with no request under way to restore it.
    expect([alerts(), c.saveAction.caption, sent(service, 'mAddSchedules')]).toEqual([
      ['please select week.'],
      'Create',
      [],
    ])
    c.changeWeekday('monday', true)
    c.changeWeekday('wednesday', true)
    // January 7, 2030 is a Monday and the 13th a Sunday, so weekdays "1,3" select exactly the 7th
    // and the 9th.
    c.editorStartDate = date('2030-01-07')
    c.editorEndDate = date('2030-01-13')
    c.btnAddEditSchedule_click()
    await settle()
    const add = sent(service, 'mAddSchedules')[0]!
    // Object keys keep their insertion order, so this pins both the set of fields and their
    // sequence. Adding or reordering a field in the request breaks it.
    expect(Object.keys(add)).toEqual([
      'cmd',
      'companyId',
      'nameOrder',
      'userId',
      'shiftId',
      'startDate',
      'endDate',
      'weekDay',
      'forgotClockIn',
      'forgotClockInMinutes',
      'shiftName',
      'shiftStartTime',
      'shiftStopTime',
      'companyTimeZone',
    ])
    // The shift and the clock-in reminder values were never set in this test; they are what the
    // editor starts with.
    expect(add).toMatchObject({
      userId: '2004',
      shiftId: '31',
      weekDay: '1,3',
      forgotClockIn: 1,
      forgotClockInMinutes: 15,
      shiftName: 'Morning',
    })
    expect(
      service.state.pimsaSheets.schedules
        .filter((s) => s.UserId === '2004' && String(s.Date).startsWith('2030'))
        .map((s) => s.Date),
    ).toEqual(['2030-01-07', '2030-01-09'])
    expect(c.listVisible).toBe(true)
  })

  it('moves a job schedule to another job and deletes it', async () => {
    const c = await manager('job')
    await c.getSchedules()
    const index = c.schedules.findIndex((s) => s.userId === '2004')
    c.showRequestContent(index)
    expect([c.editorName, c.editorItemId, c.saveAction.caption]).toEqual(['Noa Reed', '12', 'Save'])
    c.dialogItemChange(c.editorChoices.find((j) => j.name === 'Assembly')!)
    c.btnAddEditSchedule_click()
    await settle()
    expect(sent(service, 'mEditJobSchedules')[0]).toMatchObject({ action: 'edit', jobId: '11', jobName: 'Assembly' })
    // The index is looked up again because the save may have reloaded the list, and
    // showRequestContent works by position.
    c.showRequestContent(c.schedules.findIndex((s) => s.userId === '2004'))
    c.btnDeleteScheudle_click()
    await settle()
    expect(sent(service, 'mEditJobSchedules')[1]).toMatchObject({ action: 'del' })
    // Job schedules are stored with a numeric user id, while the controller holds it as text, as
    // the lookup by '2004' above shows.
    expect(service.state.pimsaSheets.jobSchedules.filter((s) => s.UserId === 2004)).toEqual([])
  })

  it('keeps an opened schedule of an archived shift on that shift, shown as an entry of its own', async () => {
    const c = await manager('shift')
    // Added to the service's state after the page has opened, so the page learns of it only
    // through the getSchedules call below.
    service.state.pimsaSheets.schedules.push({
      ScheduleId: '99',
      CompanyId: '201',
      UserId: '2003',
      ShiftId: '77',
      Date: day(0),
    })
    await c.getSchedules()
    c.showRequestContent(c.schedules.findIndex((s) => s.itemId === '77'))
    // Both the id to be saved and the entry shown must be 77. If the editor fell back to another
    // shift, saving without a change would move the schedule to it.
    expect([c.editorItemId, c.editorItem.id]).toEqual(['77', '77'])
  })

  // A reply of "ERROR" is shown to the user, reloads nothing and leaves the editor open. A reply
  // of "Done" counts as success: no alert, one reload, editor closed.
  it.each([
    ['a refusal word', 'ERROR', ['ERROR'], 0, true],
    ['any other text', 'Done', [], 1, false],
  ])("takes %s to a change as the service's text or as done", async (_, value, told, reloads, editor) => {
    const c = await manager('shift')
    await c.getSchedules()
    c.showRequestContent(0)
    // Opening the page and loading the list have already sent this request, so the test counts
    // only what comes after this point.
    const loads = sent(service, 'mGetSchedules').length
    service.fault({ kind: 'text', value, cmd: 'Pimsa/mobile/mEditSchedules' } as never)
    c.btnDeleteScheudle_click()
    await settle()
    expect([alerts(), sent(service, 'mGetSchedules').length - loads, c.editorVisible]).toEqual([told, reloads, editor])
  })

  it('tells a failed change and keeps the editor open', async () => {
    const c = await manager('job')
    await c.getSchedules()
    c.showRequestContent(0)
    service.fault({ kind: 'fail', cmd: 'Pimsa/mobile/mEditJobSchedules' })
    c.btnAddEditSchedule_click()
    await settle()
    // The caption returns to "Save" after the failure, so the user can try again with the entries
    // still in the editor.
    expect([alerts(), c.editorVisible, c.saveAction.caption]).toEqual([[TIME_OUT], true, 'Save'])
  })
})
