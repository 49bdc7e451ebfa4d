// What the request pages show of a request: its hours, state, code and shift names, the
// detail panel's values, and the escaping of the texts that go into request mails.
import { shares } from '@/public/shares'
import { recordsOf } from '@/public/answers'
import { jobPtoItem } from '../models/jobPtoModel'
import { requestItem } from '../models/requestModel'
import { shiftItem } from '../models/shiftModel'
import type { userItem } from '../models/userModel'
import type { RequestMap } from '@/public/HttpRequest'
import type { LinePort } from '@/public/line'
import { readAny, readAs, sendAsIs, withNumberTexts, type Command } from '@/public/command'
import { commandOf, eGetRequests } from '../public/nolloApi'
import { PagedLoader, tellLoadFailure } from '@/public/list/pagedLoader'
import type { Cell, ListRow, Shade } from '@/public/list/rows'
import {
  requestCellsOf,
  requestDetailOf,
  requestTableOf,
  requestTablesOf,
  type ShownRequest,
} from '@/public/requests/requestListLine'
import { realText } from '../public/pto'
import {
  absenceHours,
  mailLink,
  mailText,
  missedHours,
  requestHours,
  statusText,
  type RequestDetail,
  type RequestTimes,
} from '@/public/requests/requestTexts'

export { statusText }

/** The hours as the lists show them: "8.0", "7.25". */
export const hoursText = (request: RequestTimes): string => realText(requestHours(request))

/** The hours as the pending list shows them: a time-off request's own as they stand, negative too. */
export const pendingHoursText = (request: RequestTimes): string =>
  realText(request.entryType !== 0 ? absenceHours(request) : missedHours(request))

type HoursText = (request: RequestTimes) => string

/** The name of the first code with this id; "" when none has it. */
export function getJobNameById(codes: readonly jobPtoItem[], id: string | null): string {
  return codes.find((code) => code.jobPtoId === id)?.name ?? ''
}

/** The name of the last code with this id (the decision mail's rows); "" when none has it. */
export function lastJobNameById(codes: readonly jobPtoItem[], id: string | null): string {
  return [...codes].reverse().find((code) => code.jobPtoId === id)?.name ?? ''
}

export function getShiftNameById(shifts: readonly shiftItem[], id: string | null): string {
  return shifts.find((shift) => shift.shiftId === id)?.shiftName ?? ''
}

/** "HH:mm" of a date-time text; "" when it is shorter. */
export const clockText = (dateTime: string | null): string => (dateTime ?? '').substring(11, 16)

/** What a request's row and detail show. */
const shown = (request: requestItem, codes: readonly jobPtoItem[], hours: HoursText = hoursText): ShownRequest => ({
  inDateTime: request.inDateTime,
  outDateTime: request.outDateTime,
  requestDateTime: request.requestDateTime,
  status: request.status,
  hours: hours(request),
  code: getJobNameById(codes, request.jobAbsenceId),
})

/** The cells of a request's row: day, code name, hours, state. */
export function requestCells(request: requestItem, codes: readonly jobPtoItem[], hours?: HoursText): Cell[] {
  return requestCellsOf(shown(request, codes, hours))
}

/** The widths of the request cells; the code name takes the rest. */
export const REQUEST_WIDTHS: readonly (number | null)[] = [100, null, 50, 70]

/** One table of all requests, in order; no rows when there is none. */
export function requestTable(
  requests: readonly requestItem[],
  codes: readonly jobPtoItem[],
  firstShade: Shade,
  hours?: HoursText,
): ListRow[] {
  return requestTableOf(requests, (request) => requestCells(request, codes, hours), firstShade)
}

/** The requests of each user in `users` order: a name header, then the user's rows. */
export function requestTablesByUser(
  users: readonly userItem[],
  requests: readonly requestItem[],
  codes: readonly jobPtoItem[],
  hours?: HoursText,
): ListRow[] {
  return requestTablesOf(users, requests, {
    owns: (user, request) => request.userId === user.userId,
    name: (user) => user.fullName ?? '',
    cells: (request) => requestCells(request, codes, hours),
  })
}

export type { RequestDetail }

export function requestDetail(
  request: requestItem,
  users: readonly userItem[],
  codes: readonly jobPtoItem[],
  shifts: readonly shiftItem[],
  hours?: HoursText,
): RequestDetail {
  return requestDetailOf(
    shown(request, codes, hours),
    users.find((user) => user.userId === request.userId)?.fullName ?? '',
    getShiftNameById(shifts, request.shiftId),
  )
}

export { mailLink, mailText }

/** One page of "eGetRequest" as the request lists ask for it. */
const listCommand = (map: RequestMap): Command<unknown> => commandOf(eGetRequests(map))

/** One page of "eGetRequest" for the own-requests form, which shows the hours as they were sent. */
export const ownRequestsCommand = (map: RequestMap): Command<unknown> =>
  readAs(listCommand(map), withNumberTexts(readAny))

/**
 * Every page of "eGetRequest" with `members` (a fresh copy for each page), each sent as `page`
 * makes it: the requests, null when a newer load superseded this one, undefined after a
 * failure (told through the line).
 */
export async function loadRequests(
  loader: PagedLoader,
  line: LinePort,
  members: () => RequestMap,
  page: (map: RequestMap) => Command<unknown> = listCommand,
): Promise<requestItem[] | null | undefined> {
  const outcome = await loader.load({
    send: (map) => sendAsIs(line, page(map)),
    request: (token) => ({ ...members(), nextToken: token }),
    stopAtNull: true,
  })
  if (outcome.kind === 'superseded') return null
  if (outcome.kind !== 'done') {
    void tellLoadFailure(line, outcome)
    return undefined
  }
  try {
    return outcome.records.map((map) => requestItem.fromMap(map))
  } catch {
    void line.failed()
    return undefined
  }
}

/**
 * The stored codes that read when a list is stored; undefined otherwise (the page keeps its
 * own). A stored entry that does not read is left out: the device's copy cannot be asked again.
 */
export function storedRequestCodes(): jobPtoItem[] | undefined {
  const value = shares.getStorage('acJobPtos')
  return Array.isArray(value) ? recordsOf(value, (map) => jobPtoItem.fromMap(map)) : undefined
}

/** The stored shifts that read when a list is stored; undefined otherwise (the page keeps its own). */
export function storedRequestShifts(): shiftItem[] | undefined {
  const value = shares.getStorage('acShifts')
  return Array.isArray(value) ? recordsOf(value, (map) => shiftItem.fromMap(map)) : undefined
}
