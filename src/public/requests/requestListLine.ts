// What the request-history and pending-requests pages need of a product line: the company's
// users, the stored codes and shifts, the manager's departments, the request load, the list's
// tables and a request's detail. The line's records (R request, U user, C code, S shift) stay
// the line's own; the pages reach them only through the row.
import type { RequestMap } from '@/public/HttpRequest'
import type { LinePort } from '@/public/line'
import { TableRows, type Cell, type ListRow, type Shade } from '@/public/list/rows'
import { statusText, type RequestDetail } from './requestTexts'

/**
 * One load's requests; "keep": the list stays to the newer load that superseded this one;
 * "failed": the list and its message emptied, then the failure told through the line; "told":
 * the same where the loader told the failure itself.
 */
export type RequestLoad<R> = R[] | 'keep' | 'failed' | 'told'

/** The employee's note and the manager's comment of an opened request. */
export interface RequestNotes {
  note: string
  comment: string
}

export interface RequestListLine<R, U, C, S> {
  port: LinePort
  /** The current company can be worked with; else the page leaves for the chooser. */
  hasCompanyId(): boolean
  /** The company's date-format code. */
  dateFormat(): number
  /** The company's users; undefined after a failure the row told (the page stops). */
  users(): Promise<U[] | undefined>
  /** The stored codes and shifts; undefined keeps what the page holds. */
  storedCodes(): C[] | undefined
  storedShifts(): S[] | undefined
  /** The department ids of the manager's pages. */
  departments(): Promise<unknown[]>
  /** The users a manager's page lists, of the company's users and his departments. */
  visibleUsers(users: readonly U[], departmentIds: readonly unknown[]): U[]
  /** A user's id as the "userId" member lists it. */
  userIdOf(user: U): unknown
  /** A fresh loader of "eGetRequest" with `members` (after "companyId"), one per page. */
  loader(): (members: RequestMap) => Promise<RequestLoad<R>>
  /** One table of all requests. */
  requestTable(requests: readonly R[], codes: readonly C[], shade: Shade): ListRow[]
  /** The requests of each of `users` under the user's name. */
  tablesByUser(users: readonly U[], requests: readonly R[], codes: readonly C[]): ListRow[]
  /** The detail panel's values; the name from `users`. */
  detail(request: R, users: readonly U[], codes: readonly C[], shifts: readonly S[]): RequestDetail
  notes(request: R): RequestNotes
  /** A picked date as "yyyy-MM-dd". */
  reportDate(text: string): string
}

/** What a request's row and detail show, read of a line's record. */
export interface ShownRequest {
  inDateTime: string | null
  outDateTime: string | null
  requestDateTime: string | null
  status: number | null
  /** The hours as the line shows them. */
  hours: string
  /** The name of the request's code. */
  code: string
}

const day = (dateTime: string | null): string => (dateTime ?? '').substring(0, 10)
const clock = (dateTime: string | null): string => (dateTime ?? '').substring(11, 16)

/** A request's cells: day, code name, hours, state. */
export const requestCellsOf = (r: ShownRequest): Cell[] => [
  { text: day(r.inDateTime) },
  { text: r.code },
  { text: r.hours },
  { text: statusText(r.status) },
]

/** The detail panel's values of a request, with its employee's and its shift's names. */
export function requestDetailOf(r: ShownRequest, name: string, shift: string): RequestDetail {
  return {
    contentName: name,
    contentJobAbsence: r.code,
    contentDate: day(r.inDateTime),
    contentClockIn: clock(r.inDateTime),
    contentClockOut: clock(r.outDateTime),
    contentHours: r.hours,
    contentShift: shift,
    contentRequestTime: r.requestDateTime ?? '',
    contentStatus: statusText(r.status),
  }
}

/** The department ids a line's `fill` lists, asked anew at each call. */
export const departmentsOf = (fill: (ids: unknown[]) => Promise<void>) => async (): Promise<unknown[]> => {
  const ids: unknown[] = []
  await fill(ids)
  return ids
}

/** A stored note as shown: "null" shows nothing. */
export const noteText = (text: string | null | undefined): string => (text === 'null' ? '' : (text ?? ''))

/** One table of the requests in order, each row of its `cells`. */
export function requestTableOf<R>(requests: readonly R[], cells: (request: R) => Cell[], firstShade: Shade): ListRow[] {
  const table = new TableRows(firstShade)
  requests.forEach((request, index) => table.item(cells(request), index))
  return table.rows
}

/** The requests of each user in `users` order: the user's name, then his rows; users without requests are left out. */
export function requestTablesOf<R, U>(
  users: readonly U[],
  requests: readonly R[],
  of: { owns(user: U, request: R): boolean; name(user: U): string; cells(request: R): Cell[] },
): ListRow[] {
  const table = new TableRows()
  for (const user of users) {
    const own = requests.flatMap((request, index) => (of.owns(user, request) ? [{ request, index }] : []))
    if (own.length === 0) continue
    table.group(of.name(user))
    for (const { request, index } of own) table.item(of.cells(request), index)
  }
  return table.rows
}
