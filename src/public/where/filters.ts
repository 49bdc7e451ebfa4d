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
import type { DepartmentLink, WhereDepartment, WhereUser } from './whereLine'

export { ALL }

/** A drop-down entry: an id and the text shown. */
export class FilterChoice {
  constructor(
    public id: string,
    public label: string,
  ) {}
}

export const allDepartments = () => new FilterChoice(ALL, 'All Departments')
export const allUsers = () => new FilterChoice(ALL, 'All users')
/** The employee entry before the users have arrived. */
export const noUsersYet = () => new FilterChoice(ALL, 'All Users')

export type Viewer = KitViewer

export interface DepartmentFilter {
  choices: FilterChoice[]
  /** The departments whose users the viewer may see; "-1" first for an admin. */
  ids: string[]
}

/** "All Departments" and the departments the viewer may see, each once. */
export function departmentFilter(
  viewer: Viewer,
  departments: readonly WhereDepartment[],
  links: readonly DepartmentLink[],
): DepartmentFilter {
  const visible = visibleDepartments(viewer, departments, links)
  return {
    choices: [allDepartments(), ...visible.map((d) => new FilterChoice(d.id, d.name))],
    ids: permittedDepartmentIds(viewer, departments, links),
  }
}

/** The users a filter lists, each once: all the viewer may see, or those of the chosen department. */
export function listedUsers<U extends WhereUser>(
  viewer: Viewer,
  users: readonly U[],
  departmentIds: readonly string[],
  chosenDepartmentId: string,
): U[] {
  return visibleUsers(viewer, users, departmentIds, chosenDepartmentId || ALL)
}

/** "All users" and one entry per listed user. */
export function employeeChoices(users: readonly WhereUser[]): FilterChoice[] {
  return [allUsers(), ...users.map((user) => new FilterChoice(user.userId, user.name))]
}

/** The user ids a manager query sends: the chosen employee alone, else every listed user's. */
export function queryUserIds(
  viewer: Viewer,
  users: readonly WhereUser[],
  departmentIds: readonly string[],
  chosenDepartmentId: string,
  chosenEmployeeId: string,
): string[] {
  if (chosenEmployeeId !== ALL && chosenEmployeeId !== '') return [chosenEmployeeId]
  return listedUsers(viewer, users, departmentIds, chosenDepartmentId).map((user) => user.userId)
}

/** The name of the first user with this id; the empty text when none has it. */
export function userNameById(users: readonly WhereUser[], userId: string): string {
  return users.find((user) => user.userId === userId)?.name ?? ''
}
