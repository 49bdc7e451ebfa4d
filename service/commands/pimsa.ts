// Commands of the endpoint the Pimsa ("Pimsa/mobile/…") and Ruvek ("mobile/…") lines share: the
// company, the reference lists, users, the bulletin, the home page's counts and the user checks.
// Each line's handlers work on its own state; the company is told apart by its id.
import type { Handler, State } from '../protocol'
import type { PimsaRow } from '../fixtures'

export const PIMSA = 'Pimsa/mobile/'
export const RUVEK = 'mobile/'

/** The rows of one line that these handlers read and change. */
export interface CoreRows {
  companies: PimsaRow[]
  users: PimsaRow[]
  departments: PimsaRow[]
  managerDepartments: PimsaRow[]
  overTimeRules: PimsaRow[]
  jobPtos: PimsaRow[]
  shifts: PimsaRow[]
  clockPoints: PimsaRow[]
  bulletins: PimsaRow[]
  messages: PimsaRow[]
  requests: PimsaRow[]
  settingChanges: PimsaRow[]
}

type Rows = (state: State) => CoreRows

const ofCompany = (rows: PimsaRow[], companyId: unknown) => rows.filter((row) => row.CompanyId === String(companyId))

/** A user as the lists carry it: no hashes but the MD5 the offline clock verifies with. */
function publicUser(user: PimsaRow): PimsaRow {
  const { Sha3Password: _sha3, Pin: _pin, Md5Password: _md5, ...rest } = user
  return rest
}

const PIMSA_LIST_MEMBERS: Record<string, string[]> = {
  login: ['UserId', 'DepartmentId', 'Name', 'FirstName', 'LastName', 'FullName'],
  autolunch: [
    'UserId',
    'DepartmentId',
    'Name',
    'FirstName',
    'LastName',
    'FullName',
    'AutoLunchDeduction',
    'MinutesToDeduction',
    'AfterHowManyHours',
    'Email',
  ],
  offline: [
    'UserId',
    'DepartmentId',
    'Name',
    'FirstName',
    'LastName',
    'FullName',
    'UserName',
    'ClockPoints',
    'Md5Password',
    'Deleted',
    'Role',
    'CameraRequired',
  ],
}
PIMSA_LIST_MEMBERS.offlinenew = PIMSA_LIST_MEMBERS.offline!

/** The members a row holds; one it lacks is left out, as the service leaves out an optional member. */
const pick = (row: PimsaRow, members: string[]) =>
  Object.fromEntries(members.filter((m) => m in row).map((m) => [m, row[m]]))

const count = (n: number) => n

/** The core handlers over one line's rows, keyed by the full "cmd" of the line's prefix. */
export function coreCommands(
  prefix: string,
  rows: Rows,
  listMembers: Record<string, string[]>,
): Record<string, Handler> {
  const listOf =
    (pickRows: (line: CoreRows) => PimsaRow[]): Handler =>
    (body, { state }) =>
      ofCompany(pickRows(rows(state)), body.companyId)

  /** "login" and "autolunch" list the active users; "offline" and "offlinenew" every user with its role. */
  const getUsers: Handler = (body, { state }) => {
    const members = listMembers[String(body.action)]
    if (!members) return 'ERROR'
    const users = ofCompany(rows(state).users, body.companyId)
    const listed =
      body.action === 'login' || body.action === 'autolunch'
        ? users.filter((u) => u.Role !== 'Inactive' && u.Deleted === 0)
        : users
    return listed.map((user) => pick(user, members))
  }

  const sumUnread: Handler = (body, { state }) =>
    count(
      ofCompany(rows(state).messages, body.companyId).filter(
        (m) => m.ReceiverId === String(body.userId) && m.IsRead === 0,
      ).length,
    )

  const sumMyRequest: Handler = (body, { state }) =>
    count(
      ofCompany(rows(state).requests, body.companyId).filter(
        (r) => r.UserId === String(body.employeeId) && r.Status === 0,
      ).length,
    )

  const sumRequest: Handler = (body, { state }) => {
    const ids = Array.isArray(body.departmentId) ? body.departmentId.map(String) : []
    const pending = ofCompany(rows(state).requests, body.companyId).filter((r) => r.Status === 0)
    return count(
      ids.includes('-1') ? pending.length : pending.filter((r) => ids.includes(String(r.DepartmentId))).length,
    )
  }

  function findUser(state: State, companyId: unknown, userName: unknown): PimsaRow | undefined {
    const name = String(userName ?? '')
    return ofCompany(rows(state).users, companyId).find(
      (u) => u.UserName === name && u.Deleted === 0 && u.Role !== 'Inactive',
    )
  }

  /** "check": the user of that name; "login": the user when the MD5 matches; else nobody. */
  const getEmployeeInfo: Handler = (body, { state }) => {
    const user = findUser(state, body.companyId, body.userName)
    if (!user) return []
    if (body.action === 'check') return [publicUser(user)]
    // The signed-in record carries its MD5, which the settings pages check the current password against.
    if (body.action === 'login')
      return body.md5Password === user.Md5Password ? [{ ...publicUser(user), Md5Password: user.Md5Password }] : []
    return []
  }

  /** "checkUserUsable": the users of that name; "checkUserId": the user of that id. */
  const getOneUserInfo: Handler = (body, { state }) => {
    const users = ofCompany(rows(state).users, body.companyId)
    if (body.action === 'checkUserUsable')
      return users.filter((u) => u.UserName === String(body.userName)).map(publicUser)
    if (body.action === 'checkUserId') {
      const user = users.find((u) => u.UserId === String(body.userName))
      return user ? [{ ...publicUser(user), Md5Password: user.Md5Password }] : []
    }
    return 'ERROR'
  }

  /** Takes the change when the signed-in user's hash matches; "ERROR" otherwise. */
  const changeMySetting: Handler = (body, { state }) => {
    rows(state).settingChanges.push({ ...body })
    const user = ofCompany(rows(state).users, body.companyId).find((u) => u.UserId === String(body.userId))
    if (!user || user.Md5Password !== body.logMd5Password) return 'ERROR'
    user.UserName = String(body.userName)
    if (body.changePassword === 'true') {
      user.Md5Password = body.md5Pass
      if (body.sha3Password !== undefined) user.Sha3Password = body.sha3Password
    }
    return 'SUCCESS'
  }

  return {
    [`${prefix}sGetCompanyById`]: listOf((line) => line.companies),
    [`${prefix}sGetAllDepartments`]: listOf((line) => line.departments),
    [`${prefix}sGetAllManagerDepartments`]: listOf((line) => line.managerDepartments),
    [`${prefix}sGetAllOverTimeRules`]: listOf((line) => line.overTimeRules),
    [`${prefix}sGetAllJobPtos`]: listOf((line) => line.jobPtos),
    [`${prefix}sGetAllShifts`]: listOf((line) => line.shifts),
    [`${prefix}sGetAllClockPoints`]: listOf((line) => line.clockPoints),
    [`${prefix}sGetUsers`]: getUsers,
    [`${prefix}mGetBulletinBoard`]: listOf((line) => line.bulletins),
    [`${prefix}sGetSumUnread`]: sumUnread,
    [`${prefix}sGetSumMyRequest`]: sumMyRequest,
    [`${prefix}sGetSumRequest`]: sumRequest,
    [`${prefix}sGetEmployeeInfo`]: getEmployeeInfo,
    [`${prefix}sGetOneUserInfo`]: getOneUserInfo,
    [`${prefix}sChangeMysetting`]: changeMySetting,
  }
}

const specialDays: Handler = (body, { state }) =>
  ofCompany(state.pimsa.specialDays, body.companyId).filter(
    (d) => String(d.SpecialDate) >= String(body.startDate) && String(d.SpecialDate) <= String(body.endDate),
  )

export const pimsaCommands: Record<string, Handler> = {
  ...coreCommands(PIMSA, (state) => state.pimsa, PIMSA_LIST_MEMBERS),
  [`${PIMSA}mGetSpecialCalendarDays`]: specialDays,
}
