// A Ruvek shift. The service spells two keys "IsLateCock" and "IsPreventStoppin".
import { asText, checked, int, readRecord, text } from '@/public/record'

/**
 * The names here serve as record keys too, so correcting the two odd spellings would leave those
 * values unread. ShiftId goes through asText(), while the names and the start and stop times use
 * text().
 */
const fields = {
  ShiftId: asText(),
  ShiftName: text(),
  ShiftCode: checked(text()),
  StartTime: text(),
  StopTime: text(),
  IsAutoClockOut: checked(int()),
  AutoClockOutMinutes: checked(int()),
  IsEarlyClock: checked(int()),
  IsPreventStarting: checked(int()),
  PreventStartingMinutes: checked(int()),
  IsLateCock: checked(int()),
  IsPreventStoppin: checked(int()),
  PreventStoppingMinutes: checked(int()),
  Archived: int(),
}

export class shiftItem extends readRecord(fields) {}
