/*
 * Checks the who-is-in table builder and the pages that show it, for Tulvo and Filba, against a
 * scripted service that records requests. The table tests call the builder directly with fixed
 * rows. The page tests put a company and user into the shared product state, bind a route, run the
 * controller's onReady, then compare recorded requests, navigation and table rows. Sign-in and
 * stored departments must be in place before the page opens, because opening it already triggers
 * the request or the redirect.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { closeTop, dialogStack } from '@/framework/dialogs'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { bindRoute, find } from '@/framework/registry'
import { shares } from '@/public/shares'
import { TIME_OUT } from '@/public/answers'
import { NO_EMPLOYEE, whoIsInTable } from '@/families/scriptLines/whoIsIn/whoIsIn'
import { WhoIsInController } from '@/families/scriptLines/whoIsIn/whoIsInController'
import type { ManagerWhoIsInController } from '@/productTulvo/pages/managerWhoIsIn/managerWhoIsInController'
import { tulvo } from '@/productTulvo/tulvoApi'
import { filba } from '@/productFilba/filbaApi'
import { companyItem as TulvoCompany } from '@/productTulvo/models/companyModel'
import { userItem as TulvoUser } from '@/productTulvo/models/userModel'
import { companyItem as FilbaCompany } from '@/productFilba/models/companyModel'
import { userItem as FilbaUser } from '@/productFilba/models/userModel'
import type { Service } from '../../../../service/core'
import { answering, routeBinding, useScriptService } from './scriptLines.support'

/**
 * Bindings are resolved once while the module loads, so the tests can bind a route without
 * awaiting it first.
 */
const eBinding = await routeBinding('/eWhoIsIn_Tulvo_Page')
const mBinding = await routeBinding('/mWhoIsIn_Tulvo_Page')
const filbaBinding = await routeBinding('/mWhoIsIn_Filba_Page')

let service: Service
let navigator: RecordingNavigator

beforeEach(() => {
  service = useScriptService().service
  navigator = new RecordingNavigator('/mWhoIsIn_Tulvo_Page')
  setNavigator(navigator)
  // The dialog stack is shared at module level, so a dialog left by one test would otherwise still
  // be there in the next.
  while (dialogStack.length > 0) closeTop()
})

/**
 * Flattens item rows to plain strings with the colour in brackets, so one comparison covers text
 * and colour. Rows of another kind pass through unchanged.
 */
const cells = (rows: ReturnType<typeof whoIsInTable>['rows']) =>
  rows.map((row) => (row.kind === 'item' ? row.cells.map((c) => (c.colour ? `${c.text} (${c.colour})` : c.text)) : row))

describe('the who-is-in table', () => {
  // The samples cover an afternoon time, a time just after midnight, the 1970 date with both OUT
  // and IN, and a status that is neither IN nor OUT.
  const rows = [
    { Name: 'A', sDateTime: '2024-05-01 13:07:45', IO: 'IN' },
    { Name: 'B', sDateTime: '1970-01-01 00:00:00', IO: 'OUT' },
    { Name: 'C', sDateTime: '2024-05-01 00:15:00', IO: 'IN' },
    { Name: 'D', sDateTime: '1970-01-01 00:00:00', IO: 'IN' },
    { Name: 'E', sDateTime: '2024-05-01 08:00:00', IO: 'BREAK' },
  ]

  // Format '0' turns 13:07:45 into 01:07 PM and drops the seconds; '1' keeps the text as it came.
  // The 1970 date is hidden for B, who is OUT, but still shown for D, who is IN. BREAK is drawn as
  // a red OUT with its time, so the count is 3: A, C and D.
  it.each([
    [
      '0',
      [
        ['1', 'A', 'IN 2024-05-01 01:07 PM (green)'],
        ['2', 'B', 'OUT (red)'],
        ['3', 'C', 'IN 2024-05-01 12:15 AM (green)'],
        ['4', 'D', 'IN 1970-01-01 12:00 AM (green)'],
        ['5', 'E', 'OUT 2024-05-01 08:00 AM (red)'],
      ],
    ],
    [
      '1',
      [
        ['1', 'A', 'IN 2024-05-01 13:07:45 (green)'],
        ['2', 'B', 'OUT (red)'],
        ['3', 'C', 'IN 2024-05-01 00:15:00 (green)'],
        ['4', 'D', 'IN 1970-01-01 00:00:00 (green)'],
        ['5', 'E', 'OUT 2024-05-01 08:00:00 (red)'],
      ],
    ],
  ])('with "TimeFormat" %s numbers the rows, colours the status and counts those in', (format, table) => {
    const built = whoIsInTable(rows, format)
    expect([cells(built.rows), built.count]).toEqual([table, 3])
    expect(built.rows.map((r) => (r.kind === 'item' ? r.shade : ''))).toEqual([
      'light',
      'grey',
      'light',
      'grey',
      'light',
    ])
  })

  it('an empty answer gives the one row about adding employees and 0', () => {
    expect(whoIsInTable([], '0')).toEqual({ rows: [{ kind: 'message', text: NO_EMPLOYEE }], count: 0 })
  })
})

/**
 * Reads the service assigned in beforeEach, so call it only inside a test. The name must exist
 * among the scripted users, since the non-null assertion checks nothing at run time.
 */
function tulvoSignedIn(userName: string): void {
  tulvo.currentCompany = TulvoCompany.fromMap(service.state.tulvo.company)
  tulvo.currentUser = TulvoUser.fromMap(service.state.tulvo.users.find((x) => x.UserName === userName)!)
}

/**
 * The route is bound before find looks up the controller. T is only a cast: the binding passed in
 * decides which controller really comes back.
 */
async function open<T extends WhoIsInController = WhoIsInController>(route: string, binding: never): Promise<T> {
  bindRoute(route, binding)
  const controller = find(WhoIsInController) as T
  await answering(async () => {
    controller.onReady()
    // The result of onReady is not awaited here, so twenty turns of the event loop give its
    // request and follow-up work time to finish.
    for (let i = 0; i < 20; i++) await new Promise((done) => setImmediate(done))
  })
  return controller
}

describe('Tulvo who-is-in pages', () => {
  it('the employee page sends the user name and the password value of the sign-in answer', async () => {
    tulvoSignedIn('tulvo.employee')
    const c = await open('/eWhoIsIn_Tulvo_Page', eBinding as never)
    expect(service.requestsFor('mGetWhoIsIn.php').map((r) => r.body)).toEqual([
      { companyId: '5001', userName: 'tulvo.employee', Password: 'employee123' },
    ])
    expect(c.workingCount).toBe('1')
  })

  // A manager sends the ids of his own departments, or '-2' when he has none, and is offered only
  // those. The admin sends an empty list and is offered all three.
  it.each([
    ['a manager', 'tulvo.manager', [{ DepartmentId: '51' }, { DepartmentId: '52' }], ['51', '52'], ['Office', 'Floor']],
    ['a manager without departments', 'tulvo.manager', [], ['-2'], []],
    ['an admin', 'tulvo.admin', '', [], ['Office', 'Floor', 'Yard']],
  ])('%s is asked for by his departments', async (_who, userName, mine, sentIds, offered) => {
    await shares.setStorage('acDepartments', service.state.tulvo.departments)
    await shares.setStorage('acManagerDepartments', mine)
    tulvoSignedIn(userName)
    const c = await open<ManagerWhoIsInController>('/mWhoIsIn_Tulvo_Page', mBinding as never)
    expect(c.departmentChoices.map((d) => d.label)).toEqual(['All Departments', ...offered])
    expect(service.requestsFor('mGetWhoIsIn.php').map((r) => r.body)).toEqual([
      { companyId: '5001', departmentId: sentIds },
    ])
  })

  it('a department change asks for that one department', async () => {
    await shares.setStorage('acDepartments', service.state.tulvo.departments)
    tulvoSignedIn('tulvo.admin')
    const c = await open<ManagerWhoIsInController>('/mWhoIsIn_Tulvo_Page', mBinding as never)
    // Index 0 is "All Departments", so index 3 is the third stored department, Yard, whose id is
    // 53.
    await c.departmentChange(c.departmentChoices[3]!)
    // Opening the page has already sent one request, hence the look at the last one.
    expect(service.requestsFor('mGetWhoIsIn.php').at(-1)!.body).toEqual({ companyId: '5001', departmentId: ['53'] })
    expect(c.tableRows).toHaveLength(1)
  })

  it('a slow answer for the department chosen before does not replace the newer one', async () => {
    await shares.setStorage('acDepartments', service.state.tulvo.departments)
    tulvoSignedIn('tulvo.admin')
    const c = await open<ManagerWhoIsInController>('/mWhoIsIn_Tulvo_Page', mBinding as never)
    // Set after the page has opened, so the delay does not fall on the opening request.
    service.fault({ cmd: 'mGetWhoIsIn.php', kind: 'delay', ms: 30 })
    // Deliberately not awaited: the second change has to start while this one is still pending.
    const slow = c.departmentChange(c.departmentChoices[1]!)
    await c.departmentChange(c.departmentChoices[3]!)
    const newer = c.tableRows
    await slow
    // Compares identity, so even an equal table rebuilt from the late answer would fail.
    expect(c.tableRows).toBe(newer)
  })

  it.each([
    ['an employee', 'tulvo.employee', ['/Login_Tulvo_Page']],
    ['nobody', null, ['/Login_Tulvo_Page']],
  ])('the manager page sends %s to the sign-in page without asking', async (_who, userName, routes) => {
    tulvo.currentCompany = TulvoCompany.fromMap(service.state.tulvo.company)
    if (userName) tulvoSignedIn(userName)
    await open<ManagerWhoIsInController>('/mWhoIsIn_Tulvo_Page', mBinding as never)
    // The empty list proves that the redirect happens before any who-is-in request is sent.
    expect([navigator.calls.map((c) => c.route), service.requestsFor('mGetWhoIsIn.php')]).toEqual([routes, []])
  })

  it('without a company goes to the chooser', async () => {
    await open('/eWhoIsIn_Tulvo_Page', eBinding as never)
    expect([navigator.calls.map((c) => c.route), shares.getStorage('isSwitch')]).toEqual([
      ['/switchCompany_page'],
      true,
    ])
  })
})

describe('Filba who-is-in pages', () => {
  function filbaSignedIn(userName: string): void {
    filba.currentCompany = FilbaCompany.fromMap(service.state.filba.company)
    filba.currentUser = FilbaUser.fromMap(service.state.filba.users.find((x) => x.UserName === userName)!)
  }

  it('sends the user name and password value and counts those in', async () => {
    filbaSignedIn('filba.manager')
    const c = await open('/mWhoIsIn_Filba_Page', filbaBinding as never)
    // Unlike Tulvo's manager page, this one sends the user's name and password value instead of
    // department ids.
    expect(service.requestsFor('mGetWhoIsIn.php').map((r) => r.body)).toEqual([
      { companyId: '6001', userName: 'filba.manager', Password: 'manager123' },
    ])
    expect([c.workingCount, c.tableRows.length]).toEqual(['1', 4])
  })

  it.each([
    ['failed', { kind: 'fail' as const }],
    ['answered with an error page', { kind: 'html' as const }],
    ['answered with a status', { kind: 'text' as const, value: '"ERROR"' }],
  ])('a request that %s shows the time-out alert and leaves no "Loading..."', async (_name, fault) => {
    filbaSignedIn('filba.manager')
    service.fault({ path: '/service/filba/mGetWhoIsIn.php', ...fault })
    bindRoute('/mWhoIsIn_Filba_Page', filbaBinding)
    const c = find(WhoIsInController)
    // Does not use the open helper, because that discards the alert messages answering returns.
    const messages = await answering(async () => {
      c.onReady()
      for (let i = 0; i < 20; i++) await new Promise((done) => setImmediate(done))
    })
    // After a failure the count is blank rather than '0', so it cannot be read as nobody being in.
    expect([messages, c.tableRows, c.workingCount]).toEqual([[TIME_OUT], [{ kind: 'message', text: TIME_OUT }], ''])
  })

  it('the manager page sends an employee to the sign-in page', async () => {
    filbaSignedIn('filba.employee')
    await open('/mWhoIsIn_Filba_Page', filbaBinding as never)
    expect(navigator.calls.map((c) => c.route)).toEqual(['/Login_Filba_Page'])
  })
})
