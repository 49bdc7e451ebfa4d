// Nollo time-sheet and schedule commands: the card list, entry changes, approvals and the
// shift schedules. Cards live in the one `timeCards` table the clocks punch into.
//
// Refusals: a change of a card (or to a date) behind the company's edit lock answers "ERROR"
// (no valid date in the range); an employee's change of a card a manager approved answers
// `APPROVED_REFUSAL`; a planner range without one of the chosen weekdays answers "ERROR".
import type { Handler, State } from '../protocol'
import type { NolloTimeCard } from '../fixtures'
import type { NolloSchedule } from '../fixtures/nolloTimeSheets'
import { NOLLO, nolloCompany } from './nollo'
import { NO_CLOCK_OUT, nowIn } from './nolloClock'
import { oldestFirst } from './cardOrder'

export const APPROVED_REFUSAL = 'This time card has been approved by a manager and can not be changed.'

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)

const idList = (value: unknown): Set<string> =>
  new Set(Array.isArray(value) ? value.map(text) : value === undefined || value === null ? [] : [text(value)])

/** Page token "<letter><offset>"; the empty text (or none) is the first page. */
function pageStart(token: unknown, letter: string): number | undefined {
  const value = text(token)
  if (value === '') return 0
  const match = new RegExp(`^${letter}(\\d+)$`).exec(value)
  return match ? Number(match[1]) : undefined
}

function page<T>(rows: T[], token: unknown, letter: string, size: unknown) {
  const from = pageStart(token, letter)
  if (from === undefined) return { data: [], nextToken: '' }
  const to = from + Math.max(1, Number(size ?? 3))
  return { data: rows.slice(from, to), nextToken: to < rows.length ? `${letter}${to}` : '' }
}

/**
 * Time cards of one user ("userId" a text) or several (a list) that overlap the window from
 * "startDate" to "endDate" ("yyyy-MM-dd HH:mm:ss"; an open card counts as running until now),
 * oldest clock-in first, as an employee's cards were made; {data, nextToken} in pages of
 * `timeCardPageSize`.
 */
export const getTimeCards: Handler = (body, { state }) => {
  const ids = idList(body.userId)
  const [start, end] = [text(body.startDate), text(body.endDate)]
  const overlaps = (card: NolloTimeCard) =>
    (end === '' || card.inDateTime <= end) &&
    (start === '' || card.outDateTime === NO_CLOCK_OUT || card.outDateTime >= start)
  const cards = oldestFirst(
    state.nollo.timeCards.filter(
      (card) => card.companyId === text(body.companyId) && ids.has(card.userId) && card.deleted === 0 && overlaps(card),
    ),
    (card) => card.inDateTime,
  )
  return page(cards, body.nextToken, 't', state.nollo.timeCardPageSize)
}

// ---- entry changes ----

const utc = (dateTime: string) => Date.parse(dateTime.replace(' ', 'T') + 'Z')

function plusHours(dateTime: string, hours: number): string {
  return new Date(utc(dateTime) + hours * 3_600_000).toISOString().replace('T', ' ').slice(0, 19)
}

function hoursBetween(from: string, to: string): number {
  const minutes = Math.trunc((utc(to) - utc(from)) / 60000)
  return Math.round((minutes / 60) * 10000) / 10000
}

/** The day a card or date lies on is behind the company's edit lock. */
function locked(state: State, companyId: string, day: string): boolean {
  const company = nolloCompany(state, companyId) as
    { editLockType?: number; editLockDays?: number; editLockDate?: string; headOfficeTimeZone?: string } | undefined
  if (!company) return false
  if (company.editLockType === 1) return day < text(company.editLockDate)
  if (company.editLockType === 2) {
    const today = nowIn(company.headOfficeTimeZone).slice(0, 10)
    const oldest = new Date(utc(`${today} 00:00:00`) - Number(company.editLockDays ?? 0) * 86_400_000)
    return day < oldest.toISOString().slice(0, 10)
  }
  return false
}

function nextSk(state: State): string {
  return String(Math.max(5000, ...state.nollo.timeCards.map((c) => Number(c.sk) || 0)) + 1)
}

/** The in and out of an entry: a working entry ending before its start ends the next day. */
function entryTimes(body: Record<string, unknown>): { inDateTime: string; outDateTime: string; hours: number } {
  const inDateTime = `${text(body.workInDate)} ${text(body.workInTime)}`
  if (text(body.entryType) === '1') {
    const hours = Number(body.hours) || 0
    return { inDateTime, outDateTime: plusHours(inDateTime, hours), hours }
  }
  let outDateTime = `${text(body.workOutDate)} ${text(body.workOutTime)}`
  if (outDateTime < inDateTime) outDateTime = plusHours(outDateTime, 24)
  return { inDateTime, outDateTime, hours: hoursBetween(inDateTime, outDateTime) }
}

function oldCard(state: State, body: Record<string, unknown>): NolloTimeCard | undefined {
  const old = Array.isArray(body.acOldTimeFile)
    ? (body.acOldTimeFile[0] as Record<string, unknown> | undefined)
    : undefined
  const sk = text(old?.timeCardId ?? old?.sk)
  return state.nollo.timeCards.find((c) => c.sk === sk && c.companyId === text(body.companyId) && c.deleted === 0)
}

/** "add", "edit" or "del" of a working or absence entry: "SUCCESS", "ERROR" or a refusal text. */
const changeTimeAbsence: Handler = (body, { state }) => {
  const companyId = text(body.companyId)
  const action = text(body.action)
  const byEmployee = text(body.actionRole) === 'Employee'
  const now = nowIn('UTC')
  if (action === 'del' || action === 'edit') {
    const card = oldCard(state, body)
    if (!card) return 'ERROR'
    if (locked(state, companyId, card.inDateTime.slice(0, 10))) return 'ERROR'
    if (byEmployee && card.approvedByManagerId !== '') return APPROVED_REFUSAL
    if (action === 'del') {
      card.deleted = 1
      card.updatedDateTime = now
      return 'SUCCESS'
    }
  }
  if (action !== 'add' && action !== 'edit') return 'ERROR'
  if (text(body.workInDate) === '' || locked(state, companyId, text(body.workInDate))) return 'ERROR'
  const times = entryTimes(body)
  const entryType = text(body.entryType) === '1' ? 1 : 0
  const note = text(body.managerComment)
  const values: Partial<NolloTimeCard> = {
    ...times,
    entryType,
    jobAbsenceId: entryType === 1 ? text(body.ptocodeId) : text(body.jobcodeId),
    shiftId: text(body.shiftId),
    updatedDateTime: now,
    ...(byEmployee
      ? { employeeNote: note, noteDateTime: now }
      : { managerComment: note, commentDateTime: now, commentManagerId: text(body.managerId) }),
  }
  if (action === 'edit') {
    const card = oldCard(state, body)!
    // an edit of an open working card keeps it open while its times stay the same
    if (
      card.outDateTime === NO_CLOCK_OUT &&
      entryType === 0 &&
      times.inDateTime === card.inDateTime &&
      times.outDateTime === card.inDateTime
    ) {
      values.outDateTime = NO_CLOCK_OUT
      values.hours = 0
    }
    Object.assign(card, values)
    return 'SUCCESS'
  }
  const template = state.nollo.timeCards[0]
  state.nollo.timeCards.push({
    ...(template ?? ({} as NolloTimeCard)),
    sk: nextSk(state),
    companyId,
    userId: text(body.userId),
    employeeNote: '',
    noteRead: 0,
    noteDateTime: NO_CLOCK_OUT,
    managerComment: '',
    commentRead: 0,
    commentManagerId: '',
    commentDateTime: NO_CLOCK_OUT,
    adjustTypeId: '',
    adjustHoursAmount: 0,
    inIp: text(body.ip),
    outIp: text(body.ip),
    inDeviceId: text(body.deviceId),
    outDeviceId: text(body.deviceId),
    inWifiId: text(body.wifiId),
    outWifiId: text(body.wifiId),
    inPhoto: '',
    outPhoto: '',
    inLatitude: '',
    inLongitude: '',
    outLatitude: '',
    outLongitude: '',
    workDepartmentId: '-1',
    entranceIn: 'time sheet',
    entranceOut: 'time sheet',
    approvedByEmployee: 0,
    approvedByManagerId: '',
    requestId: '',
    deleted: 0,
    createdDateTime: now,
    ...values,
  } as NolloTimeCard)
  return 'SUCCESS'
}

/** Approves or unapproves the cards of "aVerify" for the "role" sent. */
const changeApprove: Handler = (body, { state }) => {
  const ids = idList(body.aVerify)
  const approve = text(body.action) === 'approve'
  const asManager = text(body.role) === 'manager'
  for (const card of state.nollo.timeCards) {
    if (card.companyId !== text(body.companyId) || !ids.has(card.sk) || card.deleted !== 0) continue
    if (asManager) card.approvedByManagerId = approve ? text(body.managerId) : ''
    else card.approvedByEmployee = approve ? 1 : 0
  }
  return 'SUCCESS'
}

// ---- schedules ----

const schedulesOf = (state: State): NolloSchedule[] => state.nollo.schedules

/** Schedules of the ids sent from "sDate" to "eDate" ("yyyy-MM-dd"), by date; paged by `schedulePageSize`. */
const getSchedules: Handler = (body, { state }) => {
  const ids = idList(body.userId)
  const [from, to] = [text(body.sDate), text(body.eDate)]
  const rows = schedulesOf(state)
    .filter(
      (s) => s.companyId === text(body.companyId) && ids.has(s.userId) && s.shiftDate >= from && s.shiftDate <= to,
    )
    .sort((a, b) => a.shiftDate.localeCompare(b.shiftDate) || a.sk.localeCompare(b.sk))
    .map(({ sk, ...rest }) => ({ sk, ...rest }))
  return page(rows, body.nextToken, 's', state.nollo.schedulePageSize)
}

/** The days from `start` to `end` ("yyyy-MM-dd", both included) whose weekday (0 Sunday) is listed. */
export function scheduleDays(start: string, end: string, weekDays: ReadonlySet<number>): string[] {
  const days: string[] = []
  for (let t = utc(`${start} 00:00:00`); t <= utc(`${end} 00:00:00`); t += 86_400_000) {
    const day = new Date(t)
    if (weekDays.has(day.getUTCDay())) days.push(day.toISOString().slice(0, 10))
  }
  return days
}

/** One shift for each user of "acUserId" on each chosen weekday of the range; a day already planned is changed. */
const addSchedules: Handler = (body, { state }) => {
  const companyId = text(body.companyId)
  const weekDays = new Set(
    text(body.weekDay)
      .split(',')
      .filter((d) => d !== '')
      .map(Number),
  )
  const days = scheduleDays(text(body.startDate), text(body.endDate), weekDays)
  const users = [...idList(body.acUserId)]
  if (days.length === 0 || users.length === 0) return 'ERROR'
  let sk = Math.max(7700, ...schedulesOf(state).map((s) => Number(s.sk) || 0))
  for (const userId of users) {
    for (const shiftDate of days) {
      const planned = schedulesOf(state).find(
        (s) => s.companyId === companyId && s.userId === userId && s.shiftDate === shiftDate,
      )
      if (planned) planned.shiftId = text(body.shiftId)
      else schedulesOf(state).push({ sk: String(++sk), companyId, userId, shiftId: text(body.shiftId), shiftDate })
    }
  }
  return 'SUCCESS'
}

/** "edit" sets the shift of the schedules sent, "del" removes them. */
const editSchedules: Handler = (body, { state }) => {
  const keys = new Set(
    (Array.isArray(body.schedules) ? (body.schedules as Record<string, unknown>[]) : []).map((s) =>
      text(s?.shiftScheduleId ?? s?.sk),
    ),
  )
  const found = schedulesOf(state).filter((s) => s.companyId === text(body.companyId) && keys.has(s.sk))
  if (found.length === 0) return 'ERROR'
  if (text(body.action) === 'del') state.nollo.schedules = schedulesOf(state).filter((s) => !found.includes(s))
  else if (text(body.action) === 'edit') for (const s of found) s.shiftId = text(body.shiftId)
  else return 'ERROR'
  return 'SUCCESS'
}

export const nolloTimeSheetCommands: Record<string, Handler> = {
  [`${NOLLO}sGetTimeCards`]: getTimeCards,
  [`${NOLLO}mChangeTimeAbsence`]: changeTimeAbsence,
  [`${NOLLO}mChangeApprove`]: changeApprove,
  [`${NOLLO}mGetSchedules`]: getSchedules,
  [`${NOLLO}mAddSchedules`]: addSchedules,
  [`${NOLLO}mEditSchedules`]: editSchedules,
}
