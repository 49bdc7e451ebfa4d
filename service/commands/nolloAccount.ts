// Nollo account commands: sign-in, user look-ups, own settings and company registration.
import type { Handler, State } from '../protocol'
import { nolloCompany as newNolloCompany, nolloUser, type NolloUser } from '../fixtures'
import { NOLLO } from './nollo'
import { checkManagerLogin, checkPassword } from './nolloClock'
import { checkBarcode } from './nolloPinQr'

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)

function usersOf(state: State, companyId: unknown): NolloUser[] {
  return state.nollo.users.filter((user) => user.companyId === text(companyId))
}

/** A user record as the service answers it; `withHash` only for the signed-in user's own record. */
function answerRecord(user: NolloUser, withHash: boolean): Record<string, unknown> {
  const { md5Password, ...rest } = user
  return withHash ? { ...rest, md5Password } : rest
}

/** "check": the user of that name; "login": the user of that name and password hash. */
const getEmployeeInfo: Handler = (body, { state }) => {
  const name = text(body.userName)
  const user = usersOf(state, body.companyId).find((u) => u.userName === name)
  switch (body.action) {
    case 'check':
      return user ? [answerRecord(user, false)] : []
    case 'login':
      return user && user.md5Password === text(body.md5Password) ? [answerRecord(user, true)] : []
    default:
      return 'ERROR'
  }
}

/** "checkUserUsable": every user holding the name; "checkUserId": the user whose id is in "userName"; "checkPassword" and "checkManagerLogin": the kiosk clocks' checks; "checkBarcode": the employee of a badge code. */
const getOneUserInfo: Handler = (body, { state }) => {
  const users = usersOf(state, body.companyId)
  const wanted = text(body.userName)
  switch (body.action) {
    case 'checkUserUsable':
      return users.filter((u) => u.userName === wanted).map((u) => answerRecord(u, false))
    case 'checkUserId':
      return users.filter((u) => u.sk === wanted).map((u) => answerRecord(u, true))
    case 'checkPassword':
      return checkPassword(body, state)
    case 'checkManagerLogin':
      return checkManagerLogin(body, state)
    case 'checkBarcode':
      return checkBarcode(body, state)
    default:
      return 'ERROR'
  }
}

/** Saves a user's own name, password, photo, face token and default page; the sender must be that user. */
const changeMysetting: Handler = (body, { state }) => {
  const users = usersOf(state, body.companyId)
  const user = users.find((u) => u.sk === text(body.userId))
  if (!user || text(body.logUserId) !== user.sk || text(body.logMd5Password) !== user.md5Password) return 'ERROR'
  const userName = text(body.userName)
  if (userName === '') return 'ERROR'
  if (users.some((u) => u !== user && u.userName === userName)) return 'ALREADY'
  user.userName = userName
  if (body.changePassword === 'true') user.md5Password = text(body.md5Password)
  user.photo = text(body.photo)
  user.faceToken = text(body.faceToken)
  user.defaultPage = text(body.defaultPage)
  return 'SUCCESS'
}

/** Creates the Nollo company of a reserved directory entry and its first user, an admin. */
const register: Handler = (body, { state }) => {
  const companyId = Number(text(body.companyId))
  const entry = state.companies.find((company) => company.companyId === companyId)
  const userName = text(body.userName)
  const md5Password = text(body.md5Password)
  if (!entry || state.nollo.companies.some((company) => company.sk === String(companyId))) return 'ERROR'
  if (userName === '' || !/^[0-9a-f]{32}$/.test(md5Password)) return 'ERROR'
  const email = text(body.email)
  state.nollo.companies.push(
    newNolloCompany(companyId, text(body.companyName) || entry.companyName, email, {
      headOfficeTimeZone: text(body.timeZone),
    }),
  )
  const sk = String(Math.max(0, ...state.nollo.users.map((u) => Number(u.sk) || 0)) + 1)
  const admin = nolloUser({
    sk,
    companyId: String(companyId),
    userName,
    password: '',
    fullName: userName,
    email,
    role: 'Admin',
    departmentId: '',
    digitId: sk,
  })
  state.nollo.users.push({ ...admin, md5Password, timeZone: text(body.timeZone) })
  return 'SUCCESS'
}

export const nolloAccountCommands: Record<string, Handler> = {
  [`${NOLLO}sGetEmployeeInfo`]: getEmployeeInfo,
  [`${NOLLO}sGetOneUserInfo`]: getOneUserInfo,
  [`${NOLLO}sChangeMysetting`]: changeMysetting,
  'Nollo/web/register': register,
}
