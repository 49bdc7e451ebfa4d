// The Filba script server: the scripts of sign-in, home and the lists, answering as
// text/html the way the legacy server does (rows and statuses as JSON text, ids bare).
import type { Handler } from '../protocol'
import { rawAnswer, type State } from '../protocol'
import type { FilbaUser } from '../fixtures/filba'

function html(body: string) {
  return rawAnswer({ status: 200, headers: { 'Content-Type': 'text/html; charset=UTF-8' }, body })
}
const rows = (value: unknown) => html(JSON.stringify(value))
const quoted = (word: string) => html(JSON.stringify(word))

const ours = (state: State, companyId: unknown) => String(companyId) === state.filba.company.ID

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
        const last = state.filba.cards.filter((c) => c.EmployeeID === u.ID).at(-1)
        if (!last) return { Name: u.Name, sDateTime: '1970-01-01 00:00:00', IO: 'OUT' }
        const open = last.OutDateTime === '0000-00-00 00:00:00'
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
        if (!u || c.InDateTime < from || c.InDateTime > to) return false
        if (employee !== '-1') return c.EmployeeID === employee
        return department === '-1' || u.DepartmentID === department
      }),
    )
  },
  'mEditManagerComment.php': (body, { state }) => {
    const card = state.filba.cards.find((c) => c.ID === String(body.timeCardId))
    if (!card) return quoted('ERROR')
    if (body.Role === 'Manager') card.ManagerComments = String(body.managerComment ?? '')
    else card.EmployeeNotes = String(body.managerComment ?? '')
    return quoted('SUCCESS')
  },
  'mGetEmployees.php': (body, { state }) =>
    rows(
      state.filba.users
        .filter((u) => String(body.departmentId) === '-1' || u.DepartmentID === String(body.departmentId))
        .map(({ Password: _password, ...row }) => row),
    ),
}
