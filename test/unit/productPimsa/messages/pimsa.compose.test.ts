/*
 * Drives the manager and employee compose pages against an in-process service and checks who can
 * be picked, what a send puts on the wire and where the page goes afterwards. The helper `compose`
 * builds service, navigator and signed-in user afresh, opens the page and lets it settle; it
 * leaves the first two in module variables that the assertions read. Tests that need altered
 * storage or faults repeat its steps by hand, because those have to be in place before the page
 * opens. The rules behind the receiver list are then checked as plain functions, without a page.
 */
import { describe, expect, it } from 'vitest'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { shares } from '@/public/shares'
import { globals } from '@/productPimsa/public/globals'
import { eCompose_Pimsa_Controller } from '@/productPimsa/pages/eMessage/eComposeController'
import { mCompose_Pimsa_Controller } from '@/productPimsa/pages/mMessage/mComposeController'
import type { ComposeController } from '@/public/messages/ComposeController'
import { addressableIds, departmentChoices, filterUsers } from '@/public/messages/composeReceivers'
import type { Service } from '../../../../service/core'
import { pimsaClockCommands } from '../../../../service/commands/pimsaClock'
import { TIME_OUT, alerts, openPage, sent, settle, signIn, useAcmePimsa } from '../pages/pimsa.sheets.support'
import { routeBinding } from '../../routeBinding'

const eComposeBinding = await routeBinding('/eCompose_Pimsa_Page')
const mComposeBinding = await routeBinding('/mCompose_Pimsa_Page')

let service: Service
let navigator: RecordingNavigator

/**
 * `manager` picks only the page and its controller; the user who signs in is chosen separately,
 * which is why Eli can be opened on the manager page in the table below. The navigator is set
 * before the page opens so that a move made while opening is recorded too.
 */
async function compose(
  user: string,
  manager = true,
  changes: Record<string, unknown> = {},
): Promise<ComposeController> {
  service = await useAcmePimsa()
  navigator = new RecordingNavigator('/HomeNov_Pimsa_Page')
  setNavigator(navigator)
  signIn(service, user, changes)
  const c = manager
    ? await openPage('/mCompose_Pimsa_Page', mComposeBinding, mCompose_Pimsa_Controller)
    : await openPage('/eCompose_Pimsa_Page', eComposeBinding, eCompose_Pimsa_Controller)
  // Ten rounds give chained asynchronous loading room to finish; reading the rows straight after
  // opening could catch the list before the users are in.
  for (let i = 0; i < 10; i++) await settle()
  return c
}

const names = (c: ComposeController) => c.userRows.map((r) => r.name)
const department = (id: string, label: string) => ({ id, label })

describe('the Pimsa compose receivers', () => {
  // All three users may address the same four people, but the department choices differ: Mara gets
  // only Front and Back, while Ada and Eli also get Yard.
  it.each([
    ['admin', ['Ada Admin', 'Mara Manager', 'Eli Stone', 'Noa Reed'], ['Front', 'Back', 'Yard']],
    ['mara', ['Ada Admin', 'Mara Manager', 'Eli Stone', 'Noa Reed'], ['Front', 'Back']],
    ['eli', ['Ada Admin', 'Mara Manager', 'Eli Stone', 'Noa Reed'], ['Front', 'Back', 'Yard']],
  ])('%s may address %j in the departments %j', async (user, rows, departments) => {
    const c = await compose(user)
    expect(names(c)).toEqual(rows)
    expect(c.departmentChoices.map((d) => d.label)).toEqual(['All Departments', ...departments])
    expect(sent(service, 'sGetUsers')[0]).toMatchObject({ companyId: '201', action: 'login', nextUserToken: '' })
  })

  // Ids must match by value and not by type. Both stored lists are rewritten with numeric ids
  // before sign-in, and the rows have to equal those Mara gets from the untouched lists.
  it('lists a manager whose departments are stored as numbers all the same', async () => {
    service = await useAcmePimsa()
    const links = service.state.pimsa.managerDepartments.filter((l) => l.CompanyId === '201')
    await shares.setStorage(
      'acManagerDepartments',
      links.map((l) => ({ ...l, DepartmentId: Number(l.DepartmentId) })),
    )
    await shares.setStorage(
      'acDepartments',
      service.state.pimsa.departments
        .filter((d) => d.CompanyId === '201')
        .map((d) => ({ ...d, DepartmentId: Number(d.DepartmentId) })),
    )
    signIn(service, 'mara')
    const c = await openPage('/mCompose_Pimsa_Page', mComposeBinding, mCompose_Pimsa_Controller)
    for (let i = 0; i < 10; i++) await settle()
    expect(names(c)).toEqual(['Ada Admin', 'Mara Manager', 'Eli Stone', 'Noa Reed'])
  })

  it('keeps the receivers a set across filter changes; the header box takes exactly the listed rows', async () => {
    const c = await compose('admin')
    // The selection is held apart from the visible rows: 2003 is picked without a filter and stays
    // picked while the search for "Noa" shows only 2004.
    c.changeSelectUserId('2003')
    c.nameChange('Noa')
    expect(c.userRows).toEqual([{ userId: '2004', name: 'Noa Reed', checked: false }])
    c.changeSelectUserId('2004')
    c.nameChange('')
    // the row of a receiver chosen under another filter shows ticked; a tap drops him
    expect(c.userRows.filter((r) => r.checked).map((r) => r.userId)).toEqual(['2003', '2004'])
    // Two taps do not restore the old order. From ['2003', '2004'] the first tap leaves ['2004']
    // and the second appends, giving ['2004', '2003'].
    c.changeSelectUserId('2003')
    c.changeSelectUserId('2003')
    expect(c.selectUserIds).toEqual(['2004', '2003'])
    c.departmentChange(department('1', 'Front'))
    c.nameChange('Eli')
    // The header box replaces the selection with the listed rows. Front and "Eli" leave one row,
    // 2003, so 2004, picked earlier but not listed now, is dropped. A second tap empties the
    // selection.
    c.selectChangeUserId()
    expect([c.selectUserIds, c.isSelectAll]).toEqual([['2003'], true])
    c.selectChangeUserId()
    expect([c.selectUserIds, c.isSelectAll]).toEqual([[], false])
  })

  it.each([
    ['a search that finds nobody', 'nobody', 'notFound'],
    ['a search of the other letter case', 'eli', 'notFound'],
  ] as const)('shows %s as not found', async (_, search, table) => {
    const c = await compose('mara')
    c.nameChange(search)
    expect(c.table).toBe(table)
  })

  it('lists a manager only his departments, and a search outside them finds no user', async () => {
    service = await useAcmePimsa()
    await shares.setStorage('acManagerDepartments', [{ DepartmentId: '2', ManagerId: '2002' }])
    signIn(service, 'mara')
    const c = await openPage('/mCompose_Pimsa_Page', mComposeBinding, mCompose_Pimsa_Controller)
    for (let i = 0; i < 10; i++) await settle()
    expect([names(c), c.departmentChoices.map((d) => d.label)]).toEqual([
      ['Mara Manager', 'Noa Reed'],
      ['All Departments', 'Back'],
    ])
    // A name that matches somebody outside the manager's departments gives 'noUser', whereas a
    // name that matches nobody at all gives 'notFound'. Eli exists but is not among the people of
    // department 2.
    c.nameChange('Eli')
    expect([c.table, c.userRows]).toEqual(['noUser', []])
  })

  it('lists nobody after a failed user fetch, never the users stored before', async () => {
    service = await useAcmePimsa()
    // A leftover record that would be listed as "Other Company" if the page fell back to storage
    // after the failed fetch.
    await shares.setStorage('acUsers', [{ UserId: '9', DepartmentId: '1', FullName: 'Other Company' }])
    service.fault({ cmd: 'Pimsa/mobile/sGetUsers', kind: 'fail' })
    signIn(service, 'admin')
    const c = await openPage('/mCompose_Pimsa_Page', mComposeBinding, mCompose_Pimsa_Controller)
    for (let i = 0; i < 10; i++) await settle()
    // The single department choice left is the "All Departments" entry; the stored departments are
    // not offered either.
    expect([c.table, c.userRows, c.departmentChoices.length, alerts()]).toEqual(['initial', [], 1, [TIME_OUT]])
  })

  it('moves on only with a receiver and empties the form each time', async () => {
    const c = await compose('eli', false)
    // With nobody picked, Next alerts and stays on the list. Later, Cancel keeps the receivers but
    // the next opening of the form clears the subject, so 'typed' is gone while 2002 is still
    // selected.
    c.btnNext_click()
    expect([alerts(), c.showList]).toEqual([['Please select users'], true])
    c.changeSelectUserId('2002')
    c.btnNext_click()
    c.txtSubject.text = 'typed'
    c.btnComposeCancel_click()
    expect(c.selectUserIds).toEqual(['2002'])
    c.btnNext_click()
    expect([c.showForm, c.txtSubject.text]).toEqual([true, ''])
  })
})

describe('sending from the Pimsa compose page', () => {
  // Stops on the form with two receivers picked, just before Send, so a test can still change a
  // text or inject a fault. The blanks around the subject show that it goes out untrimmed, and the
  // empty message shows that only the subject is mandatory.
  async function ready(user: string, manager: boolean, changes: Record<string, unknown> = {}) {
    const c = await compose(user, manager, changes)
    c.changeSelectUserId('2003')
    c.changeSelectUserId('2004')
    c.btnNext_click()
    c.txtSubject.text = ' Rota '
    c.txtMessage.text = ''
    return c
  }

  // The two pages spell the time-zone member differently, `timeZone` and `TimeZone`, and the exact
  // comparison below fails on the wrong letter case. Both users have Oslo as their own zone: rule
  // 1 sends it, while rule 0 passes it over and sends New York.
  it.each([
    ['manager', true, 'mara', { TimeZoneRule: 0, TimeZone: 'Europe/Oslo' }, 'timeZone', 'America/New_York'],
    ['employee', false, 'eli', { TimeZoneRule: 1, TimeZone: 'Europe/Oslo' }, 'TimeZone', 'Europe/Oslo'],
  ])(
    'the %s page sends its time-zone member and opens its sent list after "SUCCESS"',
    async (_, manager, user, changes, member, zone) => {
      const c = await ready(user, manager, changes)
      // The depth counter lives in shared globals, so the test compares the difference and not an
      // absolute value.
      const depth = globals.routeDepth
      await c.btnComposeSend_click()
      const side = manager ? 'm' : 'e'
      expect(sent(service, 'sSendMessage')).toEqual([
        {
          cmd: 'Pimsa/mobile/sSendMessage',
          companyId: '201',
          userId: user === 'mara' ? '2002' : '2003',
          [member]: zone,
          acUsers: ['2003', '2004'],
          subject: ' Rota ',
          content: '',
        },
      ])
      expect([globals.routeDepth - depth, globals.routeHistory.at(-1)]).toEqual([1, `/${side}Compose_Pimsa_Page`])
      expect(navigator.calls.at(-1)).toMatchObject({ op: 'offNamed', route: `/${side}SentAll_Pimsa_Page` })
      // the receivers' clocks ask them to read it first
      const mustRead = await pimsaClockCommands['Pimsa/mobile/sGetMessages']!({ companyId: '201', userId: '2004' }, {
        state: service.state,
      } as never)
      expect((mustRead as { Subject: string }[]).map((m) => m.Subject)).toContain(' Rota ')
    },
  )

  // A refusal is told in its own word, a broken exchange by the time-out text. In both cases the
  // button caption is back to 'Send' and no navigation is recorded, so the user can try again
  // without retyping.
  it.each([
    ['a refusal', { kind: 'text', value: 'ERROR' }, 'ERROR'],
    ['a failed exchange', { kind: 'fail' }, TIME_OUT],
  ] as const)('tells %s and stays on the form with its texts and receivers', async (_, fault, told) => {
    const c = await ready('mara', true)
    c.txtMessage.text = 'kept'
    service.fault({ cmd: 'Pimsa/mobile/sSendMessage', ...fault })
    await c.btnComposeSend_click()
    await settle()
    expect([alerts(), c.showForm, c.btnSendText, c.txtMessage.text, c.selectUserIds, navigator.calls]).toEqual([
      [told],
      true,
      'Send',
      'kept',
      ['2003', '2004'],
      [],
    ])
  })

  // Success is decided by exclusion: an answer that is not a refusal word counts as sent, even an
  // empty one. Demanding "SUCCESS" here would keep users on the form after such answers.
  it.each([
    ['a text other than a refusal word', 'Stored'],
    ['an empty text', ''],
    ['a number', '1'],
  ])('takes %s as sent and opens the sent list', async (_, value) => {
    const c = await ready('mara', true)
    service.fault({ cmd: 'Pimsa/mobile/sSendMessage', kind: 'text', value } as never)
    await c.btnComposeSend_click()
    await settle()
    expect([alerts(), navigator.calls.at(-1)]).toEqual([[], expect.objectContaining({ route: '/mSentAll_Pimsa_Page' })])
  })

  it('refuses an empty subject and accepts blanks', async () => {
    const c = await ready('mara', true)
    c.txtSubject.text = ''
    await c.btnComposeSend_click()
    // The empty subject is caught before the request, so the service has nothing on record.
    expect([alerts(), sent(service, 'sSendMessage')]).toEqual([['Subject should not be empty'], []])
  })
})

describe('the receivers model', () => {
  // The fourth user repeats the first, so the expected ids also show that a duplicate is listed
  // once. Department 9 appears in no role's list below, which makes user 3 the probe for who gets
  // past the department check.
  const users = [
    { userId: '1', departmentId: '1', name: 'Ada' },
    { userId: '2', departmentId: '2', name: 'Bo' },
    { userId: '3', departmentId: '9', name: 'Cy' },
    { userId: '1', departmentId: '1', name: 'Ada' },
  ]

  // With '-1' as the chosen department the role decides: Admin ignores the list [1] and gets all
  // three users, while Manager and Employee lose user 3. A chosen department is not checked
  // against the list, so a manager with no departments still gets user 3 from '9'. The search 'b'
  // misses 'Bo'.
  it.each([
    ['an admin, all departments', 'Admin', [1], '-1', '', ['1', '2', '3']],
    ['a manager, ids stored as numbers', 'Manager', [1, 2], '-1', '', ['1', '2']],
    ['an employee, every stored department', 'Employee', ['-1', '1', '2'], '-1', '', ['1', '2']],
    ['a chosen department, whatever the role', 'Manager', [], '9', '', ['3']],
    ['a search, letter case counted', 'Admin', [], '-1', 'b', []],
  ])('%s', (_, role, departmentIds, departmentId, search, ids) => {
    const listed = filterUsers(users, search, departmentId)
    expect(addressableIds(listed, role, departmentIds, departmentId)).toEqual(ids)
  })

  it('offers each department the user may address once, in stored order', () => {
    const stored = [
      { departmentId: '2', departmentName: 'Back' },
      { departmentId: '1', departmentName: 'Front' },
      { departmentId: '3', departmentName: 'Yard' },
    ]
    // The allowed ids mix numbers, text and a repeat. 1 and '2' match the stored '1' and '2', the
    // repeat adds nothing, and the order follows the stored list, so Back comes before Front.
    expect(departmentChoices(stored, [1, '2', 1]).map((d) => d.label)).toEqual(['All Departments', 'Back', 'Front'])
  })
})

describe('a company without an id', () => {
  it.each([true, false])('compose page, manager %s: the chooser, nothing asked', async (manager) => {
    service = await useAcmePimsa()
    navigator = new RecordingNavigator('/HomeNov_Pimsa_Page')
    setNavigator(navigator)
    signIn(service, 'mara')
    globals.currentCompany!.CompanyId = null
    // Counted after sign-in, so that only requests made by opening the page would change the
    // number.
    const asked = service.requests.length
    if (manager) await openPage('/mCompose_Pimsa_Page', mComposeBinding, mCompose_Pimsa_Controller)
    else await openPage('/eCompose_Pimsa_Page', eComposeBinding, eCompose_Pimsa_Controller)
    expect([navigator.currentRoute(), service.requests.length]).toEqual(['/switchCompany_page', asked])
  })
})
