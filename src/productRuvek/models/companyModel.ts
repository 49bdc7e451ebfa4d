// The Ruvek company record: settings, feature switches and change stamps. "DeveloperToken" is
// checked and never kept; `toMap` still names it (empty), with "FastScanEnabled" after the
// offline clock's switch.
import { asText, checked, held, int, names, num, readRecord, text, type JsonMap, writeMap } from '@/public/record'

const fields = {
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
  UserClockEnabled: int(),
  FaceClockEnabled: int(),
  QrCodeEnabled: int(),
  PinClockEnabled: int(),
  NameClockEnabled: int(),
  GroupClockEnabled: int(),
  OfflineClockEnabled: int(),
  FastScanEnabled: held<number>(),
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
  Face2aws: int(),
  ForceEmployeeApprove: int(),
  Deleted: int(),
  CreatedDateTime: text(),
}

/** The members of `toMap`, in order: every key, the two never held among them. */
const MAP_ORDER = Object.keys(fields)

export class companyItem extends readRecord(fields) {
  toMap(): JsonMap {
    const kept = writeMap(this, names(fields))
    return Object.fromEntries(MAP_ORDER.map((key) => [key, kept[key] ?? null]))
  }

  toJson(): string {
    return JSON.stringify(this.toMap())
  }
}
