// The Ruvek user record, read whole or by one of the list forms.
import { asText, int, names, num, readRecord, text, writeMap, type JsonMap, type Reading } from '@/public/record'

const fields = {
  UserId: asText(),
  CompanyId: asText(),
  CompanyName: text(),
  UserName: text(),
  Md5Password: asText(),
  DepartmentId: asText(),
  Name: text(),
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

type F = typeof fields

const readings: Record<string, Reading<F>> = {
  allField: names(fields),
  usersPage: [['UserId', text()], 'UserName', 'Barcode', ['DepartmentId', text()], 'Name', 'Role', 'EmployeeNumber'],
  login: ['UserId', 'DepartmentId', 'Name'],
  rule: ['UserId', 'DepartmentId', 'OverTimeRule', 'Name'],
  email: ['UserId', 'DepartmentId', 'Email', 'Name'],
  clock: ['UserId', 'DepartmentId', 'Role', 'Name'],
  offline: ['UserId', 'DepartmentId', 'Name', 'UserName', 'ClockPoints', ['Md5Password', text()]],
  autolunch: ['UserId', 'DepartmentId', 'Name', 'AutoLunchDeduction', 'MinutesToDeduction', 'AfterHowManyHours'],
}

const NOT_WRITTEN = new Set(['AllowAddAbsenceRequest', 'AllowAddEntryRequest'])

export class userItem extends readRecord(fields, readings) {
  /** The fields under their keys, without the two request switches. */
  toJson(): JsonMap {
    return writeMap(
      this,
      names(fields).filter((name) => !NOT_WRITTEN.has(name)),
    )
  }
}
