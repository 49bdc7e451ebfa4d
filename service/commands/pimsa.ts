// Commands of the Pimsa endpoint ("Pimsa/mobile/…"): the company, the reference lists, users,
// the bulletin, the home page's counts and the user checks.
import type { Handler, State } from '../protocol'
import type { PimsaRow } from '../fixtures'

export const PIMSA = 'Pimsa/mobile/'

const ofCompany = (rows: PimsaRow[], companyId: unknown) => rows.filter((row) => row.CompanyId === String(companyId))

function listOf(pick: (state: State) => PimsaRow[]): Handler {
  return (body, { state }) => ofCompany(pick(state), body.companyId)
}

/** A user as the lists carry it: no hashes but the MD5 the offline clock verifies with. */
function publicUser(user: PimsaRow): PimsaRow {
  const { Sha3Password: _sha3, Pin: _pin, Md5Password: _md5, ...rest } = user
  return rest
}

const LIST_MEMBERS: Record<string, string[]> = {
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
  ],
}
LIST_MEMBERS.offlinenew = LIST_MEMBERS.offline!

const pick = (row: PimsaRow, members: string[]) => Object.fromEntries(members.map((m) => [m, row[m]]))

/** "login" and "autolunch" list the active users; "offline" and "offlinenew" every user with its role. */
const getUsers: Handler = (body, { state }) => {
  const members = LIST_MEMBERS[String(body.action)]
  if (!members) return 'ERROR'
  const users = ofCompany(state.pimsa.users, body.companyId)
  const listed =
    body.action === 'login' || body.action === 'autolunch'
      ? users.filter((u) => u.Role !== 'Inactive' && u.Deleted === 0)
      : users
  return listed.map((user) => pick(user, members))
}

const count = (n: number) => n

const sumUnread: Handler = (body, { state }) =>
  count(
    ofCompany(state.pimsa.messages, body.companyId).filter(
      (m) => m.ReceiverId === String(body.userId) && m.IsRead === 0,
    ).length,
  )

const sumMyRequest: Handler = (body, { state }) =>
  count(
    ofCompany(state.pimsa.requests, body.companyId).filter(
      (r) => r.UserId === String(body.employeeId) && r.Status === 0,
    ).length,
  )

const sumRequest: Handler = (body, { state }) => {
  const ids = Array.isArray(body.departmentId) ? body.departmentId.map(String) : []
  const pending = ofCompany(state.pimsa.requests, body.companyId).filter((r) => r.Status === 0)
  return count(ids.includes('-1') ? pending.length : pending.filter((r) => ids.includes(String(r.DepartmentId))).length)
}

function findUser(state: State, companyId: unknown, userName: unknown): PimsaRow | undefined {
  const name = String(userName ?? '')
  return ofCompany(state.pimsa.users, companyId).find(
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

const specialDays: Handler = (body, { state }) =>
  ofCompany(state.pimsa.specialDays, body.companyId).filter(
    (d) => String(d.SpecialDate) >= String(body.startDate) && String(d.SpecialDate) <= String(body.endDate),
  )

/** "checkUserUsable": the users of that name; "checkUserId": the user of that id. */
const getOneUserInfo: Handler = (body, { state }) => {
  const users = ofCompany(state.pimsa.users, body.companyId)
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
  state.pimsa.settingChanges.push({ ...body })
  const user = ofCompany(state.pimsa.users, body.companyId).find((u) => u.UserId === String(body.userId))
  if (!user || user.Md5Password !== body.logMd5Password) return 'ERROR'
  user.UserName = String(body.userName)
  if (body.changePassword === 'true') {
    user.Md5Password = body.md5Pass
    user.Sha3Password = body.sha3Password
  }
  return 'SUCCESS'
}

export const pimsaCommands: Record<string, Handler> = {
  [`${PIMSA}sGetCompanyById`]: listOf((state) => state.pimsa.companies),
  [`${PIMSA}sGetAllDepartments`]: listOf((state) => state.pimsa.departments),
  [`${PIMSA}sGetAllManagerDepartments`]: listOf((state) => state.pimsa.managerDepartments),
  [`${PIMSA}sGetAllOverTimeRules`]: listOf((state) => state.pimsa.overTimeRules),
  [`${PIMSA}sGetAllJobPtos`]: listOf((state) => state.pimsa.jobPtos),
  [`${PIMSA}sGetAllShifts`]: listOf((state) => state.pimsa.shifts),
  [`${PIMSA}sGetAllClockPoints`]: listOf((state) => state.pimsa.clockPoints),
  [`${PIMSA}sGetUsers`]: getUsers,
  [`${PIMSA}mGetSpecialCalendarDays`]: specialDays,
  [`${PIMSA}mGetBulletinBoard`]: listOf((state) => state.pimsa.bulletins),
  [`${PIMSA}sGetSumUnread`]: sumUnread,
  [`${PIMSA}sGetSumMyRequest`]: sumMyRequest,
  [`${PIMSA}sGetSumRequest`]: sumRequest,
  [`${PIMSA}sGetEmployeeInfo`]: getEmployeeInfo,
  [`${PIMSA}sGetOneUserInfo`]: getOneUserInfo,
  [`${PIMSA}sChangeMysetting`]: changeMySetting,
}
