// The Kedda commands: one function per command, giving the command with its members in order
// and the reader of its answer.
import { command as call, readAny, readArray, readData, readRows, readText, type AnswerReader } from '@/public/command'

/** A punch's answer as the page tells it: the object's "data" text, or a text sent bare (never the success). */
export type PunchReply = { data: string } | { text: string }

/** A punch's answer: a non-empty "data" text, or a bare non-empty text (a refusal word too); anything else does not read. */
const readPunch: AnswerReader<PunchReply> = (answer) => {
  if (typeof answer === 'string') return answer.trim() === '' ? undefined : { text: answer }
  const data = readData(answer)
  return data === undefined || data === '' ? undefined : { data }
}

/** Rows as `read` takes them, each a record object; anything else does not read. */
const objectRows =
  (read: AnswerReader<unknown[]>): AnswerReader<unknown[]> =>
  (answer) => {
    const rows = read(answer)
    return rows?.every((row) => typeof row === 'object' && row !== null && !Array.isArray(row)) ? rows : undefined
  }

const table = (name: string) => (companyId: unknown) => call(name, { companyId }, objectRows(readArray))

/** The company tables the device keeps, each a plain list. */
export const tables = {
  departments: table('sGetAllDepartments'),
  users: table('sGetAllUsers'),
  clockPoints: table('sGetAllClockPoints'),
  jobs: table('sGetAllJobs'),
  shifts: table('sGetAllShifts'),
  managerDepartments: table('sGetAllManagerDepartments'),
  userJobs: table('sGetAllUserJobs'),
}

/** The common members of a punch, in order. */
export interface ClockMembers {
  companyId: unknown
  loginUserId: unknown
  loginMd5password: string
  departmentId: unknown
  userId: unknown
  fileName: string
  shiftId: unknown
  jobId: string
  latitude: number
  longitude: number
  deviceId: string
  deviceName: string
  ip: string
  ipName: string
  wifiId: string
  wifiName: string
  gpsName: string
  timeZone: unknown
}

export const keddaApi = {
  sGetCompanyById: (companyId: unknown) => call('sGetCompanyById', { companyId }, readRows),
  sGetDeviceId: () => call('sGetDeviceId', {}, readData),
  sGetWifiId: (wifiMac: string) => call('sGetWifiId', { wifiMac }, readData),
  sGetTodayLastTimeCards: (companyId: unknown, userId: unknown, timeZone: unknown) =>
    call('sGetTodayLastTimeCards', { companyId, userId, timeZone }, objectRows(readArray)),
  /** Every user's last cards of today, as who-is-in asks for them ("userId" empty, last). */
  todayLastCardsOfAll: (companyId: unknown, timeZone: unknown) =>
    call('sGetTodayLastTimeCards', { companyId, timeZone, userId: '' }, readRows),
  eClockIn: (
    shift: {
      isEarlyClock: unknown
      isPreventStarting: unknown
      shiftStartTime: unknown
      preventStartingMinutes: unknown
    },
    common: ClockMembers,
  ) => call('eClockIn', { ...shift, ...common }, readPunch),
  eClockOut: (
    card: { timeCardId: unknown; inDateTime: unknown },
    shift: {
      isLateClock: unknown
      isPreventStopping: unknown
      shiftStopTime: unknown
      preventStoppingMinutes: unknown
    },
    common: ClockMembers,
  ) => call('eClockOut', { ...card, ...shift, ...common }, readPunch),
  sAddNote: (m: {
    companyId: unknown
    loginUserId: unknown
    loginMd5password: string
    departmentId: unknown
    userId: string
    note: string
    postBy: unknown
    timeZone: unknown
  }) =>
    call(
      'sAddNote',
      {
        companyId: m.companyId,
        loginUserId: m.loginUserId,
        loginMd5password: m.loginMd5password,
        departmentId: m.departmentId,
        userId: m.userId,
        workDate: '',
        note: m.note,
        postBy: m.postBy,
        timeZone: m.timeZone,
      },
      readAny,
    ),
  sGetTimeCards: (companyId: unknown, userId: string, startDate: string, endDate: string) =>
    call('sGetTimeCards', { companyId, userId, startDate, endDate }, objectRows(readRows)),
  sChangePassword: (m: {
    companyId: unknown
    userId: unknown
    userName: string
    newPassword: string
    md5password: string
    changePassword: boolean
    loginUserId: unknown
    loginMd5password: string
    updateUsers: unknown
  }) =>
    call(
      'sChangePassword',
      {
        companyId: m.companyId,
        userId: m.userId,
        userName: m.userName,
        newPassword: m.newPassword,
        md5password: m.md5password,
        changePassword: m.changePassword,
        loginUserId: m.loginUserId,
        loginMd5password: m.loginMd5password,
        updateUsers: m.updateUsers,
      },
      readAny,
    ),
  eGetVerifyCode: (companyId: unknown, userName: string, email: string) =>
    call('eGetVerifyCode', { companyId, userName, email }, readData),
  eForgotUserName: (companyId: unknown, email: string) => call('eForgotUserName', { companyId, email }, readData),
  eFogotPassword: (m: {
    companyId: unknown
    userName: string
    email: string
    md5password: string
    verifyCode: string
    updateUsers: unknown
  }) =>
    call(
      'web/eFogotPassword',
      {
        companyId: m.companyId,
        userName: m.userName,
        email: m.email,
        md5password: m.md5password,
        verifyCode: m.verifyCode,
        updateUsers: m.updateUsers,
      },
      readText,
    ),
}
