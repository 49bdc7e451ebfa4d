/*
 * Builds the award record class, which holds HoursPerYear and CarryoverHours twice: through num,
 * and through asSent as the text they came in.
 */
import { asSent, asText, checked, int, num, readRecord, text } from '@/public/record'

const fields = {
  PtoAwardId: checked(asText()),
  UserId: asText(),
  AbsenceTypeId: asText(),
  Frequency: int(),
  AwardTimeAt: int(),
  HoursPerYear: num(),
  CarryoverDate: text(),
  CarryoverHours: num(),
  HoursAwarded: num(),
  ForHoursWorked: num(),
  Archived: checked(int()),
  // the texts the two numbers shown as received came in
  HoursPerYearAsSent: asSent('HoursPerYear'),
  CarryoverHoursAsSent: asSent('CarryoverHours'),
}

export class ptoAwardItem extends readRecord(fields) {}
