// The Nollo line's protocol in one file: one function per command the line sends, each with
// its members in the order they go out and the reader of its answer.
//
// A phone command is a `NolloCall`: a page asks it as a command value with
// `this.ask(commandOf(call))` (the app-wide rules apply) or sends it with `request(call)` and
// reads its result; the pages not yet moved ask it with `this.ask(...call)`. An absent member value goes out as JSON null (the request core sees to that). The
// line's commands outside the phone prefix ("Nollo/web/…", the service-wide "web/…" commands,
// the mail relay, the client IP) follow at the end and give the answer as it came. The
// chooser's "sCheckEmailCompanys" stays with the chooser, which belongs to no line.
import type { RequestMap } from '@/public/HttpRequest'
import { listAnswer, readPlainText } from '@/public/answers'
import type { NewClockPoints } from '@/public/clock/clockPoints'
import { identifiedList } from '@/public/firstRecord'
import {
  command,
  outcomeOf,
  readText,
  readReply,
  readSuccess,
  readSaid,
  sendCommand,
  type AnswerReader,
  type Command,
  type Result,
} from '@/public/command'
import { RecordError } from '@/public/record'
import { bulletinBoardItem } from '../models/bulletinBoardModel'
import { companyItem } from '../models/companyModel'
import { timeCardItem } from '../models/timeCardModel'
import { userItem } from '../models/userModel'
import { nolloCommand, post } from './post'

/** A phone command: its name without the line's prefix, its members, the reader of its answer. */
export type NolloCall<T> = readonly [command: string, members: RequestMap, read: AnswerReader<T>]

function call<T>(command: string, members: RequestMap, read: AnswerReader<T>): NolloCall<T> {
  return [command, members, read]
}

/** A phone command as a command value. */
export function commandOf<T>([name, members, read]: NolloCall<T>): Command<T> {
  return command(name, members, read)
}

/** Sends a phone command; the answer as it came (the failure answer for a failed exchange). */
export function send(request: NolloCall<unknown>): Promise<unknown> {
  return post.post(nolloCommand(request[0], request[1]))
}

/** Sends a phone command whose answer the caller does not examine: a failure, a refusal or success. */
export async function requestOutcome(phone: NolloCall<unknown>): Promise<Result<null>> {
  return outcomeOf(commandOf(phone), await send(phone))
}

/** Sends a phone command; its result. */
export function request<T>(phone: NolloCall<T>): Promise<Result<T>> {
  return sendCommand((name, members) => post.post(nolloCommand(name, members)), commandOf(phone))
}

// ---- answer readers ----

/** The answer as it came, for commands whose answer the caller examines itself. */
export const asIs: AnswerReader<unknown> = (answer) => answer

/** Every element of a list answer as a record; undefined for a non-list, null when an element does not read. */
export function recordList<T>(read: (map: unknown) => T): AnswerReader<T[] | null> {
  return (answer) => {
    if (!Array.isArray(answer)) return undefined
    try {
      return answer.map(read)
    } catch (error) {
      if (error instanceof RecordError) return null
      throw error
    }
  }
}

/** A list answer as it came; undefined for anything else (a status text is not a list). */
export const rawList: AnswerReader<unknown[]> = (answer) => (Array.isArray(answer) ? answer : undefined)

/** A list answer of records as they came; undefined for anything else (a status text, `{}`, a number). */
export const mapList: AnswerReader<Record<string, unknown>[]> = (answer) =>
  Array.isArray(answer) && answer.every((m) => typeof m === 'object' && m !== null && !Array.isArray(m))
    ? (answer as Record<string, unknown>[])
    : undefined

/**
 * The first user of a user list (all fields); null for an empty list, a status text, the
 * failure answer or a first element that does not read as a user.
 */
export const firstUser: AnswerReader<userItem | null> = (answer) => {
  const list = listAnswer(answer)
  if (list === undefined || list.length === 0) return null
  try {
    return userItem.fromMap(list[0])
  } catch (error) {
    if (error instanceof RecordError) return null
    throw error
  }
}

/**
 * The user an identification answer names: its first record, or none for the empty list;
 * undefined for a non-list, the failure answer or a first record that does not read.
 */
export const userList: AnswerReader<userItem[]> = (answer) => identifiedList(answer, (map) => userItem.fromMap(map))

/** The user of a one-user list; null for an empty list, undefined for anything else (no answer). */
export const userOrNone: AnswerReader<userItem | null> = (answer) => {
  const list = listAnswer(answer)
  if (list === undefined) return undefined
  if (list.length === 0) return null
  return firstUser(list) ?? undefined
}

/**
 * A count as its badge text: a number, or a one-line text that starts with a digit ("12+");
 * undefined for a status word, an error page or anything else.
 */
export const countText: AnswerReader<string> = (answer) => {
  if (typeof answer === 'number') return Number.isFinite(answer) ? String(answer) : undefined
  const text = readPlainText(answer)
  return text !== undefined && /^\d/.test(text.trim()) ? text : undefined
}

/** A page object of a paged list: its "data" records and the token it hands on. */
export interface ListPage {
  data: unknown[]
  nextToken?: unknown
  nextUserToken?: unknown
}

/** A page object whose "data" are records; undefined for anything else. */
export const listPage: AnswerReader<ListPage> = (answer) =>
  typeof answer === 'object' && answer !== null && mapList((answer as { data?: unknown }).data) !== undefined
    ? (answer as ListPage)
    : undefined

// ---- the company and its reference lists ----

export const sGetCompanyById = (companyId: unknown) =>
  call(
    'sGetCompanyById',
    { companyId },
    recordList((map) => companyItem.fromMap(map)),
  )

/** The six cached reference lists of a company, each answered as a plain list. */
// a list with a member that is not a record does not read: nothing of it is stored
const referenceList = (command: string) => (companyId: unknown) => call(command, { companyId }, mapList)
export const sGetAllDepartments = referenceList('sGetAllDepartments')
export const sGetAllManagerDepartments = referenceList('sGetAllManagerDepartments')
export const sGetAllOverTimeRules = referenceList('sGetAllOverTimeRules')
export const sGetAllJobPtos = referenceList('sGetAllJobPtos')
export const sGetAllShifts = referenceList('sGetAllShifts')
export const sGetAllClockPoints = referenceList('sGetAllClockPoints')

/** The company's users, one page at a time ("nextUserToken" ends at "", "undefined" or "null"). */
export const sGetUsers = (companyId: unknown, nextUserToken: string, action: string) =>
  call('sGetUsers', { companyId, nextUserToken, action }, listPage)

/** The offline clock's users: one page, no token. */
export const sGetUsersOffline = (companyId: unknown) => call('sGetUsers', { companyId, action: 'offline' }, listPage)

// ---- the home page ----

export const sGetBulletinBoard = (companyId: unknown) =>
  call(
    'sGetBulletinBoard',
    { companyId },
    recordList((map) => bulletinBoardItem.fromMap(map)),
  )

export const sGetSumUnread = (companyId: unknown, userId: unknown) =>
  call('sGetSumUnread', { companyId, userId }, countText)

export const sGetSumMyRequest = (companyId: unknown, employeeId: unknown) =>
  call('sGetSumMyRequest', { companyId, employeeId }, countText)

/** Pending requests of these departments. */
export const sGetSumRequest = (companyId: unknown, departmentId: readonly string[]) =>
  call('sGetSumRequest', { companyId, departmentId: [...departmentId] }, countText)

// ---- users: sign-in and look-ups ----

/** "check": the user of a typed name (no password). */
export const sGetEmployeeInfoCheck = (companyId: unknown, userName: string) =>
  call('sGetEmployeeInfo', { companyId, userName, action: 'check' }, userList)

/** "login": the user when name and password hash match; an empty list otherwise. */
export const sGetEmployeeInfoLogin = (companyId: unknown, userName: string, md5Password: string) =>
  call('sGetEmployeeInfo', { companyId, userName, md5Password, action: 'login' }, userOrNone)

/**
 * "sGetOneUserInfo", one form per action; each answers a user list (or, for
 * "checkPassword", "USERNAMEERROR" / "PASSWORDERROR").
 */
export const sGetOneUserInfo = {
  /** A manager's or admin's name and password hash. */
  checkManagerLogin: (companyId: unknown, userName: string, md5Password: string) =>
    call('sGetOneUserInfo', { companyId, userName, md5Password, action: 'checkManagerLogin' }, asIs),
  /** The user of a PIN, QR or bar code. */
  checkBarcode: (companyId: unknown, code: string) =>
    call('sGetOneUserInfo', { companyId, action: 'checkBarcode', userName: code, md5Password: '' }, userList),
  /** The users of the face search's names. */
  checkFace: (companyId: unknown, userNames: unknown) =>
    call(
      'sGetOneUserInfo',
      { companyId, action: 'checkFace', actionType: 'clock', userName: userNames, strUserId: '-1', md5Password: '' },
      asIs,
    ),
  /** The user when name and password hash match. */
  checkPassword: (companyId: unknown, userName: string, md5Password: string) =>
    call('sGetOneUserInfo', { companyId, userName, md5Password, action: 'checkPassword' }, asIs),
  /** Whoever holds this user name already. */
  checkUserUsable: (companyId: unknown, userName: string) =>
    call('sGetOneUserInfo', { companyId, userName, md5Password: '', action: 'checkUserUsable' }, mapList),
  /** The user of this id (sent as "userName"). */
  checkUserId: (companyId: unknown, userId: unknown) =>
    call('sGetOneUserInfo', { companyId, action: 'checkUserId', userName: userId, md5Password: '' }, firstUser),
  /** The same look-up, "userName" first (the accrual page's), read by the caller's reader. */
  userById: <T>(companyId: unknown, userId: unknown, read: AnswerReader<T>) =>
    call('sGetOneUserInfo', { companyId, userName: userId, action: 'checkUserId', md5Password: '' }, read),
} as const

export interface MySettingChange {
  companyId: unknown
  userId: unknown
  oldUserName: unknown
  userName: string
  password: string
  md5Password: string
  changePassword: string
  defaultPage: unknown
  photo: string
  faceToken: string
  role: string
  logUserId: unknown
  logMd5Password: unknown
}

/** The signed-in user's own name, password and photo; "SUCCESS" or the service's text. */
export const sChangeMysetting = (change: MySettingChange) =>
  call(
    'sChangeMysetting',
    {
      companyId: change.companyId,
      userId: change.userId,
      oldUserName: change.oldUserName,
      userName: change.userName,
      password: change.password,
      md5Password: change.md5Password,
      changePassword: change.changePassword,
      defaultPage: change.defaultPage,
      photo: change.photo,
      faceToken: change.faceToken,
      role: change.role,
      logUserId: change.logUserId,
      logMd5Password: change.logMd5Password,
    },
    asIs,
  )

// ---- face search ----

/** The recognised user names joined by ","; "ERROR" when the search fails. */
export const sFaceNewRecognitions = (companyId: unknown, imgData: string) =>
  call('sFaceNewRecognitions', { companyId, action: 'search', imgData }, asIs)

// clock
// The kiosk clocks' commands (the clock engine and the clock pages send these).

/** A new device id as text. */
export const sGetDeviceId = (companyId: unknown, maxDeviceId: unknown, strDeviceId: string) =>
  call('sGetDeviceId', { companyId, maxDeviceId, strDeviceId }, readText)

/** The Wi-Fi id of an access point as text. */
export const sGetNewWifiId = (companyId: unknown, maxWifiId: unknown, wifiMac: string) =>
  call('sGetNewWifiId', { companyId, maxWifiId, wifiMac }, asIs)

/** The street address of a position: [{ address }]. */
export const sGetAddress = (companyId: unknown, latitude: number, longitude: number) =>
  call('sGetAddress', { companyId, acGps: [[latitude, longitude]] }, asIs)

export type { NewClockPoints }

/** The ticked device values as new clock points; "SUCCESS" or the service's text. */
export const sAddClockPoints = (companyId: unknown, points: NewClockPoints) =>
  call(
    'sAddClockPoints',
    {
      companyId,
      sIp: points.sIp,
      sDeviceId: points.sDeviceId,
      sLat: points.sLat,
      sLon: points.sLon,
      sWifiId: points.sWifiId,
    },
    asIs,
  )

/** The employee's state: the next action, the open card. */
export const sGetUserInfo = (companyId: unknown, userId: unknown, timeZone: string) =>
  call('sGetUserInfo', { companyId, userId, timeZone }, asIs)

/** The employee's inbox (the must-read messages). */
export const sGetMessages = (companyId: unknown, userId: unknown) =>
  call('sGetMessages', { companyId, userId, start: '', end: '', isShowHide: false, box: 'inbox' }, asIs)

export const sSetMessageRead = (companyId: unknown, messageId: unknown) =>
  call('sSetMessageRead', { companyId, messageId }, asIs)

export const sGetAllJobAssignment = (companyId: unknown, jobAssignment: unknown, departmentUserId: unknown) =>
  call('sGetAllJobAssignment', { companyId, jobAssignment, departmentUserId }, asIs)

// ---- schedules and requests ----

/** One page of the shift schedules of a date range (the paged loader's members). */
export const mGetSchedules = (members: RequestMap) => call('mGetSchedules', members, asIs)

export const mAddSchedules = (
  companyId: unknown,
  acUserId: unknown[],
  shiftId: unknown,
  startDate: string,
  endDate: string,
  weekDay: string,
) => call('mAddSchedules', { companyId, acUserId, shiftId, startDate, endDate, weekDay }, asIs)

/** Changes ("edit") or deletes ("del") the picked schedules. */
export const mEditSchedules = (companyId: unknown, schedules: unknown, action: 'edit' | 'del', shiftId: unknown) =>
  call('mEditSchedules', { companyId, schedules, action, shiftId }, asIs)

/** One page of the requests the members ask for (the paged loader's members). */
export const eGetRequests = (members: RequestMap) => call('eGetRequest', members, asIs)

export const eDeleteRequest = (companyId: unknown, acOldRequests: unknown) =>
  call('eDeleteRequest', { companyId, acOldRequests }, asIs)

export const sGetAllShiftAssignment = (companyId: unknown, shiftAssignment: unknown, departmentUserId: unknown) =>
  call('sGetAllShiftAssignment', { companyId, shiftAssignment, departmentUserId }, asIs)

export const sGetAllWorkDepartments = (companyId: unknown, userId: unknown) =>
  call('sGetAllWorkDepartments', { companyId, userId }, asIs)

/** Today's punches of the employee. */
/** Today's cards as they came (the rows take members the card leaves out); a card that does not read fails the list. */
export const sGetTodayClocks = (companyId: unknown, userId: unknown, timeZone: string) =>
  call('sGetTodayClocks', { companyId, userId, timeZone }, (answer) =>
    recordList((map) => timeCardItem.fromMap(map, 'todayTime'))(answer) ? (answer as unknown[]) : undefined,
  )

export interface EmployeeNoteChange {
  timecardId: unknown
  timeZone: string
  employeeNote: string
  oldEmployeeNote: string
  userId: unknown
}

export const sEditEmployeeNote = (companyId: unknown, change: EmployeeNoteChange) =>
  call(
    'sEditEmployeeNote',
    {
      companyId,
      timecardId: change.timecardId,
      timeZone: change.timeZone,
      employeeNote: change.employeeNote,
      oldEmployeeNote: change.oldEmployeeNote,
      userId: change.userId,
    },
    asIs,
  )

/** The punch; its members in order are built by the clock engine's `clockMembers`. */
export const sClock = (clockMembers: Record<string, unknown>) => call('sClock', clockMembers, asIs)

/** The group punch; its members in order are built by `groupClockMembers`. */
export const sGroupClock = (groupClockMembers: Record<string, unknown>) =>
  call('sGroupClock', groupClockMembers, readReply)

/** The punch's notifications; members built by `noticeMembers`; the answer is not used. */
export const afterNotify = (noticeMembers: Record<string, unknown>) => call('afterNotify', noticeMembers, asIs)

export interface TimeCardWindow {
  startDate: string
  endDate: string
}

/** A user's PTO awards, read by the caller's reader. */
export const mGetPtoAwards = <T>(companyId: unknown, userId: string, read: AnswerReader<T>) =>
  call('mGetPtoAwards', { companyId, userId }, read)

/** A user's entered accruals over the days of a window, read by the caller's reader. */
export const mGetAccrualEntereds = <T>(members: RequestMap, read: AnswerReader<T>) =>
  call('mGetAccrualEntereds', members, read)

/** One page of the employees' time cards in a window. */
export const sGetTimeCards = (
  companyId: unknown,
  window: TimeCardWindow,
  nextToken: string,
  userId: string | readonly string[],
) =>
  call(
    'sGetTimeCards',
    {
      companyId,
      startDate: window.startDate,
      endDate: window.endDate,
      nextToken,
      userId: typeof userId === 'string' ? userId : [...userId],
    },
    listPage,
  )

/** The employee's time cards in a window, for the paid-time-off counts (the paging adds "nextToken"). */
export const ptoTimeCards = (companyId: unknown, window: TimeCardWindow, userId: string) =>
  call('sGetTimeCards', { companyId, startDate: window.startDate, endDate: window.endDate, userId }, listPage)

// ---- time sheets ----

/** An entry's add, change or delete: "SUCCESS" reads; any other text is the service's refusal. */
export const mChangeTimeAbsence = (members: RequestMap): Command<true> =>
  command('mChangeTimeAbsence', members, readSuccess, readSaid)

/** The approval of the listed cards; the answer is not examined. */
export const mChangeApprove = (members: RequestMap) => call('mChangeApprove', members, asIs)

export interface OfflineSync {
  timeZone: unknown
  clockRoundTypeIn: unknown
  clockRoundTypeOut: unknown
  roundTime: unknown
  roundTimeOut: unknown
  deviceId: string
  userName: string
  md5Password: string
  acOfflineTime: unknown
  appverison: string
}

/** The offline punches: "SUCCESS" when the service took them all; any other text is its refusal. */
export const sNewSyncDate = (companyId: unknown, sync: OfflineSync): Command<true> =>
  command(
    'sNewSyncDate',
    {
      companyId,
      timeZone: sync.timeZone,
      clockRoundTypeIn: sync.clockRoundTypeIn,
      clockRoundTypeOut: sync.clockRoundTypeOut,
      roundTime: sync.roundTime,
      roundTimeOut: sync.roundTimeOut,
      deviceId: sync.deviceId,
      userName: sync.userName,
      md5Password: sync.md5Password,
      acOfflineTime: sync.acOfflineTime,
      appverison: sync.appverison,
    },
    readSuccess,
    readSaid,
  )

// end clock

export * from './webApi'
