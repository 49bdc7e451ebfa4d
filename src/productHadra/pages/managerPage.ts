// What the Hadra manager pages share: the stored lists, the departments and employees the
// signed-in user may see (Hadra's own rule, below) and the two pickers.
//
// | role      | departments offered                 | employees of "All Departments"           |
// |-----------|-------------------------------------|------------------------------------------|
// | "Manager" | those linked to him by "ManagerId"  | the users of those departments           |
// | "Admin"   | "-1" and every stored department    | every stored user, any department        |
// | any other | "-1" and every stored department    | the users of the stored departments      |
// Each department and each user is offered once, whatever the links repeat.
import { shares } from '@/public/shares'
import { departmentItem } from '../models/departmentModel'
import { jobPtoItem } from '../models/jobPtoModel'
import { managerDepartmentsItem } from '../models/managerDepartmentsModel'
import { shiftItem } from '../models/shiftModel'
import { userItem } from '../models/userModel'
import { hadra } from '../public/globals'
import { HadraMemberPage, readRows } from './memberPage'
import type { Choice } from './eRequests/requestForm'

export const ALL = '-1'

const storedRows = (key: string): unknown[] => {
  const value = shares.getStorage(key)
  return Array.isArray(value) ? value : []
}

export interface Viewer {
  Id: string | null
  Role: string | null
}

const once = <T>(items: readonly T[], key: (item: T) => string): T[] => {
  const seen = new Set<string>()
  return items.filter((item) => !seen.has(key(item)) && (seen.add(key(item)), true))
}

/** The department ids the viewer may see: a manager's linked ones, anyone else "-1" and all. */
export function visibleDepartmentIds(
  viewer: Viewer,
  departments: readonly departmentItem[],
  links: readonly managerDepartmentsItem[],
): string[] {
  if (viewer.Role === 'Manager') {
    const linked = new Set(links.filter((l) => l.ManagerId === viewer.Id).map((l) => l.DepartmentId ?? ''))
    return once(
      departments.filter((d) => linked.has(d.Id ?? '')),
      (d) => d.Id ?? '',
    ).map((d) => d.Id ?? '')
  }
  return [ALL, ...once(departments, (d) => d.Id ?? '').map((d) => d.Id ?? '')]
}

/** The users a department filter covers, in stored order, each once. */
export function usersInScope(
  viewer: Viewer,
  users: readonly userItem[],
  visible: readonly string[],
  departmentId: string,
): userItem[] {
  const chosen =
    departmentId !== ALL
      ? users.filter((u) => u.DepartmentId === departmentId)
      : viewer.Role === 'Admin'
        ? users
        : users.filter((u) => visible.includes(u.DepartmentId ?? ''))
  return once(chosen, (u) => u.Id ?? '')
}

export abstract class HadraManagerPage extends HadraMemberPage {
  protected override managerOnly = true

  departments: departmentItem[] = []
  managerDepartments: managerDepartmentsItem[] = []
  jobPtos: jobPtoItem[] = []
  shifts: shiftItem[] = []
  users: userItem[] = []
  visibleDepartmentIds: string[] = []
  departmentChoices: Choice[] = [{ id: ALL, label: 'All Departments' }]
  selectedDepartment: Choice = this.departmentChoices[0]!
  departmentFilterId = ALL
  employeeChoices: Choice[] = [{ id: ALL, label: 'All users' }]
  selectedEmployee: Choice = { id: ALL, label: 'All Users' }
  employeeFilterId = ALL

  /** The page's own fetch. */
  protected abstract fetch(): Promise<void>

  protected override async onStart(): Promise<void> {
    this.departments = readRows(storedRows('acDepartments'), (row) => departmentItem.fromMap(row))
    this.managerDepartments = readRows(storedRows('acManagerDepartments'), (row) => managerDepartmentsItem.fromMap(row))
    this.jobPtos = readRows(storedRows('acJobPtos'), (row) => jobPtoItem.fromMap(row))
    this.shifts = readRows(storedRows('acShifts'), (row) => shiftItem.fromMap(row))
    await this.getUsers()
  }

  async getUsers(): Promise<void> {
    this.users = readRows(storedRows('acAllUsers'), (row) => userItem.fromMap(row, 'autolunch'))
    await this.getDepartmentList()
  }

  protected viewer(): Viewer {
    return { Id: hadra.currentUser?.Id ?? null, Role: hadra.currentUser?.Role ?? null }
  }

  async getDepartmentList(): Promise<void> {
    this.departmentFilterId = ALL
    this.visibleDepartmentIds = visibleDepartmentIds(this.viewer(), this.departments, this.managerDepartments)
    const offered = this.departments.filter((d) => this.visibleDepartmentIds.includes(d.Id ?? ''))
    this.departmentChoices = [
      { id: ALL, label: 'All Departments' },
      ...once(offered, (d) => d.Id ?? '').map((d) => ({ id: d.Id ?? '', label: d.DepartmentName ?? '' })),
    ]
    this.selectedDepartment = this.departmentChoices[0]!
    await this.getEmployeesList()
  }

  async getEmployeesList(): Promise<void> {
    this.employeeFilterId = ALL
    const users = usersInScope(this.viewer(), this.users, this.visibleDepartmentIds, this.departmentFilterId)
    this.employeeChoices = [
      { id: ALL, label: 'All users' },
      ...users.map((u) => ({ id: u.Id ?? '', label: u.Name ?? '' })),
    ]
    await this.fetch()
  }

  /** The employee ids a fetch covers. */
  scopeIds(): string[] {
    if (this.employeeFilterId !== ALL) return [this.employeeFilterId]
    return usersInScope(this.viewer(), this.users, this.visibleDepartmentIds, this.departmentFilterId).map(
      (u) => u.Id ?? '',
    )
  }

  departmentChange = (item: Choice): void => {
    this.departmentFilterId = item.id
    this.selectedDepartment = item
    this.selectedEmployee = { id: ALL, label: 'All users' }
    void this.getEmployeesList()
  }

  employeeChange = (item: Choice): void => {
    this.employeeFilterId = item.id
    this.selectedEmployee = item
    void this.fetch()
  }
}

const SECRET = /pass/i

/** Prints a request's body on the console, without members named like a password. */
export function logBody([script, members]: [string, Record<string, unknown>]): void {
  const shown = Object.fromEntries(Object.entries(members).filter(([name]) => !SECRET.test(name)))
  console.info(script, JSON.stringify(shown))
}
