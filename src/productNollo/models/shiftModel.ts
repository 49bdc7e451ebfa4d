/*
 * Declares a shift record that keeps the start and stop times as texts, and the switches and
 * minute counts beside them as integers.
 */
import { id, int, readRecord, text } from '@/public/record'

export class shiftItem extends readRecord({
  shiftId: id('shiftId'),
  shiftName: text(),
  shiftCode: text(),
  startTime: text(),
  stopTime: text(),
  isAutoClockOut: int(),
  autoClockOutMinutes: int(),
  isEarlyClock: int(),
  isPreventStarting: int(),
  preventStartingMinutes: int(),
  isLateCock: int(),
  isPreventStoppin: int(),
  preventStoppingMinutes: int(),
  archived: int(),
}) {}
