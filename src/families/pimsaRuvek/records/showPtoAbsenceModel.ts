// One row of the paid-time-off accrual table, built by the app.
import { held, names, record, writeMap, type JsonMap } from '@/public/record'

/**
 * Each held() states just a type and names no reader, so an entry here says what the app may put
 * in a row, not how to parse it.
 */
const fields = {
  UserId: held<string>(),
  AbsenceTypeId: held<string>(),
  AbsenceType: held<string>(),
  Frequency: held<number>(),
  AwardTimeAt: held<number>(),
  HoursPerYear: held<number>(),
  CarryoverDate: held<string>(),
  CarryoverHours: held<number>(),
  HoursAwarded: held<number>(),
  ForHoursWorked: held<number>(),
  Anniversary: held<string>(),
  AccrualRule: held<string>(),
  AccruedHours: held<number>(),
  UsedHours: held<number>(),
  Carryover: held<number>(),
  Balance: held<number>(),
}

export class showPtoAbsenceItem extends record(fields) {
  toJson(): JsonMap {
    // The names come from the field list itself, so a field added there is written without a
    // change here.
    return writeMap(this, names(fields))
  }
}
