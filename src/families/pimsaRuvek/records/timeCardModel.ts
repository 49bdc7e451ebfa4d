// One time card of the family's lines: a clock-in and clock-out pair or an absence entry.
import { asText, int, names, num, readRecord, text, writeMap, type JsonMap, type Reading } from '@/public/record'
import { punchFields } from '@/public/punchFields'

/**
 * punchFields() is spread in the middle, so its members sit between AdjustHoursAmount and
 * EntryType; a key declared again after it would replace its reader.
 */
const fields = {
  TimeCardId: asText(),
  CompanyId: asText(),
  UserId: asText(),
  EmployeeNote: text(),
  NoteRead: int(),
  NoteDateTime: text(),
  ManagerComment: asText(),
  CommentRead: int(),
  CommentManagerId: asText(),
  CommentDateTime: text(),
  InDateTime: text(),
  OutDateTime: text(),
  Hours: num(),
  AdjustTypeId: asText(),
  AdjustHoursAmount: int(),
  ...punchFields(),
  EntryType: num(),
  EntranceIn: text(),
  EntranceOut: text(),
  ApprovedByEmployee: int(),
  ApprovedByManager: asText(),
  RequestId: asText(),
  Deleted: int(),
  UpdatedDateTime: text(),
  CreatedDateTime: text(),
}

/**
 * JobAbsenceId and ShiftId are not spelled out in the list above, so todayTime relies on
 * punchFields() to supply them.
 */
const readings: Record<string, Reading<typeof fields>> = {
  allField: names(fields),
  todayTime: ['TimeCardId', 'UserId', 'EmployeeNote', 'InDateTime', 'OutDateTime', 'JobAbsenceId', 'ShiftId'],
}

export class timeCardItem extends readRecord(fields, readings) {
  toJson(): JsonMap {
    // Uses the full field list, not the seven names of todayTime, whichever reading filled the
    // card.
    return writeMap(this, names(fields))
  }
}
