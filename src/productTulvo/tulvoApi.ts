// The Tulvo scripts and what each carries: one builder per script, giving the script name
// and its members for `LinePage.ask`.
import type { RequestMap } from '@/public/HttpRequest'
import { settings } from '@/settings'
import { fromCall, readAny } from '@/public/command'
import { readDeviceId, readJson, readRows, readScriptReply, scriptRefusal } from '@/families/scriptLines/scriptAnswers'
import { scriptLineParts } from '@/families/scriptLines/scriptLineTable'
import type { companyItem } from './models/companyModel'
import { timeCardItem } from './models/timeCardModel'
import type { userItem } from './models/userModel'
import { shares } from '@/public/shares'

/** The line's parts built from its row. */
export const tulvoParts = scriptLineParts<companyItem, userItem>({
  product: 'Tulvo',
  scriptBase: () => settings.tulvoScriptBase,
  photoBucket: () => settings.tulvoPhotoBucket,
  supportEmail: () => settings.tulvoSupportEmail,
  padCarried: true,
  companyId: (company) => company.Id,
  overViewCard: (row) => timeCardItem.fromMap(row, 'overView'),
  cardKeys: { id: 'Id', employeeId: 'EmployeeId', note: 'EmployeeNote', comment: 'ManagerComment' },
  deviceCommands: () => ({
    clockId: tulvoCommands.getClockId,
    address: (latitude, longitude) => tulvoCommands.getAddress({ latitude, longitude }),
  }),
})

/** The three entry points: the script server, the client-IP endpoint and the public endpoint (punch photos). */
export const post = { ...tulvoParts.post, postTulvo: tulvoParts.post.script }

export type Call = [script: string, members: RequestMap]

/** The line's context; its session holds the current company and the signed-in user. */
export const tulvoContext = tulvoParts.context

export const tulvo = tulvoContext.session

export function resetTulvo(): void {
  tulvoContext.reset()
}

/** The "oldCompanyId" of the chooser's first entry, as stored. */
export function chooserCompany(): unknown {
  const list = shares.getStorage('acPubilcCompanys')
  const first: unknown = Array.isArray(list) ? list[0] : undefined
  return typeof first === 'object' && first !== null ? (first as { oldCompanyId?: unknown }).oldCompanyId : undefined
}

const companyId = () => tulvo.currentCompany?.Id ?? ''
const userId = () => tulvo.currentUser?.Id ?? ''
const userTimeZone = () => tulvo.currentUser?.get('TimeZone') ?? ''

export interface PunchPlace {
  latitude: number
  longitude: number
}

export const tulvoApi = {
  getDeviceId: (): Call => ['sGetDeviceId.php', { deviceId: '' }],
  getClockId: (): Call => ['sGetClockId.php', { deviceId: '' }],
  getCompanys: (): Call => ['sGetCompanys.php', { companyId: chooserCompany() }],
  checkUser: (user: string): Call => ['sGetUserInfo.php', { companyId: chooserCompany(), user, clockId: 'check' }],
  clockUser: (user: string, deviceId: string): Call => [
    'sGetUserInfo.php',
    { companyId: companyId(), user, clockId: deviceId },
  ],
  login: (userName: string, password: string, selRemeber: boolean, clockId: string): Call => [
    'sLogin.php',
    { companyId: chooserCompany(), userName, Password: password, selRemeber, clockId },
  ],
  getTimeZones: (): Call => ['sGetTimeZones.php', {}],
  getDepartments: (): Call => ['sGetDepartments.php', { companyId: companyId() }],
  getManagerDepartments: (): Call => ['mGetManagerDepartments.php', { managerId: userId() }],
  getTodayTimeCards: (): Call => [
    'sGetTodayTimeCards.php',
    { companyId: companyId(), employeeId: userId(), TimeZone: userTimeZone() },
  ],
  getJobCodes: (io: string, clockId: string): Call => [
    'sGetJobCodes.php',
    { companyId: companyId(), employeeId: userId(), timeZone: userTimeZone(), io, clockId },
  ],
  getShifts: (): Call => ['sGetShifts.php', { companyId: companyId(), Inactive: 'false' }],
  getAddress: (place: PunchPlace): Call => [
    'sGetAddress.php',
    { latitude: place.latitude, longitude: place.longitude },
  ],
  addPermittedLocation: (
    employeeId: string,
    managerName: string,
    managerPassword: string,
    place: { ip: string; deviceId: string; zone: string },
  ): Call => [
    'mAddPermittedLocation.php',
    {
      companyId: companyId(),
      userId: employeeId,
      userManagerName: managerName,
      managerPassword,
      sIPAddress: place.ip,
      sDeviceID: place.deviceId,
      sGPSZone: place.zone,
    },
  ],
  clockAws: (punch: {
    fullName: string
    employeeId: string
    deviceId: string
    io: string
    jobId: string
    shiftId: string
    employeeNote: string
    latitude: number
    longitude: number
    roundTime: number
  }): Call => [
    'sClockAws.php',
    {
      fullName: punch.fullName,
      companyId: companyId(),
      employeeId: punch.employeeId,
      permittedLocation: tulvo.currentCompany?.get('PermittedLocation') ?? '',
      deviceId: punch.deviceId,
      io: punch.io,
      jobId: punch.jobId,
      shiftId: punch.shiftId,
      employeeNote: punch.employeeNote,
      Latitude: punch.latitude,
      Longitude: punch.longitude,
      timeZone: userTimeZone(),
      roundTime: punch.roundTime,
    },
  ],
  checkBarcode: (deviceId: string, barcode: string): Call => [
    'sCheckBarcode.php',
    { companyId: companyId(), deviceId, sBarcode: barcode },
  ],
  clockInOutAws: (members: RequestMap): Call => ['sClockInOutAws.php', { companyId: companyId(), ...members }],
  editManagerComment: (employeeId: string, timeCardId: string, managerComment: string, role: string): Call => [
    'mEditManagerComment.php',
    { companyId: companyId(), employeeId, timeCardId, managerComment, Role: role },
  ],
  getOverViews: (departmentId: string | string[], employeeId: string | number, from: string, to: string): Call => [
    'mGetOverViews.php',
    { companyId: companyId(), departmentId, employeeId, sFrom: `${from} 00:00:00`, sTo: `${to} 23:59:59` },
  ],
  getEmployees: (): Call => ['mGetEmployees.php', { companyId: companyId(), departmentId: '-1' }],
  employeeWhoIsIn: (): Call => [
    'mGetWhoIsIn.php',
    {
      companyId: companyId(),
      userName: tulvo.currentUser?.get('UserName') ?? '',
      Password: tulvo.currentUser?.get('Password') ?? '',
    },
  ],
  managerWhoIsIn: (departmentIds: string[]): Call => [
    'mGetWhoIsIn.php',
    { companyId: companyId(), departmentId: departmentIds },
  ],
}

/** The scripts the line's own pages send, each with the reader of its answer. */
export const tulvoCommands = {
  getDeviceId: fromCall(tulvoApi.getDeviceId, readDeviceId),
  getClockId: fromCall(tulvoApi.getClockId, readDeviceId),
  getAddress: fromCall(tulvoApi.getAddress, readAny),
  getCompanys: fromCall(tulvoApi.getCompanys, readRows),
  getTimeZones: fromCall(tulvoApi.getTimeZones, readJson),
  getDepartments: fromCall(tulvoApi.getDepartments, readRows),
  getManagerDepartments: fromCall(tulvoApi.getManagerDepartments, readRows),
  editManagerComment: fromCall(tulvoApi.editManagerComment, readAny, scriptRefusal),
  getOverViews: fromCall(tulvoApi.getOverViews, readRows),
  getEmployees: fromCall(tulvoApi.getEmployees, readRows),
  employeeWhoIsIn: fromCall(tulvoApi.employeeWhoIsIn, readRows),
  managerWhoIsIn: fromCall(tulvoApi.managerWhoIsIn, readRows),
  checkBarcode: fromCall(tulvoApi.checkBarcode, readScriptReply),
  clockInOutAws: fromCall(tulvoApi.clockInOutAws, readScriptReply),
  clockAws: fromCall(tulvoApi.clockAws, readScriptReply),
  getShifts: fromCall(tulvoApi.getShifts, readRows),
  clockUser: fromCall(tulvoApi.clockUser, readRows),
  getJobCodes: fromCall(tulvoApi.getJobCodes, readRows),
  checkUser: fromCall(tulvoApi.checkUser, readRows),
  login: fromCall(tulvoApi.login, readScriptReply),
  getTodayTimeCards: fromCall(tulvoApi.getTodayTimeCards, readRows),
  /** The employee's own note, its answer read as a script reply. */
  editNote: fromCall(tulvoApi.editManagerComment, readScriptReply),
}
