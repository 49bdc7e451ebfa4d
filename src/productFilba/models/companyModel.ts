// The Filba company record: every field must be text, "Website" is read converted.
import { asRow, converted, strictText, TextRecord } from '@/families/scriptLines/rowFields'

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

export class companyItem extends TextRecord<CompanyKey> {
  constructor() {
    super(COMPANY_KEYS)
  }

  get ID(): string {
    return this.values.ID
  }
  get CompanyName(): string {
    return this.values.CompanyName
  }

  static fromMap(map: unknown): companyItem {
    const row = asRow(map)
    const item = new companyItem()
    for (const key of COMPANY_KEYS) item.values[key] = key === 'Website' ? converted(row, key) : strictText(row, key)
    return item
  }

  toMap(): Record<CompanyKey, string> {
    return Object.fromEntries(COMPANY_KEYS.map((key) => [key, this.values[key]])) as Record<CompanyKey, string>
  }

  toJson(): string {
    return JSON.stringify(this.toMap())
  }
}
