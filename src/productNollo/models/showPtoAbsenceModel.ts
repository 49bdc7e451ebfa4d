/*
 * Defines a record that code fills in itself: it extends record where the other models extend
 * readRecord, and its fields are declared by type alone. The same table supplies the names that
 * toJson writes.
 */
import { held, names, record, writeMap } from '@/public/record'

/**
 * The type arguments of held are gone at run time, so they guide the compiler but cannot reject a
 * wrong-typed value that arrives through a cast.
 */
const fields = {
  userId: held<string>(),
  absenceTypeId: held<string>(),
  absenceType: held<string>(),
  frequency: held<number>(),
  awardTimeAt: held<number>(),
  awardRate: held<number>(),
  hoursPerYear: held<number>(),
  carryoverDate: held<string>(),
  carryoverHours: held<number>(),
  hoursAwarded: held<number>(),
  forHoursWorked: held<number>(),
  anniversary: held<unknown>(),
  accrualRule: held<string>(),
  accruedHours: held<number>(),
  usedHours: held<number>(),
  carryover: held<number>(),
  balance: held<number>(),
  endDate0: held<string>(),
  endDate1: held<string>(),
  endDate2: held<string>(),
  endDate3: held<string>(),
  endDate4: held<string>(),
  awardRate0: held<number>(),
  awardRate1: held<number>(),
  awardRate2: held<number>(),
  awardRate3: held<number>(),
  awardRate4: held<number>(),
  rateType: held<number>(),
}

/** One absence code's accrual as the paid-time-off pages show it; built by the pages. */
export class showPtoAbsenceItem extends record(fields) {
  toJson() {
    return writeMap(this, names(fields))
  }
}
