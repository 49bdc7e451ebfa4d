// The group clocks' employee choice, line-neutral: which employees a signed-in manager may
// clock, the available and chosen tables and their filters. Each line reads its own records
// through a `GroupRecords`.
import { idText, NO_CLOCK_OUT } from '@/public/answers'
import { currentCard } from '@/public/list/currentCard'

export const MAX_GROUP = 12

/** How a line's user, department, manager-department and card records are read. */
export interface GroupRecords<U, D, P, C> {
  userId(user: U): unknown
  departmentId(user: U): unknown
  name(user: U): string
  role(user: U): unknown
  departmentOf(department: D): unknown
  departmentName(department: D): string
  pairDepartment(pair: P): unknown
  pairManager(pair: P): unknown
  cardUser(card: C): unknown
  cardIn(card: C): unknown
  cardOut(card: C): unknown
}

export class GroupSelection<U, D, P, C> {
  constructor(private readonly records: GroupRecords<U, D, P, C>) {}

  /** The departments a manager's pairs link him to, in department order; one linked twice is offered once. */
  linkedDepartments(manager: U, departments: readonly D[], pairs: readonly P[]): D[] {
    const r = this.records
    const links = (department: D, pair: P) =>
      idText(r.pairDepartment(pair)) === idText(r.departmentOf(department)) &&
      idText(r.pairManager(pair)) === idText(r.userId(manager))
    return departments.filter((department) => pairs.some((pair) => links(department, pair)))
  }

  /** The department ids the manager's employees are drawn from: a manager's linked ones, else "-1" and every one. */
  managerDepartmentIds(manager: U, departments: readonly D[], pairs: readonly P[]): string[] {
    const r = this.records
    if (r.role(manager) === 'Manager') {
      return this.linkedDepartments(manager, departments, pairs).map((d) => idText(r.departmentOf(d)))
    }
    return ['-1', ...departments.map((d) => idText(r.departmentOf(d)))]
  }

  /** How often a user's department appears among the ids (an "Admin" takes everyone once). */
  private times(manager: U, ids: readonly string[], user: U): number {
    if (this.records.role(manager) === 'Admin') return 1
    return ids.filter((id) => id === idText(this.records.departmentId(user))).length
  }

  /** The users this manager may clock, each once per matching department id. */
  clockUsers(allUsers: readonly U[], manager: U, ids: readonly string[]): U[] {
    return allUsers.flatMap((user) => Array<U>(this.times(manager, ids, user)).fill(user))
  }

  /** The user ids of the time-card request, by the same rule. */
  requestUserIds(clockUsers: readonly U[], manager: U, ids: readonly string[]): string[] {
    return clockUsers.flatMap((user) =>
      Array<string>(this.times(manager, ids, user)).fill(idText(this.records.userId(user))),
    )
  }

  /** The department filter's entries after "all": the manager's linked departments, or every one. */
  departmentChoices(manager: U, departments: readonly D[], pairs: readonly P[]): { id: string; text: string }[] {
    const r = this.records
    const shown = r.role(manager) === 'Manager' ? this.linkedDepartments(manager, departments, pairs) : departments
    return shown.map((d) => ({ id: idText(r.departmentOf(d)), text: r.departmentName(d) }))
  }

  /** True when the user's current card is open: the user is to clock out. */
  isClockedIn(userId: unknown, cards: readonly C[]): boolean {
    const read = { user: this.records.cardUser, clockIn: this.records.cardIn }
    const latest = currentCard(cards, read, userId)
    return latest !== undefined && this.records.cardOut(latest) === NO_CLOCK_OUT
  }

  /** The available employees: by department, not chosen, matching the search and the two boxes. */
  available(f: GroupFilter<U, C>): U[] {
    const r = this.records
    const chosen = new Set(f.chosen.map((user) => idText(r.userId(user))))
    const search = f.searchText.toLowerCase()
    const passes = (user: U) => {
      if (chosen.has(idText(r.userId(user)))) return false
      if (search !== '' && !r.name(user).toLowerCase().includes(search)) return false
      if (f.tobeIn && f.tobeOut) return true
      if (!f.tobeIn && !f.tobeOut) return false
      return this.isClockedIn(r.userId(user), f.todayCards) === f.tobeOut
    }
    const byDepartment =
      f.filterDepartmentId === '-1'
        ? f.clockUsers.flatMap((user) =>
            Array<U>(f.managerDepartmentIds.filter((id) => id === idText(r.departmentId(user))).length).fill(user),
          )
        : f.clockUsers.filter((user) => idText(r.departmentId(user)) === f.filterDepartmentId)
    return byDepartment.filter(passes)
  }

  /** The chosen employees in name order (lower case, ascending, by character codes). */
  byName(users: readonly U[]): U[] {
    const key = (user: U) => this.records.name(user).toLowerCase()
    return [...users].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0))
  }

  rows(users: readonly U[], cards: readonly C[]): GroupRow[] {
    return users.map((user, index) => ({
      userId: idText(this.records.userId(user)),
      fullName: this.records.name(user),
      clockedIn: this.isClockedIn(this.records.userId(user), cards),
      shaded: index % 2 === 1,
    }))
  }
}

export interface GroupFilter<U, C> {
  clockUsers: readonly U[]
  managerDepartmentIds: readonly string[]
  filterDepartmentId: string
  chosen: readonly U[]
  searchText: string
  tobeIn: boolean
  tobeOut: boolean
  todayCards: readonly C[]
}

export interface GroupRow {
  userId: string
  fullName: string
  /** The employee is clocked in (near-black name); else blue. */
  clockedIn: boolean
  /** Every second row, from the second, is light grey. */
  shaded: boolean
}
