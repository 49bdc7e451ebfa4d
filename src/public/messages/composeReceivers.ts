// The compose page's receivers: who is listed for a department and a name search, and who of
// them may be addressed. Ids are compared as text.

export const ALL_DEPARTMENTS = '-1'
export const ALL_DEPARTMENTS_TEXT = 'All Departments'

/** A user as the compose page reads him. */
export interface ComposeUser {
  userId: string
  departmentId: string
  name: string
}

export interface ComposeDepartment {
  departmentId: string
  departmentName: string
}

/** The users whose name holds the search text (letter case counts) and who belong to the department; each id once. */
export function filterUsers(users: readonly ComposeUser[], searchText: string, departmentId: string): ComposeUser[] {
  const seen = new Set<string>()
  return users.filter((user) => {
    if (seen.has(user.userId)) return false
    const shown =
      user.name.includes(searchText) && (departmentId === ALL_DEPARTMENTS || user.departmentId === departmentId)
    if (shown) seen.add(user.userId)
    return shown
  })
}

/**
 * The ids of the listed users that get a row. With all departments an admin reaches everyone,
 * anyone else the users of the departments he may address; a chosen department shows all its users.
 */
export function addressableIds(
  listed: readonly ComposeUser[],
  role: string | null | undefined,
  departmentIds: readonly unknown[],
  departmentId: string,
): string[] {
  const allowed = new Set(departmentIds.map((id) => String(id)))
  return listed
    .filter((user) => departmentId !== ALL_DEPARTMENTS || role === 'Admin' || allowed.has(user.departmentId))
    .map((user) => user.userId)
}

/** "All Departments", then each stored department the user may address, once, in stored order. */
export function departmentChoices(
  departments: readonly ComposeDepartment[],
  departmentIds: readonly unknown[],
): { id: string; label: string }[] {
  const allowed = new Set(departmentIds.map((id) => String(id)))
  const choices = [{ id: ALL_DEPARTMENTS, label: ALL_DEPARTMENTS_TEXT }]
  for (const department of departments) {
    const id = department.departmentId
    if (allowed.has(id) && !choices.some((c) => c.id === id)) choices.push({ id, label: department.departmentName })
  }
  return choices
}
