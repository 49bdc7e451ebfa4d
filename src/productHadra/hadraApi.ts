// The Hadra scripts and what each carries: one builder per script, giving the script name and
// its members in the order the script server takes them.
import type { RequestMap } from '@/public/HttpRequest'
import { answerText } from '@/public/answers'
import { fromCall, type AnswerReader, type Command } from '@/public/command'
import { hadraAnswer, hadraCount, hadraRows, hadraSaid, hadraSuccess } from './public/scriptAnswer'
import type { NewClockPoints } from '@/public/clock/clockPoints'
import type { Employee } from './clock/punch'
import { companyId, userId } from './public/globals'

export type Call = [script: string, members: RequestMap]

export const hadraApi = {
  // line core
  checkCompanys: (companyName: string): Call => ['sCheckCompanys.php', { companyName }],
  getCompanys: (id: string = companyId()): Call => ['sGetCompanys.php', { companyId: id }],
  getDepartments: (id: string): Call => ['sGetDepartments.php', { companyId: id }],
  getJobPtos: (id: string): Call => ['sGetJobPtos.php', { companyId: id }],
  getShifts: (id: string): Call => ['sGetShifts.php', { companyId: id, Inactive: 'true' }],
  getAllBarcodes: (id: string): Call => ['sGetAllBarcodes.php', { companyId: id }],
  getAllUsers: (id: string): Call => ['sGetAllUsers.php', { companyId: id }],
  login: (userName: string, password: string): Call => ['sLogin.php', { companyId: companyId(), userName, password }],
  getManagerDepartments: (managerId: string = userId()): Call => [
    'mGetManagerDepartments.php',
    { companyId: companyId(), managerId },
  ],
  getSumRequest: (departmentId: string[]): Call => ['sGetSumRequest.php', { companyId: companyId(), departmentId }],
  getSumMyRequest: (): Call => ['sGetSumMyRequest.php', { companyId: companyId(), employeeId: userId() }],

  // employee and manager pages
  getOverViews: (departmentId: string, employeeId: string[], sFrom: string, sTo: string): Call => [
    'mGetOverViews.php',
    { companyId: companyId(), departmentId, employeeId, sFrom, sTo },
  ],
  editManagerComment: (timeCardId: string, employeeId: string, managerComment: string, Role: string): Call => [
    'mEditManagerComment.php',
    { companyId: companyId(), timeCardId, employeeId, managerComment, Role },
  ],
  getRequest: (isHistory: string, sDate: string, eDate: string): Call => [
    'eGetRequest.php',
    { companyId: companyId(), employeeId: userId(), isHistory, sDate, eDate },
  ],
  deletedSelectPending: (requestId: string): Call => [
    'eDeletedSelectPending.php',
    { companyId: companyId(), employeeId: userId(), requestId },
  ],
  addPendingTimeCards: (members: RequestMap): Call => ['eAddPendingTimeCards.php', members],
  getJobAssignment: (departmentUserId: string, type: number): Call => [
    'sGetJobAssignment.php',
    { departmentUserId, type },
  ],
}

/** The command gateway's two commands, without their "mobile/" prefix. */
export const hadraGateway = {
  getSumMyRequest: (): Call => ['sGetSumMyRequest', { companyId: companyId(), employeeId: userId() }],
  getImgBase64: (imgUrl: string): Call => ['sGetImgBase64', { imgUrl }],
}

// ---- kiosk clocks ----

/** The scripts of the four kiosk clocks. */
export const hadraClockApi = {
  /** The face clock names the gateway command first. */
  getDeviceId: (withCmd: boolean): Call => [
    'sGetDeviceId.php',
    withCmd ? { cmd: 'mobile/sGetNewDeviceId', companyId: companyId() } : { companyId: companyId() },
  ],
  getIp: (): Call => ['sGetIp.php', {}],
  getWifiId: (wifiMac: string): Call => ['mGetWifiId.php', { companyId: companyId(), wifiMac }],
  getAddress: (latitude: number, longitude: number): Call => ['sGetAddress.php', { latitude, longitude }],
  getLastUserInfo: (userId: unknown, timeZone: unknown): Call => [
    'sGetLastUserInfo.php',
    { companyId: companyId(), userId, timeZone },
  ],
  /** Mode "1": the employee's department (type 0); mode "2": the employee (type 1). */
  getJobAssignment: (departmentUserId: unknown, type: 0 | 1): Call => [
    'sGetJobAssignment.php',
    { departmentUserId, type },
  ],
  getUserInfo: (userName: string): Call => ['sGetUserInfo.php', { companyId: companyId(), userName }],
  getTodayTimeCards: (employeeId: unknown, timeZone: unknown): Call => [
    'sGetTodayTimeCards.php',
    { companyId: companyId(), employeeId, timeZone },
  ],
  editManagerComment: (timeCardId: string, employeeId: unknown, managerComment: string): Call => [
    'mEditManagerComment.php',
    { companyId: companyId(), timeCardId, employeeId, managerComment, Role: 'Employee' },
  ],
  /** An unticked Wi-Fi id goes out as the word "wifi". */
  addPermittedLocation: (
    employee: Employee | null,
    manager: { userName: string; password: string },
    points: NewClockPoints,
  ): Call => [
    'mAddPermittedLocation.php',
    {
      companyId: companyId(),
      employeeId: employee?.Id ?? null,
      userManagerName: manager.userName,
      managerPassword: manager.password,
      departmentId: employee?.DepartmentId ?? null,
      sIPAddress: points.sIp,
      sDeviceID: points.sDeviceId,
      sGPSZone: points.sLat === '' ? '' : `${points.sLat}, ${points.sLon}`,
      sWIFIID: points.sWifiId === '' ? 'wifi' : points.sWifiId,
    },
  ],
  clock: (members: RequestMap): Call => ['sClock.php', members],
  clockInOut: (members: RequestMap): Call => ['sClockInOut.php', members],
  checkFace: (imgData: string): Call => ['sCheckFace.php', { companyId: companyId(), imgData }],
  getPermitted: (
    employee: Employee,
    permittedLocation: unknown,
    device: { deviceId: string; wifiId: string; latitude: number; longitude: number },
  ): Call => [
    'sGetPermitted.php',
    {
      companyId: companyId(),
      departmentId: employee.DepartmentId,
      employeeId: employee.Id,
      permittedLocation,
      deviceId: device.deviceId,
      wifiId: device.wifiId,
      Latitude: device.latitude,
      Longitude: device.longitude,
    },
  ],
  faceClock: (members: RequestMap): Call => ['sFaceClock.php', members],
}

/** The manager's request scripts. */
export const hadraManagerApi = {
  getRequest: (departmentId: string[], isHistory: string, sDate: string, eDate: string): Call => [
    'mGetRequest.php',
    { companyId: companyId(), departmentId, isHistory, sDate, eDate },
  ],
  /** A manager's approval or denial of the opened request. */
  decision: (approve: boolean, members: RequestMap): Call => [
    approve ? 'mApproveSelectTime.php' : 'mDeleteDeny.php',
    { companyId: companyId(), ...members },
  ],
  /** A manager's new or changed entry, the members in the order the editor builds them. */
  changeTimeAbsence: (members: RequestMap): Call => ['mChangeTimeAbsence.php', members],
  deleteTimeCard: (timeZone: unknown, employeeId: unknown, timeCardId: string): Call => [
    'mChangeTimeAbsence.php',
    { companyId: companyId(), managerId: userId(), action: 'del', timeZone, userId: employeeId, timeCardId },
  ],
}

/** Who is in: the last punch of each employee of the departments. */
export const getWhoIsIn = (departmentId: string[], roundTime: string): Call => [
  'mGetWhoIsIn.php',
  { companyId: companyId(), departmentId, roundTime },
]

/** The user name and password change of the settings pages. */
export const changePassword = (members: RequestMap): Call => ['eChangePassword.php', members]

/** The shift schedules of a range, a shift ("-1": all) and the listed employees. */
export const getSchedules = (
  sDate: string,
  eDate: string,
  shiftId: string,
  departmentId: string,
  employeeId: string[],
): Call => ['mGetSchedules.php', { companyId: companyId(), sDate, eDate, shiftId, departmentId, employeeId }]

/** The planner's schedule change and delete. */
export const addSchedules = (members: RequestMap): Call => ['mAddSchedules.php', { companyId: companyId(), ...members }]
export const deleteSchedules = (scheduleId: string): Call => [
  'mDeleteSchedules.php',
  { companyId: companyId(), scheduleId },
]

/** A count the gateway gives as a text of digits, trimmed. */
const readDigits: AnswerReader<string> = (answer) => {
  const text = answerText(answer)?.trim()
  return text !== undefined && /^\d+$/.test(text) ? text : undefined
}

/** The named builders of `api` as commands whose answers one reader reads. */
function commandsOf<A extends Record<K, (...args: never[]) => Call>, K extends keyof A & string, T>(
  api: A,
  names: readonly K[],
  read: AnswerReader<T>,
): { [N in K]: (...args: Parameters<A[N]>) => Command<T> } {
  const made = names.map((name) => [name, fromCall(api[name] as (...args: never[]) => Call, read)])
  return Object.fromEntries(made) as { [N in K]: (...args: Parameters<A[N]>) => Command<T> }
}

/** The gateway's commands the pages send, each with the reader of its answer. */
export const hadraGatewayCommands = {
  getSumMyRequest: fromCall(hadraGateway.getSumMyRequest, readDigits),
}

/** The manager's entry editor's scripts: a save reads "SUCCESS", any other word is the service's refusal. */
export const hadraManagerCommands = {
  changeTimeAbsence: fromCall(hadraManagerApi.changeTimeAbsence, hadraSuccess, hadraSaid),
  deleteTimeCard: fromCall(hadraManagerApi.deleteTimeCard, hadraAnswer),
}

/** The time-sheet, who-is-in and home scripts, each with the reader of its answer. */
export const hadraPageCommands = {
  checkCompanys: fromCall(hadraApi.checkCompanys, hadraAnswer),
  getOverViews: fromCall(hadraApi.getOverViews, hadraRows),
  editManagerComment: fromCall(hadraApi.editManagerComment, hadraAnswer),
  getWhoIsIn: fromCall(getWhoIsIn, hadraRows),
  getSumMyRequest: fromCall(hadraApi.getSumMyRequest, hadraCount),
  getSumRequest: fromCall(hadraApi.getSumRequest, hadraCount),
}

/** The kiosk punches, each answer decoded (a status word as a rule). */
export const hadraPunchCommands = commandsOf(hadraClockApi, ['clock', 'clockInOut'], hadraAnswer)

/** The user clock's look-up and note scripts, each with the reader of its answer. */
export const hadraUserClockCommands = {
  getUserInfo: fromCall(hadraClockApi.getUserInfo, hadraRows),
  editManagerComment: fromCall(hadraClockApi.editManagerComment, hadraAnswer),
}

/** The scripts of the line's own pages and its reference data, each with the reader of its answer. */
export const hadraCommands = {
  getCompanys: fromCall(hadraApi.getCompanys, hadraAnswer),
  login: fromCall(hadraApi.login, hadraAnswer),
  getManagerDepartments: fromCall(hadraApi.getManagerDepartments, hadraRows),
  changePassword: fromCall(changePassword, hadraAnswer),
  /** A reference list of the company. */
  list: (make: (id: string) => Call, id: string) => fromCall(make, hadraRows)(id),
}

/** The request and schedule pages' scripts: the lists as rows, the changes decoded. */
export const hadraListCommands = {
  getRequest: fromCall(hadraApi.getRequest, hadraRows),
  getManagerRequest: fromCall(hadraManagerApi.getRequest, hadraRows),
  decision: fromCall(hadraManagerApi.decision, hadraAnswer),
  getJobAssignment: fromCall(hadraApi.getJobAssignment, hadraRows),
  /** "SUCCESS" is a stored request; any other word is the service's refusal. */
  addPendingTimeCards: fromCall(hadraApi.addPendingTimeCards, hadraSuccess, hadraSaid),
  deletedSelectPending: fromCall(hadraApi.deletedSelectPending, hadraAnswer),
  getSchedules: fromCall(getSchedules, hadraRows),
  addSchedules: fromCall(addSchedules, hadraAnswer),
  deleteSchedules: fromCall(deleteSchedules, hadraAnswer),
}

/** The scripts of the QR code and face clocks, each answer decoded. */
export const hadraClockCommands = commandsOf(
  hadraClockApi,
  ['clockInOut', 'checkFace', 'getPermitted', 'faceClock'],
  hadraAnswer,
)
