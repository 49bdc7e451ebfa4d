// One Hadra time card; "todayTime" reads the few keys of today's punch list.
import { asText, names, num, readRecord, text, writeMap, type JsonMap, type Reading } from '@/public/record'
import { punchFields } from '@/public/punchFields'
import { numberText, realText, sentOrder, wholeText } from './readings'

const fields = {
  Id: asText(),
  EmployeeId: asText(),
  EmployeeNote: text(),
  NoteRead: text(),
  ManagerComment: asText(),
  CommentRead: text(),
  InDateTime: text(),
  OutDateTime: text(),
  Hours: realText(),
  ...punchFields(),
  EntryType: asText(),
  EntranceIn: text(),
  EntranceOut: text(),
  ApprovedByEmployee: num(),
  ApprovedByManager: asText(),
  Deleted: num(),
  CreatedDateTime: text(),
  AutoLunchDeduction: wholeText(),
  MinutesToDeduction: wholeText(),
  AfterHowManyHours: numberText(),
}

const readings: Record<string, Reading<typeof fields>> = {
  allField: names(fields),
  todayTime: ['Id', 'EmployeeId', 'EmployeeNote', 'InDateTime', 'OutDateTime', 'JobAbsenceId', 'ShiftId'],
}

const ORDER = sentOrder(fields, { Id: 'TimeCardId', EmployeeId: 'UserId' }, [
  'AutoLunchDeduction',
  'MinutesToDeduction',
  'AfterHowManyHours',
])

export class timeCardItem extends readRecord(fields, readings) {
  /** The 32 values of the card, the ids under "TimeCardId" and "UserId"; no lunch values. */
  toJson(): JsonMap {
    return writeMap(this, ORDER)
  }
}
