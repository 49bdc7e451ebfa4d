// Nollo commands of the request and paid-time-off pages: the request lists, saving, deleting,
// approving and denying requests, the notification settings, PTO awards and entered accruals.
// An approved request becomes a card of the time sheets.
import type { Handler, State } from '../protocol'
import type { NolloRequest, NolloTimeCard } from '../fixtures'
import { NOLLO } from './nollo'
import { nolloClockCommands } from './nolloClock'

const NO_TIME = '0000-00-00 00:00:00'
const PENDING = 0
const DENIED = 1
const APPROVED = 2
const DELETED = 3

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)

const two = (n: number) => String(n).padStart(2, '0')
const dateText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
const stampOf = (d: Date) => `${dateText(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
const DATE = /^\d{4}-\d{2}-\d{2}$/
const TIME = /^\d{2}:\d{2}:\d{2}$/

function requestsOf(state: State, companyId: unknown): NolloRequest[] {
  return state.nollo.requests.filter((r) => r.companyId === text(companyId))
}

function nextId(state: State): string {
  const ids = [...state.nollo.requests.map((r) => Number(r.sk)), ...state.nollo.timeCards.map((c) => Number(c.sk))]
  return String(Math.max(9000, ...ids.filter(Number.isFinite)) + 1)
}

/** Page token "r<offset>"; the empty text is the first page. */
function pageStart(token: unknown): number | undefined {
  const value = text(token)
  if (value === '') return 0
  const match = /^r(\d+)$/.exec(value)
  return match ? Number(match[1]) : undefined
}

/**
 * The requests of one user ("userId" a text) or several (a list), oldest first: "hide" the
 * pending ones, "show" the decided and deleted ones whose day lies in the range.
 */
const getRequest: Handler = (body, { state }) => {
  const ids = new Set(Array.isArray(body.userId) ? body.userId.map(text) : [text(body.userId)])
  const [start, end] = [text(body.startDate), text(body.endDate)]
  let rows = requestsOf(state, body.companyId).filter((r) => ids.has(r.userId))
  if (body.isHistory === 'hide') rows = rows.filter((r) => r.status === PENDING)
  else if (body.isHistory === 'show') {
    rows = rows.filter((r) => r.status !== PENDING && r.inDateTime >= start && r.inDateTime <= end)
  } else return 'ERROR'
  rows.sort((a, b) => a.inDateTime.localeCompare(b.inDateTime) || a.sk.localeCompare(b.sk))
  const from = pageStart(body.nextToken)
  if (from === undefined) return 'ERROR'
  const size = Math.max(1, Number(state.nollo.requestPageSize ?? 3))
  const to = from + size
  return { data: rows.slice(from, to), nextToken: to < rows.length ? `r${to}` : '' }
}

function newRequest(state: State, body: Record<string, unknown>, fields: Partial<NolloRequest>): NolloRequest {
  const now = stampOf(new Date())
  return {
    sk: nextId(state),
    companyId: text(body.companyId),
    userId: text(body.userId),
    inDateTime: NO_TIME,
    outDateTime: NO_TIME,
    employeeNote: text(body.note),
    noteDateTime: now,
    managerComment: '',
    commentDateTime: NO_TIME,
    shiftId: text(body.shiftId) || '-1',
    jobAbsenceId: '-1',
    entryType: 0,
    status: PENDING,
    hours: 0,
    requestDateTime: now,
    approveDenyDateTime: NO_TIME,
    createdDateTime: now,
    ...fields,
  }
}

/** The days of a time-off range, weekends skipped where asked. */
function rangeDays(body: Record<string, unknown>): string[] | undefined {
  const [first, last] = [text(body.txtPTOStartDate), text(body.txtPTOEndDate)]
  if (!DATE.test(first) || !DATE.test(last)) return undefined
  const days: string[] = []
  const [y, m, d] = first.split('-').map(Number)
  for (let i = 0; i <= 62; i++) {
    const day = new Date(y!, m! - 1, d! + i)
    const name = dateText(day)
    if (name > last) break
    if (day.getDay() === 6 && text(body.cbxSaturday) === '1') continue
    if (day.getDay() === 0 && text(body.cbxSunday) === '1') continue
    days.push(name)
  }
  return days
}

function openedRequest(state: State, body: Record<string, unknown>): NolloRequest | undefined {
  const old = Array.isArray(body.acOldRequests)
    ? (body.acOldRequests[0] as Record<string, unknown> | undefined)
    : undefined
  if (!old) return undefined
  return requestsOf(state, body.companyId).find((r) => r.sk === text(old.requestId))
}

/**
 * "addAbs": one pending time-off request per day of the range; "addTime": one missed-hours
 * request; "edit": changes the opened pending request. "ERROR" when no valid day remains or
 * the request is not pending any more.
 */
const addRequestTimeCards: Handler = (body, { state }) => {
  const hours = Math.min(Math.max(Number(body.hours) || 0, 0), 24)
  const work = () => {
    const day = text(body.txtWorkStartDate)
    const [from, to] = [text(body.txtWorkInTime), text(body.txtWorkOutTime)]
    if (!DATE.test(day) || !TIME.test(from) || !TIME.test(to)) return undefined
    return {
      inDateTime: `${day} ${from}`,
      outDateTime: `${day} ${to}`,
      jobAbsenceId: text(body.jobId),
      entryType: 0,
      hours: 0,
    }
  }
  switch (body.action) {
    case 'addAbs': {
      const days = rangeDays(body)
      if (!days || days.length === 0 || text(body.ptoId) === '-1') return 'ERROR'
      for (const day of days) {
        state.nollo.requests.push(
          newRequest(state, body, {
            inDateTime: `${day} 00:00:00`,
            outDateTime: `${day} 00:00:00`,
            jobAbsenceId: text(body.ptoId),
            entryType: 1,
            hours,
          }),
        )
      }
      return 'SUCCESS'
    }
    case 'addTime': {
      const fields = work()
      if (!fields || text(body.jobId) === '-1') return 'ERROR'
      state.nollo.requests.push(newRequest(state, body, fields))
      return 'SUCCESS'
    }
    case 'edit': {
      const request = openedRequest(state, body)
      if (!request || request.status !== PENDING || request.userId !== text(body.userId)) return 'ERROR'
      if (request.entryType === 0) {
        const fields = work()
        if (!fields) return 'ERROR'
        Object.assign(request, fields)
      } else {
        Object.assign(request, { jobAbsenceId: text(body.ptoId), hours })
      }
      request.shiftId = text(body.shiftId) || '-1'
      request.employeeNote = text(body.note)
      request.noteDateTime = stampOf(new Date())
      return 'SUCCESS'
    }
    default:
      return 'ERROR'
  }
}

/** Marks the opened pending request deleted. */
const deleteRequest: Handler = (body, { state }) => {
  const request = openedRequest(state, body)
  if (!request || request.status !== PENDING) return 'ERROR'
  request.status = DELETED
  return 'SUCCESS'
}

function hoursBetween(from: string, to: string): number {
  const read = (t: string) => new Date(t.replace(' ', 'T')).getTime()
  return Math.max(Math.round(((read(to) - read(from)) / 3600000) * 10000) / 10000, 0)
}

/** The time-sheet card of an approved request: an absence card, or the missed working hours. */
function cardOf(state: State, request: NolloRequest, managerId: string): NolloTimeCard {
  const now = stampOf(new Date())
  const absence = request.entryType !== 0
  return {
    sk: nextId(state),
    companyId: request.companyId,
    userId: request.userId,
    employeeNote: request.employeeNote,
    noteRead: 0,
    noteDateTime: request.noteDateTime,
    managerComment: request.managerComment,
    commentRead: 0,
    commentManagerId: managerId,
    commentDateTime: now,
    inDateTime: request.inDateTime,
    outDateTime: absence ? request.inDateTime : request.outDateTime,
    hours: absence ? request.hours : hoursBetween(request.inDateTime, request.outDateTime),
    adjustTypeId: '',
    adjustHoursAmount: 0,
    inIp: '',
    outIp: '',
    inDeviceId: '',
    outDeviceId: '',
    inWifiId: '',
    outWifiId: '',
    inPhoto: '',
    outPhoto: '',
    inLatitude: '',
    inLongitude: '',
    outLatitude: '',
    outLongitude: '',
    jobAbsenceId: request.jobAbsenceId,
    shiftId: request.shiftId,
    workDepartmentId: '',
    entryType: absence ? 1 : 0,
    entranceIn: '',
    entranceOut: '',
    approvedByEmployee: 0,
    approvedByManagerId: managerId,
    requestId: request.sk,
    deleted: 0,
    updatedDateTime: now,
    createdDateTime: now,
  }
}

/** Approves ("mApproveSelectTime") or denies ("mDeleteDeny") the listed pending requests. */
function decide(status: number): Handler {
  return (body, { state }) => {
    const managerId = text(body.managerId)
    const manager = state.nollo.users.find((u) => u.sk === managerId && u.companyId === text(body.companyId))
    if (!manager || manager.role === 'Employee') return 'ERROR'
    const listed = Array.isArray(body.acOldRequests) ? (body.acOldRequests as Record<string, unknown>[]) : []
    const requests = listed.map((old) => requestsOf(state, body.companyId).find((r) => r.sk === text(old?.requestId)))
    if (requests.length === 0 || requests.some((r) => !r || r.status !== PENDING)) return 'ERROR'
    const now = stampOf(new Date())
    for (const request of requests as NolloRequest[]) {
      request.status = status
      request.managerComment = text(body.managerComment)
      request.commentDateTime = now
      request.approveDenyDateTime = now
      if (status === APPROVED) state.nollo.timeCards.push(cardOf(state, request, managerId))
    }
    return 'SUCCESS'
  }
}

/** The company's notification settings. */
const getNotifications: Handler = (body, { state }) =>
  state.nollo.notifications.filter((n) => n.companyId === text(body.companyId))

/** The user's award rows, not paged. */
const getPtoAwards: Handler = (body, { state }) =>
  state.nollo.ptoAwards.filter((a) => a.companyId === text(body.companyId) && a.userId === text(body.userId))

/** The user's accruals entered by hand, dated from "startDate" to "endDate" ("yyyy-MM-dd"). */
const getAccrualEntereds: Handler = (body, { state }) => {
  const [start, end] = [text(body.startDate), text(body.endDate)]
  if (!DATE.test(start) || !DATE.test(end)) return 'ERROR'
  return state.nollo.accrualEntereds.filter(
    (e) =>
      e.companyId === text(body.companyId) &&
      e.userId === text(body.userId) &&
      e.deleted === 0 &&
      e.operationDate >= start &&
      e.operationDate <= end,
  )
}

const clockAssignments = nolloClockCommands[`${NOLLO}sGetAllJobAssignment`]!

/** "sGetAllJobAssignment": "-1" for both the kind and the department or user gives every row of the company. */
const getAllJobAssignment: Handler = (body, ctx) =>
  text(body.jobAssignment) === '-1' && text(body.departmentUserId) === '-1'
    ? ctx.state.nollo.jobAssignments.filter((a) => a.companyId === text(body.companyId))
    : clockAssignments(body, ctx)

export const nolloRequestCommands: Record<string, Handler> = {
  [`${NOLLO}sGetAllJobAssignment`]: getAllJobAssignment,
  [`${NOLLO}eGetRequest`]: getRequest,
  [`${NOLLO}eAddRequestTimeCards`]: addRequestTimeCards,
  [`${NOLLO}eDeleteRequest`]: deleteRequest,
  [`${NOLLO}mApproveSelectTime`]: decide(APPROVED),
  [`${NOLLO}mDeleteDeny`]: decide(DENIED),
  [`${NOLLO}mGetNotifications`]: getNotifications,
  [`${NOLLO}mGetPtoAwards`]: getPtoAwards,
  [`${NOLLO}mGetAccrualEntereds`]: getAccrualEntereds,
}
