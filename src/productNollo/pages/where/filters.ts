// The manager pages' department and employee filters and the user ids a query asks for.
import { SelectDownModel } from '../../models/selectDownModel'
import type { departmentItem } from '../../models/departmentModel'
import type { managerDepartmentsItem } from '../../models/managerDepartmentsModel'
import type { userItem } from '../../models/userModel'

export const ALL = '-1'
export const allDepartments = () => new SelectDownModel(ALL, 'All Departments')
export const allUsers = () => new SelectDownModel(ALL, 'All users')

export interface Viewer {
  userId: string
  role: string
}

export interface DepartmentFilter {
  choices: SelectDownModel[]
  /** The departments the viewer may see; "-1" first for anyone but a manager. */
  ids: string[]
}

/** A manager's linked departments, anyone else every department; each department once. */
export function departmentFilter(
  viewer: Viewer,
  departments: readonly departmentItem[],
  links: readonly managerDepartmentsItem[],
): DepartmentFilter {
  const choices = [allDepartments()]
  const ids: string[] = []
  const add = (department: departmentItem) => {
    const id = department.departmentId ?? ''
    if (ids.includes(id)) return
    ids.push(id)
    choices.push(new SelectDownModel(id, department.departmentName ?? ''))
  }
  if (viewer.role === 'Manager') {
    for (const department of departments) {
      const linked = links.some((l) => l.departmentId === department.departmentId && l.managerId === viewer.userId)
      if (linked) add(department)
    }
    return { choices, ids }
  }
  ids.push(ALL)
  for (const department of departments) add(department)
  return { choices, ids }
}

/** The users a filter lists: every user for an admin, else the users of the viewer's departments. */
export function listedUsers(
  viewer: Viewer,
  users: readonly userItem[],
  departmentIds: readonly string[],
  chosenDepartmentId: string,
): userItem[] {
  const seen = new Set<string>()
  return users.filter((user) => {
    const id = user.userId ?? ''
    if (seen.has(id)) return false
    const shown =
      chosenDepartmentId !== ALL
        ? user.departmentId === chosenDepartmentId
        : viewer.role === 'Admin' || departmentIds.includes(user.departmentId ?? '')
    if (shown) seen.add(id)
    return shown
  })
}

/** "All users" and one entry per listed user. */
export function employeeChoices(users: readonly userItem[]): SelectDownModel[] {
  return [allUsers(), ...users.map((user) => new SelectDownModel(user.userId ?? '', user.fullName ?? ''))]
}

/** The user ids a manager query sends: the chosen employee alone, else every listed user's. */
export function queryUserIds(
  viewer: Viewer,
  users: readonly userItem[],
  departmentIds: readonly string[],
  chosenDepartmentId: string,
  chosenEmployeeId: string,
): string[] {
  if (chosenEmployeeId !== ALL) return [chosenEmployeeId]
  return listedUsers(viewer, users, departmentIds, chosenDepartmentId).map((user) => user.userId ?? '')
}
