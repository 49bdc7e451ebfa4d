// Kiosk clock commands of the endpoint the Pimsa and Ruvek lines share: the user checks, the
// device context, clock points, must-read messages, assignments, the employee's state and
// today's punches, notes, and the punch itself. The handlers read the fixture rows by the
// service's upper-camel-case keys and take either spelling of the request members they read.
import type { Handler, State } from '../protocol'
import type { PimsaRow } from '../fixtures'
import { NO_CLOCK_OUT, nowIn } from './nolloClock'
import { PIMSA, pimsaCommands } from './pimsa'

/** The rows of a line's clock data. */
export interface ClockData {
  /**
   * Each row carries the clock-point mode (FeatureClockPoint) and the change stamp that
   * addClockPoints raises.
   */
  companies: PimsaRow[]
  users: PimsaRow[]
  clockPoints: PimsaRow[]
  messages: PimsaRow[]
  jobAssignments: PimsaRow[]
  shiftAssignments: PimsaRow[]
  /**
   * groupClock of the face clock replaces this whole array when it rolls back, so handlers fetch
   * it through the state on each request instead of keeping a reference.
   */
  timeCards: PimsaRow[]
  /**
   * Raw copies of the punch requests, refused ones included; timeCards holds what was actually
   * booked.
   */
  punches: PimsaRow[]
  notices: PimsaRow[]
  /**
   * Keyed by UserId; a non-empty text is handed back as the answer to that employee's punch, and
   * nothing is booked.
   */
  clockRefusals: Record<string, string>
  /**
   * The last device number given out, counted over all companies of the line.
   */
  deviceIds: number
  /**
   * From a network's MAC to the id it was given.
   */
  wifiIds: Record<string, string>
}

/**
 * Ids arrive as numbers or strings, so comparisons go through this: 7 and "7" match, and null or a
 * missing member becomes an empty string.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)

/** A member under either of its spellings. */
const member = (row: Record<string, unknown>, name: string): unknown =>
  row[name] !== undefined ? row[name] : row[name.charAt(0).toLowerCase() + name.slice(1)]

/**
 * The array is new but the rows are the stored ones, so a handler that changes a row found here
 * changes the state.
 */
const ofCompany = (rows: PimsaRow[], companyId: unknown) =>
  rows.filter((row) => text(row.CompanyId) === text(companyId))

/**
 * Builds a copy, so the stored user keeps the hashes and the PIN that later checks compare
 * against.
 */
function withoutSecrets(user: PimsaRow): PimsaRow {
  const { Sha3Password: _sha3, Pin: _pin, Md5Password: _md5, ...rest } = user
  return rest
}

/**
 * Deleted has to be the number 0; the string "0" does not count as active.
 */
const active = (user: PimsaRow) => user.Deleted === 0 && user.Role !== 'Inactive'

/** Haversine distance in whole metres. */
function metres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  // The Math functions take radians, the coordinates come in degrees.
  const rad = (d: number) => (d * Math.PI) / 180
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2
  // A step of 0.001 degrees of latitude comes to 111 metres. Rounding happens before the caller
  // compares, so 100.4 metres still lies within a radius of 100.
  return Math.round(6378137 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)))
}

/**
 * The handlers of `prefix` over the clock data `data` picks from the state; `otherUserChecks`
 * answers the "sGetOneUserInfo" actions that are not the clocks'.
 */
export function clockCommands(
  prefix: string,
  data: (state: State) => ClockData,
  otherUserChecks?: Handler,
): Record<string, Handler> {
  // Deleted and inactive users are included; callers that must not accept them apply active
  // themselves.
  const usersOf = (state: State, companyId: unknown) => ofCompany(data(state).users, companyId)
  const companyOf = (state: State, companyId: unknown) =>
    ofCompany(data(state).companies, companyId)[0] as PimsaRow | undefined

  /** The remaining "sGetOneUserInfo" actions; the others go to the line's own handler. */
  const getOneUserInfo =
    (others: Handler | undefined): Handler =>
    (body, context) => {
      // Filtering first makes a deleted or inactive user look like an unknown name, so
      // checkPassword answers USERNAMEERROR for one.
      const users = usersOf(context.state, body.companyId).filter(active)
      // One matching hash is enough. The blank tests keep a request without a hash from matching a
      // user row that has none either.
      const hashMatches = (user: PimsaRow) =>
        (text(body.md5Password) !== '' && body.md5Password === user.Md5Password) ||
        (text(body.sha3Password) !== '' && body.sha3Password === user.Sha3Password)
      switch (body.action) {
        case 'checkPassword': {
          const user = users.find((u) => u.UserName === text(body.userName))
          if (!user) return 'USERNAMEERROR'
          return hashMatches(user) ? [withoutSecrets(user)] : 'PASSWORDERROR'
        }
        // Unlike checkPassword, every failure gives the same empty list, whether the name, the
        // role or the hash was wrong.
        case 'checkManagerLogin': {
          const user = users.find((u) => u.UserName === text(body.userName))
          return user && (user.Role === 'Admin' || user.Role === 'Manager') && hashMatches(user)
            ? [withoutSecrets(user)]
            : []
        }
        // The scanned code travels in userName and no hash is compared. Several users may share a
        // code, hence a list.
        case 'checkBarcode': {
          const code = text(body.userName)
          // Without this a blank code would match every user whose Pin or Barcode is blank.
          if (code === '') return []
          return users.filter((u) => u.Pin === code || u.Barcode === code).map(withoutSecrets)
        }
        default:
          return others ? others(body, context) : 'ERROR'
      }
    }

  const newDeviceId: Handler = (_body, { state }) => {
    const clock = data(state)
    // Raised before it is read: with 7 stored, the answer is "8" and 8 stays stored.
    clock.deviceIds += 1
    return String(clock.deviceIds)
  }

  const newWifiId: Handler = (body, { state }) => {
    const ids = data(state).wifiIds
    const mac = text(body.wifiMac)
    if (mac === '') return 'ERROR'
    // A known MAC keeps its id; a new one gets the count plus one, so the third network becomes
    // "3". The ids stay unique only while no entry is removed.
    ids[mac] ??= String(Object.keys(ids).length + 1)
    return ids[mac]!
  }

  /**
   * One address row per position of "acGps" ([latitude, longitude] pairs), in order; "Lat" and
   * "Lon" written with three decimals, as the service keeps them.
   */
  const address: Handler = (body) => {
    if (!Array.isArray(body.acGps)) return 'ERROR'
    const rows: PimsaRow[] = []
    for (const pair of body.acGps) {
      // One bad pair fails the whole request; rows already built for earlier pairs are dropped.
      if (!Array.isArray(pair)) return 'ERROR'
      const [lat, lon] = [Number(pair[0]), Number(pair[1])]
      if (!Number.isFinite(lat) || !Number.isFinite(lon)) return 'ERROR'
      // The two precisions differ: a latitude of 40.71284 gives "40.713" in Lat but "40.7128" in
      // Address.
      rows.push({
        GpsAddressId: String(rows.length + 1),
        CompanyId: text(body.companyId),
        Lat: lat.toFixed(3),
        Lon: lon.toFixed(3),
        Address: `${lat.toFixed(4)} N, ${Math.abs(lon).toFixed(4)} W, Test City`,
      })
    }
    return rows
  }

  /** The active points that serve the request's scope under the company's mode. */
  function pointsFor(state: State, body: Record<string, unknown>): PimsaRow[] {
    const company = companyOf(state, body.companyId)
    // A mode in the request wins over the company's own; with neither a request mode nor a known
    // company it is 0, which selects the company-wide points.
    const mode = Number(member(body, 'FeatureClockPoint') ?? (company ? member(company, 'FeatureClockPoint') : 0))
    // "-1" stands for no department or user. The || also turns an empty string or 0 into it.
    const department = text(body.departmentId || '-1')
    const user = text(body.userId || '-1')
    return ofCompany(data(state).clockPoints, body.companyId).filter((point) => {
      // A point without an Archived member gives NaN here and is left out as well.
      if (Number(member(point, 'Archived')) !== 0) return false
      const pointDepartment = text(member(point, 'DepartmentId') ?? '-1')
      const pointUser = text(member(point, 'UserId') ?? '-1')
      // Mode 3 takes only the points of the exact department, with no fallback to company-wide
      // ones. If the request names no department, "-1" equals "-1" and the company-wide points
      // apply.
      if (mode === 3) return pointDepartment === department && pointUser === '-1'
      // Mode 4 does the same for the user.
      if (mode === 4) return pointDepartment === '-1' && pointUser === user
      return pointDepartment === '-1' && pointUser === '-1'
    })
  }

  /** "ERROR" when no applicable point matches the device; "SUCCESS" otherwise. */
  const checkClockPoints: Handler = (body, { state }) => {
    const points = pointsFor(state, body)
    // A scope without points is unrestricted, so the punch may come from anywhere.
    if (points.length === 0) return 'SUCCESS'
    // One matching point of any type suffices. The identifier cases demand a non-blank value from
    // the device, since a blank one would equal a point's blank column.
    const at = points.some((point) => {
      switch (text(member(point, 'Type'))) {
        case 'device':
          return text(body.sDeviceId) !== '' && text(member(point, 'DeviceId')) === text(body.sDeviceId)
        case 'ip':
          return text(body.sIp) !== '' && text(member(point, 'IpAddress')) === text(body.sIp)
        case 'wifi':
          return text(body.sWifiId) !== '' && text(member(point, 'WifiId')) === text(body.sWifiId)
        // A latitude of 0 or blank counts as no position. A missing one turns the distance into
        // NaN, which fails the comparison; a distance equal to the radius passes.
        case 'gps':
          return (
            Number(body.sLat) !== 0 &&
            metres(Number(body.sLat), Number(body.sLon), Number(member(point, 'Lat')), Number(member(point, 'Lon'))) <=
              Number(member(point, 'Radius') ?? 0)
          )
        default:
          return false
      }
    })
    return at ? 'SUCCESS' : 'ERROR'
  }

  /** Adds a point for each identifier sent; the company's clock-point stamp moves on. */
  const addClockPoints: Handler = (body, { state }) => {
    const clock = data(state)
    const company = companyOf(state, body.companyId)
    // Checked before anything is built, so an unknown company leaves no points behind.
    if (!company) return 'ERROR'
    const scope = { DepartmentId: text(body.departmentId || '-1'), UserId: text(body.userId || '-1') }
    const added: PimsaRow[] = []
    // New points gather in a separate list, so the id counts both: with 3 points stored, the first
    // new one is 1003 and the second 1004. The values come last in the spread to replace the blank
    // columns of their type.
    const add = (type: string, values: PimsaRow) =>
      added.push({
        ClockPointId: String(1000 + clock.clockPoints.length + added.length),
        CompanyId: text(body.companyId),
        ClockPointName: `Authorised ${type}`,
        DeviceId: '',
        IpAddress: '',
        Lat: '',
        Lon: '',
        Radius: 100,
        WifiId: '',
        Type: type,
        Archived: 0,
        ...scope,
        ...values,
      })
    // Each identifier becomes its own point, so sending an IP and a wifi id yields two, and
    // checkClockPoints accepts either.
    if (text(body.sIp) !== '') add('ip', { IpAddress: text(body.sIp) })
    if (text(body.sDeviceId) !== '') add('device', { DeviceId: text(body.sDeviceId) })
    if (text(body.sLat) !== '') add('gps', { Lat: text(body.sLat), Lon: text(body.sLon) })
    if (text(body.sWifiId) !== '') add('wifi', { WifiId: text(body.sWifiId) })
    clock.clockPoints.push(...added)
    // Keeps to the spelling the company row already uses, so that the row does not end up with two
    // stamps.
    const stamp = 'UpdateClockPoints' in company ? 'UpdateClockPoints' : 'updateClockPoints'
    // Stored as a string; a missing stamp counts as 0 and becomes "1".
    company[stamp] = String(Number(company[stamp] ?? 0) + 1)
    return 'SUCCESS'
  }

  const getMessages: Handler = (body, { state }) =>
    ofCompany(data(state).messages, body.companyId).filter(
      (m) => text(m.ReceiverId) === text(body.userId) && m.IsRead === 0,
    )

  const setMessageRead: Handler = (body, { state }) => {
    // The message is looked up by company and id only; the receiver is not compared.
    const message = ofCompany(data(state).messages, body.companyId).find(
      (m) => text(m.MessageId) === text(body.messageId),
    )
    if (!message) return 'ERROR'
    message.IsRead = 1
    return 'SUCCESS'
  }

  // Cards keep the order in which they were stored, which getUserInfo relies on when it takes the
  // last one.
  const cardsOf = (state: State, companyId: unknown, userId: unknown) =>
    ofCompany(data(state).timeCards, companyId).filter((card) => text(card.UserId) === text(userId))

  /** The next action and the open (else the last) card. */
  const getUserInfo: Handler = (body, { state }) => {
    const cards = cardsOf(state, body.companyId, body.userId)
    if (!usersOf(state, body.companyId).some((u) => text(u.UserId) === text(body.userId))) return 'ERROR'
    // NO_CLOCK_OUT as the out time is what marks a card as open.
    const open = cards.find((card) => card.OutDateTime === NO_CLOCK_OUT)
    // With no open card the last one still supplies the job and shift, while timecardId stays
    // "-1".
    const last = open ?? cards[cards.length - 1]
    return {
      toio: open ? 'out' : 'in',
      sInDateTime: open ? open.InDateTime : NO_CLOCK_OUT,
      timecardId: open ? open.TimeCardId : '-1',
      jobId: last ? text(last.JobAbsenceId) : '-1',
      shiftId: last ? text(last.ShiftId) : '-1',
      isSchedule: 'false',
      employeeNote: open ? text(open.EmployeeNote) : '',
    }
  }

  const getTodayClocks: Handler = (body, { state }) => {
    const today = nowIn(body.timeZone).slice(0, 10)
    // Goes by the in time, so a card opened yesterday and still open is not listed today.
    return cardsOf(state, body.companyId, body.userId).filter((card) => text(card.InDateTime).startsWith(today))
  }

  const editEmployeeNote: Handler = (body, { state }) => {
    // The card must belong to the employee sent; an empty note clears the stored one.
    const card = cardsOf(state, body.companyId, body.userId).find((c) => text(c.TimeCardId) === text(body.timecardId))
    if (!card) return 'ERROR'
    card.EmployeeNote = text(body.employeeNote)
    return 'SUCCESS'
  }

  /** Keeps the punch: "in" opens a card, "out" closes the open one, "switch" does both. */
  const clock: Handler = (body, { state }) => {
    const clockData = data(state)
    // Recorded before any check, so refused punches are kept too.
    clockData.punches.push({ ...body })
    const userId = text(body.userId)
    // Looked up before the user is, so a refusal is answered even for an id without a user row.
    const refusal = clockData.clockRefusals[userId]
    if (refusal) return refusal
    const user = usersOf(state, body.companyId).find((u) => text(u.UserId) === userId)
    if (!user || !active(user)) return 'ERROR'
    // Taken once, so a "switch" closes the old card and opens the new one at the same moment.
    const now = nowIn(body.timeZone)
    const open = cardsOf(state, body.companyId, userId).find((card) => card.OutDateTime === NO_CLOCK_OUT)
    const io = text(body.io)
    // the punch's context, as the punch record pages read it
    const context = (side: 'In' | 'Out'): PimsaRow => ({
      [`${side}Ip`]: text(body.ip),
      [`${side}DeviceId`]: text(body.deviceId),
      [`${side}WifiId`]: text(body.wifiId),
      [`${side}Latitude`]: text(body.latitude),
      [`${side}Longitude`]: text(body.longitude),
      [`Entrance${side}`]: text(body.entranceType),
    })
    if (io === 'out' || io === 'switch') {
      // Refused before any card is touched, so a "switch" without an open card does not open one.
      if (!open) return 'You are not clocked in.'
      Object.assign(open, context('Out'), { OutPhoto: text(body.fullName) })
      open.OutDateTime = now
      // On a "switch" the note belongs to the new card, so the closed one keeps its own.
      if (io === 'out' && text(body.employeeNote) !== '') open.EmployeeNote = text(body.employeeNote)
    } else if (open) {
      return 'You are already clocked in.'
    }
    if (io === 'in' || io === 'switch') {
      // By now an open card has been closed or the punch refused, which keeps an employee at one
      // open card. The id follows the number of cards: with 2 stored, the next is "5002".
      clockData.timeCards.push({
        TimeCardId: String(5000 + clockData.timeCards.length),
        CompanyId: text(body.companyId),
        UserId: userId,
        EmployeeNote: text(body.employeeNote),
        InDateTime: now,
        OutDateTime: NO_CLOCK_OUT,
        JobAbsenceId: text(body.jobId),
        ShiftId: text(body.shiftId),
        InPhoto: text(body.fullName),
        ...context('In'),
        EntryType: 0,
      })
    }
    return 'SUCCESS'
  }

  const afterNotify: Handler = (body, { state }) => {
    data(state).notices.push({ ...body })
    return 'SUCCESS'
  }

  // The face clock and the message commands pick sClock, sGetMessages and sSetMessageRead out of
  // this map by key while loading; a renamed key would leave them holding undefined.
  return {
    [`${prefix}sGetNewDeviceId`]: newDeviceId,
    [`${prefix}sGetNewWifiId`]: newWifiId,
    [`${prefix}sGetAddress`]: address,
    [`${prefix}sCheckClockPoints`]: checkClockPoints,
    [`${prefix}sAddClockPoints`]: addClockPoints,
    [`${prefix}sGetMessages`]: getMessages,
    [`${prefix}sSetMessageRead`]: setMessageRead,
    [`${prefix}sGetAllJobAssignment`]: (body, { state }) => ofCompany(data(state).jobAssignments, body.companyId),
    [`${prefix}sGetAllShiftAssignment`]: (body, { state }) => ofCompany(data(state).shiftAssignments, body.companyId),
    [`${prefix}sGetUserInfo`]: getUserInfo,
    [`${prefix}sGetTodayClocks`]: getTodayClocks,
    [`${prefix}sEditEmployeeNote`]: editEmployeeNote,
    [`${prefix}sClock`]: clock,
    [`${prefix}afterNotify`]: afterNotify,
    // the user checks of the clocks; the other actions stay the line's
    [`${prefix}sGetOneUserInfo`]: getOneUserInfo(otherUserChecks),
  }
}

/**
 * The user-check handler is read from pimsaCommands at load time, so that map must be complete
 * before this line runs.
 */
export const pimsaClockCommands: Record<string, Handler> = clockCommands(
  PIMSA,
  (state) => state.pimsa,
  pimsaCommands[`${PIMSA}sGetOneUserInfo`],
)
