// The commands of the Pimsa and Ruvek lines, each with its members in the order they go out
// and the reader of its answer. The line's port puts the current company's "companyId" first;
// a command that names its own company id carries it as its first member.
import type { RequestMap } from '@/public/HttpRequest'
import { readPlainText } from '@/public/answers'
import { command, readAny, readArray, type Command } from '@/public/command'

/** The members a line puts before a user look-up ("nameOrder" on the Pimsa line, none on the Ruvek one). */
export type LeadMembers = RequestMap

export const pimsaRuvek = {
  // ---- users ----

  /** Whether a user name is free: the users holding it. */
  checkUserUsable: <T>(lead: LeadMembers, userName: string, read: (answer: unknown) => T | undefined): Command<T> =>
    command('sGetOneUserInfo', { ...lead, userName, md5Password: '', action: 'checkUserUsable' }, read),
  /** The user of this id (sent as "userName"). */
  checkUserId: <T>(lead: LeadMembers, userId: unknown, read: (answer: unknown) => T | undefined): Command<T> =>
    command('sGetOneUserInfo', { ...lead, action: 'checkUserId', userName: userId, md5Password: '' }, read),
  /** The user of a PIN, QR or bar code; the answer as it came. */
  checkBarcode: (lead: LeadMembers, code: string): Command<unknown> =>
    command('sGetOneUserInfo', { ...lead, action: 'checkBarcode', userName: code, md5Password: '' }, readAny),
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
  editEmployeeNote: (change: {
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

  // ---- the device and its places ----

  /** A new device id as a plain text. */
  newDeviceId: (): Command<string> => command('sGetNewDeviceId', {}, readPlainText),
  /** The places a manager authorised; the answer as it came. */
  addClockPoints: (members: RequestMap): Command<unknown> => command('sAddClockPoints', members, readAny),
  /** The offline punches to the service; the answer as it came. */
  syncDate: (members: RequestMap): Command<unknown> => command('sSyncDate', members, readAny),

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
