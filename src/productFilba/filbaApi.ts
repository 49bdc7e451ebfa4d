// The Filba scripts and what each carries: one builder per script, giving the script name
// and its members for `LinePage.ask`.
import type { RequestMap } from '@/public/HttpRequest'
import { settings } from '@/settings'
import { fromCall, readAny } from '@/public/command'
import { readDeviceId, readJson, readRows, readScriptReply, scriptRefusal } from '@/families/scriptLines/scriptAnswers'
import { scriptLineParts } from '@/families/scriptLines/scriptLineTable'
import type { companyItem } from './models/companyModel'
import { timeCardItem } from './models/timeCardModel'
import type { userItem } from './models/userModel'

/** The line's parts built from its row. */
export const filbaParts = scriptLineParts<companyItem, userItem>({
  product: 'Filba',
  scriptBase: () => settings.filbaScriptBase,
  photoBucket: () => settings.filbaPhotoBucket,
  supportEmail: () => settings.filbaSupportEmail,
  padCarried: false,
  companyId: (company) => company.ID,
  overViewCard: (row) => timeCardItem.fromMap(row, 'overView'),
  cardKeys: { id: 'ID', employeeId: 'EmployeeID', note: 'EmployeeNotes', comment: 'ManagerComments' },
  deviceCommands: () => ({ clockId: filbaCommands.getClockId, address: filbaCommands.getAddress }),
})

/** The three entry points: the script server, the client-IP endpoint and the public endpoint (punch photos). */
export const post = { ...filbaParts.post, postFilba: filbaParts.post.script }

export type Call = [script: string, members: RequestMap]

/** The line's context; its session holds the current company and the signed-in user. */
export const filbaContext = filbaParts.context

export const filba = filbaContext.session

export function resetFilba(): void {
  filbaContext.reset()
}

const companyId = () => filba.currentCompany?.ID ?? ''
const user = (key: 'ID' | 'CompanyID' | 'UserName' | 'Password' | 'TimeZone') => filba.currentUser?.get(key) ?? ''

export const filbaApi = {
  getClockId: (): Call => ['sGetClockId.php', { deviceId: '' }],
  checkUser: (name: string): Call => ['sGetUserInfo.php', { user: name, clockId: 'check' }],
  clockUser: (name: string, clockId: string): Call => ['sGetUserInfo.php', { user: name, clockId }],
  login: (userName: string, password: string, selRemeber: boolean, clockId: string): Call => [
    'sLogin.php',
    { userName, Password: password, selRemeber, clockId },
  ],
  getCompanys: (): Call => ['sGetCompanys.php', { companyId: user('CompanyID') }],
  getTimeZones: (): Call => ['sGetTimeZones.php', {}],
  getDepartments: (): Call => ['sGetDepartments.php', { companyId: user('CompanyID') }],
  getTodayTimeCards: (): Call => [
    'sGetTodayTimeCards.php',
    { companyId: companyId(), employeeId: user('ID'), TimeZone: user('TimeZone') },
  ],
  getAddress: (latitude: number, longitude: number): Call => ['sGetAddress.php', { latitude, longitude }],
  whoIsIn: (): Call => [
    'mGetWhoIsIn.php',
    { companyId: companyId(), userName: user('UserName'), Password: user('Password') },
  ],
  getOverViews: (departmentId: string | number, employeeId: string | number, from: string, to: string): Call => [
    'mGetOverViews.php',
    { companyId: companyId(), departmentId, employeeId, sFrom: `${from} 00:00:00`, sTo: `${to} 23:59:59` },
  ],
  editManagerComment: (timeCardId: string, employeeId: string, managerComment: string): Call => [
    'mEditManagerComment.php',
    { companyId: companyId(), timeCardId, employeeId, managerComment, Role: filba.currentUser?.Role ?? '' },
  ],
  /** The user clock's note: the same script, its members in the clock's own order. */
  editNote: (timeCardId: string, employeeId: string, managerComment: string): Call => [
    'mEditManagerComment.php',
    { companyId: companyId(), employeeId, timeCardId, Role: filba.currentUser?.Role ?? '', managerComment },
  ],
  getJobCodes: (io: string, clockId: string, latitude: number, longitude: number): Call => [
    'sGetJobCodes.php',
    {
      companyId: companyId(),
      userName: user('UserName'),
      io,
      clockId,
      latitudeZone: latitude,
      longitudeZone: longitude,
    },
  ],
  clock: (punch: {
    filename: string
    clockId: string
    io: string
    jobCode: string
    shiftReport: string
    latitude: number
    longitude: number
  }): Call => [
    'sClock.php',
    {
      filename: punch.filename,
      userId: user('ID'),
      clockId: punch.clockId,
      io: punch.io,
      jobCode: punch.jobCode,
      shiftReport: punch.shiftReport,
      Latitude: punch.latitude,
      Longitude: punch.longitude,
    },
  ],
  addPermittedLocation: (
    managerName: string,
    managerPassword: string,
    place: { ip: string; deviceId: string; lat: string; lon: string },
  ): Call => [
    'mAddPermittedLocation.php',
    {
      cmd: 'sGetOneUserInfo',
      companyId: companyId(),
      userId: user('ID'),
      userManagerName: managerName,
      managerPassword,
      strIp: place.ip,
      strDeviceId: place.deviceId,
      strLon: place.lon,
      strLat: place.lat,
    },
  ],
  getBarcodeCookieInfo: (clockId: unknown): Call => ['sGetBarcodeCookieInfo.php', { clockId }],
  checkBarcodeDevice: (username: string, password: string, clockId: unknown): Call => [
    'sGetEmployees.php',
    { username, password, clockId },
  ],
  clockInOut: (
    username: string,
    password: string,
    clockId: unknown,
    scanBarcode: string,
    latitude: number,
    longitude: number,
  ): Call => [
    'sClockInOut.php',
    { username, password, clockId, scanBarcode, Latitude: latitude, Longitude: longitude },
  ],
  clearBarcodeCookieInfo: (clockId: unknown): Call => [
    'sClearBarcodeCookieInfo.php',
    { barcodeUserName: '', barcodePassword: '', barcodeAutoLogin: '0', clockId },
  ],
  getEmployees: (departmentId: string): Call => ['mGetEmployees.php', { companyId: companyId(), departmentId }],
}

/** The scripts the line's own pages send, each with the reader of its answer. */
export const filbaCommands = {
  getClockId: fromCall(filbaApi.getClockId, readDeviceId),
  getAddress: fromCall(filbaApi.getAddress, readAny),
  getCompanys: fromCall(filbaApi.getCompanys, readRows),
  getTimeZones: fromCall(filbaApi.getTimeZones, readJson),
  getDepartments: fromCall(filbaApi.getDepartments, readRows),
  whoIsIn: fromCall(filbaApi.whoIsIn, readRows),
  getOverViews: fromCall(filbaApi.getOverViews, readRows),
  editManagerComment: fromCall(filbaApi.editManagerComment, readAny, scriptRefusal),
  getEmployees: fromCall(filbaApi.getEmployees, readRows),
  checkBarcodeDevice: fromCall(filbaApi.checkBarcodeDevice, readScriptReply),
  clockInOut: fromCall(filbaApi.clockInOut, readScriptReply),
  clearBarcodeCookieInfo: fromCall(filbaApi.clearBarcodeCookieInfo, readScriptReply),
  getJobCodes: fromCall(filbaApi.getJobCodes, readScriptReply),
  clock: fromCall(filbaApi.clock, readScriptReply),
  clockUser: fromCall(filbaApi.clockUser, readRows),
  getBarcodeCookieInfo: fromCall(filbaApi.getBarcodeCookieInfo, readRows),
  checkUser: fromCall(filbaApi.checkUser, readRows),
  login: fromCall(filbaApi.login, readScriptReply),
  getTodayTimeCards: fromCall(filbaApi.getTodayTimeCards, readRows),
  /** The employee's own note, its answer read as a script reply. */
  editNote: fromCall(filbaApi.editNote, readScriptReply),
}
