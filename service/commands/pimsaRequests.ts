// Request commands of the Pimsa endpoint: the lists, a new or changed request, withdrawal and
// the manager's decision (an approval books the request as a card of the time sheet).
import type { Handler, State } from '../protocol'
import type { PimsaRow } from '../fixtures'
import { NO_CLOCK_OUT, card } from '../fixtures/pimsaTimeSheets'
import { PIMSA } from './pimsa'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const idList = (value: unknown): string[] => (Array.isArray(value) ? value.map(text) : [text(value)])
/**
 * Tests the shape only, not whether such a day exists in the calendar.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/
const two = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the local parts of the date; going through UTC could shift a local midnight to the
 * neighbouring day.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
const stamp = () => {
  const d = new Date()
  return `${dayText(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** Pending requests ("hide") or every request of the range ("show") of one user or a list. */
const getRequest: Handler = (body, { state }) => {
  // One id or a list is accepted alike.
  const ids = new Set(idList(body.userId))
  const history = body.isHistory === 'show'
  const from = text(body.startDate)
  const to = text(body.endDate)
  return state.pimsaRequests.requests.filter((r) => {
    if (text(r.CompanyId) !== text(body.companyId) || !ids.has(text(r.UserId))) return false
    // The date range is ignored for pending requests, so an old one still shows until it is
    // decided or withdrawn.
    if (!history) return r.Status === 0
    const at = text(r.InDateTime)
    // Compared as text, so an end without a time of day leaves out the requests that start on that
    // day.
    return at >= from && at <= to
  })
}

/**
 * Only the first entry of acOldRequests counts. It supplies just the id; the stored row is
 * returned, so callers change the state directly.
 */
const oldRequest = (state: State, body: Record<string, unknown>): PimsaRow | undefined => {
  const old = Array.isArray(body.acOldRequests) ? (body.acOldRequests[0] as PimsaRow | undefined) : undefined
  return old ? state.pimsaRequests.requests.find((r) => r.RequestId === text(old.RequestId)) : undefined
}

/** The days of a time-off range, weekends skipped as ticked; none for a range without a valid date. */
function absenceDays(body: Record<string, unknown>): string[] {
  const first = text(body.txtPTOStartDate)
  const last = text(body.txtPTOEndDate)
  if (!DAY.test(first) || !DAY.test(last)) return []
  const days: string[] = []
  const [y, m, d] = first.split('-').map(Number) as [number, number, number]
  // Caps a range at 63 calendar days, skipped weekend days included. The Date constructor carries
  // overflowing days over, so 31 January plus one becomes 1 February.
  for (let i = 0; i < 63; i++) {
    const day = new Date(y, m - 1, d + i)
    const t = dayText(day)
    // Both are year-first texts, so this orders them by date; an end before the start stops at
    // once and gives no days.
    if (t > last) break
    // A ticked box means leave that day out: Friday to Monday with both ticked gives Friday and
    // Monday.
    if ((day.getDay() === 6 && body.cbxSaturday === '1') || (day.getDay() === 0 && body.cbxSunday === '1')) continue
    days.push(t)
  }
  return days
}

/** "addAbs" (one request a day), "addTime" and "edit" of a pending request. */
const addRequestTimeCards: Handler = (body, { state }) => {
  const data = state.pimsaRequests
  // Logged before any check, so rejected requests appear among the changes too.
  data.changes.push({ ...body })
  const absence = text(body.entryType) === '1'
  // An absence starts at midnight, has no out time and carries its hours as a number; work takes
  // both times from the form and leaves Hours at 0.
  const base = (day: string): PimsaRow => ({
    CompanyId: text(body.companyId),
    UserId: text(body.userId),
    InDateTime: absence ? `${day} 00:00:00` : `${day} ${text(body.txtWorkInTime)}`,
    OutDateTime: absence ? NO_CLOCK_OUT : `${day} ${text(body.txtWorkOutTime)}`,
    EmployeeNote: text(body.note),
    ShiftId: text(body.shiftId),
    JobAbsenceId: absence ? text(body.ptoId) : text(body.jobId),
    EntryType: absence ? 1 : 0,
    Hours: absence ? Number(body.hours) : 0,
  })
  if (body.action === 'edit') {
    const old = oldRequest(state, body)
    // Only a pending request can be edited; once decided or withdrawn it stays as it is.
    if (!old || old.Status !== 0) return 'ERROR'
    const day = text(absence ? body.txtPTOStartDate : body.txtWorkStartDate)
    if (!DAY.test(day)) return 'ERROR'
    // Overwrites just the members base builds, so the id, the status and the request time survive.
    // An edited absence covers its start day only.
    Object.assign(old, base(day))
    return 'SUCCESS'
  }
  const days = absence ? absenceDays(body) : [text(body.txtWorkStartDate)].filter((d) => DAY.test(d))
  // Also reached when every day of the range was a skipped weekend day.
  if (days.length === 0) return 'ERROR'
  for (const day of days) {
    // Raised before use, so nextRequestId holds the last id given out.
    data.nextRequestId += 1
    data.requests.push({
      RequestId: String(data.nextRequestId),
      NoteDateTime: NO_CLOCK_OUT,
      ManagerComment: '',
      CommentDateTime: NO_CLOCK_OUT,
      Status: 0,
      RequestDateTime: stamp(),
      ApproveDenyDateTime: NO_CLOCK_OUT,
      CreatedDateTime: stamp(),
      ...base(day),
    })
  }
  return 'SUCCESS'
}

const deleteRequest: Handler = (body, { state }) => {
  state.pimsaRequests.changes.push({ ...body })
  const old = oldRequest(state, body)
  if (!old || old.Status !== 0) return 'ERROR'
  // Withdrawn requests stay stored and still show up in the history list.
  old.Status = 3
  return 'SUCCESS'
}

/** Approve (2, the request booked as a card) or deny (1) one pending request. */
const decide =
  (status: 1 | 2): Handler =>
  (body, { state }) => {
    state.pimsaRequests.changes.push({ ...body })
    const old = oldRequest(state, body)
    // This keeps a second approval from booking the same request twice.
    if (!old || old.Status !== 0) return 'This request has been handled.'
    old.Status = status
    old.ManagerComment = text(body.managerComment)
    old.ApproveDenyDateTime = stamp()
    if (status === 2) {
      const absence = old.EntryType === 1
      // The card goes to the time sheet's rows, not to the clocks' own cards. An absence passes
      // its hours and no out time, work the reverse.
      state.pimsaSheets.timeCards.push(
        card({
          user: Number(old.UserId),
          inAt: text(old.InDateTime),
          outAt: absence ? undefined : text(old.OutDateTime),
          entryType: absence ? 1 : 0,
          hours: absence ? Number(old.Hours) : undefined,
          job: text(old.JobAbsenceId),
          note: text(old.EmployeeNote),
        }),
      )
    }
    return 'SUCCESS'
  }

export const pimsaRequestCommands: Record<string, Handler> = {
  [`${PIMSA}eGetRequest`]: getRequest,
  [`${PIMSA}eAddRequestTimeCards`]: addRequestTimeCards,
  [`${PIMSA}eDeleteRequest`]: deleteRequest,
  [`${PIMSA}mApproveSelectTime`]: decide(2),
  [`${PIMSA}mDeleteDeny`]: decide(1),
}
