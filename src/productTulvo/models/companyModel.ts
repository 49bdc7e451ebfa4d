// The Tulvo company record: every field read in text form.
import { asRow, converted, TextRecord } from '@/families/scriptLines/rowFields'

export const COMPANY_KEYS = [
  'Id',
  'CompanyName',
  'ExpiredDateTime',
  'AutoBilling',
  'BillingPeriod',
  'PayChannel',
  'CompanyUpdate',
  'MaxUsers',
  'UnlockDate',
  'PermittedLocation',
  'CameraRequired',
  'AutoLunchDeduction',
  'MinutesToDeduction',
  'AfterHowManyHours',
  'RoundTime',
  'EmployeeEditDays',
  'DateFormat',
  'TimeFormat',
  'TimeTotalsFormat',
  'BarcodeEnabled',
  'UserUpdate',
  'ShiftUpdate',
  'JobPtoUpdate',
  'Deleted',
  'CreatedDateTime',
] as const

export type CompanyKey = (typeof COMPANY_KEYS)[number]

export class companyItem extends TextRecord<CompanyKey> {
  constructor() {
    super(COMPANY_KEYS)
  }

  get Id(): string {
    return this.values.Id
  }
  get CompanyName(): string {
    return this.values.CompanyName
  }

  static fromMap(map: unknown): companyItem {
    const row = asRow(map)
    const item = new companyItem()
    for (const key of COMPANY_KEYS) item.values[key] = converted(row, key)
    return item
  }

  toMap(): Record<CompanyKey, string> {
    return Object.fromEntries(COMPANY_KEYS.map((key) => [key, this.values[key]])) as Record<CompanyKey, string>
  }

  toJson(): string {
    return JSON.stringify(this.toMap())
  }
}
