// The Hadra company record: the id in any form, every other key a text.
import { asText, readRecord, text, writeMap, type JsonMap } from '@/public/record'
import { sentOrder } from './readings'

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

/**
 * Built from the table above, so a field added there is sent as well. Id becomes the pair
 * ['CompanyId', 'Id'], which writes the value of Id under CompanyId; a field not named here, such
 * as CompanyName, keeps its own key.
 */
const ORDER = sentOrder(fields, { Id: 'CompanyId' })

export class companyItem extends readRecord(fields) {
  /** Every value, the id under "CompanyId". */
  toMap(): JsonMap {
    return writeMap(this, ORDER)
  }

  /**
   * Gives finished JSON text, unlike toJson of the request and user records, which return the map;
   * passing this result to JSON.stringify again would quote it twice.
   */
  toJson(): string {
    return JSON.stringify(this.toMap())
  }
}
