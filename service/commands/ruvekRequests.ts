// Request commands of the Ruvek line ("mobile/…"): the pending and decided requests by user and
// range, the request form's save and delete, the manager's decisions and the notification
// settings. A command named in `refused` answers "ERROR".
import type { Handler, State } from '../protocol'
import type { RuvekRow } from '../fixtures'
import { ruvekRequest } from '../fixtures/ruvekRequests'
import { RUVEK } from './pimsa'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const idList = (value: unknown): string[] => (Array.isArray(value) ? value.map(text) : [text(value)])
const NO_OUT = '0000-00-00 00:00:00'

/**
 * `refused` is read on each call and before the handler runs, so a refused command changes no row.
 */
const refusing =
  (name: string, handler: Handler): Handler =>
  (body, context) =>
    context.state.ruvekRequests.refused.includes(name) ? 'ERROR' : handler(body, context)

/**
 * The row's `CompanyId` is compared unconverted and so must be held as a string.
 */
const rowsOf = (state: State, companyId: unknown) =>
  state.ruvekRequests.requests.filter((r) => r.CompanyId === text(companyId))

const oldRequest = (state: State, body: Record<string, unknown>): RuvekRow | undefined => {
  // Uses the first listed request alone; the callers answer "ERROR" when there is none or its id
  // is unknown.
  const old = Array.isArray(body.acOldRequests) ? (body.acOldRequests[0] as RuvekRow | undefined) : undefined
  return old ? state.ruvekRequests.requests.find((r) => r.RequestId === text(old.RequestId)) : undefined
}

/** "hide": pending requests; "show": every request of the range (by clock-in). */
const getRequest: Handler = (body, { state }) => {
  const ids = new Set(idList(body.userId))
  const history = body.isHistory === 'show'
  const from = text(body.startDate)
  const to = text(body.endDate)
  return rowsOf(state, body.companyId).filter((r) => {
    // Status 3 marks a deleted request, which neither view shows. Pending ones (status 0) are
    // listed whatever their date; the range counts for the history alone.
    if (!ids.has(text(r.UserId)) || r.Status === 3) return false
    if (!history) return r.Status === 0
    const at = text(r.InDateTime)
    return at >= from && at <= to
  })
}

/**
 * UTC time in the layout of the rows: "2024-03-15T08:30:00.000Z" becomes "2024-03-15 08:30:00".
 */
const now = () => new Date().toISOString().replace('T', ' ').slice(0, 19)

function daysOf(first: string, last: string, skipSaturday: boolean, skipSunday: boolean): string[] {
  const out: string[] = []
  const [y, m, d] = first.split('-').map(Number) as [number, number, number]
  // Works in UTC throughout, so the server's time zone can't shift a day when it is cut from the
  // ISO text. Friday 2024-03-15 to Monday 2024-03-18 with both weekend days skipped gives
  // 2024-03-15 and 2024-03-18.
  for (let day = new Date(Date.UTC(y, m - 1, d)); ; day.setUTCDate(day.getUTCDate() + 1)) {
    const iso = day.toISOString().slice(0, 10)
    if (iso > last) break
    const weekday = day.getUTCDay()
    // `continue` still runs the loop's step, so a skipped day moves on to the next one.
    if ((weekday === 6 && skipSaturday) || (weekday === 0 && skipSunday)) continue
    out.push(iso)
  }
  return out
}

const DATE = /^\d{4}-\d{2}-\d{2}$/

/** "addAbs" makes a request per day of the range, "addTime" one, "edit" changes the old one. */
const addRequest: Handler = (body, { state }) => {
  const absence = text(body.entryType) === '1'
  const values = absence
    ? { JobAbsenceId: text(body.ptoId), Hours: Number(body.hours) }
    : { JobAbsenceId: text(body.jobId), Hours: 0 }
  // The fields an edit may change and a new request starts with; ids, owner and status are left
  // out, so an edit can't alter them.
  const common = { ...values, ShiftId: text(body.shiftId), EmployeeNote: text(body.note), EntryType: absence ? 1 : 0 }
  const workDay = text(body.txtWorkStartDate)
  const work = {
    InDateTime: `${workDay} ${text(body.txtWorkInTime)}`,
    OutDateTime: `${workDay} ${text(body.txtWorkOutTime)}`,
  }
  if (body.action === 'edit') {
    const old = oldRequest(state, body)
    // Once decided or deleted, a request can no longer be edited.
    if (!old || old.Status !== 0) return 'ERROR'
    // An absence passes an empty object here, so its day stays as it was; a time request also gets
    // its new clock times.
    Object.assign(old, common, absence ? {} : work)
    return 'SUCCESS'
  }
  if (absence) {
    const first = text(body.txtPTOStartDate)
    const last = text(body.txtPTOEndDate)
    if (!DATE.test(first) || !DATE.test(last)) return 'ERROR'
    const days = daysOf(first, last, body.cbxSaturday === '1', body.cbxSunday === '1')
    // Reached when the last day is before the first, or when the range holds nothing but skipped
    // weekend days.
    if (days.length === 0) return 'ERROR'
    // The id is worked out anew after each push, so the days are numbered in a row: with 40 the
    // highest held, three days get 41, 42 and 43.
    for (const day of days) {
      state.ruvekRequests.requests.push(
        ruvekRequest({
          ...common,
          RequestId: nextRequestId(state),
          CompanyId: text(body.companyId),
          UserId: text(body.userId),
          InDateTime: `${day} 00:00:00`,
          OutDateTime: NO_OUT,
          RequestDateTime: now(),
        }),
      )
    }
    return 'SUCCESS'
  }
  // Both times share one day and one layout, so comparing them as text works when the hours have
  // two digits. The end must be later: 22:00 to 06:00 is refused.
  if (!DATE.test(workDay) || work.OutDateTime <= work.InDateTime) return 'ERROR'
  state.ruvekRequests.requests.push(
    ruvekRequest({
      ...common,
      ...work,
      RequestId: nextRequestId(state),
      CompanyId: text(body.companyId),
      UserId: text(body.userId),
      RequestDateTime: now(),
    }),
  )
  return 'SUCCESS'
}

const deleteRequest: Handler = (body, { state }) => {
  const old = oldRequest(state, body)
  if (!old || old.Status !== 0) return 'ERROR'
  // The row is kept and marked, so its number still counts in `nextRequestId` and is not given out
  // again.
  old.Status = 3
  return 'SUCCESS'
}

/** A manager's decision on pending requests: "approve" or "deny", with the comment. */
const decide =
  (status: 1 | 2): Handler =>
  (body, { state }) => {
    const old = oldRequest(state, body)
    // A request is decided once: the new status is no longer 0, so a second decision or a later
    // delete is refused.
    if (!old || old.Status !== 0) return 'ERROR'
    old.Status = status
    old.ManagerComment = text(body.managerComment)
    old.ApproveDenyDateTime = now()
    return 'SUCCESS'
  }

const ofUser = (rows: RuvekRow[], body: Record<string, unknown>) =>
  rows.filter((r) => r.CompanyId === text(body.companyId) && text(r.UserId) === text(body.userId))

/** The user's cards clocked in within the range: the clocks' and the PTO cards taken. */
const getTimeCards: Handler = (body, { state }) => {
  const from = text(body.startDate)
  const to = text(body.endDate)
  const ids = new Set(idList(body.userId))
  // Joins two lists into a new array holding the stored rows themselves. As text is compared, an
  // end date without a time leaves out the punches of that last day.
  return [...state.ruvek.timeCards, ...state.ruvekRequests.timeCards].filter((c) => {
    const at = text(c.InDateTime)
    return c.CompanyId === text(body.companyId) && ids.has(text(c.UserId)) && c.Deleted !== 1 && at >= from && at <= to
  })
}

const getAccrualEntereds: Handler = (body, { state }) =>
  ofUser(state.ruvekRequests.accrualEntereds, body).filter((e) => {
    // The bounds are compared as text and both are included, so they need the same layout as
    // `OperationDate`.
    const on = text(e.OperationDate)
    return on >= text(body.startDate) && on <= text(body.endDate)
  })

/** The id after the highest one held, so that every run over the same seed numbers alike. */
function nextRequestId(state: State): string {
  // An id that isn't a number counts as 0, since a single NaN would make the whole maximum NaN.
  // With no requests the first id is "1".
  return String(Math.max(0, ...state.ruvekRequests.requests.map((r) => Number(r.RequestId) || 0)) + 1)
}

/**
 * The name given to `refusing` is the command without its prefix and has to match the entry in
 * `refused`. Approving stores status 2 and denying status 1.
 */
export const ruvekRequestCommands: Record<string, Handler> = {
  [`${RUVEK}eGetRequest`]: refusing('eGetRequest', getRequest),
  [`${RUVEK}eAddRequestTimeCards`]: refusing('eAddRequestTimeCards', addRequest),
  [`${RUVEK}eDeleteRequest`]: refusing('eDeleteRequest', deleteRequest),
  [`${RUVEK}mApproveSelectTime`]: refusing('mApproveSelectTime', decide(2)),
  [`${RUVEK}mDeleteDeny`]: refusing('mDeleteDeny', decide(1)),
  [`${RUVEK}mGetPtoAwards`]: refusing('mGetPtoAwards', (body, { state }) =>
    ofUser(state.ruvekRequests.ptoAwards, body),
  ),
  [`${RUVEK}sGetTimeCards`]: refusing('sGetTimeCards', getTimeCards),
  [`${RUVEK}mGetAccrualEntereds`]: refusing('mGetAccrualEntereds', getAccrualEntereds),
  [`${RUVEK}mGetNotifications`]: refusing('mGetNotifications', (body, { state }) =>
    state.ruvekRequests.notifications.filter((n) => n.CompanyId === text(body.companyId)),
  ),
}
