// The commands of the Pimsa and Ruvek lines, each with its members in the order they go out
// and the reader of its answer. The line's port puts the current company's "companyId" first;
// a command that names its own company id carries it as its first member.
import type { RequestMap } from '@/public/HttpRequest'
import { readPlainText } from '@/public/answers'

/** The range members of a card list. */
export interface DateRange {
  startDate: string
  endDate: string
}

/** A count answer (a number, or a text of digits) as its digits. */
const readCount: AnswerReader<string> = (answer) =>
  typeof answer === 'number' || (typeof answer === 'string' && /^\d+$/.test(answer)) ? String(answer) : undefined

import {
  command,
  readAny,
  readArray,
  readMaps,
  readReply,
  readSuccess,
  readSaid,
  type AnswerReader,
  type Command,
} from '@/public/command'

/** A text answer as it came (a number or a list is none). */
const readString: AnswerReader<string> = (answer) => (typeof answer === 'string' ? answer : undefined)

/** The members a line puts before a user look-up ("nameOrder" on the Pimsa line, none on the Ruvek one). */
export type LeadMembers = RequestMap

/** The company id a command carries first, or nothing where the port puts the current company's. */
export type CompanyLead = { companyId: unknown } | Record<string, never>

/** A user's lunch deduction: rule 1 deducts `minutes` from a card of at least `afterHours`. */
export interface UserLunch {
  rule: number
  minutes: number
  afterHours: number
}

/** The first user record's lunch values, each read from its text; no record, no deduction; a first row that is no record does not read. */
const readUserLunch: AnswerReader<UserLunch> = (answer) => {
  if (!Array.isArray(answer)) return undefined
  if (answer.length === 0) return { rule: 0, minutes: 0, afterHours: 0 }
  const first: unknown = answer[0]
  if (typeof first !== 'object' || first === null || Array.isArray(first)) return undefined
  const user = first as Record<string, unknown>
  return {
    rule: Number.parseInt(String(user.AutoLunchDeduction), 10) || 0,
    minutes: Number.parseInt(String(user.MinutesToDeduction), 10) || 0,
    afterHours: Number(String(user.AfterHowManyHours)) || 0,
  }
}

/** The three commands of one kind of schedule: its list, a create and a change. */
export interface ScheduleCommands {
  list<T>(members: RequestMap, read: AnswerReader<T>): Command<T>
  /** The answer as it came: the page tells a failure or a refusal itself. */
  add(members: RequestMap): Command<unknown>
  change(members: RequestMap): Command<unknown>
}

function scheduleCommands(list: string, add: string, change: string): ScheduleCommands {
  return {
    list: (members, read) => command(list, members, read),
    add: (members) => command(add, members, readAny),
    change: (members) => command(change, members, readAny),
  }
}

export const pimsaRuvek = {
  // ---- users ----

  /** Whether a user name is free: the users holding it. */
  checkUserUsable: <T>(lead: LeadMembers, userName: string, read: (answer: unknown) => T | undefined): Command<T> =>
    command('sGetOneUserInfo', { ...lead, userName, md5Password: '', action: 'checkUserUsable' }, read),
  /** The user of this id (sent as "userName"). */
  checkUserId: <T>(lead: LeadMembers, userId: unknown, read: (answer: unknown) => T | undefined): Command<T> =>
    command('sGetOneUserInfo', { ...lead, action: 'checkUserId', userName: userId, md5Password: '' }, read),
  /** The lunch rule of the user of this id, "userName" first (the manager's own accrual page). */
  userLunch: (lead: LeadMembers, userId: unknown): Command<UserLunch> =>
    command('sGetOneUserInfo', { ...lead, userName: userId, action: 'checkUserId', md5Password: '' }, readUserLunch),

  /** The user of a badge, card or tag code. */
  checkBarcode: <T>(lead: LeadMembers, code: string, read: AnswerReader<T>): Command<T> =>
    command('sGetOneUserInfo', { ...lead, action: 'checkBarcode', userName: code, md5Password: '' }, read),
  /** The users of the face search's tokens. */
  faceUsers: <T>(lead: LeadMembers, tokens: unknown, read: AnswerReader<T>): Command<T> =>
    command(
      'sGetFaceUserInfo',
      { ...lead, action: 'clock', acFaceToken: tokens, strUserId: '-1', md5Password: '' },
      read,
    ),
  /** The employee's state: the next action, the open card. */
  userState: <T>(userId: unknown, timeZone: string, read: AnswerReader<T>): Command<T> =>
    command('sGetUserInfo', { userId, timeZone }, read),

  /** The user when name and password match ("USERNAMEERROR", "PASSWORDERROR" otherwise); the answer as it came. */
  checkPassword: (lead: LeadMembers, userName: string, md5Password: string, more: RequestMap = {}): Command<unknown> =>
    command('sGetOneUserInfo', { ...lead, userName, md5Password, ...more, action: 'checkPassword' }, readAny),
  /** "check": the user of a typed name (no password); the answer as it came. */
  employeeCheck: (lead: LeadMembers, userName: string): Command<unknown> =>
    command('sGetEmployeeInfo', { ...lead, userName, action: 'check' }, readAny),
  /** "login": the user when name and password hash match; the answer as it came. */
  employeeLogin: (lead: LeadMembers, userName: string, md5Password: string): Command<unknown> =>
    command('sGetEmployeeInfo', { ...lead, userName, md5Password, action: 'login' }, readAny),
  /** Today's punches of the employee; the answer as it came. */
  todayClocks: (userId: unknown, timeZone: unknown): Command<unknown> =>
    command('sGetTodayClocks', { userId, timeZone }, readAny),
  /** The employee's note on one of today's punches; the answer is not examined. */
  editClockNote: (change: {
    timecardId: unknown
    timeZone: unknown
    employeeNote: string
    userId: unknown
    oldEmployeeNote: string
  }): Command<unknown> =>
    command(
      'sEditEmployeeNote',
      {
        timecardId: change.timecardId,
        timeZone: change.timeZone,
        employeeNote: change.employeeNote,
        userId: change.userId,
        oldEmployeeNote: change.oldEmployeeNote,
      },
      readAny,
    ),
  /** A manager's sign-in on the offline clock; the answer as it came. */
  checkManagerLogin: (members: RequestMap): Command<unknown> =>
    command('sGetOneUserInfo', { ...members, action: 'checkManagerLogin' }, readAny),
  /** The signed-in user's own settings; the answer is not examined. */
  changeMySetting: (members: RequestMap): Command<unknown> => command('sChangeMysetting', members, readAny),
  /** The company's users, the first page ("nextUserToken" ""), as a list. */
  users: (companyId: unknown, lead: LeadMembers, action: string): Command<unknown[]> =>
    command('sGetUsers', { companyId, ...lead, nextUserToken: '', action }, readArray),

  /** The special calendar days between two dates, as a list. */
  specialDays: (companyId: unknown, startDate: string, endDate: string): Command<unknown[]> =>
    command('mGetSpecialCalendarDays', { companyId, startDate, endDate, action: 'all' }, readArray),

  // ---- reference data (each answer a plain list) ----

  departments: (): Command<unknown[]> => command('sGetAllDepartments', {}, readArray),
  managerDepartments: (): Command<unknown[]> => command('sGetAllManagerDepartments', {}, readArray),
  overTimeRules: (): Command<unknown[]> => command('sGetAllOverTimeRules', {}, readArray),
  jobPtos: (): Command<unknown[]> => command('sGetAllJobPtos', {}, readArray),
  shifts: (): Command<unknown[]> => command('sGetAllShifts', {}, readArray),
  clockPoints: (): Command<unknown[]> => command('sGetAllClockPoints', {}, readArray),
  /** The current company's record. */
  company: (): Command<unknown[]> => command('sGetCompanyById', {}, readArray),
  /** The users the offline clock keeps; the members after "companyId" as the line gives them. */
  offlineUsers: (members: RequestMap): Command<unknown[]> => command('sGetUsers', members, readArray),

  // ---- requests and schedules ----

  /** The requests the members ask for. */
  requests: <T>(members: RequestMap, read: AnswerReader<T>): Command<T> => command('eGetRequest', members, read),
  /** Withdraws requests: "SUCCESS" reads; anything else is a refusal, with `refusal`'s text when given. */
  deleteRequest: (members: RequestMap, refusal?: AnswerReader<string>): Command<true> =>
    command('eDeleteRequest', members, readSuccess, refusal),
  /** The company's notification settings. */
  notifications: <T>(companyId: unknown, read: AnswerReader<T>): Command<T> =>
    command('mGetNotifications', { companyId }, read),
  shiftSchedules: scheduleCommands('mGetSchedules', 'mAddSchedules', 'mEditSchedules'),
  jobSchedules: scheduleCommands('mGetJobSchedules', 'mAddJobSchedules', 'mEditJobSchedules'),

  // ---- the time-card approval before a punch ----

  /** The employee's cards to approve; the answer as it came. */
  approvalCards: (members: { userId: unknown; timeZone: unknown }): Command<unknown> =>
    command('sGetEmployeeApproveTimeCards', { userId: members.userId, timeZone: members.timeZone }, readAny),
  /** Approves the listed cards; the answer as it came. */
  approveCards: (acTimeCardId: unknown[]): Command<unknown> =>
    command('sEmployeeApproveTimeCards', { acTimeCardId }, readAny),

  // ---- the clocks' must-read messages ----

  /** The employee's inbox, every message; the answer as it came. */
  inbox: (userId: unknown): Command<unknown> =>
    command('sGetMessages', { userId, start: '', end: '', isShowHide: false, box: 'inbox' }, readAny),
  /** Marks one message read; the answer is not examined. */
  messageRead: (messageId: unknown): Command<unknown> => command('sSetMessageRead', { messageId }, readAny),

  // ---- the punch ----

  /** The service's clock-point check of a punch: "ERROR" refuses, any other text permits. */
  checkClockPoints: (members: RequestMap): Command<string> => command('sCheckClockPoints', members, readString),
  /** One punch: the service's word on it ("SUCCESS" or its text; a bare status word is a refusal). */
  clock: (members: RequestMap): Command<string> => command('sClock', members, readReply),
  /** The punch's notifications; the answer is not used. */
  afterNotify: (members: RequestMap): Command<unknown> => command('afterNotify', members, readAny),

  // ---- the group clock ----

  /** The employees' time cards in a window, as a list. */
  groupTimeCards: (window: { startDate: string; endDate: string }, userId: readonly string[]): Command<unknown[]> =>
    command('sGetTimeCards', { startDate: window.startDate, endDate: window.endDate, userId: [...userId] }, readMaps),
  /** One punch for the picked employees: the service's word on it ("SUCCESS" or its text). */
  groupClock: (members: RequestMap): Command<string> => command('sGroupClock', members, readReply),

  // ---- the device and its places ----

  /** A new device id as a plain text. */
  newDeviceId: (): Command<string> => command('sGetNewDeviceId', {}, readPlainText),
  /** A new Wi-Fi id for this network; the answer as it came. */
  newWifiId: (maxWifiId: unknown, wifiMac: string): Command<unknown> =>
    command('sGetNewWifiId', { maxWifiId, wifiMac }, readAny),
  /** The street address of one position; the answer as it came. */
  address: (latitude: number, longitude: number): Command<unknown> =>
    command('sGetAddress', { acGps: [[latitude, longitude]] }, readAny),
  /** The places a manager authorised; the answer as it came. */
  addClockPoints: (members: RequestMap): Command<unknown> => command('sAddClockPoints', members, readAny),
  /** The offline punches to the service; the answer as it came. */
  syncDate: (members: RequestMap): Command<unknown> => command('sSyncDate', members, readAny),

  // ---- time sheets and who is in ----

  /** The cards of one user or a list of them clocked in within a range ("startDate", "endDate"). */
  timeCards: <T>(companyId: unknown, range: DateRange, userId: unknown, read: AnswerReader<T>): Command<T> =>
    pimsaRuvek.cardsOf({ companyId }, range, userId, read),
  /** The same after the members a caller puts first (its company id, or none for the port's). */
  cardsOf: <T>(lead: CompanyLead, range: DateRange, userId: unknown, read: AnswerReader<T>): Command<T> =>
    command('sGetTimeCards', { ...lead, startDate: range.startDate, endDate: range.endDate, userId }, read),
  /** A user's paid-time-off awards. */
  ptoAwards: <T>(lead: CompanyLead, userId: unknown, read: AnswerReader<T>): Command<T> =>
    command('mGetPtoAwards', { ...lead, userId }, read),
  /** A user's entered accruals over the days of a range. */
  accrualEntereds: <T>(lead: CompanyLead, range: DateRange, userId: unknown, read: AnswerReader<T>): Command<T> =>
    command('mGetAccrualEntereds', { ...lead, startDate: range.startDate, endDate: range.endDate, userId }, read),
  /** The company's shift assignment rows, as a list. */
  shiftAssignments: (companyId: unknown): Command<unknown[]> =>
    command('sGetAllShiftAssignment', { companyId }, readArray),
  /** The company's job assignment rows, as a list. */
  jobAssignments: (companyId: unknown): Command<unknown[]> => command('sGetAllJobAssignment', { companyId }, readArray),
  /** An entry's add or change: "SUCCESS" reads; any other text is the service's refusal. */
  saveTimeAbsence: (members: RequestMap): Command<true> =>
    command('mChangeTimeAbsence', members, readSuccess, readSaid),
  /** An entry's delete; the answer is not examined. */
  deleteTimeAbsence: (members: RequestMap): Command<unknown> => command('mChangeTimeAbsence', members, readAny),
  /** The approval of the listed cards; the answer is not examined. */
  changeApprove: (members: RequestMap): Command<unknown> => command('mChangeApprove', members, readAny),
  /** The employee's note on a card; the answer is not examined. */
  editEmployeeNote: (members: RequestMap): Command<unknown> => command('eEditEmployeeNote', members, readAny),
  /** The manager's comment on a card; the answer is not examined. */
  editManagerComment: (members: RequestMap): Command<unknown> => command('mEditManagerComment', members, readAny),

  // ---- home ----

  /** The company's bulletin board. */
  bulletinBoard: <T>(companyId: unknown, read: AnswerReader<T>): Command<T> =>
    command('mGetBulletinBoard', { companyId }, read),
  /** The company record of an id. */
  companyById: <T>(companyId: unknown, read: AnswerReader<T>): Command<T> =>
    command('sGetCompanyById', { companyId }, read),
  /** The signed-in user's unread messages, as a count. */
  sumUnread: (userId: unknown): Command<string> => command('sGetSumUnread', { userId }, readCount),
  /** An employee's open requests, as a count. */
  sumMyRequest: (employeeId: unknown): Command<string> => command('sGetSumMyRequest', { employeeId }, readCount),
  /** The open requests of the departments a manager sees, as a count. */
  sumRequest: (departmentId: unknown): Command<string> => command('sGetSumRequest', { departmentId }, readCount),

  // ---- faces and images (the answer as it came: the callers read "ERROR" and the token) ----

  faceSearchAws: (companyId: unknown, imgData: string): Command<unknown> =>
    command('sFaceNewRecognitionsAws', { companyId, action: 'search', imgData }, readAny),
  faceSearchUrl: (companyId: unknown, imgData: string): Command<unknown> =>
    command('sFaceNewRecognitionsUrl', { companyId, action: 'search', faceToken: '', imgData }, readAny),
  indexFace: (companyId: unknown, imgName: string): Command<unknown> =>
    command('sFaceRecognitionsAws', { companyId, action: 'index', imgName }, readAny),
  deleteFace: (companyId: unknown, faceToken: string): Command<unknown> =>
    command('sFaceRecognitionsAws', { companyId, action: 'deleted', faceToken }, readAny),
  imgBase64: (imgUrl: string): Command<unknown> => command('sGetImgBase64', { imgUrl }, readAny),
}
