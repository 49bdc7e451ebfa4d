// One Hadra shift of "acShifts"; "Archived" "0" is a shift in use.
import { asText, checked, readRecord, text } from '@/public/record'

/**
 * Flags and minutes stay texts like the times, so Archived has to be compared with "0" and not 0,
 * and the minutes need parsing before any arithmetic.
 */
export class shiftItem extends readRecord({
  Id: asText(),
  ShiftName: text(),
  StartTime: text(),
  StopTime: text(),
  Archived: text(),
  ShiftCode: checked(text()),
  IsAutoClockOut: checked(text()),
  AutoClockOutMinutes: checked(text()),
  IsEarlyClock: checked(text()),
  IsPreventStarting: checked(text()),
  PreventStartingMinutes: checked(text()),
  IsLateCock: checked(text()),
  IsPreventStoppin: checked(text()),
  PreventStoppingMinutes: checked(text()),
}) {}
