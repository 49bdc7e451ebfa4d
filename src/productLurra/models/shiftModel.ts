// A Lurra shift, as "sGetAllShifts" sends it.
import { RecordError } from '@/public/record'
import { asMap, textMember, wholeNumber } from './read'

/**
 * Holds one shift and builds the text shown for it. Reading requires the shift's id; the other
 * members have defaults, and the label is worked out from the current fields on each access.
 */
export class shiftItem {
  id = -1
  name = ''
  startTime = '08:00:00'
  stopTime = '17:00:00'
  lastClockOutHours = 0
  isFreeShift = 0
  isAutoClockOut = 0

  fromMap(value: unknown): this {
    const map = asMap(value)
    this.id = wholeNumber(map, 'shiftId')
    this.name = textMember(map, 'shiftName', '')
    this.startTime = textMember(map, 'startTime', '08:00:00')
    this.stopTime = textMember(map, 'stopTime', '17:00:00')
    // Fractions of an hour are accepted, so 1.5 passes here where wholeNumber would raise.
    const hours = map.lastClockOutHours ?? 0
    if (typeof hours !== 'number') throw new RecordError('lastClockOutHours', '"lastClockOutHours" is not a number')
    this.lastClockOutHours = hours
    this.isFreeShift = wholeNumber(map, 'isFreeShift', 0)
    this.isAutoClockOut = wholeNumber(map, 'isAutoClockOut', 0)
    return this
  }

  /** "Day (08:00 - 17:00)", or "Free (free)" for a free shift. */
  get label(): string {
    if (this.isFreeShift === 1) return `${this.name} (free)`
    // The first five characters drop the seconds: "08:00:00" becomes "08:00". An empty time would
    // leave its side of the dash blank.
    return `${this.name} (${this.startTime.slice(0, 5)} - ${this.stopTime.slice(0, 5)})`
  }

  static fromMap(value: unknown): shiftItem {
    return new shiftItem().fromMap(value)
  }
}
