// Nollo reference-data commands: the company record, the cached lists, the user pages,
// the bulletin and the face search.
import type { Handler, State } from '../protocol'
import { NOLLO, nolloCompany } from './nollo'

type Listed = { companyId: string }

/** The rows of one company; the id may come as text or number. */
function ofCompany<T extends Listed>(rows: T[], companyId: unknown): T[] {
  return rows.filter((row) => row.companyId === String(companyId))
}

function listOf(pick: (state: State) => Listed[]): Handler {
  return (body, { state }) => ofCompany(pick(state), body.companyId)
}

const getCompanyById: Handler = (body, { state }) => {
  const company = nolloCompany(state, body.companyId)
  return company ? [company] : []
}

/** Page token "u<offset>"; the empty text (or none) is the first page. */
function pageStart(token: unknown): number | undefined {
  if (token === undefined || token === null || token === '') return 0
  const match = /^u(\d+)$/.exec(String(token))
  return match ? Number(match[1]) : undefined
}

/**
 * User pages: {data, nextToken}. "action" "offline" answers every user in one page with the
 * members the offline clock needs; other actions page by `userPageSize` with whole records.
 */
const getUsers: Handler = (body, { state }) => {
  const users = ofCompany(state.nollo.users, body.companyId)
  if (body.action === 'offline') {
    const data = users.map(({ sk, departmentId, fullName, userName, clockPoints, md5Password }) => ({
      sk,
      departmentId,
      fullName,
      userName,
      clockPoints,
      md5Password,
    }))
    return { data, nextToken: '' }
  }
  const start = pageStart(body.nextUserToken)
  if (start === undefined) return { data: [], nextToken: '' }
  const size = Math.max(1, state.nollo.userPageSize)
  const end = start + size
  return { data: users.slice(start, end), nextToken: end < users.length ? `u${end}` : '' }
}

const faceNewRecognitions: Handler = (body, { state }) => {
  if (body.action !== 'search' || typeof body.imgData !== 'string' || body.imgData === '') return 'ERROR'
  return state.nollo.faceMatches[String(body.companyId)] ?? 'ERROR'
}

export const nolloCoreCommands: Record<string, Handler> = {
  [`${NOLLO}sGetCompanyById`]: getCompanyById,
  [`${NOLLO}sGetAllDepartments`]: listOf((state) => state.nollo.departments),
  [`${NOLLO}sGetAllManagerDepartments`]: listOf((state) => state.nollo.managerDepartments),
  [`${NOLLO}sGetAllOverTimeRules`]: listOf((state) => state.nollo.overTimeRules),
  [`${NOLLO}sGetAllJobPtos`]: listOf((state) => state.nollo.jobPtos),
  [`${NOLLO}sGetAllShifts`]: listOf((state) => state.nollo.shifts),
  [`${NOLLO}sGetAllClockPoints`]: listOf((state) => state.nollo.clockPoints),
  [`${NOLLO}sGetUsers`]: getUsers,
  [`${NOLLO}sGetBulletinBoard`]: listOf((state) => state.nollo.bulletins),
  [`${NOLLO}sFaceNewRecognitions`]: faceNewRecognitions,
}
