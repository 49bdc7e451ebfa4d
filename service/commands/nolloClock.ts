// Nollo kiosk clock commands: device context, the employee's state and choices, must-read
// messages, clock points and the punch itself.
import type { Handler, State } from '../protocol'
import type { NolloTimeCard, NolloUser } from '../fixtures'
import { NOLLO, nolloCompany } from './nollo'

/**
 * Runs the kiosk side of the Nollo clock over the tables in state.nollo. A device obtains its ids,
 * reads the employee's state and choices, then punches through clock, which finds the open card
 * and uses newCard and closeCard to change the table. A card counts as open while its outDateTime
 * is NO_CLOCK_OUT and it is not deleted; getUserInfo and clock both rely on that through openCard.
 * Times are stored as wall-clock text in the zone the request names. Request values pass through
 * text, so numbers and strings compare alike.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)

/**
 * Stands for "no time yet". openCard recognises an open card by this exact text, so newCard must
 * write it and closeCard must replace it.
 */
export const NO_CLOCK_OUT = '0000-00-00 00:00:00'

function usersOf(state: State, companyId: unknown): NolloUser[] {
  return state.nollo.users.filter((user) => user.companyId === text(companyId))
}

/**
 * Returns a copy without md5Password; the stored user keeps it, since later sign-ins compare
 * against it.
 */
function withoutHash(user: NolloUser): Record<string, unknown> {
  const { md5Password: _hash, ...rest } = user
  return rest
}

/** "yyyy-MM-dd HH:mm:ss" now in a time zone; an unknown zone counts as UTC. */
export function nowIn(timeZone: unknown, now = new Date()): string {
  // A function, so that it can run again for UTC when the first zone fails. The "h23" cycle writes
  // midnight as 00, not 24, which keeps the texts in time order.
  const parts = (zone: string) =>
    new Intl.DateTimeFormat('en-CA', {
      timeZone: zone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    }).formatToParts(now)
  let list: Intl.DateTimeFormatPart[]
  // Intl.DateTimeFormat throws a RangeError for a zone it does not know; without the catch a bad
  // zone would fail the whole punch.
  try {
    list = parts(text(timeZone) || 'UTC')
  } catch {
    list = parts('UTC')
  }
  // Picks the pieces by type, so the order and separators of the locale have no effect on the
  // result.
  const part = (type: string) => list.find((p) => p.type === type)?.value ?? '00'
  return `${part('year')}-${part('month')}-${part('day')} ${part('hour')}:${part('minute')}:${part('second')}`
}

/**
 * Deleted cards are passed over, so a card removed while still open does not block the next
 * clock-in.
 */
function openCard(state: State, companyId: unknown, userId: unknown): NolloTimeCard | undefined {
  return state.nollo.timeCards.find(
    (card) =>
      card.companyId === text(companyId) &&
      card.userId === text(userId) &&
      card.deleted === 0 &&
      card.outDateTime === NO_CLOCK_OUT,
  )
}

function hoursBetween(from: string, to: string): number {
  // Both texts are read as UTC, so the server's own zone does not matter, but they must come from
  // the same zone. Seconds are cut and hours rounded to two decimals: 09:00:00 to 17:20:30 is 500
  // minutes, or 8.33.
  const minutes = (Date.parse(to.replace(' ', 'T') + 'Z') - Date.parse(from.replace(' ', 'T') + 'Z')) / 60000
  return Math.round((Math.trunc(minutes) / 60) * 100) / 100
}

// ---- device context ----

/** A new device id while the company has fewer than its `maxDeviceId`; "-1" after that. */
const getDeviceId: Handler = (body, { state }) => {
  const companyId = text(body.companyId)
  const issued = state.nollo.devices.filter((d) => d.companyId === companyId)
  // A limit sent with the request comes before the one on the company record; without either it is
  // 0 and no id is issued.
  const max = Number(text(body.maxDeviceId) || nolloCompany(state, companyId)?.maxDeviceId || 0)
  if (!nolloCompany(state, companyId) || issued.length >= max) return '-1'
  // Company id plus a running number of at least two digits: company 12 with 3 devices gets
  // "1204". The number comes from the count, so removing a device row would make an id repeat.
  const deviceId = `${companyId}${String(issued.length + 1).padStart(2, '0')}`
  state.nollo.devices.push({ companyId, deviceId, strDeviceId: text(body.strDeviceId) })
  return deviceId
}

/** The Wi-Fi id of an access point: the same id for the same BSSID. */
const getNewWifiId: Handler = (body, { state }) => {
  const companyId = text(body.companyId)
  // Lower case on both storing and searching, so the same access point written in different letter
  // case keeps one id.
  const wifiMac = text(body.wifiMac).toLowerCase()
  const known = state.nollo.wifiIds.find((w) => w.companyId === companyId && w.wifiMac === wifiMac)
  if (known) return known.wifiId
  // Numbered within the company: its third access point, for company 12, becomes "W12-3".
  const wifiId = `W${companyId}-${state.nollo.wifiIds.filter((w) => w.companyId === companyId).length + 1}`
  state.nollo.wifiIds.push({ companyId, wifiMac, wifiId })
  return wifiId
}

// ---- the employee ----

/** The user of that name whose hash matches: records, or "USERNAMEERROR" / "PASSWORDERROR". */
export function checkPassword(body: Record<string, unknown>, state: State): unknown {
  const user = usersOf(state, body.companyId).find((u) => u.userName === text(body.userName))
  if (!user) return 'USERNAMEERROR'
  if (user.md5Password !== text(body.md5Password)) return 'PASSWORDERROR'
  return [withoutHash(user)]
}

/** A manager or admin of that name and hash: the record; anyone else: an empty list. */
export function checkManagerLogin(body: Record<string, unknown>, state: State): unknown {
  const user = usersOf(state, body.companyId).find(
    (u) =>
      u.userName === text(body.userName) &&
      u.md5Password === text(body.md5Password) &&
      (u.role === 'Manager' || u.role === 'Admin'),
  )
  return user ? [withoutHash(user)] : []
}

/** The next action and the open card: "toio" "out" while a card is open, else "in". */
const getUserInfo: Handler = (body, { state }) => {
  // Uses the same look-up as clock, so the "toio" shown to the employee agrees with the punch that
  // clock will accept.
  const card = openCard(state, body.companyId, body.userId)
  if (!card) {
    return {
      toio: 'in',
      sInDateTime: NO_CLOCK_OUT,
      timecardId: '-1',
      jobId: '-1',
      shiftId: '-1',
      workDepartmentId: '-1',
      employeeNote: '',
      isSchedule: 'false',
    }
  }
  return {
    toio: 'out',
    sInDateTime: card.inDateTime,
    timecardId: card.sk,
    jobId: card.jobAbsenceId,
    shiftId: card.shiftId,
    workDepartmentId: card.workDepartmentId,
    employeeNote: card.employeeNote,
    isSchedule: 'false',
  }
}

/** The user's cards clocked in today (in the time zone sent), oldest first. */
const getTodayClocks: Handler = (body, { state }) => {
  // Cards hold the wall-clock time of their punch's zone, so the day matches only if this request
  // names the same zone.
  const today = nowIn(body.timeZone).slice(0, 10)
  return state.nollo.timeCards
    .filter(
      (c) =>
        c.companyId === text(body.companyId) &&
        c.userId === text(body.userId) &&
        c.deleted === 0 &&
        c.inDateTime.startsWith(today),
    )
    .sort((a, b) => a.inDateTime.localeCompare(b.inDateTime))
}

/**
 * Builds a handler for either table. The setting names the request field that holds the wanted
 * type: with "jobAssignment" sent as 2, only rows of type 2 for the given departmentUserId are
 * returned.
 */
function assignmentsOf(kind: 'jobAssignments' | 'shiftAssignments', setting: string): Handler {
  return (body, { state }) =>
    state.nollo[kind].filter(
      (a) =>
        a.companyId === text(body.companyId) &&
        String(a.type) === text(body[setting]) &&
        a.departmentUserId === text(body.departmentUserId),
    )
}

const getAllWorkDepartments: Handler = (body, { state }) =>
  state.nollo.workDepartments.filter((w) => w.companyId === text(body.companyId) && w.userId === text(body.userId))

/** Adds the values sent as new clock points and moves the company's clock-point stamp. */
const addClockPoints: Handler = (body, { state }) => {
  const company = nolloCompany(state, body.companyId)
  if (!company) return 'ERROR'
  const points = state.nollo.clockPoints
  // The id is one above the highest in the whole table and is worked out at each call, so several
  // points from one request get different ids. The values are spread last to replace the blank
  // defaults.
  const add = (type: 'device' | 'wifi' | 'ip' | 'gps', name: string, values: Record<string, unknown>) =>
    points.push({
      sk: String(Math.max(0, ...points.map((p) => Number(p.sk) || 0)) + 1),
      companyId: company.sk,
      clockPointName: name,
      type,
      deviceId: '',
      ipAddress: '',
      lat: '',
      lon: '',
      radius: 0,
      wifiId: '',
      archived: 0,
      ...values,
    })
  // Each value sent becomes a point of its own, so one request can add up to four.
  if (text(body.sIp)) add('ip', `Authorized IP ${text(body.sIp)}`, { ipAddress: text(body.sIp) })
  if (text(body.sDeviceId))
    add('device', `Authorized device ${text(body.sDeviceId)}`, { deviceId: text(body.sDeviceId) })
  if (text(body.sWifiId)) add('wifi', `Authorized Wi-Fi ${text(body.sWifiId)}`, { wifiId: text(body.sWifiId) })
  // A position needs both coordinates, so one alone adds nothing.
  if (text(body.sLat) && text(body.sLon))
    add('gps', 'Authorized GPS zone', { lat: text(body.sLat), lon: text(body.sLon), radius: 100 })
  // Written in UTC whatever zone the request names, so stamps from different kiosks can be
  // compared.
  company.updateClockPoints = nowIn('UTC')
  return 'SUCCESS'
}

// ---- the punch ----

/** A card opened at `now` with the punch's members. */
export function newCard(state: State, body: Record<string, unknown>, now: string): NolloTimeCard {
  // The first id is 3001, or one above the highest stored. Cards marked deleted still count, so
  // their ids are not given out again.
  const sk = String(Math.max(3000, ...state.nollo.timeCards.map((c) => Number(c.sk) || 0)) + 1)
  // The members for the way out stay blank until closeCard fills them; the punch's own values go
  // to the "in" members.
  return {
    sk,
    companyId: text(body.companyId),
    userId: text(body.userId),
    employeeNote: text(body.employeeNote),
    noteRead: 0,
    noteDateTime: now,
    managerComment: '',
    commentRead: 0,
    commentManagerId: '',
    commentDateTime: NO_CLOCK_OUT,
    inDateTime: now,
    outDateTime: NO_CLOCK_OUT,
    hours: 0,
    adjustTypeId: '',
    adjustHoursAmount: 0,
    inIp: text(body.ip),
    outIp: '',
    inDeviceId: text(body.deviceId),
    outDeviceId: '',
    inWifiId: text(body.wifiId),
    outWifiId: '',
    inPhoto: text(body.imgName),
    outPhoto: '',
    inLatitude: text(body.latitude),
    inLongitude: text(body.longitude),
    outLatitude: '',
    outLongitude: '',
    jobAbsenceId: text(body.jobId),
    shiftId: text(body.shiftId),
    workDepartmentId: text(body.workDepartmentId),
    entryType: 0,
    entranceIn: text(body.entranceType),
    entranceOut: '',
    approvedByEmployee: 0,
    approvedByManagerId: '',
    requestId: '',
    deleted: 0,
    updatedDateTime: now,
    createdDateTime: now,
  }
}

/** Closes a card at `now` with the punch's members and the note given. */
export function closeCard(card: NolloTimeCard, body: Record<string, unknown>, now: string, note: string): void {
  // Changes the stored card itself, so callers need not put it back. Here the request's values go
  // to the "out" members and those of the clock-in stay. The hours are right only if now is in the
  // zone of inDateTime.
  Object.assign(card, {
    outDateTime: now,
    hours: hoursBetween(card.inDateTime, now),
    outIp: text(body.ip),
    outDeviceId: text(body.deviceId),
    outWifiId: text(body.wifiId),
    outPhoto: text(body.imgName),
    outLatitude: text(body.latitude),
    outLongitude: text(body.longitude),
    entranceOut: text(body.entranceType),
    employeeNote: note,
    updatedDateTime: now,
  })
}

/**
 * "in" opens a card, "out" closes the open one with the note sent, "switch" closes it and opens
 * one on the new job. A user listed in `clockRefusals` gets that text instead.
 */
const clock: Handler = (body, { state }) => {
  const user = usersOf(state, body.companyId).find((u) => u.sk === text(body.userId))
  if (!user) return 'The user does not exist.'
  // Looked up before anything is changed, so a refused punch leaves the cards as they were.
  const refusal = state.nollo.clockRefusals[user.sk]
  if (refusal) return refusal
  // Taken once, so a switch closes the old card and opens the new one at the same second, with no
  // gap or overlap.
  const now = nowIn(body.timeZone)
  const open = openCard(state, body.companyId, body.userId)
  switch (body.io) {
    case 'in':
      if (open) return 'You have clocked in already.'
      state.nollo.timeCards.push(newCard(state, body, now))
      return 'SUCCESS'
    case 'out':
      if (!open) return 'You have not clocked in yet.'
      closeCard(open, body, now, text(body.employeeNote))
      return 'SUCCESS'
    case 'switch':
      if (!open) return 'You have not clocked in yet.'
      // The old card keeps its own note. The note sent with a switch belongs to the new card,
      // where newCard puts it.
      closeCard(open, body, now, open.employeeNote)
      state.nollo.timeCards.push(newCard(state, body, now))
      return 'SUCCESS'
    default:
      return 'ERROR'
  }
}

/** The punch's notifications: nothing to send here. */
const afterNotify: Handler = () => 'SUCCESS'

/**
 * The card id, company and user must all match. The card need not be open, so a note can still be
 * changed after clocking out.
 */
const editEmployeeNote: Handler = (body, { state }) => {
  const card = state.nollo.timeCards.find(
    (c) => c.sk === text(body.timecardId) && c.companyId === text(body.companyId) && c.userId === text(body.userId),
  )
  if (!card) return 'ERROR'
  card.employeeNote = text(body.employeeNote)
  card.noteDateTime = nowIn(body.timeZone)
  return 'SUCCESS'
}

/**
 * checkPassword and checkManagerLogin are absent here because they are actions of sGetOneUserInfo,
 * which the account commands answer by calling them.
 */
export const nolloClockCommands: Record<string, Handler> = {
  [`${NOLLO}sGetDeviceId`]: getDeviceId,
  [`${NOLLO}sGetNewWifiId`]: getNewWifiId,
  [`${NOLLO}sGetUserInfo`]: getUserInfo,
  [`${NOLLO}sGetTodayClocks`]: getTodayClocks,
  [`${NOLLO}sGetAllJobAssignment`]: assignmentsOf('jobAssignments', 'jobAssignment'),
  [`${NOLLO}sGetAllShiftAssignment`]: assignmentsOf('shiftAssignments', 'shiftAssignment'),
  [`${NOLLO}sGetAllWorkDepartments`]: getAllWorkDepartments,
  [`${NOLLO}sAddClockPoints`]: addClockPoints,
  [`${NOLLO}sClock`]: clock,
  [`${NOLLO}afterNotify`]: afterNotify,
  [`${NOLLO}sEditEmployeeNote`]: editEmployeeNote,
}
