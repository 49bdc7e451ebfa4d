// The commands of the Lurra endpoint, each as the command name and its members, for
// `LinePage.ask` and `lurraLine.send`; the mail relay's command beside them.
import type { RequestMap } from '@/public/HttpRequest'
import { settings } from '@/settings'
import { post } from './post'

export type LurraCommand = [command: string, members: RequestMap]

const command = (name: string, members: RequestMap = {}): LurraCommand => [name, members]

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

export const lurraApi = {
  getCompanyById: (companyId: unknown) => command('sGetCompanyById', { companyId }),
  employeeByUserName: (userName: string) => command('sGetEmployeeInfo', { action: 'login', userName }),
  employeeById: (userId: number) => command('sGetEmployeeInfo', { action: 'clock', userId }),
  employeeByFaceToken: (faceToken: string) => command('sGetEmployeeInfo', { action: 'checkFaceToken', faceToken }),
  employeeByFullName: (fullName: string) => command('sGetEmployeeInfo', { action: 'checkFullName', fullName }),
  allShifts: () => command('sGetAllShifts'),
  schedules: (userId: number, day: string) => command('sGetSchedules', { userId, sDate: day, eDate: day }),
  allClockPoints: () => command('sGetAllClockPoints'),
  newDeviceId: (maxDeviceId: number, deviceMac: string) => command('sGetNewDeviceId', { maxDeviceId, deviceMac }),
  newWifiId: (maxWifiId: number, wifiMac: string) => command('sGetNewWifiId', { maxWifiId, wifiMac }),
  clockIn: (m: ClockInMembers) =>
    command('sClockIn', {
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
    }),
  clockOut: (m: ClockOutMembers) =>
    command('sClockOut', {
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
    }),
  addOutWork: (m: OutWorkMembers) =>
    command('eAddOutWork', {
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
    }),
  outWorks: (userId: number, sDate: string, eDate: string) => command('sGetOutWorks', { userId, sDate, eDate }),
  addAbnormal: (date: string, title: string, content: string, userId: number, applyUserId: number) =>
    command('eAddAbnormal', { date, title, content, userId, applyUserId }),
  userByEmail: (email: string) => command('sGetUserByEmail', { email }),
  verificationCode: (email: string) => command('sGetVerificationCode', { email }),
  resetPassword: (email: string, verifyCode: string, userName: string, password: string, md5Password: string) =>
    command('sChangePassword', { email, verifyCode, userName, password, md5Password }),
  changePassword: (userId: number, password: string, md5Password: string) =>
    command('eChangePassword', { userId, password, md5Password }),
  clockLog: (log: string) => command('web/eSaveClocklog', { log }),
}

/** "web/sendEmail" through the mail relay, from the support address. */
export function sendEmail(toEmail: string, subject: string, content: string): Promise<unknown> {
  return post.postEmail({ cmd: 'web/sendEmail', fromEmail: settings.lurraSupportEmail, toEmail, subject, content })
}
