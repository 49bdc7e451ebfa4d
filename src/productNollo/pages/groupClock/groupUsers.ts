// Which employees a signed-in manager may clock, and the two tables of the group clock, over
// Nollo's records.
import { whoIsInWindow } from '@/public/list/whoIsIn'
import { GroupSelection, type GroupRow } from '@/public/clock/groupSelection'
import { SelectDownModel } from '@/productNollo/models/selectDownModel'
import type { departmentItem } from '@/productNollo/models/departmentModel'
import type { managerDepartmentsItem } from '@/productNollo/models/managerDepartmentsModel'
import type { timeCardItem } from '@/productNollo/models/timeCardModel'
import type { userItem } from '@/productNollo/models/userModel'
export { MAX_GROUP, type GroupRow } from '@/public/clock/groupSelection'
export const ALL_DEPARTMENTS = new SelectDownModel('-1', 'All Departments')

const selection = new GroupSelection<userItem, departmentItem, managerDepartmentsItem, timeCardItem>({
  userId: (user) => user.userId,
  departmentId: (user) => user.departmentId,
  name: (user) => user.fullName ?? '',
  role: (user) => user.role,
  departmentOf: (department) => department.departmentId,
  departmentName: (department) => department.departmentName ?? '',
  pairDepartment: (pair) => pair.departmentId,
  pairManager: (pair) => pair.managerId,
  cardUser: (card) => card.userId,
  cardOut: (card) => card.outDateTime,
})

/** The department ids the manager's employees are drawn from: a manager's linked ones, else "-1" and every one. */
export function managerDepartmentIdsOf(
  manager: userItem,
  departments: readonly departmentItem[],
  pairs: readonly managerDepartmentsItem[],
): string[] {
  return selection.managerDepartmentIds(manager, departments, pairs)
}

/** The users this manager may clock, each once per matching department id. */
export function clockUsersOf(allUsers: readonly userItem[], manager: userItem, ids: readonly string[]): userItem[] {
  return selection.clockUsers(allUsers, manager, ids)
}

/** The user ids of the time-card request, by the same rule. */
export function requestUserIds(clockUsers: readonly userItem[], manager: userItem, ids: readonly string[]): string[] {
  return selection.requestUserIds(clockUsers, manager, ids)
}

/** The department filter's choices: all, then the manager's linked departments or every one. */
export function departmentChoicesOf(
  manager: userItem,
  departments: readonly departmentItem[],
  pairs: readonly managerDepartmentsItem[],
): SelectDownModel[] {
  return [
    ALL_DEPARTMENTS,
    ...selection.departmentChoices(manager, departments, pairs).map((d) => new SelectDownModel(d.id, d.text)),
  ]
}

/** The time-card window: 20 hours back and 2 ahead, to the minute, as "yyyy-MM-dd HH:mm:00". */
export function timeWindow(now: Date): { startDate: string; endDate: string } {
  return whoIsInWindow(now)
}

/** True when the user's latest card is open: the user is to clock out. */
export function isClockedIn(userId: string | null, cards: readonly timeCardItem[]): boolean {
  return selection.isClockedIn(userId, cards)
}

export interface TableFilter {
  clockUsers: readonly userItem[]
  managerDepartmentIds: readonly string[]
  filterDepartmentId: string
  rightUsers: readonly userItem[]
  searchText: string
  tobeIn: boolean
  tobeOut: boolean
  todayCards: readonly timeCardItem[]
}

/** The available employees: by department, not chosen, matching the search and the two boxes. */
export function leftUsersOf(f: TableFilter): userItem[] {
  return selection.available({ ...f, chosen: f.rightUsers })
}

/** The chosen employees in name order (lower case, ascending). */
export function byName(users: readonly userItem[]): userItem[] {
  return selection.byName(users)
}

export function rowsOf(users: readonly userItem[], cards: readonly timeCardItem[]): GroupRow[] {
  return selection.rows(users, cards)
}
