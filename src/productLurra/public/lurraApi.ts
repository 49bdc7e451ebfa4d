// The commands of the Lurra endpoint, each with its members in order and the reader of its
// answer; the mail relay's command beside them.
import { isRefusal } from '@/public/answers'
import { command, readAny, readArray, readReply, readRows, readSaid, type AnswerReader } from '@/public/command'
import { settings } from '@/settings'
import type { RequestMap } from '@/public/HttpRequest'
import { RecordError } from '@/public/record'
import { companyItem } from '../models/companyModel'
import { userItem } from '../models/userModel'
import { LURRA_LOG_COMMAND, LURRA_PREFIX, post } from './post'

/** A whole number, or a text of one (a new device or Wi-Fi id). */
export const readWholeNumber: AnswerReader<number> = (answer) => {
  if (typeof answer === 'number' && Number.isInteger(answer)) return answer
  if (typeof answer === 'string' && /^\s*-?\d+\s*$/.test(answer)) return Number(answer)
  return undefined
}

/** A face token: any text but a refusal word (an empty one is no face in the system). */
const readFaceToken: AnswerReader<string> = (answer) =>
  typeof answer === 'string' && !isRefusal(answer) ? answer : undefined

/** A list of rows whose first, the one the pages take, reads as `record` reads it. */
function readFirst(record: (map: unknown) => unknown): AnswerReader<unknown[]> {
  return (answer) => {
    const rows = readRows(answer)
    if (rows === undefined || rows.length === 0) return rows
    try {
      record(rows[0])
      return rows
    } catch (error) {
      if (error instanceof RecordError) return undefined
      throw error
    }
  }
}

/** The user look-ups (the face-token look-up needs only its first record's id). */
const readUsers = readFirst((map) => userItem.fromMap(map))
const readCompanies = readFirst((map) => companyItem.fromMap(map))

/** A list of record objects only (the shifts kept on the device, the out-work entries); anything else does not read. */
const readObjectRows: AnswerReader<unknown[]> = (answer) => {
  const rows = readRows(answer)
  return rows?.every((row) => typeof row === 'object' && row !== null && !Array.isArray(row)) ? rows : undefined
}

/** The face-token look-up: records, the first (the one the pages take) with a whole-number user id. */
const readFaceUsers: AnswerReader<unknown[]> = (answer) => {
  const rows = readObjectRows(answer)
  if (rows === undefined || rows.length === 0) return rows
  return Number.isInteger((rows[0] as { userId?: unknown }).userId) ? rows : undefined
}

/** "SUCCESS" only. */
const readSuccess: AnswerReader<string> = (answer) => (answer === 'SUCCESS' ? answer : undefined)

export interface ClockInMembers {
  userId: number
  shiftId: number | string
  isAutoClockOut: number
  stopTime: string
  clockPointId: number
  inClockPointType: string
  inClockPointName: string
  inPhoto: string
  inDeviceId: number
  inWifiId: number
  inLat: string
  inLon: string
  inEmployeeNote: string
}

export interface ClockOutMembers {
  timeCardId: number | string
  userId: number
  clockPointId: number
  outClockPointType: string
  outClockPointName: string
  outPhoto: string
  outDeviceId: number
  outWifiId: number
  outLat: string
  outLon: string
  outEmployeeNote: string
  shiftId: number | string
  shiftDate: string
}

export interface OutWorkMembers {
  userId: number
  actionDateTime: string
  type: string
  photo: string
  note: string
  deviceId: number
  deviceName: string
  wifiId: number
  wifiName: string
  lat: string
  lon: string
}

const CLOCK_LOG = 'web/eSaveClocklog'
const UPLOAD_IMAGE = 'sUploadImage'
const FACE_SEARCH = 'sFaceRecognitions'

/** The commands sent without the company's id (they carry what they need). */
const WITHOUT_COMPANY = new Set([UPLOAD_IMAGE, FACE_SEARCH])

/** The request of a command: its "cmd", the company's id (but for the few without), then the members. */
export function lurraRequest(command: string, companyId: unknown, members: RequestMap = {}): RequestMap {
  const cmd = command === CLOCK_LOG ? LURRA_LOG_COMMAND : LURRA_PREFIX + command
  if (WITHOUT_COMPANY.has(command)) return { cmd, ...members }
  return { cmd, companyId, ...members }
}

export const lurra = {
  getCompanyById: (companyId: unknown) => command('sGetCompanyById', { companyId }, readCompanies),
  employeeByUserName: (userName: string) => command('sGetEmployeeInfo', { action: 'login', userName }, readUsers),
  employeeById: (userId: number) => command('sGetEmployeeInfo', { action: 'clock', userId }, readUsers),
  employeeByFaceToken: (faceToken: string) =>
    command('sGetEmployeeInfo', { action: 'checkFaceToken', faceToken }, readFaceUsers),
  employeeByFullName: (fullName: string) =>
    command('sGetEmployeeInfo', { action: 'checkFullName', fullName }, readUsers),
  allShifts: () => command('sGetAllShifts', {}, readObjectRows),
  schedules: (userId: number, day: string) => command('sGetSchedules', { userId, sDate: day, eDate: day }, readRows),
  allClockPoints: () => command('sGetAllClockPoints', {}, readArray),
  newDeviceId: (maxDeviceId: number, deviceMac: string) =>
    command('sGetNewDeviceId', { maxDeviceId, deviceMac }, readWholeNumber),
  newWifiId: (maxWifiId: number, wifiMac: string) => command('sGetNewWifiId', { maxWifiId, wifiMac }, readWholeNumber),
  clockIn: (m: ClockInMembers) =>
    command(
      'sClockIn',
      {
        userId: m.userId,
        shiftId: m.shiftId,
        isAutoClockOut: m.isAutoClockOut,
        stopTime: m.stopTime,
        clockPointId: m.clockPointId,
        inClockPointType: m.inClockPointType,
        inClockPointName: m.inClockPointName,
        inPhoto: m.inPhoto,
        inDeviceId: m.inDeviceId,
        inWifiId: m.inWifiId,
        inLat: m.inLat,
        inLon: m.inLon,
        entranceIn: 'phone',
        inEmployeeNote: m.inEmployeeNote,
      },
      readAny,
    ),
  clockOut: (m: ClockOutMembers) =>
    command(
      'sClockOut',
      {
        timeCardId: m.timeCardId,
        userId: m.userId,
        clockPointId: m.clockPointId,
        outClockPointType: m.outClockPointType,
        outClockPointName: m.outClockPointName,
        outPhoto: m.outPhoto,
        outDeviceId: m.outDeviceId,
        outWifiId: m.outWifiId,
        outLat: m.outLat,
        outLon: m.outLon,
        entranceOut: 'phone',
        outEmployeeNote: m.outEmployeeNote,
        shiftId: m.shiftId,
        shiftDate: m.shiftDate,
      },
      readAny,
    ),
  addOutWork: (m: OutWorkMembers) =>
    command(
      'eAddOutWork',
      {
        userId: m.userId,
        actionDateTime: m.actionDateTime,
        type: m.type,
        photo: m.photo,
        note: m.note,
        deviceId: m.deviceId,
        deviceName: m.deviceName,
        wifiId: m.wifiId,
        wifiName: m.wifiName,
        lat: m.lat,
        lon: m.lon,
        gpsAddress: '',
        entranceIn: 'phone',
      },
      readAny,
    ),
  outWorks: (userId: number, sDate: string, eDate: string) =>
    command('sGetOutWorks', { userId, sDate, eDate }, readObjectRows),
  addAbnormal: (date: string, title: string, content: string, userId: number, applyUserId: number) =>
    command('eAddAbnormal', { date, title, content, userId, applyUserId }, readAny),
  userByEmail: (email: string) => command('sGetUserByEmail', { email }, readObjectRows),
  verificationCode: (email: string) => command('sGetVerificationCode', { email }, readReply),
  resetPassword: (email: string, verifyCode: string, userName: string, password: string, md5Password: string) =>
    command('sChangePassword', { email, verifyCode, userName, password, md5Password }, readReply),
  changePassword: (userId: number, password: string, md5Password: string) =>
    command('eChangePassword', { userId, password, md5Password }, readAny),
  clockLog: (log: string) => command(CLOCK_LOG, { log }, readAny),
  /** A punch photo to the store; "SUCCESS" when kept, any other text the store's refusal. Sent without the company's id. */
  uploadImage: (imgName: string, imgData: string) =>
    command(UPLOAD_IMAGE, { fileName: settings.lurraPhotoBucket, imgName, imgData }, readSuccess, readSaid),
  /** The face search of a photo; sent with the company's id it names. */
  faceSearch: (companyId: number, imgData: string) =>
    command(FACE_SEARCH, { companyId, action: 'search', imgData }, readFaceToken),
}

/** "web/sendEmail" through the mail relay, from the support address. */
export function sendEmail(toEmail: string, subject: string, content: string): Promise<unknown> {
  return post.postEmail({ cmd: 'web/sendEmail', fromEmail: settings.lurraSupportEmail, toEmail, subject, content })
}
