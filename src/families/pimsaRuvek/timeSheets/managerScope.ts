// Whom the manager pages show: an "Admin" every department and user, a "Manager" the
// departments linked to him and their users, any other role nobody. Each department and user
// is listed once.
import { ADMIN, MANAGER } from '@/public/list/visibility'
import type { departmentItem } from '../records/departmentModel'
import type { managerDepartmentsItem } from '../records/managerDepartmentsModel'

export interface ManagerScope {
  /** Every user, those without a department included. */
  all: boolean
  /** The departments offered, in stored order. */
  departments: departmentItem[]
  ids: Set<string>
}

interface Viewer {
  UserId?: string | null
  Role?: string | null
}

export function managerScope(
  viewer: Viewer | null | undefined,
  departments: readonly departmentItem[],
  links: readonly managerDepartmentsItem[],
): ManagerScope {
  const seen = new Set<string>()
  const once = (d: departmentItem) => !seen.has(d.DepartmentId ?? '') && !!seen.add(d.DepartmentId ?? '')
  if (viewer?.Role === ADMIN) {
    const all = departments.filter(once)
    return { all: true, departments: all, ids: new Set(all.map((d) => d.DepartmentId ?? '')) }
  }
  if (viewer?.Role === MANAGER) {
    const linked = new Set(links.filter((l) => l.ManagerId === viewer.UserId).map((l) => l.DepartmentId))
    const mine = departments.filter((d) => linked.has(d.DepartmentId)).filter(once)
    return { all: false, departments: mine, ids: new Set(mine.map((d) => d.DepartmentId ?? '')) }
  }
  return { all: false, departments: [], ids: new Set() }
}

interface ScopedUser {
  UserId: string | null
  DepartmentId: string | null
}

/** The users of a department filter ("-1": every user in scope), each once, in list order. */
export function usersOf<U extends ScopedUser>(users: readonly U[], scope: ManagerScope, departmentId: string): U[] {
  const seen = new Set<string>()
  return users.filter((user) => {
    const id = user.UserId ?? ''
    if (seen.has(id)) return false
    const department = user.DepartmentId ?? ''
    const shown =
      departmentId === '-1'
        ? scope.all || scope.ids.has(department)
        : department === departmentId && (scope.all || scope.ids.has(department))
    if (shown) seen.add(id)
    return shown
  })
}
