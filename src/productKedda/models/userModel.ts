// A Kedda user: a row of the cached users table.
import { int, num, readRecord, text, writeMap, names } from '@/public/record'

const fields = {
  companyId: int(),
  companyName: text(),
  userId: int(),
  fullName: text(),
  userName: text(),
  email: text(),
  md5password: text(),
  role: text(),
  employeeNumber: text(),
  departmentId: int(),
  allowEdit: int(),
  camera: int(),
  timeCardEditing: int(),
  hourlyRate: num(),
  overTime: int(),
  clockRestriction: int(),
  shift0: int(),
  shift1: int(),
  shift2: int(),
  shift3: int(),
  shift4: int(),
  shift5: int(),
  shift6: int(),
  timeOffAccrue: int(),
  timeOffAccrueHours: num(),
  timeOffEach: text(),
  timeOffAccrueWorkedHours: num(),
  timeOffStart: text(),
  timeOffStartBalance: num(),
  vacationAccrue: int(),
  vacationAccrueHours: num(),
  vacationEach: text(),
  vacationAccrueWorkedHours: num(),
  vacationStart: text(),
  vacationStartBalance: num(),
  sickAccrue: int(),
  sickAccrueHours: num(),
  sickEach: text(),
  sickAccrueWorkedHours: num(),
  sickStart: text(),
  sickStartBalance: num(),
  otherAccrue: int(),
  otherAccrueHours: num(),
  otherEach: text(),
  otherAccrueWorkedHours: num(),
  otherStart: text(),
  otherStartBalance: num(),
  deleted: int(),
  active: int(),
  archivedDate: text(),
  createdDateTime: text(),
}

export const USER_KEYS = names(fields)

export class userItem extends readRecord(fields) {
  toJson(): Record<string, unknown> {
    return writeMap(this, USER_KEYS)
  }
}
