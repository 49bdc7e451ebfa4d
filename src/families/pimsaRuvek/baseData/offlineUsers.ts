// The offline clock's user list as the "offlinenew" answer updates it (Pimsa and Ruvek lines).

/**
 * The offline-user merge: changed users replace theirs and lead, dropped ones go, new ones are
 * added as they came, unmentioned ones stay. A known user stays only with "Deleted" "0" and a role
 * other than "Inactive"; a new one is left out only when it comes deleted or "Inactive" (an answer
 * without "Deleted" is no deleted user).
 */
export function mergeOfflineUsers(stored: readonly unknown[], answer: readonly unknown[]): unknown[] {
  const idOf = (user: unknown) => (user as Record<string, unknown> | null)?.UserId
  const field = (user: unknown, key: string) => (user as Record<string, unknown> | null)?.[key]
  const inactive = (user: unknown) => String(field(user, 'Role')) === 'Inactive'
  const known = new Set(stored.map(idOf))
  const keeps = (user: unknown) => {
    const deleted = field(user, 'Deleted')
    if (known.has(idOf(user))) return String(deleted) === '0' && !inactive(user)
    return (deleted === undefined || deleted === null || String(deleted) === '0') && !inactive(user)
  }
  const answered = new Set(answer.map(idOf))
  return [...answer.filter(keeps), ...stored.filter((user) => !answered.has(idOf(user)))]
}
