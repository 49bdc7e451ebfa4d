import { asText, id, int, num, readRecord, text, writeMap, type JsonMap, type Reading } from '@/public/record'
import { CLOCK_LIMITS } from './clockLimits'

const limitSet = (map: JsonMap) => (map.earlyLimitEnabled === 1 || map.lateLimitEnabled === 1 ? 1 : 2)

const fields = {
  userId: id('userId'),
  userName: text(),
  md5Password: asText(),
  departmentId: text(),
  fullName: text({ from: ['fullName', 'name'] }),
  email: text(),
  employeeNumber: text(),
  timeZoneRule: int(),
  timeZone: text(),
  rate: num(),
  role: text(),
  digitId: text(),
  photo: text(),
  faceToken: text(),
  hiredDate: text(),
  defaultPage: text(),
  allowSetting: int(),
  allowEditTimeEntry: int(),
  allowWhoIsIn: int(),
  allowWhoIsInDepartment: int(),
  afterHowManyHours: num(),
  autoLunchDeduction: int(),
  minutesToDeduction: int(),
  noBreakLockOut: int({ or: 0, undefinedToo: true }),
  noBreakLockOutHours: num({ or: 5.0, undefinedToo: true }),
  allowToSendMessage: int(),
  allowSelfTimeEdit: int(),
  allowReports: int(),
  // without its own value the user's limits apply (1) when either of them is on
  clockTimeLimitEnabled: int({ or: limitSet, undefinedToo: true }),
  earlyLimitEnabled: int(),
  earlyLimitTime: text(),
  earlyLimitTimeSaved: text(),
  lateLimitEnabled: int(),
  lateLimitTime: text(),
  lateLimitTimeSaved: text(),
  gpsRequired: int(),
  clockPoints: int(),
  cameraRequired: int(),
  rememberPasswordEnabled: int(),
  fullPartTime: int(),
  rateType: int(),
  salaryPeriod: text(),
  salaryAmount: int(),
  salaryWorkHours: int(),
  overTimeRule: text(),
  allowComment: int(),
  allowRequestApproval: int(),
  allowWhere: int(),
  pointOfContact: text(),
  memo: text(),
}

/** The profile and rule members, in the order both the reading and the writing keep them. */
const PROFILE = [
  'photo',
  'faceToken',
  'hiredDate',
  'defaultPage',
  'allowSetting',
  'afterHowManyHours',
  'allowEditTimeEntry',
  'allowWhoIsIn',
  'allowWhoIsInDepartment',
  'autoLunchDeduction',
  'minutesToDeduction',
  'noBreakLockOut',
  'noBreakLockOutHours',
  'allowToSendMessage',
  'allowSelfTimeEdit',
  'allowReports',
  'clockTimeLimitEnabled',
  ...CLOCK_LIMITS,
  'gpsRequired',
  'clockPoints',
  'cameraRequired',
  'rememberPasswordEnabled',
] as const

/** The time-zone, pay and note members, likewise. */
const PAY = [
  'timeZoneRule',
  'timeZone',
  'rate',
  'fullPartTime',
  'rateType',
  'salaryPeriod',
  'salaryAmount',
  'salaryWorkHours',
  'overTimeRule',
  'allowComment',
  'allowRequestApproval',
  'allowWhere',
  'pointOfContact',
  'memo',
] as const

const readings: Record<string, Reading<typeof fields>> = {
  allField: [
    'userId',
    'userName',
    'digitId',
    'departmentId',
    'fullName',
    'role',
    'employeeNumber',
    'md5Password',
    ...PROFILE,
    'email',
    ...PAY,
  ],
  login: ['userId', 'departmentId', 'fullName'],
  autolunch: ['userId', 'departmentId', 'fullName', 'autoLunchDeduction', 'minutesToDeduction', 'afterHowManyHours'],
  email: ['userId', 'departmentId', 'fullName', 'email'],
  // the offline list keeps the hash as the service gave it
  offline: ['userId', 'departmentId', 'fullName', 'userName', 'clockPoints', ['md5Password', text()]],
}

/** One employee; `fromMap(map, type)` reads the subset `type` ("allField" by default). */
export class userItem extends readRecord(fields, readings) {
  toJson() {
    return writeMap(this, [
      'userId',
      'userName',
      'md5Password',
      'digitId',
      ...PROFILE,
      'departmentId',
      ['name', 'fullName'],
      'email',
      'role',
      'employeeNumber',
      ...PAY,
    ])
  }
}
