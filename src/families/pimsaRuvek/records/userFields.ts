// The field lists the user records of the family share, in their order: a line's record is
// `{ ...userNameFields, <its own name fields>, ...userSettingFields }`.
import { asText, int, num, text, writeMap, type JsonMap } from '@/public/record'

/** "UserId" to "Name". */
export const userNameFields = {
  UserId: asText(),
  CompanyId: asText(),
  CompanyName: text(),
  UserName: text(),
  Md5Password: asText(),
  DepartmentId: asText(),
  Name: text(),
}

/** "Email" to "UpdatedDateTime": contact, rules, rights, pay and change stamps. */
export const userSettingFields = {
  Email: text(),
  MobilePhone: text(),
  EmployeeNumber: text(),
  TimeZone: text(),
  Rate: num(),
  Role: text(),
  RememberPasswordEnabled: int(),
  CameraRequired: int(),
  GpsRequired: int(),
  EarlyLimitEnabled: int(),
  EarlyLimitTime: text(),
  LateLimitEnabled: int(),
  LateLimitTime: text(),
  AllowSetting: int(),
  AllowEditTimeEntry: int(),
  AllowComment: int(),
  AllowRequestApproval: int(),
  AllowApprove: int(),
  AllowReports: int(),
  AllowToSendMessage: int(),
  AllowSelfTimeEdit: int(),
  AllowWhoIsIn: int(),
  AllowWhoIsInDepartment: int(),
  AllowWhere: int(),
  AllowChangeUserName: int(),
  AllowAddAbsenceRequest: int(),
  AllowAddEntryRequest: int(),
  AutoLunchDeduction: int(),
  MinutesToDeduction: int(),
  AfterHowManyHours: int(),
  NoBreakLockOut: int(),
  NoBreakLockOutHours: num(),
  DefaultPage: text(),
  Barcode: text(),
  HiredDate: text(),
  PointOfContact: text(),
  Birthday: text(),
  Memo: text(),
  FaceToken: text(),
  Photo: text(),
  OverTimeRule: int(),
  ClockPoints: int(),
  TimeZoneRule: int(),
  EmailPto: text(),
  FullPartTime: int(),
  RateType: int(),
  SalaryPeriod: text(),
  SalaryAmount: num(),
  SalaryWorkHours: num(),
  AccessPaymentPage: int(),
  Deleted: int(),
  CreatedDateTime: text(),
  UpdatedDateTime: text(),
}

const NOT_WRITTEN = new Set(['AllowAddAbsenceRequest', 'AllowAddEntryRequest'])

/** A user record's fields under their keys, in the given order, without the two request switches. */
export function userJson<R extends object>(record: R, order: readonly (keyof R & string)[]): JsonMap {
  return writeMap(
    record,
    order.filter((name) => !NOT_WRITTEN.has(name)),
  )
}
