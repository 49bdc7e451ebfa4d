// The Filba script server: the scripts of sign-in, home, the lists and the clocks, answering as
// text/html the way the legacy server does (rows and statuses as JSON text, ids bare).
import type { Handler } from '../protocol'
import { rawAnswer, type State } from '../protocol'
import type { FilbaUser } from '../fixtures/filba'
import { oldestFirst } from './cardOrder'

/**
 * Answers each script by name from the shared in-memory state. A handler reads the posted body,
 * checks the company or the user where the script calls for it, then reads or changes the state
 * and wraps the result as an HTML answer. Refusals are quoted words or empty lists sent with
 * status 200, so a caller has to look at the body to tell them from success.
 */
function html(body: string) {
  return rawAnswer({ status: 200, headers: { 'Content-Type': 'text/html; charset=UTF-8' }, body })
}
const rows = (value: unknown) => html(JSON.stringify(value))
const quoted = (word: string) => html(JSON.stringify(word))

const ours = (state: State, companyId: unknown) => String(companyId) === state.filba.company.ID

/**
 * The out time of a card still running. It is a text value and not null, so open cards are found
 * by comparing with it.
 */
const OPEN = '0000-00-00 00:00:00'

/**
 * Local time, zero-padded from year to second, so that comparing two stamps as text also compares
 * them as times.
 */
function now(): string {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

const openCard = (state: State, userId: string) =>
  state.filba.cards.find((c) => c.EmployeeID === userId && c.OutDateTime === OPEN)

/**
 * Any one of device, IP address or place is enough. A place matches only as the same "latitude,
 * longitude" text, with no distance worked out: "40.71, -74.0" does not match "40.710, -74.0".
 */
function permitted(state: State, clockId: unknown, latitude: unknown, longitude: unknown): boolean {
  const p = state.filba.permitted
  return (
    p.deviceIds.includes(String(clockId)) ||
    p.ips.includes(state.clientIp) ||
    p.zones.includes(`${String(latitude)}, ${String(longitude)}`)
  )
}

/** Closes the open card; "in" and "switch" open a new one. The punch's time and direction. */
function punch(state: State, userId: string, io: string, note: string, jobCode = ''): { at: string; IO: string } {
  // Read once, so that on a switch the old card ends at the very second the new one begins.
  const at = now()
  const open = openCard(state, userId)
  if (open) open.OutDateTime = at
  // Anything but "out" opens a card, so an "in" while already clocked in acts as a switch. An
  // "out" with no open card changes nothing.
  if (io !== 'out') {
    state.filba.cards.push({
      ID: String(state.filba.nextCardId++),
      EmployeeID: userId,
      InDateTime: at,
      OutDateTime: OPEN,
      EmployeeNotes: note,
      ...(jobCode ? { JobCode: jobCode } : {}),
      LightNotes: '0',
      ManagerComments: '',
      LightComments: '0',
      AutoLunchDeduction: '1',
      MinutesToDeduction: '30',
      AfterHowManyHours: '7.5',
    })
  }
  return { at, IO: io === 'out' ? 'OUT' : 'IN' }
}

/**
 * Any role other than "Employee" passes, provided the name and password match exactly.
 */
const manager = (state: State, userName: unknown, password: unknown) =>
  state.filba.users.find((x) => x.UserName === userName && x.Password === password && x.Role !== 'Employee')

/**
 * Picks the fields to send one by one, which leaves the password out. Toio is the direction of the
 * next punch: "out" while a card is open, else "in".
 */
function checkUser(u: FilbaUser, state: State) {
  const { ID, CompanyID, Name, TimeZone, RememberPasswordEnabled, AllowOvernightShift, TimeFormat, Authorized } = u
  const open = state.filba.cards.some((c) => c.EmployeeID === ID && c.OutDateTime === '0000-00-00 00:00:00')
  return {
    ID,
    CompanyID,
    Name,
    TimeZone,
    RememberPasswordEnabled,
    AllowOvernightShift,
    TimeFormat,
    Authorized,
    Toio: open ? 'out' : 'in',
    LocalTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
  }
}

export const filbaScripts: Record<string, Handler> = {
  'sGetClockId.php': (_body, { state }) => html(String(state.filba.nextDeviceId++)),
  'sGetUserInfo.php': (body, { state }) => {
    // Looked up by name alone, with outer spaces trimmed; an unknown name gives an empty list, not
    // an error word.
    const u = state.filba.users.find((x) => x.UserName === String(body.user ?? '').trim())
    return rows(u ? [checkUser(u, state)] : [])
  },
  'sLogin.php': (body, { state }) => {
    const u = state.filba.users.find((x) => x.UserName === body.userName && x.Password === body.Password)
    return u ? rows([u]) : quoted('NOTMATCHING')
  },
  'sGetCompanys.php': (body, { state }) => rows(ours(state, body.companyId) ? [state.filba.company] : []),
  'sGetTimeZones.php': (_body, { state }) => rows(state.filba.timeZones),
  'sGetDepartments.php': (body, { state }) => rows(ours(state, body.companyId) ? state.filba.departments : []),
  'mGetWhoIsIn.php': (body, { state }) => {
    const me = state.filba.users.find((x) => x.UserName === body.userName && x.Password === body.Password)
    if (!ours(state, body.companyId) || !me) return rows([])
    return rows(
      state.filba.users.map((u) => {
        // The last card in clock-in order is the latest punch; if two cards share a clock-in, the
        // one made later wins.
        const last = oldestFirst(
          state.filba.cards.filter((c) => c.EmployeeID === u.ID),
          (c) => c.InDateTime,
        ).at(-1)
        // Someone with no cards is still listed, as out since 1970.
        if (!last) return { Name: u.Name, sDateTime: '1970-01-01 00:00:00', IO: 'OUT' }
        const open = last.OutDateTime === '0000-00-00 00:00:00'
        // The time shown is that of the last change: in at 08:00 and still open gives 08:00 and
        // IN, while out at 16:40 gives 16:40 and OUT.
        return { Name: u.Name, sDateTime: open ? last.InDateTime : last.OutDateTime, IO: open ? 'IN' : 'OUT' }
      }),
    )
  },
  'mGetOverViews.php': (body, { state }) => {
    if (!ours(state, body.companyId)) return rows([])
    const from = String(body.sFrom)
    const to = String(body.sTo)
    const employee = String(body.employeeId)
    const department = String(body.departmentId)
    return rows(
      state.filba.cards.filter((c) => {
        const u = state.filba.users.find((x) => x.ID === c.EmployeeID)
        // Compared as text, with both ends included. A bound without a time sorts before any time
        // on its day, so an end of "2024-03-05" leaves out a card from 08:00 that day.
        if (!u || c.InDateTime < from || c.InDateTime > to) return false
        // "-1" stands for all. A chosen employee decides alone, and the department is then
        // ignored.
        if (employee !== '-1') return c.EmployeeID === employee
        return department === '-1' || u.DepartmentID === department
      }),
    )
  },
  'mEditManagerComment.php': (body, { state }) => {
    const card = state.filba.cards.find((c) => c.ID === String(body.timeCardId))
    if (!card) return quoted('ERROR')
    // One script edits both notes: the role sent picks the manager's comment or the employee's,
    // and the text arrives in the same field either way.
    if (body.Role === 'Manager') card.ManagerComments = String(body.managerComment ?? '')
    else card.EmployeeNotes = String(body.managerComment ?? '')
    return quoted('SUCCESS')
  },
  'sGetTodayTimeCards.php': (body, { state }) => {
    const today = now().slice(0, 10)
    return rows(
      state.filba.cards.filter((c) => c.EmployeeID === String(body.employeeId) && c.InDateTime.startsWith(today)),
    )
  },
  'sGetJobCodes.php': (body, { state }) => {
    const u = state.filba.users.find((x) => x.UserName === body.userName)
    if (!ours(state, body.companyId) || !u) return quoted('NOTMATCHING')
    // Comes after the user check, so an unknown user gets NOTMATCHING even at a place that isn't
    // permitted.
    if (!permitted(state, body.clockId, body.latitudeZone, body.longitudeZone)) return quoted('NOPERMISSION')
    const codes = state.filba.jobCodes[u.ID] ?? []
    const settings = {
      JobShiftEnabled: codes.length > 0 ? String(state.filba.company.JobShiftEnabled) : '0',
      cameraRequired: state.filba.cameraRequired[u.ID] ?? '1',
      shiftReport: '',
    }
    // Without job codes one blank row is still sent, because the settings travel on the first row.
    if (codes.length === 0) return rows([{ ...settings, JobCode: '', Selected: '0' }])
    // the job of the open card is the selected one, else the first
    const current = openCard(state, u.ID)?.JobCode
    // The open card's job is used only if it is still among the user's codes.
    const selected = current && codes.includes(current) ? current : codes[0]
    // For codes A and B with B selected, the first row holds the settings, A and "0", and the
    // second only B and "1".
    return rows(
      codes.map((code, i) => ({
        ...(i === 0 ? settings : {}),
        JobCode: code,
        Selected: code === selected ? '1' : '0',
      })),
    )
  },
  'sClock.php': (body, { state }) => {
    const u = state.filba.users.find((x) => x.ID === String(body.userId))
    if (!u) return quoted('ERROR')
    punch(state, u.ID, String(body.io), String(body.shiftReport ?? ''), String(body.jobCode ?? ''))
    return quoted('SUCCESS')
  },
  'sGetAddress.php': (body) => html(`${String(body.latitude)}, ${String(body.longitude)} Filba Road`),
  'mAddPermittedLocation.php': (body, { state }) => {
    if (!ours(state, body.companyId) || !manager(state, body.userManagerName, body.managerPassword))
      return quoted('ERROR')
    const p = state.filba.permitted
    // Each part is optional and added on its own, so one call can permit a device, an address and
    // a place together.
    if (body.strDeviceId) p.deviceIds.push(String(body.strDeviceId))
    if (body.strIp) p.ips.push(String(body.strIp))
    if (body.strLat) p.zones.push(`${String(body.strLat)}, ${String(body.strLon)}`)
    return quoted('SUCCESS')
  },
  'sGetBarcodeCookieInfo.php': (body, { state }) => {
    // A clock with nothing stored still gets one row, with its three fields null.
    const cookie = state.filba.barcodeCookies[String(body.clockId)]
    return rows([
      {
        CookieBarcodeUserName: cookie?.user ?? null,
        CookieBarcodePassword: cookie?.password ?? null,
        CookieBarcodeAutoLogin: cookie?.autoLogin ?? null,
      },
    ])
  },
  'sGetEmployees.php': (body, { state }) => {
    const m = manager(state, body.username, body.password)
    if (!m) return quoted('ERROR')
    if (String(state.filba.company.BarcodeEnabled) !== '1') return quoted('BARCODEERROR')
    // Remembers the manager's sign-in under the clock's id, replacing any earlier one. The badge
    // punches check against it, so this script has to run before them.
    state.filba.barcodeCookies[String(body.clockId)] = {
      user: m.UserName,
      password: m.Password,
      autoLogin: '1',
    }
    return rows([{ GpsEnabled: String(state.filba.company.GpsEnabled), NowDateTime: now(), Name: m.Name }])
  },
  'sClockInOut.php': (body, { state }) => {
    const cookie = state.filba.barcodeCookies[String(body.clockId)]
    const userId = state.filba.badges[String(body.scanBarcode ?? '').trim()]
    const u = state.filba.users.find((x) => x.ID === userId)
    // The name and password sent must equal those stored for this clock, and the badge must belong
    // to a known user; otherwise nothing is punched.
    if (!cookie || cookie.user !== body.username || cookie.password !== body.password || !u) return quoted('ERROR')
    // A badge carries no direction, so it is taken from the card: an open one is closed, and with
    // none open a new one starts.
    const done = punch(state, u.ID, openCard(state, u.ID) ? 'out' : 'in', '')
    return rows([{ Name: u.Name, IO: done.IO, DateTime: done.at }])
  },
  'sClearBarcodeCookieInfo.php': (body, { state }) => {
    // Badge punches from this clock are refused after this, until a manager signs in there again.
    delete state.filba.barcodeCookies[String(body.clockId)]
    return quoted('SUCCESS')
  },
  'mGetEmployees.php': (body, { state }) =>
    rows(
      state.filba.users
        .filter((u) => String(body.departmentId) === '-1' || u.DepartmentID === String(body.departmentId))
        .map(({ Password: _password, ...row }) => row),
    ),
}
