// The Filba user record; the reading form picks the keys, each read as text or converted.
import { converted, readingRecord, strictText, type Reading } from '@/families/scriptLines/rowFields'

export const USER_KEYS = [
  'ID',
  'CompanyID',
  'DepartmentID',
  'Name',
  'TimeZone',
  'RememberPasswordEnabled',
  'AllowOvernightShift',
  'TimeFormat',
  'Authorized',
  'Role',
  'AllowSeeWhoisin',
  'UserName',
  'Password',
  'Toio',
  'LocalTime',
] as const

export type UserKey = (typeof USER_KEYS)[number]

const CHECK_USER: readonly UserKey[] = [
  'ID',
  'CompanyID',
  'Name',
  'TimeZone',
  'RememberPasswordEnabled',
  'AllowOvernightShift',
  'TimeFormat',
  'Authorized',
]

const READINGS: Record<string, Reading<UserKey>> = {
  allField: [
    ['ID', strictText],
    ['CompanyID', strictText],
    ['DepartmentID', strictText],
    ['Name', strictText],
    ['UserName', strictText],
    ['Password', converted],
    ['TimeZone', strictText],
    ['RememberPasswordEnabled', converted],
    ['AllowOvernightShift', converted],
    ['TimeFormat', converted],
    ['Authorized', converted],
    ['Role', strictText],
    ['AllowSeeWhoisin', converted],
  ],
  checkUser: [CHECK_USER, strictText],
  checkClock: [[...CHECK_USER, 'Toio', 'LocalTime'], strictText],
}

export class userItem extends readingRecord(USER_KEYS, CHECK_USER, READINGS) {
  get ID(): string {
    return this.values.ID
  }
  get Name(): string {
    return this.values.Name
  }
  get Role(): string {
    return this.values.Role
  }
}
