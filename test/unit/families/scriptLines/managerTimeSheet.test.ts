import { beforeEach, describe, expect, it } from 'vitest'
import { closeTop, dialogStack } from '@/framework/dialogs'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { bindRoute, find } from '@/framework/registry'
import { shares } from '@/public/shares'
import { NO_ENTRY } from '@/families/scriptLines/timeSheet/timeSheetRows'
import { ManagerTimeSheetController } from '@/families/scriptLines/timeSheet/managerTimeSheetController'
import { tulvo } from '@/productTulvo/tulvoApi'
import { filba } from '@/productFilba/filbaApi'
import { companyItem as TulvoCompany } from '@/productTulvo/models/companyModel'
import { userItem as TulvoUser } from '@/productTulvo/models/userModel'
import { companyItem as FilbaCompany } from '@/productFilba/models/companyModel'
import { userItem as FilbaUser } from '@/productFilba/models/userModel'
import type { Service } from '../../../../service/core'
import { answering, routeBinding, useScriptService } from './scriptLines.support'

const tulvoBinding = await routeBinding('/mTimeSheet_Tulvo_Page')
const filbaBinding = await routeBinding('/mTimeSheet_Filba_Page')

let service: Service

beforeEach(() => {
  service = useScriptService().service
  setNavigator(new RecordingNavigator('/mTimeSheet_Tulvo_Page'))
  while (dialogStack.length > 0) closeTop()
})

const settle = async () => {
  for (let i = 0; i < 30; i++) await new Promise((done) => setImmediate(done))
}
const overViews = () => service.requestsFor('mGetOverViews.php').map((r) => r.body as Record<string, unknown>)
const groups = (rows: { kind: string; text?: string }[]) => rows.filter((r) => r.kind === 'group').map((r) => r.text)

async function openTulvo(userName: string, mine: unknown = ''): Promise<ManagerTimeSheetController> {
  await shares.setStorage('acDepartments', service.state.tulvo.departments)
  await shares.setStorage('acManagerDepartments', mine)
  tulvo.currentCompany = TulvoCompany.fromMap(service.state.tulvo.company)
  tulvo.currentUser = TulvoUser.fromMap(service.state.tulvo.users.find((u) => u.UserName === userName)!)
  bindRoute('/mTimeSheet_Tulvo_Page', tulvoBinding)
  const c = find(ManagerTimeSheetController)
  c.onReady()
  await settle()
  return c
}

describe('the Tulvo manager time sheet', () => {
  it('an admin asks for every department and sees a section per employee with cards', async () => {
    const c = await openTulvo('tulvo.admin')
    expect(overViews()).toEqual([expect.objectContaining({ companyId: '5001', departmentId: [], employeeId: -1 })])
    expect(groups(c.tableList)).toEqual(['Tess Employee', 'Pete Picker'])
    expect(c.employeeChoices.map((e) => e.label)).toEqual([
      'All users',
      'Tess Employee',
      'Mona Manager',
      'Ada Admin',
      'Pete Picker',
    ])
    expect(c.userList[0]).toEqual({ id: '5101', departmentId: '51', name: 'Tess Employee' })
  })

  it('a manager is limited to his departments and their employees', async () => {
    const c = await openTulvo('tulvo.manager', [{ DepartmentId: '52' }])
    expect(c.departmentChoices.map((d) => d.label)).toEqual(['All Departments', 'Floor'])
    expect(c.employeeChoices.map((e) => e.label)).toEqual(['All users', 'Pete Picker'])
    expect(overViews()[0]).toMatchObject({ departmentId: ['52'], employeeId: -1 })
  })

  it('a department linked twice to the manager is offered and asked for once', async () => {
    const c = await openTulvo('tulvo.manager', [{ DepartmentId: '52' }, { DepartmentId: '52' }])
    expect(c.departmentChoices.map((d) => d.label)).toEqual(['All Departments', 'Floor'])
    expect(overViews()[0]).toMatchObject({ departmentId: ['52'] })
  })

  it('a manager without departments gets the "-2" choice and no request', async () => {
    const c = await openTulvo('tulvo.manager', [])
    expect([c.employeeChoices, c.tableList, overViews()]).toEqual([
      [{ id: '-2', label: "You choose the Department hasn't add employee" }],
      [{ kind: 'message', text: NO_ENTRY }],
      [],
    ])
  })

  it('a department change starts again from all its employees; an employee change asks for him', async () => {
    const c = await openTulvo('tulvo.admin')
    await c.departmentChange({ id: '51', label: 'Office' })
    expect(c.employeeChoices.map((e) => e.label)).toEqual(['All users', 'Tess Employee', 'Mona Manager'])
    await c.employeeChange({ id: '5101', label: 'Tess Employee' })
    expect(overViews().slice(1)).toEqual([
      expect.objectContaining({ departmentId: ['51'], employeeId: -1 }),
      expect.objectContaining({ departmentId: ['51'], employeeId: 5101 }),
    ])
  })

  it('shows "loading..." while the cards are asked for; a failed answer brings the rows back', async () => {
    const c = await openTulvo('tulvo.admin')
    const shown = c.tableList
    service.fault({ cmd: 'mGetOverViews.php', kind: 'hang' })
    void c.employeeChange({ id: '5101', label: 'Tess Employee' })
    await settle()
    expect(c.tableList).toEqual([{ kind: 'message', text: 'loading...' }])
    service.fault({ cmd: 'mGetOverViews.php', kind: 'fail' })
    await answering(() => c.employeeChange({ id: '5102', label: 'Mona Manager' }))
    expect(c.tableList).toBe(shown)
  })

  it('a department without employees drops the cards still on their way', async () => {
    const c = await openTulvo('tulvo.admin')
    service.fault({ cmd: 'mGetOverViews.php', kind: 'delay', ms: 30 })
    const late = c.employeeChange({ id: '5101', label: 'Tess Employee' })
    await settle()
    await c.departmentChange({ id: '99', label: 'Empty' })
    await late
    await settle()
    expect(c.tableList).toEqual([{ kind: 'message', text: NO_ENTRY }])
  })

  it('writes a comment with the manager\'s role under "comm"', async () => {
    const c = await openTulvo('tulvo.admin')
    const first = c.tableList.find((r) => r.kind === 'item')!
    expect(first).toMatchObject({ shade: 'light' })
    c.openNote((first as { open: number }).open)
    expect([c.editorTitle, c.editorHint, c.linkText, c.commentText.text]).toEqual([
      'Edit Comment',
      'manager comment',
      'comm',
      '',
    ])
    c.commentText.text = 'Checked'
    await c.saveComment()
    await settle()
    expect(service.requestsFor('mEditManagerComment.php')[0]!.body).toEqual({
      companyId: '5001',
      employeeId: '5101',
      timeCardId: '101',
      managerComment: 'Checked',
      Role: 'Admin',
    })
    expect(c.tableList).toContainEqual({
      kind: 'notes',
      shade: 'light',
      lines: ['Note: Left early for the dentist', 'Comment: Checked'],
    })
  })
})

describe('the Filba manager time sheet', () => {
  async function openFilba(
    listed = (users: typeof service.state.filba.users) => users,
  ): Promise<ManagerTimeSheetController> {
    await shares.setStorage('acDepartments', service.state.filba.departments)
    filba.currentCompany = FilbaCompany.fromMap(service.state.filba.company)
    filba.currentUser = FilbaUser.fromMap(service.state.filba.users[1]!)
    service.state.filba.users = listed(service.state.filba.users)
    bindRoute('/mTimeSheet_Filba_Page', filbaBinding)
    const c = find(ManagerTimeSheetController)
    c.onReady()
    await settle()
    return c
  }

  it('sends the department and employee as numbers and groups the cards', async () => {
    const c = await openFilba()
    expect(overViews()[0]).toMatchObject({ companyId: '6001', departmentId: -1, employeeId: -1 })
    expect(groups(c.tableList)).toEqual(['Fay Employee', 'Max Manager'])
    expect(service.requestsFor('mGetEmployees.php')[0]!.body).toEqual({ companyId: '6001', departmentId: '-1' })
  })

  it('keeps its rows while the cards are asked for', async () => {
    const c = await openFilba()
    const shown = c.tableList
    service.fault({ cmd: 'mGetOverViews.php', kind: 'hang' })
    void c.employeeChange({ id: '6101', label: 'Fay Employee' })
    await settle()
    expect(c.tableList).toBe(shown)
  })

  it('a department without employees appends the "-2" choice and asks nothing', async () => {
    const c = await openFilba()
    service.state.filba.users = service.state.filba.users.filter((u) => u.DepartmentID !== '63')
    c.userList = c.userList.filter((u) => u.departmentId !== '63')
    await c.departmentChange({ id: '63', label: 'Yard' })
    expect(c.employeeChoices.map((e) => e.id)).toEqual(['-1', '-2'])
    expect(overViews()).toHaveLength(1)
    expect(c.tableList).not.toEqual([{ kind: 'message', text: NO_ENTRY }])
  })

  it('without any employee the still-loading table says there is no entry', async () => {
    const c = await openFilba(() => [])
    expect([c.employeeChoices.map((e) => e.id), c.tableList, overViews()]).toEqual([
      ['-1', '-2'],
      [{ kind: 'message', text: NO_ENTRY }],
      [],
    ])
  })
})
