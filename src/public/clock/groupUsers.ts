// The employee tables of a group clock, for any line: the card window, who is in, the filter of
// the available employees, the limit and the name order of the chosen ones.
import { whoIsInWindow } from '@/public/list/whoIsIn'
import { idText, NO_CLOCK_OUT } from '@/public/answers'

/** The most employees one group punch takes. */
export const MAX_GROUP = 12

/** How a line's user record gives its id, name and department. */
export interface GroupPerson<U> {
  id(user: U): unknown
  name(user: U): string | null | undefined
  department(user: U): unknown
}

/** How a line's card gives its user and its out time. */
export interface GroupCard<C> {
  userId(card: C): unknown
  outDateTime(card: C): string | null | undefined
}

/** The time-card window: 20 hours back and 2 ahead, to the minute, as "yyyy-MM-dd HH:mm:00". */
export function timeWindow(now: Date): { startDate: string; endDate: string } {
  return whoIsInWindow(now)
}

/** True when the user's first card in the list is open: the user is to clock out. */
export function isClockedIn<C>(userId: unknown, cards: readonly C[], card: GroupCard<C>): boolean {
  const first = cards.find((c) => idText(card.userId(c)) === idText(userId))
  return first !== undefined && card.outDateTime(first) === NO_CLOCK_OUT
}

export interface GroupTableFilter<U, C> {
  clockUsers: readonly U[]
  managerDepartmentIds: readonly string[]
  filterDepartmentId: string
  rightUsers: readonly U[]
  searchText: string
  tobeIn: boolean
  tobeOut: boolean
  todayCards: readonly C[]
}

/** The available employees: by department, not chosen, matching the search (any case) and the two boxes. */
export function availableUsers<U, C>(f: GroupTableFilter<U, C>, person: GroupPerson<U>, card: GroupCard<C>): U[] {
  const chosen = new Set(f.rightUsers.map((user) => idText(person.id(user))))
  const search = f.searchText.toLowerCase()
  const passes = (user: U) => {
    if (chosen.has(idText(person.id(user)))) return false
    if (search !== '' && !(person.name(user) ?? '').toLowerCase().includes(search)) return false
    if (f.tobeIn && f.tobeOut) return true
    if (!f.tobeIn && !f.tobeOut) return false
    return isClockedIn(person.id(user), f.todayCards, card) === f.tobeOut
  }
  const byDepartment =
    f.filterDepartmentId === '-1'
      ? f.clockUsers.flatMap((user) =>
          Array<U>(f.managerDepartmentIds.filter((id) => id === idText(person.department(user))).length).fill(user),
        )
      : f.clockUsers.filter((user) => idText(person.department(user)) === f.filterDepartmentId)
  return byDepartment.filter(passes)
}

/** The chosen employees in name order (lower case, ascending). */
export function sortedByName<U>(users: readonly U[], person: GroupPerson<U>): U[] {
  const key = (user: U) => (person.name(user) ?? '').toLowerCase()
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

export function groupRows<U, C>(
  users: readonly U[],
  cards: readonly C[],
  person: GroupPerson<U>,
  card: GroupCard<C>,
): GroupRow[] {
  return users.map((user, index) => ({
    userId: idText(person.id(user)),
    fullName: person.name(user) ?? '',
    clockedIn: isClockedIn(person.id(user), cards, card),
    shaded: index % 2 === 1,
  }))
}
