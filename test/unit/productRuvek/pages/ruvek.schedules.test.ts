/*
 * Drives the employee and manager schedule pages, for shifts and for jobs, against a test service,
 * and checks both what the pages show and which requests they send. A test builds a service, signs
 * a user in and opens a page, then calls the controller's button methods and lets pending work
 * settle before it reads requests, alerts or service state. The set-up replaces the shared
 * `service`, so assertions see the one made last. The closing block also covers the manager time
 * sheet, since its guard against a missing company id is the same.
 */
import { describe, expect, it } from 'vitest'
import { eSchedules_Ruvek_Controller } from '@/productRuvek/pages/eSchedules/eSchedulesController'
import { eJobSchedules_Ruvek_Controller } from '@/productRuvek/pages/eJobSchedules/eJobSchedulesController'
import { mSchedules_Ruvek_Controller } from '@/productRuvek/pages/mSchedules/mSchedulesController'
import { mJobSchedules_Ruvek_Controller } from '@/productRuvek/pages/mJobSchedules/mJobSchedulesController'
import { mTimeSheet_Ruvek_Controller } from '@/productRuvek/pages/mTimeSheet/mTimeSheetController'
import { globals } from '@/productRuvek/public/globals'
import { nav, type Controller } from '@/framework'
import { choice } from '@/families/pimsaRuvek/records/selectDownModel'
import { dayText, monthRange } from '@/public/list/dateRange'
import { shares } from '@/public/shares'
import type { Service } from '../../../../service/core'
import { alerts, day, openPage, rowTexts, sent, settle, signIn, useAcmeRuvek } from './ruvek.sheets.support'
import { routeBinding } from '../../routeBinding'
import { pinEachTest } from '../../../support/clock'

pinEachTest()

/**
 * The bindings are awaited at the top level because the it.each table at the end reads them while
 * tests are being collected, before a test body runs.
 */
const eBinding = await routeBinding('/eSchedules_Ruvek_Page')
const eJobBinding = await routeBinding('/eJobSchedules_Ruvek_Page')
const mBinding = await routeBinding('/mSchedules_Ruvek_Page')
const mJobBinding = await routeBinding('/mJobSchedules_Ruvek_Page')
const sheetBinding = await routeBinding('/mTimeSheet_Ruvek_Page')

let service: Service
const date = (text: string) => shares.String2DateTime(text)

/**
 * Opens the manager's shift or job page as the admin and widens its range to 40 days either side
 * of today. Tests that need the rows of that range call getSchedules themselves afterwards.
 */
async function manager(kind: 'shift' | 'job') {
  service = await useAcmeRuvek()
  signIn(service, 'admin')
  const c =
    kind === 'shift'
      ? await openPage('/mSchedules_Ruvek_Page', mBinding, mSchedules_Ruvek_Controller)
      : await openPage('/mJobSchedules_Ruvek_Page', mJobBinding, mJobSchedules_Ruvek_Controller)
  c.startDate = date(day(-40))
  c.endDate = date(day(40))
  return c
}

describe('the Ruvek schedule pages', () => {
  it('list the employee\'s own shifts and jobs of this month on "mobile/"', async () => {
    service = await useAcmeRuvek()
    signIn(service, 'ole')
    const c = await openPage('/eSchedules_Ruvek_Page', eBinding, eSchedules_Ruvek_Controller)
    const { start, end } = monthRange()
    // Index 0 is the load made by opening the page. The user id travels in a list even for a
    // single employee.
    expect(sent(service, 'mGetSchedules')[0]).toMatchObject({
      sDate: dayText(start),
      eDate: dayText(end),
      userId: ['3006'],
    })
    // slice(5) drops the year from the day text, so "2030-01-07" would be listed as "01-07".
    expect(rowTexts(c.scheduleRows)).toContain(`${day(0).slice(5)} | 06:00 a | 02:00 p | Morning`)
    c.showRequestContent(0)
    expect(c.detailName).toBe('Ole Field')
    const j = await openPage('/eJobSchedules_Ruvek_Page', eJobBinding, eJobSchedules_Ruvek_Controller)
    expect(rowTexts(j.scheduleRows)).toContain(`${day(0).slice(5)} | Assembly | Paid`)
  })

  it('plans a shift on chosen weekdays with the reminder members and no name order', async () => {
    const c = await manager('shift')
    c.btnAddSchedules_click()
    c.dialogEmployeeChange(c.editorEmployeeChoices.find((e) => e.name === 'Noa Reed')!)
    // 2030-01-07 is a Monday and the chosen range ends on Sunday the 13th. With these three days
    // switched off, weekdays 1 and 3 remain, so just the 7th and the 9th are planned.
    for (const d of ['tuesday', 'thursday', 'friday'] as const) c.changeWeekday(d, false)
    c.editorStartDate = date('2030-01-07')
    c.editorEndDate = date('2030-01-13')
    c.btnAddEditSchedule_click()
    await settle()
    const add = sent(service, 'mAddSchedules')[0]!
    // toMatchObject passes over extra members, so the absence of `nameOrder` needs a check of its
    // own.
    expect(Object.keys(add)).not.toContain('nameOrder')
    expect(add).toMatchObject({ userId: '3004', weekDay: '1,3', forgotClockIn: 1, forgotClockInMinutes: 20 })
    expect(
      service.state.ruvekSheets.schedules
        .filter((s) => s.UserId === '3004' && String(s.Date).startsWith('2030'))
        .map((s) => s.Date),
    ).toEqual(['2030-01-07', '2030-01-09'])
  })

  it('plans, moves and deletes job schedules; a missing job asks for a job', async () => {
    const c = await manager('job')
    c.btnAddSchedules_click()
    c.dialogEmployeeChange(c.editorEmployeeChoices.find((e) => e.name === 'Ole Field')!)
    // The choice with id -1 counts as no job: saving raises the alert, and the button's caption
    // reads "Create" again.
    c.dialogItemChange(choice('-1', ''))
    c.btnAddEditSchedule_click()
    await settle()
    expect([alerts(), c.saveAction.caption]).toEqual([['please select job.'], 'Create'])
    await c.getSchedules()
    c.showRequestContent(c.schedules.findIndex((s) => s.userId === '3004'))
    c.dialogItemChange(c.editorChoices.find((j) => j.name === 'Assembly')!)
    c.btnAddEditSchedule_click()
    await settle()
    expect(sent(service, 'mEditJobSchedules')[0]).toMatchObject({ action: 'edit', jobId: '11', jobName: 'Assembly' })
    // The index is looked up again because a saved edit can renew the list, and an old index might
    // then point at another row.
    c.showRequestContent(c.schedules.findIndex((s) => s.userId === '3004'))
    c.btnDeleteScheudle_click()
    await settle()
    expect(service.state.ruvekSheets.jobSchedules.filter((s) => s.UserId === 3004)).toEqual([])
  })
})

describe('the Ruvek schedule editor', () => {
  it.each([['shift' as const], ['job' as const]])(
    'opening a %s schedule whose item is retired shows and sends the first one offered',
    async (kind) => {
      const c = await manager(kind)
      await c.getSchedules()
      const index = c.schedules.findIndex((s) => s.userId === '3004')
      // the schedule's own item is no longer offered
      c.schedules[index]!.itemId = '999'
      // Only the loaded row was changed, so the offered choices are untouched and none has the id
      // 999. The editor must take the first choice as both id and item, or the save would send a
      // retired id.
      c.showRequestContent(index)
      const first = c.editorChoices[0]!
      expect([c.editorItemId, c.editorItem, c.editorChoices.some((e) => e.id === '999')]).toEqual([
        first.id,
        first,
        false,
      ])
      c.btnAddEditSchedule_click()
      await settle()
      const command = kind === 'shift' ? 'mEditSchedules' : 'mEditJobSchedules'
      expect(sent(service, command)[0]).toMatchObject(kind === 'shift' ? { shiftId: first.id } : { jobId: first.id })
    },
  )

  it.each([
    ['a refusal word', 'ERROR', ['ERROR']],
    ['another refusal word', 'DATAERROR', ['DATAERROR']],
    ['any other text', 'Deleted', []],
  ])('a change answered by %s is told by its text, then the list reloads', async (_case, answer, told) => {
    const c = await manager('shift')
    await c.getSchedules()
    // Text stored under a command becomes the service's answer to it, refusal or not. A delete
    // goes out as mEditSchedules, the same command as an edit.
    service.state.ruvekSheets.refusals.mEditSchedules = answer
    // Counted after the earlier loads, so the difference of one below is the reload that follows
    // the delete.
    const loads = sent(service, 'mGetSchedules').length
    c.showRequestContent(0)
    c.btnDeleteScheudle_click()
    await settle()
    expect(alerts()).toEqual(told)
    expect(sent(service, 'mGetSchedules')).toHaveLength(loads + 1)
    expect(c.listVisible).toBe(true)
  })
})

describe('a company without an id', () => {
  it.each([
    ['/eSchedules_Ruvek_Page', eBinding, eSchedules_Ruvek_Controller],
    ['/eJobSchedules_Ruvek_Page', eJobBinding, eJobSchedules_Ruvek_Controller],
    ['/mSchedules_Ruvek_Page', mBinding, mSchedules_Ruvek_Controller],
    ['/mJobSchedules_Ruvek_Page', mJobBinding, mJobSchedules_Ruvek_Controller],
    ['/mTimeSheet_Ruvek_Page', sheetBinding, mTimeSheet_Ruvek_Controller],
  ] as const)('%s goes to the chooser and asks nothing', async (route, binding, type) => {
    service = await useAcmeRuvek()
    signIn(service, 'admin')
    globals.currentCompany!.CompanyId = null
    // Requests made up to here are counted first, so an equal number afterwards proves that
    // opening the page sent none.
    const asked = service.requests.length
    await openPage(route, binding, type as new () => Controller)
    expect([nav.currentRoute(), service.requests.length]).toEqual(['/switchCompany_page', asked])
  })
})
