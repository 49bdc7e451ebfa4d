/*
 * Reads a request into a record and writes it back as a map, with one field table serving both
 * directions.
 */
import { asSent, asText, id, int, names, num, readRecord, text, writeMap } from '@/public/record'

/**
 * A member added here is both read and written; one added only in the class's readRecord call is
 * read but stays out of toJson.
 */
const fields = {
  requestId: id('requestId'),
  companyId: asText(),
  userId: asText(),
  inDateTime: asText(),
  outDateTime: asText(),
  employeeNote: asText(),
  noteDateTime: asText(),
  managerComment: asText(),
  commentDateTime: asText(),
  shiftId: text(),
  jobAbsenceId: text(),
  entryType: int(),
  status: int(),
  hours: num(),
  requestDateTime: text(),
  approveDenyDateTime: text(),
  createdDateTime: text(),
}

/** A request for missed hours or time off; `hoursAsSent` is not written back. */
export class requestItem extends readRecord({ ...fields, hoursAsSent: asSent('hours') }) {
  toJson() {
    return writeMap(this, names(fields))
  }
}
