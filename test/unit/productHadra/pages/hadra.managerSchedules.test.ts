import { beforeEach, describe, expect, it, vi } from 'vitest'
import { closeTop, dialogStack } from '@/framework/dialogs'
import AlertTimeOut from '@/widgets/TimeOutDialog.vue'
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

const picked = (day: string) => day.replace(/(\d+)-(\d+)-(\d+)/, '$2/$3/$1')

async function openPlanner(): Promise<mSchedules_Hadra_Controller> {
  await enterLine(service, 'hadra.manager')
  const c = openPage('/mSchedules_Hadra_Page', binding, mSchedules_Hadra_Controller)
  c.onReady()
  await until(() => c.statusText === '' && c.scheduleTables.length > 0 && c.scheduleTables[0]!.kind !== 'message')
  c.changeStartDateTime(picked(dayBefore(0)))
  c.changeEndDate(picked(dayBefore(-5)))
  await until(() => c.statusText === '')
  return c
}

/** Runs a press and gives the alert it shows (closed), or undefined. */
async function press(work: () => Promise<void>): Promise<unknown> {
  const running = work()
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
    expect(rowTexts(c.scheduleTables).filter((row) => typeof row === 'string')).toEqual(['Erin Hadra', 'Gus Hadra'])
    expect([c.editUserId, c.weekDayText(), c.editDepartmentChoices.map((d) => d.label)]).toEqual([
      '4101',
      '1,2,3,4,5',
      ['All Departments', 'Office', 'Floor'],
    ])
  })

  it.each<[string, (c: mSchedules_Hadra_Controller) => void, string]>([
    [
      'a range of 64 days',
      (c) => ((c.editStartDate = new Date(2025, 2, 1)), (c.editEndDate = new Date(2025, 4, 3))),
      MAX_RANGE,
    ],
    ['no employee', (c) => c.editDepartmentChange({ id: '99', label: 'none' }), NO_EMPLOYEE],
    ['no week day', (c) => c.weekDays.fill(false), NO_WEEK],
    ['no active shift', (c) => c.editShiftChange({ id: '-1', label: '' }), NO_SHIFT],
  ])('refuses %s on the device', async (_case, change, message) => {
    const c = await openPlanner()
    c.btnAddSchedules_click()
    change(c)
    expect(await press(() => c.btnMain_click())).toBe(message)
    expect([sentTo(service, 'mAddSchedules.php'), c.mainCaption]).toEqual([[], 'Create'])
  })

  it('plans a shift on chosen week days, then changes one day and deletes another', async () => {
    const c = await openPlanner()
    c.btnAddSchedules_click()
    c.editDepartmentChange({ id: '42', label: 'Floor' })
    c.editShiftChange({ id: '2', label: 'Evening' })
    c.weekDays.fill(true)
    c.changeEditStart(picked(dayBefore(-4)))
    c.changeEditEnd(picked(dayBefore(-5)))
    await c.btnMain_click()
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
    expect(c.schedules.filter((s) => s.UserId === '4104')).toHaveLength(3)
    const erin = c.schedules.findIndex((s) => s.UserId === '4103')
    c.showRequestContent(erin)
    expect([c.nameLine, c.mainCaption, c.editShiftId]).toEqual(['Erin Hadra', 'Save', '1'])
    c.editShiftChange({ id: '2', label: 'Evening' })
    await c.btnMain_click()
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
    expect(
      service.state.hadra.schedules.map((s) => [s.Id, s.ShiftId]).filter(([id]) => id === '1' || id === '2'),
    ).toEqual([['1', '2']])
  })

  it('a failed change is told and the editor stays with its caption back', async () => {
    const c = await openPlanner()
    c.showRequestContent(0)
    service.fault({ cmd: 'mAddSchedules.php', kind: 'fail' })
    await c.btnMain_click()
    expect(dialogStack.map((d) => d.component)).toEqual([AlertTimeOut])
    expect([c.editorVisible, c.mainCaption]).toEqual([true, 'Save'])
  })
})
