// The Tulvo user record; the reading kind picks the keys read, all in text form.
import { asRow, converted, TextRecord } from '@/families/scriptLines/rowFields'

export const USER_KEYS = [
  'Id',
  'CompanyId',
  'DepartmentId',
  'Name',
  'UserName',
  'Password',
  'TimeZone',
  'RememberPasswordEnabled',
  'Role',
  'Toio',
] as const

export type UserKey = (typeof USER_KEYS)[number]
export type UserReading = 'allField' | 'checkUser' | 'checkClock' | string

const CHECK_USER: readonly UserKey[] = ['Id', 'CompanyId', 'Name', 'TimeZone', 'RememberPasswordEnabled']

const READINGS: Record<string, readonly UserKey[]> = {
  allField: USER_KEYS.filter((key) => key !== 'Toio'),
  checkUser: CHECK_USER,
  checkClock: [...CHECK_USER, 'Toio'],
}

export class userItem extends TextRecord<UserKey> {
  constructor() {
    super(USER_KEYS)
  }

  get Id(): string {
    return this.values.Id
  }
  get Name(): string {
    return this.values.Name
  }
  get Role(): string {
    return this.values.Role
  }

  static fromMap(map: unknown, { type = 'allField' }: { type?: UserReading } = {}): userItem {
    const row = asRow(map)
    const item = new userItem()
    for (const key of READINGS[type] ?? []) item.values[key] = converted(row, key)
    return item
  }

  toJson(): Record<string, string> {
    return Object.fromEntries(CHECK_USER.map((key) => [key, this.values[key]]))
  }
}
