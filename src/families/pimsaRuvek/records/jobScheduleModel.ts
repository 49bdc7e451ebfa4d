import { type JsonMap, asText, int, readRecord, writeMap } from '@/public/record'

const fields = {
  ScheduleId: int(),
  CompanyId: int(),
  UserId: int(),
  JobId: int(),
  Date: asText(),
  JobNote: asText(),
}

export class jobScheduleItem extends readRecord(fields) {
  /** The service takes schedules back with the date under "JobDate". */
  toJson(): JsonMap {
    return writeMap(this, ['ScheduleId', 'CompanyId', 'UserId', 'JobId', ['JobDate', 'Date'], 'JobNote'])
  }
}
