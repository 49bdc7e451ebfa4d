// What the Pimsa request pages show of a request and read from the device: the list rows, the
// cached codes and shifts, the answer lists read whole, the time zone a change carries.
import { listAnswer, recordsOf } from '@/public/answers'
import type { RequestMap } from '@/public/HttpRequest'
import {
  portResult,
  readEveryOrAbsent,
  readEveryOrNone,
  resultValue,
  withNumberTexts,
  type AnswerReader,
} from '@/public/command'
import { LoadGeneration } from '@/public/list/generation'
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import { pimsaLine } from '../../public/line'
import type { ListRow, Shade } from '@/public/list/rows'
import { requestRows } from '@/families/pimsaRuvek/requests/requestRows'
import { RecordError } from '@/public/record'
import { shares } from '@/public/shares'
import { jobPtoItem } from '../../models/jobPtoModel'
import { requestItem } from '../../models/requestModel'
import { shiftItem } from '../../models/shiftModel'
import { userItem } from '../../models/userModel'
import { Pimsa_shares } from '../../public/pimsaShares'
import { globals } from '../../public/globals'
import type { LunchRule } from '../../public/ptoBalance'

export const NO_REQUESTS = 'There is no history request record in the selected date range.'
export const DEVICE_TYPE = 'Android 3.2.27'

/** The Name of the first code with this id; "" when none has it. */
export function codeName(codes: readonly jobPtoItem[], id: string | null): string {
  return codes.find((c) => c.JobPtoId === id)?.Name ?? ''
}

/** The Name of the last code with this id (the decision mail's rows). */
export function lastCodeName(codes: readonly jobPtoItem[], id: unknown): string {
  return [...codes].reverse().find((c) => c.JobPtoId === String(id ?? ''))?.Name ?? ''
}

export function shiftName(shifts: readonly shiftItem[], id: string | null): string {
  return shifts.find((s) => s.ShiftId === id)?.ShiftName ?? ''
}

const rows = requestRows<userItem, jobPtoItem, shiftItem>({
  code: codeName,
  shift: shiftName,
  user: (users, id) => Pimsa_shares.getUserNameById(users, id ?? ''),
  heading: (user) => user.FullName ?? '',
})

export const requestCells = rows.cells
/** The request view's values. */
export const requestDetailOf = rows.detail
/** Per user with requests, in `users` order: a name header, then the user's rows (first row light). */
export const requestTablesByUser = rows.tablesByUser

export const REQUEST_WIDTHS: readonly (number | null)[] = [100, null, 50, 70]

/** One table of the requests in order. */
export function requestTable(
  requests: readonly requestItem[],
  codes: readonly jobPtoItem[],
  firstShade: Shade = 'grey',
): ListRow[] {
  return rows.table(requests, codes, firstShade)
}

/** Every element read with `read`; undefined for a failure, a non-list or an element that does not read. */
export function readAll<T>(answer: unknown, read: (map: unknown) => T): T[] | undefined {
  if (answer === '' || answer === null || answer === undefined) return []
  const list = listAnswer(answer)
  if (list === undefined) return undefined
  try {
    return list.map(read)
  } catch (error) {
    if (error instanceof RecordError) return undefined
    throw error
  }
}

/** The requests of an answer; an absent answer holds none. */
export const readRequests = readEveryOrAbsent((m) => requestItem.fromMap(m))

/**
 * The own pending requests, read with their number texts for the form that shows the hours as
 * sent; an absent or empty answer holds none.
 */
export const readPendingRequests = withNumberTexts(readEveryOrNone((m) => requestItem.fromMap(m)))

/**
 * One "eGetRequest" at a time, its answer read by `read`: the requests, undefined when they
 * failed, 'keep' when a newer load superseded it.
 */
export function requestLoader(
  read: AnswerReader<requestItem[]> = readRequests,
): (members: RequestMap) => Promise<requestItem[] | undefined | 'keep'> {
  const loads = new LoadGeneration()
  return async (members) => {
    const mine = loads.next()
    const result = await portResult(pimsaLine, pimsaRuvek.requests(members, read))
    return loads.isCurrent(mine) ? resultValue(result) : 'keep'
  }
}

/** The entries of the cached list under `key` that read; undefined when no list is stored. */
function stored<T>(key: string, read: (map: unknown) => T): T[] | undefined {
  const value = shares.getStorage(key)
  return Array.isArray(value) ? recordsOf(value, read) : undefined
}

export const storedCodes = () => stored('acJobPtos', (m) => jobPtoItem.fromMap(m))
export const storedShifts = () => stored('acShifts', (m) => shiftItem.fromMap(m))

/** The time zone a change carries: the user's own under his rule 1, else the head office's. */
export function requestTimeZone(): string | null {
  const user = globals.currentUser
  return user?.TimeZoneRule === 1 ? (user.TimeZone ?? null) : (globals.currentCompany?.HeadOfficeTimeZone ?? null)
}

/**
 * The users a manager sees: every user for an admin, else each user once for every listed
 * department id equal to his own.
 */
export function visibleUsers(all: readonly userItem[], departmentIds: readonly unknown[]): userItem[] {
  if (globals.currentUser?.Role === 'Admin') return [...all]
  const ids = departmentIds.map((id) => String(id))
  return all.flatMap((u) => ids.filter((id) => id === u.DepartmentId).map(() => u))
}

/**
 * The company's users read with the lunch set; the raw rows' "Email" by user id beside them.
 * Undefined after a failure, told.
 */
export async function loadUsers(): Promise<{ users: userItem[]; emails: Map<string, string> } | undefined> {
  const read = await Pimsa_shares.readShareAllUsers('autolunch', (row) => userItem.fromMap(row, 'autolunch'))
  if (!read) {
    await pimsaLine.failed()
    return undefined
  }
  const emails = new Map<string, string>()
  read.users.forEach((user, index) => {
    const email = (read.rows[index] as Record<string, unknown>).Email
    if (typeof email === 'string') emails.set(user.UserId ?? '', email)
  })
  return { users: read.users, emails }
}

/** The lunch rule of a user: the company's, or the user's own under the company's rule 2. */
export function lunchRuleOf(
  user: {
    AutoLunchDeduction: number | null
    MinutesToDeduction: number | null
    AfterHowManyHours: number | null
  } | null,
): LunchRule {
  const company = globals.currentCompany
  const own = company?.AutoLunchDeduction === 2
  const from = own ? user : company
  return {
    rule: from?.AutoLunchDeduction ?? 0,
    minutes: from?.MinutesToDeduction ?? 0,
    afterHours: Number(from?.AfterHowManyHours ?? 0),
  }
}
