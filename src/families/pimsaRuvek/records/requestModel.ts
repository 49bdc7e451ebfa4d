// A request for time off or missed hours; Status 0 pending, 1 denied, 2 approved, 3 deleted.
import { type JsonMap, asText, int, names, num, readRecord, text, writeMap } from '@/public/record'

const fields = {
  RequestId: asText(),
  CompanyId: asText(),
  UserId: asText(),
  InDateTime: asText(),
  OutDateTime: asText(),
  EmployeeNote: asText(),
  NoteDateTime: asText(),
  ManagerComment: asText(),
  CommentDateTime: asText(),
  ShiftId: asText(),
  JobAbsenceId: asText(),
  EntryType: int(),
  Status: int(),
  Hours: num(),
  RequestDateTime: text(),
  ApproveDenyDateTime: text(),
  CreatedDateTime: text(),
}

export class requestItem extends readRecord(fields) {
  toJson(): JsonMap {
    return writeMap(this, names(fields))
  }
}
