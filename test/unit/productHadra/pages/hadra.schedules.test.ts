/*
 * Drives the schedule controller against a simulated service and checks both the requests sent and
 * the rows shown. The helper openSchedules signs in, opens the page, waits for the first list and
 * then sets the range from today to five days ahead. Controller calls are not awaited, so the
 * tests wait for an empty statusText before they read any field. State changes and faults go on
 * the service that is obtained before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { dialogStack } from '@/framework/dialogs'
import AlertTimeOut from '@/widgets/TimeOutDialog.vue'
import { eSchedules_Hadra_Controller } from '@/productHadra/pages/eSchedules/eSchedulesController'
import type { Service } from '../../../../service/core'
import { dayBefore } from '../../../../service/fixtures/hadraPages'
import { sentTo, useHadraService } from '../hadra.support'
import { enterLine, openPage, rowTexts, until } from './hadra.pages.support'
import { routeBinding } from '../../routeBinding'
import { pinEachTest } from '../../../support/clock'

pinEachTest()

const binding = await routeBinding('/eSchedules_Hadra_Page')

let service: Service

beforeEach(() => {
  ;({ service } = useHadraService())
})

/**
 * Turns year-month-day into the month/day/year text given to the change handlers, so 2024-03-14
 * becomes 03/14/2024. The requests still carry the first form.
 */
const picked = (day: string) => day.replace(/(\d+)-(\d+)-(\d+)/, '$2/$3/$1')

async function openSchedules(): Promise<eSchedules_Hadra_Controller> {
  await enterLine(service, 'hadra.employee')
  const c = openPage('/eSchedules_Hadra_Page', binding, eSchedules_Hadra_Controller)
  c.onReady()
  // An empty status text does not end this wait by itself: there must also be a first row whose
  // kind is not 'message'. The length test comes first, so the index after it finds a row.
  await until(() => c.statusText === '' && c.scheduleRows.length > 0 && c.scheduleRows[0]!.kind !== 'message')
  c.changeStartDateTime(picked(dayBefore(0)))
  c.changeEndDate(picked(dayBefore(-5)))
  await until(() => c.statusText === '')
  return c
}

describe('the shift schedule page', () => {
  it('lists his planned shifts with their times, a shift not cached left empty', async () => {
    const c = await openSchedules()
    // Compares the last request only, because opening the page has already asked for a list. Shift
    // '-1' goes out while no filter is picked.
    expect(sentTo(service, 'mGetSchedules.php').at(-1)).toEqual({
      companyId: '4001',
      sDate: dayBefore(0),
      eDate: dayBefore(-5),
      shiftId: '-1',
      departmentId: '-1',
      employeeId: ['4103'],
    })
    expect(c.filterChoices.map((s) => s.label)).toEqual(['All Shifts', 'Morning', 'Evening', 'Night'])
    expect(rowTexts(c.scheduleRows)).toEqual([
      'Erin Hadra',
      [dayBefore(-1).slice(5), '08:00 a', '04:00 p', 'Morning'],
      [dayBefore(-2).slice(5), '04:00 p', '11:59 p', 'Evening'],
      [dayBefore(-3).slice(5), '10:00 p', '06:00 a', 'Night'],
    ])
  })

  it('narrows to one shift and opens a read-only detail', async () => {
    const c = await openSchedules()
    c.filterChange({ id: '2', label: 'Evening' })
    await until(() => c.statusText === '')
    expect(sentTo(service, 'mGetSchedules.php').at(-1)).toMatchObject({ shiftId: '2' })
    expect(rowTexts(c.scheduleRows)).toHaveLength(2)
    // The index counts schedules, not rows: the name row comes first in the list, yet 0 opens the
    // Evening shift.
    c.showRequestContent(0)
    expect([c.detailName, c.detailDate, c.detailItem.label, c.detailChoices.map((s) => s.label)]).toEqual([
      'Erin Hadra',
      dayBefore(-2),
      'Evening',
      ['Morning', 'Evening'],
    ])
    c.btnScheudleCancel_click()
    expect([c.listVisible, c.detailVisible]).toEqual([true, false])
  })

  it('without schedules shows the no-record row', async () => {
    service.state.hadra.schedules = []
    const c = await openSchedules()
    expect(rowTexts(c.scheduleRows)).toEqual(['there is no record in the selected date range. '])
  })

  it.each([
    ['a failed fetch', { kind: 'fail' as const }],
    ['a list whose first schedule does not read', { kind: 'firstBad' as const }],
  ])('%s ends "loading..." with the time-out alert, no lines and no no-record row', async (_, fault) => {
    const c = await openSchedules()
    // Planted after the page has loaded, so the failing request is the one for the changed end
    // date.
    service.fault({ cmd: 'mGetSchedules.php', ...fault })
    c.changeEndDate(picked(dayBefore(-6)))
    await until(() => c.statusText === '' && dialogStack.length > 0)
    expect(dialogStack.map((d) => d.component)).toEqual([AlertTimeOut])
    expect(rowTexts(c.scheduleRows)).toEqual([])
  })
})
