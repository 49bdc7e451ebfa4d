// Which departments and users a signed-in user may see on the list pages, as pure functions.
//
// How a page uses it: build the viewer from the signed-in user, then
//   const permitted = permittedDepartmentIds(viewer, departments, links)
//   const choices = visibleDepartments(viewer, departments, links)      // the department chooser
//   const users = visibleUsers(viewer, allUsers, permitted, filterId)    // "-1": all the viewer may see
// Visibility defaults to deny: an "Admin" sees every department ("-1" first, so users without a
// department count too), a "Manager" the departments linked to him, anyone else only his own.
// Each department and each user is listed once, whatever the links repeat.
export const ADMIN = 'Admin'
export const MANAGER = 'Manager'
/** The filter id that means every department (or user) the viewer may see. */
export const ALL = '-1'

export interface Viewer {
  userId: string
  role: string
  departmentId: string
}

export interface DepartmentLike {
  id: string
}

export interface DepartmentLink {
  departmentId: string
  managerId: string
}

export interface UserLike {
  userId: string
  departmentId: string
}

function unique<T>(items: readonly T[], key: (item: T) => string): T[] {
  const seen = new Set<string>()
  return items.filter((item) => {
    const k = key(item)
    if (seen.has(k)) return false
    seen.add(k)
    return true
  })
}

/** The viewer's departments in stored order, each once: all, his linked ones, or his own. */
export function visibleDepartments<D extends DepartmentLike>(
  viewer: Viewer,
  departments: readonly D[],
  links: readonly DepartmentLink[],
): D[] {
  if (viewer.role === ADMIN) return unique(departments, (d) => d.id)
  if (viewer.role === MANAGER) {
    const linked = new Set(links.filter((l) => l.managerId === viewer.userId).map((l) => l.departmentId))
    return unique(
      departments.filter((d) => linked.has(d.id)),
      (d) => d.id,
    )
  }
  return unique(
    departments.filter((d) => d.id === viewer.departmentId),
    (d) => d.id,
  )
}

/** The department ids whose users the viewer may see; an "Admin" has "-1" first. */
export function permittedDepartmentIds(
  viewer: Viewer,
  departments: readonly DepartmentLike[],
  links: readonly DepartmentLink[],
): string[] {
  const ids = visibleDepartments(viewer, departments, links).map((d) => d.id)
  if (viewer.role === ADMIN) return [ALL, ...ids]
  if (viewer.role === MANAGER) return ids
  return ids.length > 0 ? ids : [viewer.departmentId]
}

/** The viewer may see this user: an "Admin" anyone, others the users of his permitted departments. */
export function canSeeUser(viewer: Viewer, user: UserLike, permitted: readonly string[]): boolean {
  return viewer.role === ADMIN || permitted.includes(user.departmentId)
}

/**
 * The users a department filter lists, in list order, each once: with "-1" every user the viewer
 * may see, otherwise the users of that department the viewer may see.
 */
export function visibleUsers<U extends UserLike>(
  viewer: Viewer,
  users: readonly U[],
  permitted: readonly string[],
  departmentId: string = ALL,
): U[] {
  return unique(
    users.filter(
      (user) => canSeeUser(viewer, user, permitted) && (departmentId === ALL || user.departmentId === departmentId),
    ),
    (user) => user.userId,
  )
}

/** The users whose name holds `search` (case-sensitive; the empty text matches all). */
export function matchingName<U extends { fullName?: string | null }>(users: readonly U[], search: string): U[] {
  return users.filter((user) => (user.fullName ?? '').includes(search))
}
