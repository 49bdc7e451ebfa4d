// The commands of the Pimsa and Ruvek lines, each with its members in the order they go out
// and the reader of its answer. The line's port puts the current company's "companyId" first;
// a command that names its own company id carries it as its first member.
import type { RequestMap } from '@/public/HttpRequest'
import { readPlainText } from '@/public/answers'
import { command, readAny, readArray, readReply, type AnswerReader, type Command } from '@/public/command'

/** A text answer as it came (a number or a list is none). */
const readString: AnswerReader<string> = (answer) => (typeof answer === 'string' ? answer : undefined)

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

  // ---- the punch ----

  /** The employee's clock state (the last card and the next action); the answer as it came. */
  userState: (userId: unknown, timeZone: string): Command<unknown> =>
    command('sGetUserInfo', { userId, timeZone }, readAny),

  /** The service's clock-point check of a punch: "ERROR" refuses, any other text permits. */
  checkClockPoints: (members: RequestMap): Command<string> => command('sCheckClockPoints', members, readString),
  /** One punch: the service's word on it ("SUCCESS" or its text; a bare status word is a refusal). */
  clock: (members: RequestMap): Command<string> => command('sClock', members, readReply),
  /** The punch's notifications; the answer is not used. */
  afterNotify: (members: RequestMap): Command<unknown> => command('afterNotify', members, readAny),

  // ---- the group clock ----

  /** The employees' time cards in a window, as a list. */
  timeCards: (window: { startDate: string; endDate: string }, userId: readonly string[]): Command<unknown[]> =>
    command('sGetTimeCards', { startDate: window.startDate, endDate: window.endDate, userId: [...userId] }, readArray),
  /** One punch for the picked employees: the service's word on it ("SUCCESS" or its text). */
  groupClock: (members: RequestMap): Command<string> => command('sGroupClock', members, readReply),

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
