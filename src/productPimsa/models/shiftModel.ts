import { asText, checked, int, readRecord, text } from '@/public/record'

const fields = {
  ShiftId: asText(),
  ShiftName: text(),
  StartTime: text(),
  StopTime: text(),
  ShiftCode: checked(text()),
  IsAutoClockOut: checked(int()),
  IsEarlyClock: checked(int()),
  IsLateCock: checked(int()),
  Archived: int(),
}

export class shiftItem extends readRecord(fields) {}
