// One shift of one Hadra user on one date.
import { asText, readRecord, writeMap, type JsonMap } from '@/public/record'

export class shiftScheduleItem extends readRecord({
  Id: asText(),
  CompanyId: asText(),
  UserId: asText(),
  ShiftId: asText(),
  Date: asText(),
}) {
  toJson(): JsonMap {
    return writeMap(this, [['ScheduleId', 'Id'], 'CompanyId', 'UserId', 'ShiftId', ['ShiftDate', 'Date']])
  }
}
