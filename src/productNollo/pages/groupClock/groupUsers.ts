// Which employees a signed-in manager may clock, and the two tables of the group clock.
import {
  availableUsers,
  groupRows,
  isClockedIn as isOpenFirst,
  MAX_GROUP,
  sortedByName,
  timeWindow,
  type GroupCard,
  type GroupPerson,
  type GroupRow,
  type GroupTableFilter,
} from '@/public/clock/groupUsers'
import { SelectDownModel } from '@/productNollo/models/selectDownModel'
import type { departmentItem } from '@/productNollo/models/departmentModel'
import type { managerDepartmentsItem } from '@/productNollo/models/managerDepartmentsModel'
import type { timeCardItem } from '@/productNollo/models/timeCardModel'
import type { userItem } from '@/productNollo/models/userModel'
import { idText } from '@/public/answers'

export { MAX_GROUP }
export const ALL_DEPARTMENTS = new SelectDownModel('-1', 'All Departments')

/** The departments a manager's pairs link him to, once per pair, in department order. */
function linkedDepartments(
  manager: userItem,
  departments: readonly departmentItem[],
  pairs: readonly managerDepartmentsItem[],
): departmentItem[] {
  const linked: departmentItem[] = []
  for (const department of departments) {
    for (const pair of pairs) {
      if (
        idText(pair.departmentId) === idText(department.departmentId) &&
        idText(pair.managerId) === idText(manager.userId)
      ) {
        linked.push(department)
      }
    }
  }
  return linked
}

/** The department ids the manager's employees are drawn from: a manager's linked ones, else "-1" and every one. */
export function managerDepartmentIdsOf(
  manager: userItem,
  departments: readonly departmentItem[],
  pairs: readonly managerDepartmentsItem[],
): string[] {
  if (manager.role === 'Manager')
    return linkedDepartments(manager, departments, pairs).map((d) => idText(d.departmentId))
  return ['-1', ...departments.map((d) => idText(d.departmentId))]
}

/** How often a user's department appears among the ids (an "Admin" takes everyone once). */
function times(manager: userItem, ids: readonly string[], user: userItem): number {
  if (manager.role === 'Admin') return 1
  return ids.filter((id) => id === idText(user.departmentId)).length
}

/** The users this manager may clock, each once per matching department id. */
export function clockUsersOf(allUsers: readonly userItem[], manager: userItem, ids: readonly string[]): userItem[] {
  return allUsers.flatMap((user) => Array<userItem>(times(manager, ids, user)).fill(user))
}

/** The user ids of the time-card request, by the same rule. */
export function requestUserIds(clockUsers: readonly userItem[], manager: userItem, ids: readonly string[]): string[] {
  return clockUsers.flatMap((user) => Array<string>(times(manager, ids, user)).fill(idText(user.userId)))
}

/** The department filter's choices: all, then the manager's linked departments or every one. */
export function departmentChoicesOf(
  manager: userItem,
  departments: readonly departmentItem[],
  pairs: readonly managerDepartmentsItem[],
): SelectDownModel[] {
  const shown = manager.role === 'Manager' ? linkedDepartments(manager, departments, pairs) : departments
  return [ALL_DEPARTMENTS, ...shown.map((d) => new SelectDownModel(idText(d.departmentId), d.departmentName ?? ''))]
}

/** The time-card window: 20 hours back and 2 ahead, to the minute, as "yyyy-MM-dd HH:mm:00". */
export { timeWindow, type GroupRow }

const person: GroupPerson<userItem> = {
  id: (user) => user.userId,
  name: (user) => user.fullName,
  department: (user) => user.departmentId,
}

const card: GroupCard<timeCardItem> = {
  userId: (c) => c.userId,
  outDateTime: (c) => c.outDateTime,
}

/** True when the user's first card in the list is open: the user is to clock out. */
export function isClockedIn(userId: string | null, cards: readonly timeCardItem[]): boolean {
  return isOpenFirst(userId, cards, card)
}

export type TableFilter = GroupTableFilter<userItem, timeCardItem>

/** The available employees: by department, not chosen, matching the search and the two boxes. */
export function leftUsersOf(f: TableFilter): userItem[] {
  return availableUsers(f, person, card)
}

/** The chosen employees in name order (lower case, ascending). */
export function byName(users: readonly userItem[]): userItem[] {
  return sortedByName(users, person)
}

export function rowsOf(users: readonly userItem[], cards: readonly timeCardItem[]): GroupRow[] {
  return groupRows(users, cards, person, card)
}
