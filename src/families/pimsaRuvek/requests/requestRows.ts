// What the Pimsa and Ruvek request pages show of a request: its hours, its row and detail, the
// tables of a list, and what the own-requests form reads of it; each line names its own codes,
// shifts and users.
import type { ListRow, Shade } from '@/public/list/rows'
import type { OwnRequest } from '@/public/requests/ownRequestsLine'
import * as lists from '@/public/requests/requestListLine'
import { requestHoursText, type RequestDetail, type RequestTimes } from '@/public/requests/requestTexts'
import { outOrIn } from '@/public/requests/ownRequestsLine'
import type { requestItem } from '../records/requestModel'

/** A request as the shared request texts read it. */
export const requestTimes = (r: requestItem): RequestTimes => ({
  entryType: r.EntryType,
  hours: r.Hours,
  inDateTime: r.InDateTime,
  outDateTime: r.OutDateTime,
})

/** What a request's row and detail show; `code` is its code's name. */
export const shownRequest = (r: requestItem, code: string): lists.ShownRequest => ({
  inDateTime: r.InDateTime,
  outDateTime: r.OutDateTime,
  requestDateTime: r.RequestDateTime,
  status: r.Status,
  hours: requestHoursText(requestTimes(r)),
  code,
})

/** How a line names a request's code, shift and employee. */
export interface RequestNames<U, C, S> {
  code(codes: readonly C[], id: string | null): string
  shift(shifts: readonly S[], id: string | null): string
  user(users: readonly U[], id: string | null): string
  /** The name over a user's requests in a manager's list. */
  heading(user: U): string
}

/** A line's request rows, detail and tables over its `names`. */
export function requestRows<U extends { UserId: string | null }, C, S>(names: RequestNames<U, C, S>) {
  const shown = (r: requestItem, codes: readonly C[]) => shownRequest(r, names.code(codes, r.JobAbsenceId))
  const cells = (r: requestItem, codes: readonly C[]) => lists.requestCellsOf(shown(r, codes))
  return {
    cells,
    /** One table of the requests in order. */
    table: (requests: readonly requestItem[], codes: readonly C[], shade: Shade): ListRow[] =>
      lists.requestTableOf(requests, (r) => cells(r, codes), shade),
    /** Each user's requests under his heading, in `users` order; others are not shown. */
    tablesByUser: (users: readonly U[], requests: readonly requestItem[], codes: readonly C[]): ListRow[] =>
      lists.requestTablesOf(users, requests, {
        owns: (user, r) => r.UserId === user.UserId,
        name: names.heading,
        cells: (r) => cells(r, codes),
      }),
    /** The detail panel's values; the name from `users`. */
    detail: (r: requestItem, users: readonly U[], codes: readonly C[], shifts: readonly S[]): RequestDetail =>
      lists.requestDetailOf(shown(r, codes), names.user(users, r.UserId), names.shift(shifts, r.ShiftId)),
  }
}

/**
 * What the own-requests form reads of an opened request; `id` reads its shift and code ids, and
 * a stored note "null" shows nothing where `nullNote` says so.
 */
export function ownRequestOf(r: requestItem, id: (id: string | null) => string | null, nullNote: boolean): OwnRequest {
  const inTime = r.InDateTime ?? ''
  return {
    entryType: r.EntryType ?? 0,
    shiftId: id(r.ShiftId),
    codeId: id(r.JobAbsenceId),
    inDateTime: inTime,
    formOut: outOrIn(inTime, r.OutDateTime),
    hours: r.Hours,
    note: nullNote ? lists.noteText(r.EmployeeNote) : (r.EmployeeNote ?? ''),
    old: r.toJson(),
  }
}
