// The request record's fields as the upper-camel services send them. The line gives the ids and
// the three numbers, which its service sends as numbers or as texts.
import { asText, text, type Fields } from '../record'

export function requestFields<I extends Fields, N extends Fields>(ids: I, numbers: N) {
  return {
    ...ids,
    InDateTime: asText(),
    OutDateTime: asText(),
    EmployeeNote: asText(),
    NoteDateTime: asText(),
    ManagerComment: asText(),
    CommentDateTime: asText(),
    ShiftId: asText(),
    JobAbsenceId: asText(),
    ...numbers,
    RequestDateTime: text(),
    ApproveDenyDateTime: text(),
    CreatedDateTime: text(),
  }
}
