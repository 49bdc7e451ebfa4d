// What the Ruvek request pages share: the start-up's reference lists, the request rows and the
// detail values, and the "eGetRequest" load whose superseded answers are dropped.
import { recordsOf } from '@/public/answers'
import { readEveryOrAbsent, resultValue, sendCommand, type Send } from '@/public/command'
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import { LoadGeneration } from '@/public/list/generation'
import { requestHoursOf } from '@/public/list/requests'
import { requestRows, requestTimes } from '@/families/pimsaRuvek/requests/requestRows'
import { shares } from '@/public/shares'
import { jobPtoItem } from '../models/jobPtoModel'
import { requestItem } from '../models/requestModel'
import { shiftItem } from '../models/shiftModel'
import { userItem } from '../models/userModel'
import { globals } from '../public/globals'
import { ruvekLine } from '../public/line'
import { Ruvek_shares } from '../public/ruvekShares'

export const NO_HISTORY = 'There is no history request record in the selected date range.'

/** An absence request without hours cannot be shown. */
export const readable = (r: requestItem): boolean => r.EntryType === 0 || Number.isFinite(Number(r.Hours))

export const hoursOf = (r: requestItem): number => requestHoursOf(requestTimes(r))

const rows = requestRows<userItem, jobPtoItem, shiftItem>({
  code: (codes, id) => Ruvek_shares.getJobNameById(codes, id),
  shift: (shifts, id) => Ruvek_shares.getShiftNameById(shifts, id),
  user: (users, id) => Ruvek_shares.getUserNameById(users, id),
  heading: (user) => String(user.Name ?? ''),
})

export const requestCells = rows.cells
/** One table of every request, in answer order. */
export const requestTable = rows.table
/** Each user's requests under the user's name, in `users` order; others are not shown. */
export const requestTablesByUser = rows.tablesByUser
export const requestDetail = rows.detail

/** The entries of the cached list under `key` that read; none when no list is stored. */
function stored<T>(key: string, read: (map: unknown) => T): T[] {
  return recordsOf(shares.getStorage(key), read)
}

export const storedCodes = (): jobPtoItem[] => stored('acJobPtos', (m) => jobPtoItem.fromMap(m))
export const storedShifts = (): shiftItem[] => stored('acShifts', (m) => shiftItem.fromMap(m))

/** The company's users with the "autolunch" keys; undefined after a failure, told. */
export async function autolunchUsers(): Promise<userItem[] | undefined> {
  const read = await Ruvek_shares.readShareAllUsers('autolunch', (m) => userItem.fromMap(m, 'autolunch'))
  if (!read) await ruvekLine.failed()
  return read?.users
}

/** The users a manager page asks for: all for "Admin", else those of the listed departments. */
export function visibleUsersOf(users: readonly userItem[], departmentIds: readonly unknown[]): userItem[] {
  if (globals.currentUser?.Role === 'Admin') return [...users]
  return users.flatMap((u) => departmentIds.filter((d) => String(d) === String(u.DepartmentId)).map(() => u))
}

/**
 * One "eGetRequest": the requests; null when a newer load superseded it; undefined when the
 * answer failed, is not a list or holds a record that does not read or an absence without hours.
 */
export async function loadRequests(
  loads: LoadGeneration,
  port: { send: Send },
  members: Record<string, unknown>,
): Promise<requestItem[] | null | undefined> {
  const mine = loads.next()
  const result = await sendCommand((name, map) => port.send(name, map), pimsaRuvek.requests(members, readRequests))
  if (!loads.isCurrent(mine)) return null
  return resultValue(result)
}

/** The requests of an answer; an absent answer holds none. */
function readRequests(answer: unknown): requestItem[] | undefined {
  const rows = readEveryOrAbsent((m) => requestItem.fromMap(m))(answer)
  return rows?.every(readable) ? rows : undefined
}
