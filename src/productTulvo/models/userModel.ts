// The Tulvo user record; the reading kind picks the keys read, all in text form.
import { readingRecord } from '@/families/scriptLines/rowFields'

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

const CHECK_USER: readonly UserKey[] = ['Id', 'CompanyId', 'Name', 'TimeZone', 'RememberPasswordEnabled']

/**
 * 'Toio' is read by 'checkClock' alone: the filter drops it from 'allField', and CHECK_USER does
 * not list it. The user clock needs that kind to learn the next action.
 */
const READINGS: Record<string, readonly UserKey[]> = {
  allField: USER_KEYS.filter((key) => key !== 'Toio'),
  checkUser: CHECK_USER,
  checkClock: [...CHECK_USER, 'Toio'],
}

export class userItem extends readingRecord(USER_KEYS, CHECK_USER, READINGS) {
  get Id(): string {
    return this.values.Id
  }
  get Name(): string {
    return this.values.Name
  }
  /**
   * Among the kinds above, only 'allField' lists this key.
   */
  get Role(): string {
    return this.values.Role
  }
}
