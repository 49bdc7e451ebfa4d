// The offline clock's user list as the "offlinenew" answer updates it (Pimsa and Ruvek lines).

/** The offline-user merge: changed users replace theirs and lead, dropped ones go, unmentioned ones stay. */
export function mergeOfflineUsers(stored: readonly unknown[], answer: readonly unknown[]): unknown[] {
  const idOf = (user: unknown) => (user as Record<string, unknown> | null)?.UserId
  const active = (user: unknown) => {
    const map = user as Record<string, unknown>
    return String(map.Deleted) === '0' && String(map.Role) !== 'Inactive'
  }
  const answered = new Set(answer.map(idOf))
  const result = answer.filter(active)
  return [...result, ...stored.filter((user) => !answered.has(idOf(user)))]
}
