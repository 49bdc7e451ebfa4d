// The Tulvo company record: every field read in text form.
import { converted, wholeRecord } from '@/families/scriptLines/rowFields'

/**
 * `as const` keeps the literal names, from which CompanyKey is built; without it that type would
 * widen to string.
 */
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

/**
 * The callback takes no account of the key, so a figure such as 'MaxUsers' needs parsing wherever
 * it is used as a number.
 */
export class companyItem extends wholeRecord(COMPANY_KEYS, () => converted) {
  get Id(): string {
    return this.values.Id
  }
  get CompanyName(): string {
    return this.values.CompanyName
  }
}
