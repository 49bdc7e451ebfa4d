// The Hadra script server: the scripts of the line core, routed by script name. Every answer is
// JSON text labelled text/html as the legacy server sends it: rows as a JSON list, status words
// quoted, counts bare. The gateway's two Hadra commands are at the end.
import type { Handler, State } from '../protocol'
import { rawAnswer } from '../protocol'
import type { HadraUser } from '../fixtures/hadra'
import { hexMd5 } from '../fixtures/common'

/** A body as the script server writes it, always labelled text/html. */
export function hadraBody(body: string) {
  return rawAnswer({ status: 200, headers: { 'Content-Type': 'text/html; charset=UTF-8' }, body })
}
/** Rows as a JSON list. */
export const hadraRows = (value: unknown) => hadraBody(JSON.stringify(value))
/** A status word between double quotes. */
export const hadraWord = (word: string) => hadraBody(JSON.stringify(word))
/** A count, bare. */
export const hadraCount = (count: number) => hadraBody(String(count))

const idText = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The company of a request's "companyId"; undefined for an unknown id. */
export const hadraCompany = (state: State, companyId: unknown) =>
  state.hadra.companies.find((company) => company.Id === idText(companyId))

/** A user row as the single-user scripts answer it: "Md5Password", every key a text. */
export function singleUserRow(u: HadraUser): Record<string, string> {
  return { ...u }
}

/** A user row of the company list: "Password" in place of "Md5Password". */
function listedUserRow(u: HadraUser): Record<string, string> {
  const { Md5Password, ...rest } = u
  return { ...rest, Password: Md5Password }
}

function badgeRow(u: HadraUser) {
  const { Barcode, Id, Name, DepartmentId, TimeZone, EarlyLimitEnabled, EarlyLimitTime } = u
  const { LateLimitEnabled, LateLimitTime, CameraRequired, GpsRequired } = u
  return {
    Barcode,
    Id,
    Name,
    DepartmentId,
    TimeZone,
    EarlyLimitEnabled,
    EarlyLimitTime,
    LateLimitEnabled,
    LateLimitTime,
    CameraRequired,
    GpsRequired,
  }
}

const usersOf = (state: State, companyId: unknown) =>
  hadraCompany(state, companyId) === undefined
    ? []
    : state.hadra.users.filter((u) => u.CompanyId === idText(companyId) && u.Deleted === '0')

const pendingOf = (state: State, companyId: unknown) =>
  state.hadra.requests.filter((r) => r.CompanyId === idText(companyId) && r.Status === '0')

const myPending = (state: State, body: { companyId?: unknown; employeeId?: unknown }) =>
  pendingOf(state, body.companyId).filter((r) => r.EmployeeId === idText(body.employeeId)).length

export const hadraScripts: Record<string, Handler> = {
  // The loose lookup: every company whose name begins with the one asked for, letter case aside.
  'sCheckCompanys.php': (body, { state }) => {
    const name = typeof body.companyName === 'string' ? body.companyName.toLowerCase() : ''
    const found = name === '' ? [] : state.hadra.companies.filter((c) => c.CompanyName.toLowerCase().startsWith(name))
    return found.length > 0 ? hadraRows(found) : hadraWord('ERROR')
  },
  'sGetCompanys.php': (body, { state }) => {
    const found = hadraCompany(state, body.companyId)
    return hadraRows(found ? [found] : [])
  },
  'sGetDepartments.php': (body, { state }) =>
    hadraRows(
      hadraCompany(state, body.companyId)
        ? state.hadra.departments.filter((d) => d.CompanyId === idText(body.companyId))
        : [],
    ),
  'sGetJobPtos.php': (body, { state }) =>
    hadraRows(
      hadraCompany(state, body.companyId)
        ? state.hadra.jobPtos.filter((j) => j.CompanyId === idText(body.companyId))
        : [],
    ),
  // "Inactive" "true" answers the archived shifts too.
  'sGetShifts.php': (body, { state }) => {
    if (!hadraCompany(state, body.companyId)) return hadraRows([])
    const shifts = state.hadra.shifts.filter((s) => s.CompanyId === idText(body.companyId))
    return hadraRows(body.Inactive === 'true' ? shifts : shifts.filter((s) => s.Archived === '0'))
  },
  'sGetAllBarcodes.php': (body, { state }) =>
    hadraRows(
      usersOf(state, body.companyId)
        .filter((u) => u.Barcode !== '')
        .map(badgeRow),
    ),
  'sGetAllUsers.php': (body, { state }) => hadraRows(usersOf(state, body.companyId).map(listedUserRow)),
  // The password comes as typed; the service keeps its MD5.
  'sLogin.php': (body, { state }) => {
    const password = typeof body.password === 'string' ? body.password : ''
    const u = usersOf(state, body.companyId).find(
      (x) => x.UserName === body.userName && x.Md5Password === hexMd5(password),
    )
    return u ? hadraRows([singleUserRow(u)]) : hadraWord('NOTMATCHING')
  },
  'mGetManagerDepartments.php': (body, { state }) =>
    hadraRows(
      hadraCompany(state, body.companyId)
        ? state.hadra.managerDepartments.filter((pair) => pair.ManagerId === idText(body.managerId))
        : [],
    ),
  // Pending requests of the users of the listed departments; "-1" stands for all of them.
  'sGetSumRequest.php': (body, { state }) => {
    if (!Array.isArray(body.departmentId)) return hadraWord('ERROR')
    const departments = new Set((body.departmentId as unknown[]).map(idText))
    const departmentOf = new Map(state.hadra.users.map((u) => [u.Id, u.DepartmentId]))
    return hadraCount(
      pendingOf(state, body.companyId).filter(
        (r) => departments.has('-1') || departments.has(departmentOf.get(r.EmployeeId) ?? ''),
      ).length,
    )
  },
  'sGetSumMyRequest.php': (body, { state }) => hadraCount(myPending(state, body)),
}

/** The gateway's Hadra commands, on the Nollo endpoint under "mobile/". */
export const hadraGatewayCommands: Record<string, Handler> = {
  'mobile/sGetSumMyRequest': (body, { state }) => myPending(state, body),
  'mobile/sGetImgBase64': (body, { state }) => {
    const url = idText(body.imgUrl)
    const name = decodeURIComponent(url.slice(url.lastIndexOf('/') + 1))
    return state.hadra.photos[name] ?? 'ERROR'
  },
}
