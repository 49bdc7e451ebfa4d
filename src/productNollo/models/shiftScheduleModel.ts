import { asText, id, names, readRecord, writeMap } from '@/public/record'

const fields = {
  shiftScheduleId: id('shiftScheduleId'),
  companyId: asText(),
  userId: asText(),
  shiftId: asText(),
  shiftDate: asText(),
}

/** One scheduled shift of one employee on one date. */
export class shiftScheduleItem extends readRecord(fields) {
  toJson() {
    return writeMap(this, names(fields))
  }
}
