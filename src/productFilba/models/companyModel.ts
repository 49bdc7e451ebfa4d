// The Filba company record: every field must be text, "Website" is read converted.
import { converted, strictText, wholeRecord } from '@/families/scriptLines/rowFields'

export const COMPANY_KEYS = [
  'ID',
  'CompanyName',
  'ExpiredDateTime',
  'AutoBilling',
  'BillingPeriod',
  'PayChannel',
  'MaxUsers',
  'CompanyCode',
  'TimeZone',
  'Website',
  'UnlockDate',
  'Authorized',
  'CameraRequired',
  'PayPeriod',
  'PayPeriodStartDay',
  'CreatorEmail',
  'CreatorIP',
  'JobShiftEnabled',
  'ForceSelectJob',
  'BarcodeEnabled',
  'GpsEnabled',
  'TelephoneClockInEnabled',
  'GroupClock',
  'AutoLunchDeduction',
  'MinutesToDeduction',
  'AfterHowManyHours',
  'RoundTime',
  'EmployeeViewDays',
  'AllowEmployeeLogin',
  'DateFormat',
  'TimeFormat',
  'TimeTotalsFormat',
  'Agency',
  'Deleted',
  'CreatedDateTime',
] as const

export type CompanyKey = (typeof COMPANY_KEYS)[number]

export class companyItem extends wholeRecord(COMPANY_KEYS, (key) => (key === 'Website' ? converted : strictText)) {
  get ID(): string {
    return this.values.ID
  }
  get CompanyName(): string {
    return this.values.CompanyName
  }
}
