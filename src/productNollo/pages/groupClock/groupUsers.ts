// Which employees a signed-in manager may clock, and the two tables of the group clock.
import { whoIsInWindow } from '@/public/list/whoIsIn'
import { SelectDownModel } from '@/productNollo/models/selectDownModel'
import type { departmentItem } from '@/productNollo/models/departmentModel'
import type { managerDepartmentsItem } from '@/productNollo/models/managerDepartmentsModel'
import type { timeCardItem } from '@/productNollo/models/timeCardModel'
import type { userItem } from '@/productNollo/models/userModel'
import { idText, NO_CLOCK_OUT } from '@/public/answers'
export const MAX_GROUP = 12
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
export function timeWindow(now: Date): { startDate: string; endDate: string } {
  return whoIsInWindow(now)
}

/** True when the user's first card in the list is open: the user is to clock out. */
export function isClockedIn(userId: string | null, cards: readonly timeCardItem[]): boolean {
  const first = cards.find((card) => idText(card.userId) === idText(userId))
  return first !== undefined && first.outDateTime === NO_CLOCK_OUT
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
  const chosen = new Set(f.rightUsers.map((user) => idText(user.userId)))
  const search = f.searchText.toLowerCase()
  const passes = (user: userItem) => {
    if (chosen.has(idText(user.userId))) return false
    if (search !== '' && !(user.fullName ?? '').toLowerCase().includes(search)) return false
    if (f.tobeIn && f.tobeOut) return true
    if (!f.tobeIn && !f.tobeOut) return false
    return isClockedIn(user.userId, f.todayCards) === f.tobeOut
  }
  const byDepartment =
    f.filterDepartmentId === '-1'
      ? f.clockUsers.flatMap((user) =>
          Array<userItem>(f.managerDepartmentIds.filter((id) => id === idText(user.departmentId)).length).fill(user),
        )
      : f.clockUsers.filter((user) => idText(user.departmentId) === f.filterDepartmentId)
  return byDepartment.filter(passes)
}

/** The chosen employees in name order (lower case, ascending). */
export function byName(users: readonly userItem[]): userItem[] {
  const key = (user: userItem) => (user.fullName ?? '').toLowerCase()
  return [...users].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0))
}

export interface GroupRow {
  userId: string
  fullName: string
  /** The employee is clocked in (near-black name); else blue. */
  clockedIn: boolean
  /** Every second row, from the second, is light grey. */
  shaded: boolean
}

export function rowsOf(users: readonly userItem[], cards: readonly timeCardItem[]): GroupRow[] {
  return users.map((user, index) => ({
    userId: idText(user.userId),
    fullName: user.fullName ?? '',
    clockedIn: isClockedIn(user.userId, cards),
    shaded: index % 2 === 1,
  }))
}
