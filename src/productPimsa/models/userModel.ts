// The Pimsa user record, read whole or by one of the list forms.
import { names, readRecord, text, writeMap, type JsonMap, type Reading } from '@/public/record'
import { userNameFields, userSettingFields } from '@/families/pimsaRuvek/records/userFields'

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

const NOT_WRITTEN = new Set(['AllowAddAbsenceRequest', 'AllowAddEntryRequest'])

export class userItem extends readRecord(fields, readings) {
  /** The fields under their keys, without the two request switches. */
  toJson(): JsonMap {
    return writeMap(
      this,
      names(fields).filter((name) => !NOT_WRITTEN.has(name)),
    )
  }
}
