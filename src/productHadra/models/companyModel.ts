// The Hadra company record: the id in any form, every other key a text.
import { asText, names, readRecord, text, writeMap, type JsonMap, type Values, type WriteKey } from '@/public/record'

const fields = {
  Id: asText(),
  CompanyName: text(),
  ExpireDateTime: text(),
  CompanyUpdate: text(),
  AutoBilling: text(),
  BillingPeriod: text(),
  PayChannel: text(),
  UnlockDate: text(),
  PermittedLocation: text(),
  ScanFace: text(),
  CameraRequired: text(),
  WeekStartDay: text(),
  AutoLunchDeduction: text(),
  MinutesToDeduction: text(),
  AfterHowManyHours: text(),
  RoundTime: text(),
  EmployeeEditDays: text(),
  VerifyAllHours: text(),
  DateFormat: text(),
  TimeFormat: text(),
  TimeTotalsFormat: text(),
  BarcodeByHand: text(),
  UserUpdate: text(),
  ShiftUpdate: text(),
  JobPtoUpdate: text(),
  HideCreateLink: text(),
  JobAssignment: text(),
  CreateFace: text(),
  SignUpPage: text(),
  AllowSelectShift: text(),
  ClosePayPeriod: text(),
  Deleted: text(),
  CreatedDateTime: text(),
}

const ORDER: WriteKey<Values<typeof fields>>[] = names(fields).map((name) =>
  name === 'Id' ? (['CompanyId', 'Id'] as const) : name,
)

export class companyItem extends readRecord(fields) {
  /** Every value, the id under "CompanyId". */
  toMap(): JsonMap {
    return writeMap(this, ORDER)
  }

  toJson(): string {
    return JSON.stringify(this.toMap())
  }
}
