import { asText, checked, int, num, readRecord, text } from '@/public/record'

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
}

export class ptoAwardItem extends readRecord(fields) {}
