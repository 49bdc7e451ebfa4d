/*
 * Holds the quick reader of card times to String2DateTime, for good and broken texts alike, then
 * checks the worked hours and the date cell built from such texts.
 */
import { describe, expect, it } from 'vitest'
import { dateText, dateTimeMs, workedHours } from '@/public/list/timeCards'
import { String2DateTime } from '@/public/shares/dates'

describe('a card time read in place', () => {
  it.each([
    '2024-03-07 08:15:30',
    '2024-03-10 02:30:00',
    '2024-11-03 01:30:00',
    '2024-02-30 25:61:00',
    '2024-12-31 23:59:59',
    '0099-01-01 00:00:00',
    '0100-01-01 00:00:00',
    '2024-03-07',
    '2024-02-30',
    '0099-12-31',
    '2024-3-7 8:15:30',
  ])('%s is the time String2DateTime gives', (text) => {
    expect(dateTimeMs(text)).toBe(String2DateTime(text).getTime())
  })

  it.each(['2024-03-07 08:1x:30', 'x024-03-07 08:15:30', '2024-03-07 08:15', '2024-03-07 08:15:30.5', 'yesterday'])(
    '%s fails as String2DateTime does',
    (text) => {
      // Shows first that the reference itself rejects the text.
      expect(() => String2DateTime(text)).toThrow()
      expect(() => dateTimeMs(text)).toThrow()
    },
  )

  it('the worked hours count whole minutes and keep four decimals', () => {
    expect(workedHours('2024-03-07 08:00:00', '2024-03-07 16:20:59')).toBe(8.3333)
    // The span is 8:19:01, so 499 minutes or 8.3167 hours. Cutting the seconds off both times
    // first would give 500.
    expect(workedHours('2024-03-07 08:00:59', '2024-03-07 16:20:00')).toBe(8.3167)
  })

  // 2024-02-30 keeps its written day, but its weekday is that of 1 March, a Friday.
  it.each([
    ['2024-03-07 08:15:30', '03-07, Thu'],
    ['2024-03-10 02:30:00', '03-10, Sun'],
    ['2024-02-30 10:00:00', '02-30, Fri'],
    ['2024-03-07', '03-07, Thu'],
  ])('the date cell of %s is %s', (text, cell) => {
    expect(dateText(text)).toBe(cell)
  })
})
