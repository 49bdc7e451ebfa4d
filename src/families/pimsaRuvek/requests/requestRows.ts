// What the Pimsa and Ruvek request pages show of a request: its hours, its row and detail, and
// the table of a manager's list; each line names its own codes, shifts and users.
import type { Cell, ListRow } from '@/public/list/rows'
import { requestTablesOf, type ShownRequest } from '@/public/requests/requestListLine'
import { requestHoursText, type RequestTimes } from '@/public/requests/requestTexts'
import type { requestItem } from '../records/requestModel'

/** A request as the shared request texts read it. */
export const requestTimes = (r: requestItem): RequestTimes => ({
  entryType: r.EntryType,
  hours: r.Hours,
  inDateTime: r.InDateTime,
  outDateTime: r.OutDateTime,
})

/** What a request's row and detail show; `code` is its code's name. */
export const shownRequest = (r: requestItem, code: string): ShownRequest => ({
  inDateTime: r.InDateTime,
  outDateTime: r.OutDateTime,
  requestDateTime: r.RequestDateTime,
  status: r.Status,
  hours: requestHoursText(requestTimes(r)),
  code,
})

/** Each user's requests under the user's `name`, in `users` order; others are not shown. */
export function requestTablesByUser<U extends { UserId: string | null }>(
  users: readonly U[],
  requests: readonly requestItem[],
  name: (user: U) => string,
  cells: (r: requestItem) => Cell[],
): ListRow[] {
  return requestTablesOf(users, requests, { owns: (user, r) => r.UserId === user.UserId, name, cells })
}
