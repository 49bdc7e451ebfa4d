// The Nollo list pages' department and employee filters: the shared filters of the punch record
// pages over the line's records.
import * as where from '@/public/where/filters'
import { SelectDownModel } from '../../models/selectDownModel'
import type { departmentItem } from '../../models/departmentModel'
import type { managerDepartmentsItem } from '../../models/managerDepartmentsModel'
import type { userItem } from '../../models/userModel'
import { globals } from '../../public/globals'

export const ALL = where.ALL
export const allDepartments = () => new SelectDownModel(ALL, 'All Departments')
export const allUsers = () => new SelectDownModel(ALL, 'All users')

export type Viewer = where.Viewer

/** The signed-in user as the visibility rules see him. */
export function signedInViewer(): Viewer {
  const user = globals.currentUser
  return { userId: user?.userId ?? '', role: user?.role ?? '', departmentId: user?.departmentId ?? '' }
}

export interface DepartmentFilter {
  choices: SelectDownModel[]
  /** The departments whose users the viewer may see; "-1" first for an admin. */
  ids: string[]
}

const linksOf = (links: readonly managerDepartmentsItem[]) =>
  links.map((l) => ({ departmentId: l.departmentId ?? '', managerId: l.managerId ?? '' }))
const departmentsOf = (departments: readonly departmentItem[]) =>
  departments.map((d) => ({ id: d.departmentId ?? '', name: d.departmentName ?? '' }))
const usersOf = (users: readonly userItem[]) =>
  users.map((user) => ({
    user,
    userId: user.userId ?? '',
    departmentId: user.departmentId ?? '',
    name: user.fullName ?? '',
  }))
const choices = (list: readonly where.FilterChoice[]) => list.map((c) => new SelectDownModel(c.id, c.label))

/** "All Departments" and the departments the viewer may see, each once. */
export function departmentFilter(
  viewer: Viewer,
  departments: readonly departmentItem[],
  links: readonly managerDepartmentsItem[],
): DepartmentFilter {
  const filter = where.departmentFilter(viewer, departmentsOf(departments), linksOf(links))
  return { choices: choices(filter.choices), ids: filter.ids }
}

/** The users a filter lists, each once: all the viewer may see, or those of the chosen department. */
export function listedUsers(
  viewer: Viewer,
  users: readonly userItem[],
  departmentIds: readonly string[],
  chosenDepartmentId: string,
): userItem[] {
  return where.listedUsers(viewer, usersOf(users), departmentIds, chosenDepartmentId).map((u) => u.user)
}

/** "All users" and one entry per listed user. */
export function employeeChoices(users: readonly userItem[]): SelectDownModel[] {
  return choices(where.employeeChoices(usersOf(users)))
}

/** The user ids a manager query sends: the chosen employee alone, else every listed user's. */
export function queryUserIds(
  viewer: Viewer,
  users: readonly userItem[],
  departmentIds: readonly string[],
  chosenDepartmentId: string,
  chosenEmployeeId: string,
): string[] {
  return where.queryUserIds(viewer, usersOf(users), departmentIds, chosenDepartmentId, chosenEmployeeId)
}
