// The Tulvo script server: every script the line sends, answering as text/html the way
// the legacy server does (rows and statuses as JSON text, ids and addresses bare).
import type { Handler, HandlerContext } from '../protocol'
import { rawAnswer, type State } from '../protocol'
import type { TulvoCard, TulvoUser } from '../fixtures/tulvo'
import { oldestFirst } from './cardOrder'

/** A body as the script server writes it, always labelled text/html. */
function html(body: string) {
  return rawAnswer({ status: 200, headers: { 'Content-Type': 'text/html; charset=UTF-8' }, body })
}
const rows = (value: unknown) => html(JSON.stringify(value))
/** A status written as a JSON string: the word between double quotes. */
const quoted = (word: string) => html(JSON.stringify(word))

const data = (ctx: HandlerContext) => ctx.state.tulvo
const known = (state: State, companyId: unknown) =>
  String(companyId) === state.tulvo.chooserId || String(companyId) === String(state.tulvo.company.Id)
const userById = (state: State, id: unknown) => state.tulvo.users.find((u) => u.Id === String(id))

function allField(u: TulvoUser) {
  const { Id, CompanyId, DepartmentId, Name, UserName, Password, TimeZone, RememberPasswordEnabled, Role } = u
  return { Id, CompanyId, DepartmentId, Name, UserName, Password, TimeZone, RememberPasswordEnabled, Role }
}

function now(): string {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

const isOpen = (card: TulvoCard) => card.OutDateTime === '' || card.OutDateTime === '0000-00-00 00:00:00'
const openCard = (state: State, userId: string) =>
  state.tulvo.cards.find((card) => card.EmployeeId === userId && isOpen(card))

/** The next punch of a user: "in" without an open card, else "out". */
const toio = (state: State, userId: string) => (openCard(state, userId) ? 'out' : 'in')

function permitted(state: State, deviceId: unknown, latitude: unknown, longitude: unknown): boolean {
  const p = state.tulvo.permitted
  return (
    p.deviceIds.includes(String(deviceId)) ||
    p.ips.includes(state.clientIp) ||
    p.zones.includes(`${String(latitude)}, ${String(longitude)}`)
  )
}

/** Records an in, out or job switch; the punch rows of the day. */
function punch(state: State, u: TulvoUser, io: string, jobId: unknown, shiftId: unknown, note: unknown) {
  const at = now()
  const open = openCard(state, u.Id)
  if (open) open.OutDateTime = at
  if (io !== 'out') {
    state.tulvo.cards.push({
      Id: String(state.tulvo.nextCardId++),
      EmployeeId: u.Id,
      InDateTime: at,
      OutDateTime: '0000-00-00 00:00:00',
      EmployeeNote: typeof note === 'string' ? note : '',
      NoteRead: '0',
      ManagerComment: '',
      CommentRead: '0',
      JobAbsenceId: String(jobId ?? ''),
      ShiftId: String(shiftId ?? ''),
      AutoLunchDeduction: '1',
      MinutesToDeduction: '30',
      AfterHowManyHours: '7.5',
    })
  }
  return [{ DateTime: at, IO: io === 'out' ? 'OUT' : 'IN' }]
}

const jobRows = (state: State, u: TulvoUser) =>
  state.tulvo.jobs
    .filter((job) => u.jobs.includes(job.JobId))
    .map((job, i) => ({ ...job, Selected: i === 0 ? '1' : '0' }))

const overlaps = (card: TulvoCard, from: string, to: string) => card.InDateTime >= from && card.InDateTime <= to

export const tulvoScripts: Record<string, Handler> = {
  'sGetDeviceId.php': (_body, ctx) => html(String(data(ctx).nextDeviceId++)),
  'sGetClockId.php': (_body, ctx) => html(String(data(ctx).nextDeviceId++)),
  'sGetCompanys.php': (body, { state }) => rows(known(state, body.companyId) ? [state.tulvo.company] : []),
  'sGetUserInfo.php': (body, { state }) => {
    if (!known(state, body.companyId)) return rows([])
    const u = state.tulvo.users.find((x) => x.UserName === String(body.user ?? '').trim())
    if (!u) return rows([])
    const { Id, CompanyId, Name, TimeZone, RememberPasswordEnabled } = u
    return rows([{ Id, CompanyId, Name, TimeZone, RememberPasswordEnabled, Toio: toio(state, u.Id) }])
  },
  'sLogin.php': (body, { state }) => {
    const u = state.tulvo.users.find((x) => x.UserName === body.userName && x.Password === body.Password)
    if (!known(state, body.companyId) || !u) return quoted('NOTMATCHING')
    return rows([allField(u)])
  },
  'sGetTimeZones.php': (_body, { state }) => rows(state.tulvo.timeZones),
  'sGetDepartments.php': (body, { state }) => rows(known(state, body.companyId) ? state.tulvo.departments : []),
  'mGetManagerDepartments.php': (body, { state }) =>
    rows((state.tulvo.managerDepartments[String(body.managerId)] ?? []).map((id) => ({ DepartmentId: id }))),
  'sGetTodayTimeCards.php': (body, { state }) => {
    const today = now().slice(0, 10)
    return rows(
      state.tulvo.cards.filter((c) => c.EmployeeId === String(body.employeeId) && c.InDateTime.startsWith(today)),
    )
  },
  'sGetJobCodes.php': (body, { state }) => {
    const u = userById(state, body.employeeId)
    if (!u) return rows([{ JobId: '', JobName: '', Selected: '0', cameraRequired: '0', EmployeeNote: '', ShiftId: '' }])
    const jobs = jobRows(state, u)
    const first = { cameraRequired: u.CameraRequired, EmployeeNote: '', ShiftId: '1' }
    if (jobs.length === 0) return rows([{ JobId: '', JobName: '', Selected: '0', ...first }])
    return rows(jobs.map((job, i) => (i === 0 ? { ...job, ...first } : job)))
  },
  'sGetShifts.php': (_body, { state }) => rows(state.tulvo.shifts),
  'sGetAddress.php': (body) => html(`${String(body.latitude)}, ${String(body.longitude)} Tulvo Street`),
  'sClockAws.php': (body, { state }) => {
    const u = userById(state, body.employeeId)
    if (!u) return quoted('ERROR')
    if (!permitted(state, body.deviceId, body.Latitude, body.Longitude)) return quoted('NOPERMISSION')
    punch(state, u, String(body.io), body.jobId, body.shiftId, body.employeeNote)
    return quoted('SUCCESS')
  },
  'sCheckBarcode.php': (body, { state }) => {
    const u = state.tulvo.users.find((x) => x.badge === String(body.sBarcode ?? '').trim())
    if (!u) return quoted('ERROR')
    const head = {
      UserId: u.Id,
      Name: u.Name,
      Toio: toio(state, u.Id),
      CameraRequired: u.CameraRequired,
      TimeZone: u.TimeZone,
      PermittedLocation: '1',
      ShiftId: '1',
      isSchedule: false,
      countCard: state.tulvo.cards.filter((c) => c.EmployeeId === u.Id).length,
      EmployeeNote: '',
    }
    return rows([head, ...jobRows(state, u)])
  },
  'sClockInOutAws.php': (body, { state }) => {
    const u = userById(state, body.employeeId)
    if (!u || u.badge !== body.barcode) return quoted('ERROR')
    if (!permitted(state, body.deviceId, body.Latitude, body.Longitude)) return quoted('NOPERMISSION')
    return rows(punch(state, u, String(body.io), body.jobId, body.shiftId, body.employeeNote))
  },
  'mAddPermittedLocation.php': (body, { state }) => {
    const m = state.tulvo.users.find((x) => x.UserName === body.userManagerName && x.Password === body.managerPassword)
    if (!m || m.Role === 'Employee') return quoted('ERROR')
    const p = state.tulvo.permitted
    if (body.sDeviceID) p.deviceIds.push(String(body.sDeviceID))
    if (body.sIPAddress) p.ips.push(String(body.sIPAddress))
    if (body.sGPSZone) p.zones.push(String(body.sGPSZone))
    return quoted('SUCCESS')
  },
  'mEditManagerComment.php': (body, { state }) => {
    const card = state.tulvo.cards.find((c) => c.Id === String(body.timeCardId))
    if (!card) return quoted('ERROR')
    if (body.Role === 'Employee') card.EmployeeNote = String(body.managerComment ?? '')
    else card.ManagerComment = String(body.managerComment ?? '')
    return quoted('SUCCESS')
  },
  'mGetOverViews.php': (body, { state }) => {
    const from = String(body.sFrom)
    const to = String(body.sTo)
    const departments: string[] = Array.isArray(body.departmentId)
      ? body.departmentId.map(String)
      : [String(body.departmentId)]
    const employee = String(body.employeeId)
    return rows(
      state.tulvo.cards.filter((card) => {
        const u = userById(state, card.EmployeeId)
        if (!u || !overlaps(card, from, to)) return false
        if (employee !== '-1') return card.EmployeeId === employee
        return departments.length === 0 || departments.includes('-1') || departments.includes(u.DepartmentId)
      }),
    )
  },
  'mGetEmployees.php': (_body, { state }) => rows(state.tulvo.users.map(allField)),
  'mGetWhoIsIn.php': (body, { state }) => {
    let people = state.tulvo.users
    if (body.userName !== undefined) {
      const me = state.tulvo.users.find((x) => x.UserName === body.userName && x.Password === body.Password)
      if (!me) return rows([])
      people = state.tulvo.users.filter((x) => x.DepartmentId === me.DepartmentId)
    } else {
      // an empty list stands for every department
      const departments = Array.isArray(body.departmentId) ? body.departmentId.map(String) : []
      if (departments.length > 0) people = people.filter((x) => departments.includes(x.DepartmentId))
    }
    return rows(
      people.map((u) => {
        const last = oldestFirst(
          state.tulvo.cards.filter((c) => c.EmployeeId === u.Id),
          (c) => c.InDateTime,
        ).at(-1)
        if (!last) return { Name: u.Name, sDateTime: '1970-01-01 00:00:00', IO: 'OUT' }
        return isOpen(last)
          ? { Name: u.Name, sDateTime: last.InDateTime, IO: 'IN' }
          : { Name: u.Name, sDateTime: last.OutDateTime, IO: 'OUT' }
      }),
    )
  },
}
