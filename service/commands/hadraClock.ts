// The Hadra script server's kiosk-clock scripts. Punches are kept, so the last state and today's
// cards follow them; a place is refused with "NOPERMISSION" until a manager authorises it with
// "mAddPermittedLocation.php" ("ERROR" for a wrong manager sign-in); a user whose early limit is
// on is refused with "You are not allow…" until the limit is reached; every face picture matches.
import type { Handler, State } from '../protocol'
import type { HadraCard, HadraUser } from '../fixtures/hadra'
import { hexMd5 } from '../fixtures/common'
import { hadraCompany, hadraRows, hadraWord, singleUserRow } from './hadra'

const idText = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const NO_OUT = '0000-00-00 00:00:00'

function now(): string {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

const userOf = (state: State, companyId: unknown, userId: unknown): HadraUser | undefined =>
  hadraCompany(state, companyId) === undefined
    ? undefined
    : state.hadra.users.find((u) => u.Id === idText(userId) && u.CompanyId === idText(companyId) && u.Deleted === '0')

const openCard = (state: State, userId: string) =>
  state.hadra.cards.find((card) => card.EmployeeId === userId && card.OutDateTime === NO_OUT)

/** The place of a punch is permitted by its device id, the client's IP address or its zone. */
function permitted(state: State, deviceId: unknown, latitude: unknown, longitude: unknown, wifiId: unknown): boolean {
  const p = state.hadra.permitted
  return (
    p.deviceIds.includes(idText(deviceId)) ||
    p.ips.includes(state.clientIp) ||
    p.zones.includes(`${idText(latitude)}, ${idText(longitude)}`) ||
    (idText(wifiId) !== '' && (p as { wifiIds?: string[] }).wifiIds?.includes(idText(wifiId)) === true)
  )
}

/** Records an in, out or switch for the user: an open card is closed, an in or switch opens one. */
function punch(state: State, u: HadraUser, body: Record<string, unknown>): void {
  const at = now()
  const io = idText(body.io)
  const open = openCard(state, u.Id)
  if (open) open.OutDateTime = at
  if (io === 'out') return
  const card: HadraCard = {
    Id: String(state.hadra.nextCardId++),
    CompanyId: u.CompanyId,
    EmployeeId: u.Id,
    EmployeeNote: typeof body.employeeNote === 'string' ? body.employeeNote : '',
    InDateTime: at,
    OutDateTime: NO_OUT,
    JobAbsenceId: idText(body.jobId),
    ShiftId: idText(body.shiftId),
    InPhoto: idText(body.fullName),
  }
  state.hadra.cards.push(card)
}

/** The answer of a punch script: refused places and early limits first, then the punch is kept. */
function clockAnswer(state: State, body: Record<string, unknown>, latitude: unknown, longitude: unknown) {
  const u = userOf(state, body.companyId, body.employeeId)
  if (!u) return hadraWord('ERROR')
  if (body.permittedLocation === '1' && !permitted(state, body.deviceId, latitude, longitude, body.wifiId)) {
    return hadraWord('NOPERMISSION')
  }
  if (idText(body.earlyLimitEnabled) === '1' && !state.hadra.earlyLimitReached) {
    return hadraWord(`You are not allowed to clock in earlier than ${idText(body.earlyLimitTime)} before your shift.`)
  }
  punch(state, u, body)
  return hadraWord('SUCCESS')
}

export const hadraClockScripts: Record<string, Handler> = {
  'sGetDeviceId.php': (body, { state }) =>
    hadraCompany(state, body.companyId) ? hadraWord(String(state.hadra.nextDeviceId++)) : hadraWord('-1'),
  'sGetIp.php': (_body, { state }) => hadraWord(state.clientIp),
  'mGetWifiId.php': (body, { state }) => {
    const mac = idText(body.wifiMac)
    const ids = state.hadra.wifiIds
    ids[mac] ??= String(state.hadra.nextWifiId++)
    return hadraWord(ids[mac]!)
  },
  'sGetAddress.php': (body) => hadraWord(`${idText(body.latitude)}, ${idText(body.longitude)} Hadra Road`),
  // The next punch: "in" without an open card, else "out", with the open card's job, shift and note.
  'sGetLastUserInfo.php': (body, { state }) => {
    const u = userOf(state, body.companyId, body.userId)
    if (!u) return hadraRows([])
    const open = openCard(state, u.Id)
    return hadraRows([
      {
        toio: open ? 'out' : 'in',
        jobId: open?.JobAbsenceId ?? '',
        shiftId: open?.ShiftId ?? '1',
        isSchedule: 'false',
        employeeNote: open?.EmployeeNote ?? '',
      },
    ])
  },
  'sGetJobAssignment.php': (body, { state }) => {
    const { departments, users } = state.hadra.jobAssignments
    const ids = (body.type === 0 ? departments : users)[idText(body.departmentUserId)] ?? []
    return hadraRows(ids.map((JobId) => ({ JobId })))
  },
  'sGetUserInfo.php': (body, { state }) => {
    const name = idText(body.userName)
    const u = state.hadra.users.find(
      (x) =>
        x.CompanyId === idText(body.companyId) && x.UserName.toLowerCase() === name.toLowerCase() && x.Deleted === '0',
    )
    return hadraRows(u && hadraCompany(state, body.companyId) ? [singleUserRow(u)] : [])
  },
  'sGetTodayTimeCards.php': (body, { state }) => {
    const today = now().slice(0, 10)
    return hadraRows(
      state.hadra.cards
        .filter((c) => c.EmployeeId === idText(body.employeeId) && c.InDateTime.startsWith(today))
        .map((c) => ({ ...c, ManagerComment: state.hadra.managerComments[c.Id] ?? '' })),
    )
  },
  // A manager of the company, by user name and password as typed, authorises the place.
  'mAddPermittedLocation.php': (body, { state }) => {
    const manager = state.hadra.users.find(
      (u) =>
        u.CompanyId === idText(body.companyId) &&
        u.UserName === idText(body.userManagerName) &&
        u.Md5Password === hexMd5(idText(body.managerPassword)) &&
        (u.Role === 'Manager' || u.Role === 'Admin'),
    )
    if (!manager) return hadraWord('ERROR')
    const p = state.hadra.permitted as typeof state.hadra.permitted & { wifiIds?: string[] }
    if (idText(body.sIPAddress) !== '') p.ips.push(idText(body.sIPAddress))
    if (idText(body.sDeviceID) !== '') p.deviceIds.push(idText(body.sDeviceID))
    if (idText(body.sGPSZone) !== '') p.zones.push(idText(body.sGPSZone))
    if (idText(body.sWIFIID) !== 'wifi') (p.wifiIds ??= []).push(idText(body.sWIFIID))
    return hadraWord('SUCCESS')
  },
  'sClock.php': (body, { state }) => clockAnswer(state, body, body.latitude, body.longitude),
  'sClockInOut.php': (body, { state }) => {
    const u = userOf(state, body.companyId, body.employeeId)
    if (!u || u.Barcode !== hexMd5(idText(body.barcode))) return hadraWord('ERROR')
    return clockAnswer(state, body, body.latitude, body.longitude)
  },
  'sCheckFace.php': (body, { state }) => {
    if (typeof body.imgData !== 'string' || !body.imgData.startsWith('data:image/png;base64,')) {
      return hadraWord('ERROR')
    }
    const u = userOf(state, body.companyId, state.hadra.faceUserId)
    return u ? hadraRows([singleUserRow(u)]) : hadraWord('NOUSER')
  },
  'sGetPermitted.php': (body, { state }) => {
    if (body.permittedLocation !== '1') return hadraWord('SUCCESS')
    return permitted(state, body.deviceId, body.Latitude, body.Longitude, body.wifiId)
      ? hadraWord('SUCCESS')
      : hadraWord('NOPERMISSION')
  },
  // The place was checked first; the late limit arrives as "eateLimit…".
  'sFaceClock.php': (body, { state }) => {
    const u = userOf(state, body.companyId, body.employeeId)
    if (!u) return hadraWord('Clock failed, unknown employee.')
    if (idText(body.earlyLimitEnabled) === '1' && !state.hadra.earlyLimitReached) {
      return hadraWord(`You are not allowed to clock in earlier than ${idText(body.earlyLimitTime)} before your shift.`)
    }
    punch(state, u, body)
    return hadraWord('SUCCESS')
  },
}
