// The commands of the Pimsa and Ruvek lines, each with its members in the order they go out
// and the reader of its answer. The line's port puts the current company's "companyId" first;
// a command that names its own company id carries it as its first member.
import type { RequestMap } from '@/public/HttpRequest'
import { readPlainText } from '@/public/answers'
import { command, readAny, readArray, type AnswerReader, type Command } from '@/public/command'

/** The members a line puts before a user look-up ("nameOrder" on the Pimsa line, none on the Ruvek one). */
export type LeadMembers = RequestMap

/** "SUCCESS" and nothing else reads as done. */
const readSuccess: AnswerReader<true> = (answer) => (answer === 'SUCCESS' ? true : undefined)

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
