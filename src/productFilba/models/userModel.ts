// The Filba user record; the reading form picks the keys, each read as text or converted.
import { asRow, converted, strictText, TextRecord } from '@/families/scriptLines/rowFields'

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
type Read = typeof strictText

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

const READINGS: Record<string, readonly [UserKey, Read][]> = {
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
  checkUser: CHECK_USER.map((key) => [key, strictText]),
  checkClock: [...CHECK_USER, 'Toio' as const, 'LocalTime' as const].map((key) => [key, strictText]),
}

export class userItem extends TextRecord<UserKey> {
  constructor() {
    super(USER_KEYS)
  }

  get ID(): string {
    return this.values.ID
  }
  get Name(): string {
    return this.values.Name
  }
  get Role(): string {
    return this.values.Role
  }

  static fromMap(map: unknown, { type = 'allField' }: { type?: string } = {}): userItem {
    const row = asRow(map)
    const item = new userItem()
    for (const [key, read] of READINGS[type] ?? []) item.values[key] = read(row, key)
    return item
  }

  toJson(): Record<string, string> {
    return Object.fromEntries(CHECK_USER.map((key) => [key, this.values[key]]))
  }
}
