// The Pimsa user record, read whole or by one of the list forms.
import { names, readRecord, text, type JsonMap, type Reading } from '@/public/record'
import { userJson, userNameFields, userSettingFields } from '@/families/pimsaRuvek/records/userFields'

const fields = {
  ...userNameFields,
  FirstName: text(),
  LastName: text(),
  FullName: text(),
  ...userSettingFields,
}

type F = typeof fields

const login: Reading<F> = ['UserId', 'DepartmentId', 'Name', 'FirstName', 'LastName', 'FullName']

const readings: Record<string, Reading<F>> = {
  allField: names(fields),
  login,
  autolunch: [...login, 'AutoLunchDeduction', 'MinutesToDeduction', 'AfterHowManyHours'],
  offline: [...login, 'UserName', 'ClockPoints', ['Md5Password', text()]],
}

export class userItem extends readRecord(fields, readings) {
  /** The fields under their keys, without the two request switches. */
  toJson(): JsonMap {
    return userJson(this, names(fields))
  }
}
