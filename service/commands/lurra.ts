// Commands of the Lurra endpoint ("Travik_Lurra/phone/…" and the diagnostic log). Ids go
// out as bare JSON numbers, statuses as bare texts.
import type { Handler, State } from '../protocol'
import { lurraDay, type LurraUser } from '../fixtures/lurra'

/**
 * Serves a clock's requests from the tables under state.lurra: look-ups, punches, out-of-office
 * work, abnormal reports and password changes. Most handlers narrow the rows to the companyId
 * sent, and list rows generally leave through withoutCompany, which drops that field. Punches
 * store a card and also rewrite the user's lastAction text. Changing a password by e-mail needs
 * sGetVerificationCode before sChangePassword, which checks the stored code and then removes it.
 */
const PREFIX = 'Travik_Lurra/phone/'

const pad = (n: number) => String(n).padStart(2, '0')
function nowText(now = new Date()): string {
  return `${lurraDay(0, now)} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
}

const tables = (state: State) => state.lurra
/**
 * Turns "7" into 7 for the strict comparisons. A missing id becomes NaN, which equals nothing, so
 * such a request finds no rows.
 */
const companyOf = (body: { companyId?: unknown }) => Number(body.companyId)
const usersOf = (state: State, body: { companyId?: unknown }) =>
  tables(state).users.filter((u) => u.companyId === companyOf(body))
/**
 * Builds a shallow copy, so the stored row keeps the companyId that the filters depend on.
 */
const withoutCompany = <T extends { companyId: number }>(row: T) => {
  const { companyId: _companyId, ...rest } = row
  return rest
}
const userRow = (user: LurraUser) => withoutCompany(user)

function findUser(state: State, body: { companyId?: unknown; userId?: unknown }): LurraUser | undefined {
  return usersOf(state, body).find((u) => u.userId === Number(body.userId))
}

/**
 * Time cards and out works draw from this one counter, so their ids never coincide with each
 * other. The stored value is the last id given out: 41 becomes 42, and 42 is returned.
 */
function nextId(state: State): number {
  return ++tables(state).nextId
}

const sGetCompanyById: Handler = (body, { state }) => {
  const company = tables(state).companies.find((c) => c.companyId === companyOf(body))
  return company ? [company] : 'ERROR'
}

const sGetEmployeeInfo: Handler = (body, { state }) => {
  const users = usersOf(state, body)
  // The action picks the test. An unknown action is answered "ERROR", while a known one without a
  // match gives an empty list.
  const match: Record<string, (u: LurraUser) => boolean> = {
    login: (u) => u.userName === body.userName,
    clock: (u) => u.userId === Number(body.userId),
    // Users without a face token are skipped first; otherwise a request with an empty token would
    // match all of them.
    checkFaceToken: (u) => u.faceToken !== '' && u.faceToken === body.faceToken,
    checkFullName: (u) => u.fullName === body.fullName,
  }
  const test = match[String(body.action)]
  return test ? users.filter(test).map(userRow) : 'ERROR'
}

const sGetAllShifts: Handler = (body, { state }) =>
  tables(state)
    .shifts.filter((s) => s.companyId === companyOf(body))
    .map(withoutCompany)

/**
 * Both ends of the range are included, and the dates are compared as text. Unlike sGetAllShifts,
 * the list is wrapped in "data".
 */
const sGetSchedules: Handler = (body, { state }) => ({
  data: tables(state)
    .schedules.filter(
      (s) =>
        s.companyId === companyOf(body) &&
        s.userId === Number(body.userId) &&
        s.scheduleDate >= String(body.sDate) &&
        s.scheduleDate <= String(body.eDate),
    )
    .map(withoutCompany),
})

const sGetAllClockPoints: Handler = (body, { state }) =>
  tables(state)
    .clockPoints.filter((p) => p.companyId === companyOf(body))
    .map(withoutCompany)

const sGetNewDeviceId: Handler = (body, { state }) => {
  const t = tables(state)
  const mac = String(body.deviceMac)
  // A device asking again with the same address gets its earlier id, so the company's counter
  // moves only for new devices.
  const known = t.devices.find((d) => d.companyId === companyOf(body) && d.deviceMac === mac)
  if (known) return known.deviceId
  const company = t.companies.find((c) => c.companyId === companyOf(body))
  if (!company) return 'ERROR'
  // The counter holds the last id issued: at 4, a new device gets 5. It is raised before the push
  // so that the row and the answer carry the same number.
  company.maxDeviceId += 1
  t.devices.push({ companyId: company.companyId, deviceId: company.maxDeviceId, deviceMac: mac })
  return company.maxDeviceId
}

const sGetNewWifiId: Handler = (body, { state }) => {
  const t = tables(state)
  const mac = String(body.wifiMac)
  // Follows the same steps as sGetNewDeviceId, but with its own table and maxWifiId, so Wi-Fi ids
  // and device ids are counted separately.
  const known = t.wifis.find((w) => w.companyId === companyOf(body) && w.wifiMac === mac)
  if (known) return known.wifiId
  const company = t.companies.find((c) => c.companyId === companyOf(body))
  if (!company) return 'ERROR'
  company.maxWifiId += 1
  t.wifis.push({ companyId: company.companyId, wifiId: company.maxWifiId, wifiMac: mac })
  return company.maxWifiId
}

const sClockIn: Handler = (body, { state }) => {
  const user = findUser(state, body)
  if (!user) return 'ERROR'
  const now = nowText()
  const timeCardId = nextId(state)
  const shiftDate = lurraDay()
  // The request is spread first, so extra fields are kept on the card while the ids and times set
  // below override whatever was sent under those names.
  tables(state).timeCards.push({
    ...body,
    companyId: user.companyId,
    timeCardId,
    userId: user.userId,
    shiftId: body.shiftId,
    shiftDate,
    inDateTime: now,
    outDateTime: '0000-00-00 00:00:00',
  })
  // A comma-separated summary with an empty third field: shift 3 and card 42 give
  // "in,<time>,,3,<shift date>,42". The position of each field matters to whoever splits it.
  user.lastAction = `in,${now},,${String(body.shiftId)},${shiftDate},${timeCardId}`
  return 'SUCCESS'
}

const sClockOut: Handler = (body, { state }) => {
  const user = findUser(state, body)
  if (!user) return 'ERROR'
  const now = nowText()
  // Looks for the id among this user's cards only, so another user's card is left alone.
  const card = tables(state).timeCards.find((c) => c.userId === user.userId && c.timeCardId === Number(body.timeCardId))
  // Later arguments win: the request's fields overwrite the card, then the company, card id and
  // closing time are put back from the server's values.
  if (card) Object.assign(card, body, { companyId: user.companyId, timeCardId: card.timeCardId, outDateTime: now })
  user.lastAction = `out,${now}`
  return 'SUCCESS'
}

const sUploadImage: Handler = (body, { state }) => {
  if (typeof body.imgData !== 'string' || !body.imgData.startsWith('data:image/')) return 'ERROR'
  // Pictures go to the shared state.images list, not to the Lurra tables, and the data is stored
  // under "imgDate".
  state.images.push({ fileName: String(body.fileName), imgName: String(body.imgName), imgDate: body.imgData })
  return 'SUCCESS'
}

/**
 * The picture only has to be non-empty text; its content plays no part. The answer is the token
 * held in state, which sGetEmployeeInfo can match through "checkFaceToken".
 */
const sFaceRecognitions: Handler = (body, { state }) => {
  if (body.action !== 'search' || typeof body.imgData !== 'string' || body.imgData === '') return 'ERROR'
  return tables(state).faceToken
}

const eAddOutWork: Handler = (body, { state }) => {
  if (!findUser(state, body)) return 'ERROR'
  tables(state).outWorks.push({ ...body, companyId: companyOf(body), outWorkId: nextId(state) })
  return 'SUCCESS'
}

/**
 * Compares only the date part of actionDateTime, so work done late on the last day still falls
 * within the range.
 */
const sGetOutWorks: Handler = (body, { state }) =>
  tables(state)
    .outWorks.filter(
      (w) =>
        w.companyId === companyOf(body) &&
        w.userId === Number(body.userId) &&
        w.actionDateTime.slice(0, 10) >= String(body.sDate) &&
        w.actionDateTime.slice(0, 10) <= String(body.eDate),
    )
    .map(withoutCompany)

/**
 * Copies the named fields one by one, so anything else in the request is dropped, unlike in
 * eAddOutWork.
 */
const eAddAbnormal: Handler = (body, { state }) => {
  if (!findUser(state, body)) return 'ERROR'
  tables(state).abnormals.push({
    companyId: companyOf(body),
    date: String(body.date),
    title: String(body.title),
    content: String(body.content),
    userId: Number(body.userId),
    applyUserId: Number(body.applyUserId),
  })
  return 'SUCCESS'
}

const sGetUserByEmail: Handler = (body, { state }) =>
  usersOf(state, body)
    .filter((u) => u.email === body.email)
    .map(userRow)

const sGetVerificationCode: Handler = (body, { state }) => {
  const email = String(body.email)
  if (!usersOf(state, body).some((u) => u.email === email)) return 'ERROR'
  // Gives six digits: a nextId of 200 makes 1583800, remainder 683800, code 783800. Asking again
  // replaces the code stored for that address.
  const code = String(100000 + ((tables(state).nextId * 7919) % 900000))
  tables(state).codes[email] = code
  return code
}

const sChangePassword: Handler = (body, { state }) => {
  const email = String(body.email)
  // The code is checked before the user name. A wrong name leaves the code in place, so the
  // request can be repeated with the right one.
  if (!tables(state).codes[email] || tables(state).codes[email] !== String(body.verifyCode)) return 'ERRORVERIFYCODE'
  const user = usersOf(state, body).find((u) => u.email === email && u.userName === body.userName)
  if (!user) return 'ERRORUSERNAME'
  user.md5Password = String(body.md5Password)
  delete tables(state).codes[email]
  return 'SUCCESS'
}

const eChangePassword: Handler = (body, { state }) => {
  const user = findUser(state, body)
  if (!user) return 'ERROR'
  user.md5Password = String(body.md5Password)
  return 'SUCCESS'
}

const eSaveClocklog: Handler = (body, { state }) => {
  tables(state).clockLogs.push(String(body.log))
  return 'SUCCESS'
}

/**
 * The property names come from the constants, so renaming a handler here also renames the command
 * that clients must send.
 */
const phone: Record<string, Handler> = {
  sGetCompanyById,
  sGetEmployeeInfo,
  sGetAllShifts,
  sGetSchedules,
  sGetAllClockPoints,
  sGetNewDeviceId,
  sGetNewWifiId,
  sClockIn,
  sClockOut,
  sUploadImage,
  sFaceRecognitions,
  eAddOutWork,
  sGetOutWorks,
  eAddAbnormal,
  sGetUserByEmail,
  sGetVerificationCode,
  sChangePassword,
  eChangePassword,
}

/**
 * The log command sits under "web/", so it is added with its full name instead of through PREFIX.
 */
export const lurraCommands: Record<string, Handler> = {
  ...Object.fromEntries(Object.entries(phone).map(([name, handler]) => [PREFIX + name, handler])),
  'Travik_Lurra/web/eSaveClocklog': eSaveClocklog,
}
