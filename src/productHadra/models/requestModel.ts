// One Hadra request for missed hours ("EntryType" "0") or time off ("1").
import { asText, names, readRecord, text, writeMap, type JsonMap, type Values, type WriteKey } from '@/public/record'

const fields = {
  Id: asText(),
  CompanyId: asText(),
  EmployeeId: asText(),
  InDateTime: asText(),
  OutDateTime: asText(),
  EmployeeNote: asText(),
  NoteDateTime: asText(),
  ManagerComment: asText(),
  CommentDateTime: asText(),
  ShiftId: asText(),
  JobAbsenceId: asText(),
  EntryType: text(),
  Status: text(),
  Hours: text(),
  RequestDateTime: text(),
  ApproveDenyDateTime: text(),
  CreatedDateTime: text(),
}

const ORDER: WriteKey<Values<typeof fields>>[] = names(fields).map((name) =>
  name === 'Id' ? (['RequestId', 'Id'] as const) : name === 'EmployeeId' ? (['UserId', 'EmployeeId'] as const) : name,
)

export class requestItem extends readRecord(fields) {
  toJson(): JsonMap {
    return writeMap(this, ORDER)
  }
}
