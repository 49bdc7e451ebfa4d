// Nollo PIN and QR code clock commands: the employee of a typed, scanned or read badge code.
import type { State } from '../protocol'

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)

/**
 * "sGetOneUserInfo" with "checkBarcode": the users whose digit id or employee number is the
 * code sent in "userName", or whom the company's badge table gives that code; an empty list
 * for a code nobody has.
 */
export function checkBarcode(body: Record<string, unknown>, state: State): unknown {
  const companyId = text(body.companyId)
  const code = text(body.userName)
  if (code === '') return []
  const badgeHolder = state.nollo.badges[companyId]?.[code]
  return state.nollo.users
    .filter(
      (u) => u.companyId === companyId && (u.digitId === code || u.employeeNumber === code || u.sk === badgeHolder),
    )
    .map(({ md5Password: _hash, ...record }) => record)
}
