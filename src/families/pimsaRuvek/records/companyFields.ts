// The field lists the company records of the family share, in their order: a line's record is
// `companyRecordFields(<its clock switches>, <its own>)`.
import { asText, checked, int, num, text } from '@/public/record'

/** Company, billing, rounding, formats and change stamps, up to "Email". */
export const companySettingFields = {
  CompanyId: asText(),
  CompanyName: text(),
  ExpireDateTime: text(),
  AutoBilling: int(),
  BillingPeriod: text(),
  PayChannel: text(),
  UnlockDate: text(),
  ScanFace: int(),
  FaceConfidence: int(),
  CameraRequired: int(),
  WeekStartDay: int(),
  AutoLunchDeduction: int(),
  MinutesToDeduction: int(),
  AfterHowManyHours: num(),
  RoundTime: int(),
  ClockRoundTypeIn: int(),
  ClockRoundTypeOut: int(),
  EmployeeEditDays: int(),
  VerifyAllHours: int(),
  DateFormat: int(),
  TimeFormat: int(),
  TimeTotalsFormat: int(),
  UpdateUsers: asText(),
  UpdateDepartments: asText(),
  UpdateClockPoints: asText(),
  UpdateJobPtos: asText(),
  UpdateShifts: asText(),
  UpdateManagerDepartments: asText(),
  UpdateOverTimeRules: asText(),
  UpdateUserJobs: asText(),
  UpdateUsersDateTime: asText(),
  MaxDeviceId: int(),
  MaxWifiId: int(),
  JobAssignment: int(),
  ShiftAssignment: int(),
  CreateFace: int(),
  AllowSelectShift: int(),
  AllowRequestPto: int(),
  EnableNote: int(),
  HeadOfficeTimeZone: text(),
  EditLockType: int(),
  EditLockDays: int(),
  EditLockDate: text(),
  Email: text(),
}

/** "LoginButton" to "DeveloperToken" (checked, never kept). */
export const companyFeatureFields = {
  LoginButton: int(),
  UserSelfAdding: int(),
  FeatureDepartment: int(),
  FeatureShift: int(),
  FeatureJob: int(),
  FeatureOverTime: int(),
  FeaturePto: int(),
  FeaturePtoAccrual: int(),
  FeatureClockPoint: int(),
  FeatureMessage: int(),
  ForceReadingMessage: int(),
  FeatureSchedule: int(),
  FeatureJobSchedule: int(),
  FeatureNotify: int(),
  FeatureEmployeeNotify: int(),
  ForceSelectJob: int(),
  DailyTotal: int(),
  WeeklyTotal: int(),
  DailyTotalHours: num(),
  WeeklyTotalHours: num(),
  OverTimeAutoClockOut: num(),
  AddOnCredits: num(),
  AddOnCreditAlertValue: int(),
  AddOnCreditAlert: int(),
  ManagerSelfApprove: int(),
  CompanyLogo: text(),
  DeveloperToken: checked(text()),
}

/** The record's last two fields. */
export const recordStampFields = {
  Deleted: int(),
  CreatedDateTime: text(),
}

/** A line's company fields in the record's order: settings, its clock switches, features, its own, stamps. */
export function companyRecordFields<Clocks extends object, Own extends object>(clocks: Clocks, own: Own) {
  return { ...companySettingFields, ...clocks, ...companyFeatureFields, ...own, ...recordStampFields }
}
