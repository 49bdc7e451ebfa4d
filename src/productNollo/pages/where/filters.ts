// The manager pages' department and employee filters and the user ids a query asks for, over
// the list kit's visibility rules: an admin sees every user, a manager the users of his linked
// departments, anyone else only his own department's.
import {
  ALL,
  permittedDepartmentIds,
  visibleDepartments,
  visibleUsers,
  type Viewer as KitViewer,
} from '@/public/list/visibility'
import { SelectDownModel } from '../../models/selectDownModel'
import type { departmentItem } from '../../models/departmentModel'
import type { managerDepartmentsItem } from '../../models/managerDepartmentsModel'
import type { userItem } from '../../models/userModel'
import { globals } from '../../public/globals'

export { ALL }
export const allDepartments = () => new SelectDownModel(ALL, 'All Departments')
export const allUsers = () => new SelectDownModel(ALL, 'All users')

export type Viewer = KitViewer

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
  users.map((user) => ({ user, userId: user.userId ?? '', departmentId: user.departmentId ?? '' }))

/** "All Departments" and the departments the viewer may see, each once. */
export function departmentFilter(
  viewer: Viewer,
  departments: readonly departmentItem[],
  links: readonly managerDepartmentsItem[],
): DepartmentFilter {
  const visible = visibleDepartments(viewer, departmentsOf(departments), linksOf(links))
  return {
    choices: [allDepartments(), ...visible.map((d) => new SelectDownModel(d.id, d.name))],
    ids: permittedDepartmentIds(viewer, departmentsOf(departments), linksOf(links)),
  }
}

/** The users a filter lists, each once: all the viewer may see, or those of the chosen department. */
export function listedUsers(
  viewer: Viewer,
  users: readonly userItem[],
  departmentIds: readonly string[],
  chosenDepartmentId: string,
): userItem[] {
  return visibleUsers(viewer, usersOf(users), departmentIds, chosenDepartmentId || ALL).map((u) => u.user)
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
  if (chosenEmployeeId !== ALL && chosenEmployeeId !== '') return [chosenEmployeeId]
  return listedUsers(viewer, users, departmentIds, chosenDepartmentId).map((user) => user.userId ?? '')
}
