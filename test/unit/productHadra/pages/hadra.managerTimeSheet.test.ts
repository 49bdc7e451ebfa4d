/*
 * Checks the manager time sheet on two levels. Plain functions that settle which departments and
 * users a viewer covers run on small hand-made lists, while the controller runs against the test
 * service, where requests, table rows and dialogs are compared. openSheet signs a user in, adjusts
 * his rights and waits for the first load; a later filter change starts another fetch, so tests
 * wait for statusText to empty again. One test replaces the loaded cards directly and rebuilds the
 * table without any request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { dialogStack } from '@/framework/dialogs'
import AlertTimeOut from '@/widgets/TimeOutDialog.vue'
import { departmentItem } from '@/productHadra/models/departmentModel'
import { managerDepartmentsItem } from '@/productHadra/models/managerDepartmentsModel'
import { userItem } from '@/productHadra/models/userModel'
import { hadra } from '@/productHadra/public/globals'
import { timeCardItem } from '@/productHadra/models/timeCardModel'
import { usersInScope, visibleDepartmentIds } from '@/productHadra/pages/managerPage'
import { mTimeSheet_Hadra_Controller } from '@/productHadra/pages/mTimeSheet/mTimeSheetController'
import type { Service } from '../../../../service/core'
import { dayBefore } from '../../../../service/fixtures/hadraPages'
import { sentTo, useHadraService } from '../hadra.support'
import { enterLine, openPage, rowTexts, topDialogHtml, until } from './hadra.pages.support'
import { routeBinding } from '../../routeBinding'
import { pinEachTest } from '../../../support/clock'

pinEachTest()

const binding = await routeBinding('/mTimeSheet_Hadra_Page')

let service: Service

beforeEach(() => {
  ;({ service } = useHadraService())
})

describe('who a manager page covers', () => {
  const departments = ['41', '42', '43'].map((Id) => departmentItem.fromMap({ Id, DepartmentName: `D${Id}` }))
  // Viewer 4102 is linked to 41 twice and to 42 once, while 43 belongs to someone else. The
  // repeated link must not list department 41 twice.
  const links = [
    ['41', '4102'],
    ['41', '4102'],
    ['42', '4102'],
    ['43', '9999'],
  ].map(([DepartmentId, ManagerId]) => managerDepartmentsItem.fromMap({ Id: '1', DepartmentId, ManagerId }))
  // User 4 sits in department 77, which is not among the departments above; this is what tells an
  // Admin's scope from that of other roles.
  const users = [
    ['1', '41'],
    ['2', '42'],
    ['3', '43'],
    ['4', '77'],
  ].map(([Id, DepartmentId]) => userItem.fromMap({ Id, DepartmentId, Name: `U${Id}` }, 'autolunch'))

  // A Manager gets his linked departments without '-1'. The others get '-1' in front of all three,
  // but the Admin alone also reaches user 4 in department 77.
  it.each<[string, string, string[], string[], string[]]>([
    ['a Manager, a link twice', 'Manager', ['41', '42'], ['1', '2'], ['2']],
    [
      'an Admin, users outside the stored departments too',
      'Admin',
      ['-1', '41', '42', '43'],
      ['1', '2', '3', '4'],
      ['2'],
    ],
    ['any other role', 'Employee', ['-1', '41', '42', '43'], ['1', '2', '3'], ['2']],
  ])('%s', (_case, Role, ids, all, of42) => {
    const viewer = { Id: '4102', Role }
    const visible = visibleDepartmentIds(viewer, departments, links)
    expect(visible).toEqual(ids)
    // Passing '-1' means no single department is chosen, so the whole scope comes back; '42' on
    // the next line narrows it to user 2.
    expect(usersInScope(viewer, users, visible, '-1').map((u) => u.Id)).toEqual(all)
    expect(usersInScope(viewer, users, visible, '42').map((u) => u.Id)).toEqual(of42)
  })
})

async function openSheet(userName: string, more: Record<string, string> = {}): Promise<mTimeSheet_Hadra_Controller> {
  await enterLine(service, userName)
  // Must follow the sign-in, which sets the user, and precede onReady, so the page starts with the
  // changed rights.
  Object.assign(hadra.currentUser!, more)
  const c = openPage('/mTimeSheet_Hadra_Page', binding, mTimeSheet_Hadra_Controller)
  c.onReady()
  // The load counts as finished once there are tables and the first is not a bordered one. The
  // 'in' test comes first because not every row type has that member.
  await until(
    () =>
      c.statusText === '' &&
      c.timeCardTables.length > 0 &&
      !('bordered' in c.timeCardTables[0]! && c.timeCardTables[0].bordered),
  )
  return c
}

describe('the manager time sheet', () => {
  it('asks for the employees of his departments, each once, and groups their cards by employee', async () => {
    const log = vi.spyOn(console, 'info').mockImplementation(() => {})
    const c = await openSheet('hadra.manager')
    expect(c.departmentChoices.map((d) => d.label)).toEqual(['All Departments', 'Office', 'Floor'])
    expect([c.selectedEmployee.label, c.employeeChoices[0]!.label]).toEqual(['All Users', 'All users'])
    c.changeStartDateTime(dayBefore(5).replace(/(\d+)-(\d+)-(\d+)/, '$2/$3/$1'))
    await until(() => c.statusText === '')
    // Entry 0 is the fetch made on opening; entry 1 follows the date change. The days are widened
    // to run from 00:00:00 to 23:59:59, and departmentId stays empty because the employee list
    // already sets the scope.
    expect(sentTo(service, 'mGetOverViews.php')[1]).toEqual({
      companyId: '4001',
      departmentId: '',
      employeeId: ['4101', '4102', '4103', '4104'],
      sFrom: `${dayBefore(5)} 00:00:00`,
      sTo: `${dayBefore(0)} 23:59:59`,
    })
    const texts = rowTexts(c.timeCardTables)
    expect(texts.filter((row) => typeof row === 'string')).toEqual(['Milo Hadra', 'Erin Hadra', 'Gus Hadra'])
    expect(log).toHaveBeenCalledWith('mGetOverViews.php', expect.any(String))
    log.mockRestore()
  })

  // 08:00 to 15:40 is 7 h 40 min; being over 6 hours it loses 30 minutes, leaving 7.1667, shown as
  // 7.167. 08:00 to 12:40 stays under the limit, so 4.6667 shows as 4.667 with nothing taken off.
  it.each([
    ['08:00:00', '15:40:00', '7.167'],
    ['08:00:00', '12:40:00', '4.667'],
  ])('a card from %s to %s shows %s hours in the three-decimal form, kept to 4 decimals', async (from, to, hours) => {
    const c = await openSheet('hadra.manager')
    // The card below has its own lunch values at '0', so the deduction in the first case can come
    // from these company settings alone.
    Object.assign(hadra.currentCompany!, {
      TimeTotalsFormat: '3',
      AutoLunchDeduction: '1',
      MinutesToDeduction: '30',
      AfterHowManyHours: '6',
    })
    const day = dayBefore(1)
    c.timeCards = [
      timeCardItem.fromMap({
        Id: '9',
        EmployeeId: '4103',
        InDateTime: `${day} ${from}`,
        OutDateTime: `${day} ${to}`,
        EntryType: '0',
        Hours: '0',
        AutoLunchDeduction: '0',
        MinutesToDeduction: '0',
        AfterHowManyHours: '0',
      }),
    ]
    // Rebuilds the tables from the cards just put in place, without asking the service.
    c.sortListView()
    // Row 0 is the employee's heading, so the card is row 1, and its hours are the fourth cell.
    expect((rowTexts(c.timeCardTables)[1] as string[])[3]).toBe(hours)
  })

  it('a department change rebuilds the employees and fetches theirs only', async () => {
    const c = await openSheet('hadra.manager')
    c.departmentChange({ id: '42', label: 'Floor' })
    await until(() => c.statusText === '')
    expect(c.employeeChoices.map((e) => e.label)).toEqual(['All users', 'Gus Hadra'])
    expect((sentTo(service, 'mGetOverViews.php').at(-1) as { employeeId: string[] }).employeeId).toEqual(['4104'])
    // Gus is the department's one employee, so choosing him by name sends the same list as 'All
    // users' did.
    c.employeeChange({ id: '4104', label: 'Gus Hadra' })
    await until(() => c.statusText === '')
    expect((sentTo(service, 'mGetOverViews.php').at(-1) as { employeeId: string[] }).employeeId).toEqual(['4104'])
  })

  it('a manager without the edit right comments on a card; the comment shows after the reload', async () => {
    const c = await openSheet('hadra.manager', { AllowEditTimeEntry: '0' })
    c.changeStartDateTime(dayBefore(1).replace(/(\d+)-(\d+)-(\d+)/, '$2/$3/$1'))
    await until(() => c.statusText === '')
    expect(c.rowAction).toBe('comment')
    // openRow takes a position in timeCards, so the card is found by its Id first.
    const erin = c.timeCards.findIndex((card) => card.Id === '9001')
    c.openRow(erin)
    expect(c.note.managerComment.text).toBe('ok')
    expect(await topDialogHtml()).toContain('Edit Comment')
    c.note.managerComment.text = 'checked'
    await c.note.saveEditNote()
    expect(sentTo(service, 'mEditManagerComment.php')).toEqual([
      { companyId: '4001', timeCardId: '9001', employeeId: '4103', managerComment: 'checked', Role: 'Manager' },
    ])
    await until(() => c.statusText === '')
    expect(dialogStack).toHaveLength(0)
    // The employee's note and the manager's comment share one row of kind 'notes', which rowTexts
    // gives as its lines.
    expect(rowTexts(c.timeCardTables)).toContainEqual(['Note: left at four', 'Comment: checked'])
  })

  it('a failed fetch is told and leaves the table area empty, not "no record"', async () => {
    const c = await openSheet('hadra.manager')
    // Set after the first load, so the page already has tables that the failed fetch must clear.
    service.fault({ cmd: 'mGetOverViews.php', kind: 'fail' })
    c.changeStartDateTime(dayBefore(1).replace(/(\d+)-(\d+)-(\d+)/, '$2/$3/$1'))
    // Waiting for the alert too matters, because statusText may already be empty before the dialog
    // is pushed.
    await until(() => c.statusText === '' && dialogStack.length > 0)
    expect(dialogStack.map((d) => d.component)).toEqual([AlertTimeOut])
    expect(c.timeCardTables).toEqual([])
  })

  it('an employee may not open it', async () => {
    const navigator = await enterLine(service, 'hadra.employee')
    // No wait is needed: the route has changed by the time onReady returns.
    openPage('/mTimeSheet_Hadra_Page', binding, mTimeSheet_Hadra_Controller).onReady()
    expect(navigator.currentRoute()).toBe('/Login_Hadra_Page')
  })

  it('the printed body holds no password member', async () => {
    const { logBody } = await import('@/productHadra/pages/managerPage')
    const log = vi.spyOn(console, 'info').mockImplementation(() => {})
    // logBody takes the script name and body as one pair; the three password members drop out and
    // the rest is printed as JSON in its original order.
    logBody([
      'eChangePassword.php',
      { companyId: '1', currentPassword: 'a', newPassword: 'b', md5Pass: 'c', userName: 'u' },
    ])
    expect(log.mock.calls.filter(([script]) => script === 'eChangePassword.php')).toEqual([
      ['eChangePassword.php', JSON.stringify({ companyId: '1', userName: 'u' })],
    ])
    log.mockRestore()
  })
})
