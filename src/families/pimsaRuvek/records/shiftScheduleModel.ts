import { type JsonMap, asText, readRecord, writeMap } from '@/public/record'

const fields = {
  ScheduleId: asText(),
  CompanyId: asText(),
  UserId: asText(),
  ShiftId: asText(),
  Date: asText(),
}

export class shiftScheduleItem extends readRecord(fields) {
  /** The service takes schedules back with the date under "ShiftDate". */
  toJson(): JsonMap {
    return writeMap(this, ['ScheduleId', 'CompanyId', 'UserId', 'ShiftId', ['ShiftDate', 'Date']])
  }
}
