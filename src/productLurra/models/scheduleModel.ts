// A Lurra schedule entry, as "sGetSchedules" sends it.
import { asMap, textMember, wholeNumber } from './read'

/**
 * Holds one schedule entry linking a user, a shift and a date; an absent id becomes -1 and an
 * absent date an empty text, while mistyped members raise.
 */
export class scheduleItem {
  scheduleId = -1
  userId = -1
  shiftId = -1
  scheduleDate = ''

  fromMap(value: unknown): this {
    const map = asMap(value)
    this.scheduleId = wholeNumber(map, 'scheduleId', -1)
    this.userId = wholeNumber(map, 'userId', -1)
    this.shiftId = wholeNumber(map, 'shiftId', -1)
    this.scheduleDate = textMember(map, 'scheduleDate', '')
    return this
  }

  static fromMap(value: unknown): scheduleItem {
    return new scheduleItem().fromMap(value)
  }
}
