// The Ruvek user record, read whole or by one of the list forms.
import { names, readRecord, text, type JsonMap, type Reading } from '@/public/record'
import { userJson, userNameFields, userSettingFields } from '@/families/pimsaRuvek/records/userFields'

const fields = {
  ...userNameFields,
  ...userSettingFields,
}

type F = typeof fields

const readings: Record<string, Reading<F>> = {
  allField: names(fields),
  usersPage: [['UserId', text()], 'UserName', 'Barcode', ['DepartmentId', text()], 'Name', 'Role', 'EmployeeNumber'],
  login: ['UserId', 'DepartmentId', 'Name'],
  rule: ['UserId', 'DepartmentId', 'OverTimeRule', 'Name'],
  email: ['UserId', 'DepartmentId', 'Email', 'Name'],
  clock: ['UserId', 'DepartmentId', 'Role', 'Name'],
  offline: ['UserId', 'DepartmentId', 'Name', 'UserName', 'ClockPoints', ['Md5Password', text()]],
  autolunch: ['UserId', 'DepartmentId', 'Name', 'AutoLunchDeduction', 'MinutesToDeduction', 'AfterHowManyHours'],
}

export class userItem extends readRecord(fields, readings) {
  /** The fields under their keys, without the two request switches. */
  toJson(): JsonMap {
    return userJson(this, names(fields))
  }
}
