/*
 * Checks the conversions between stored date texts, Date objects in local time and the display
 * forms, then the rounding of punch times. String2DateTime parses and date2string writes the same
 * form back, while the 12-hour and time-of-day helpers work on texts or hour and minute pairs.
 * Parsing is lenient about overflowing numbers but strict about missing parts. Two groups replace
 * the clock or the console and put them back after every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  String2DateTime,
  String2Time,
  date2StringDate,
  date2string,
  formatAP,
  formatDate,
  getDateFormart2,
  rounddatetime,
  time2String,
  time2StringAMPM,
  time2ampm,
} from '@/public/shares/dates'

/**
 * Local getters keep the expectations independent of the machine's time zone, and the month is
 * raised by one to read like the text.
 */
const parts = (d: Date) => [
  d.getFullYear(),
  d.getMonth() + 1,
  d.getDate(),
  d.getHours(),
  d.getMinutes(),
  d.getSeconds(),
]

describe('String2DateTime', () => {
  beforeEach(() => {
    // With the clock frozen, "the current time" can be compared to the millisecond.
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 5, 10, 8, 30, 15))
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each(['', '0000-00-00'])('%j gives the current time', (text) => {
    expect(String2DateTime(text).getTime()).toBe(new Date(2024, 5, 10, 8, 30, 15).getTime())
  })

  // Overflow rolls over: 30 February 2024 becomes 1 March, month 13 becomes January 2025, and
  // 24:00:00 becomes the next midnight. Zeros with a time part are not read as "now": month 0 and
  // day 0 step back to 30 November of year -1. Year 0050 must stay 50, although the Date
  // constructor maps 50 to 1950.
  it.each<[string, number[]]>([
    ['2024-03-07', [2024, 3, 7, 0, 0, 0]],
    ['2024-03-07 09:05:30', [2024, 3, 7, 9, 5, 30]],
    ['2024-3-7 9:5:3', [2024, 3, 7, 9, 5, 3]],
    ['2024-03-07 09:05:30 extra', [2024, 3, 7, 9, 5, 30]],
    ['2024-02-30 00:00:00', [2024, 3, 1, 0, 0, 0]],
    ['2024-13-01', [2025, 1, 1, 0, 0, 0]],
    ['2024-12-31 24:00:00', [2025, 1, 1, 0, 0, 0]],
    ['0000-00-00 00:00:00', [-1, 11, 30, 0, 0, 0]],
    ['0050-06-01', [50, 6, 1, 0, 0, 0]],
  ])('%s', (text, expected) => {
    expect(parts(String2DateTime(text))).toEqual(expected)
  })

  // A time part, once present, needs hour, minute and second as numbers after a space, so a
  // missing second or a 'T' separator throws.
  it.each(['2024-03', '2024-03-07 09:05', 'abc', '2024-03-07 09:xx:00', '2024-03-07T09:05:00'])(
    '%j is an error',
    (text) => {
      expect(() => String2DateTime(text)).toThrow()
    },
  )
})

describe('date texts', () => {
  const march7 = new Date(2024, 2, 7, 9, 5, 0)
  const jan5 = new Date(2024, 0, 5, 8, 3, 9)
  const year999 = new Date(2024, 0, 5, 8, 3, 9)
  // Month, day and time are padded to two digits, but the year is not padded to four.
  year999.setFullYear(999)

  it.each<[Date, string, string]>([
    [march7, '2024-03-07 09:05:00', '2024-03-07'],
    [jan5, '2024-01-05 08:03:09', '2024-01-05'],
    [year999, '999-01-05 08:03:09', '999-01-05'],
  ])('date2string and date2StringDate of %s', (date, full, day) => {
    expect(date2string(date)).toBe(full)
    expect(date2StringDate(date)).toBe(day)
  })

  it('round-trips the exchange form', () => {
    expect(date2string(String2DateTime('2023-11-30 23:59:59'))).toBe('2023-11-30 23:59:59')
  })

  // An unknown type gives an empty text, not an error; 1.0 is the same number as 1 in JavaScript.
  it.each<[number, string]>([
    [0, '03/07/2024'],
    [1, '2024-03-07'],
    [2, '07/03/2024'],
    [1.0, '2024-03-07'],
    [3, ''],
    [-1, ''],
  ])('getDateFormart2 type %d', (type, expected) => {
    expect(getDateFormart2(march7, type)).toBe(expected)
  })

  // The zero date is caught as 'N/A' before parsing, whereas month 13 goes through and rolls into
  // January of the next year.
  it.each([
    ['2024-03-07', 'Mar 7, 2024'],
    ['2024-01-05', 'Jan 5, 2024'],
    ['2023-12-25', 'Dec 25, 2023'],
    ['2024-13-01', 'Jan 1, 2025'],
    ['0000-00-00', 'N/A'],
  ])('formatDate %s', (text, expected) => {
    expect(formatDate(text)).toBe(expected)
  })

  it.each(['', 'March 7', '2024-03'])('formatDate %j is an error', (text) => {
    expect(() => formatDate(text)).toThrow()
  })
})

describe('12-hour forms', () => {
  // Hour 0 is written as 12 and hour 12 stays 12 with 'p'; from 13 on, 12 is taken off and the
  // result padded, so 13:07 gives '01:07 p'.
  it.each([
    ['2024-01-05 00:07:00', '12:07 a'],
    ['2024-01-05 09:30:00', '09:30 a'],
    ['2024-01-05 12:00:00', '12:00 p'],
    ['2024-01-05 12:30:00', '12:30 p'],
    ['2024-01-05 13:07:00', '01:07 p'],
    ['2024-01-05 23:59:59', '11:59 p'],
  ])('formatAP %s', (text, expected) => {
    expect(formatAP(text)).toBe(expected)
  })

  // An hour outside 0 to 23 gives an empty text, while a one-digit hour throws in the test below.
  // Seconds are dropped.
  it.each([
    ['00:15', '12:15 AM'],
    ['05:45', '05:45 AM'],
    ['11:00', '11:00 AM'],
    ['12:00', '12:00 PM'],
    ['13:07', '01:07 PM'],
    ['21:05:00', '09:05 PM'],
    ['22:30', '10:30 PM'],
    ['23:59', '11:59 PM'],
    ['24:00', ''],
    ['-1:00', ''],
  ])('time2ampm %s', (text, expected) => {
    expect(time2ampm(text)).toBe(expected)
  })

  it('time2ampm of a one-digit hour is an error', () => {
    expect(() => time2ampm('9:05')).toThrow()
  })

  it.each<[number, number, string]>([
    [0, 15, '12:15 AM'],
    [7, 5, '07:05 AM'],
    [12, 0, '12:00 PM'],
    [21, 5, '09:05 PM'],
    [22, 30, '10:30 PM'],
    [23, 40, '11:40 PM'],
  ])('time2StringAMPM %d:%d', (hour, minute, expected) => {
    expect(time2StringAMPM({ hour, minute })).toBe(expected)
  })
})

describe('time of day', () => {
  // One-digit parts are accepted here and ranges are not checked: '25:99' comes back as hour 25,
  // minute 99, so a caller needing a real time has to check it.
  it.each([
    ['7:5', { hour: 7, minute: 5 }],
    ['21:05', { hour: 21, minute: 5 }],
    ['09:30:45', { hour: 9, minute: 30 }],
    ['25:99', { hour: 25, minute: 99 }],
  ])('String2Time %s', (text, expected) => {
    expect(String2Time(text)).toEqual(expected)
  })

  it('String2Time of the empty text gives nothing', () => {
    expect(String2Time('')).toBeNull()
  })

  it.each(['0930', 'ab:cd', '9:', ':30'])('String2Time %j is an error', (text) => {
    expect(() => String2Time(text)).toThrow()
  })

  it.each<[number, number, string]>([
    [21, 5, '21:05'],
    [0, 0, '00:00'],
    [9, 30, '09:30'],
  ])('time2String %d:%d', (hour, minute, expected) => {
    expect(time2String({ hour, minute })).toBe(expected)
  })
})

describe('rounddatetime', () => {
  let log: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    // The spy keeps the diagnostic output out of the test run and lets the last test read it.
    log = vi.spyOn(console, 'info').mockImplementation(() => {})
  })
  afterEach(() => {
    log.mockRestore()
  })

  // Type 0 rounds to the nearest step, 1 up, 2 down, and seconds are dropped first: 09:52:41 goes
  // to 09:45 because minute 52 is 7 past 45 and 8 short of 60. A tie goes up, as 09:05 with step
  // 10 shows. Rounding up stops at the full hour, so 09:57 with step 7 gives 10:00, not 10:03.
  // Unknown types, including the text '1', just zero the seconds.
  it.each<[unknown, number, string, string]>([
    [0, 15, '2024-03-07 09:52:41', '2024-03-07 09:45:00'],
    [1, 15, '2024-03-07 09:52:41', '2024-03-07 10:00:00'],
    [2, 15, '2024-03-07 09:52:41', '2024-03-07 09:45:00'],
    [0, 1, '2024-03-07 09:52:41', '2024-03-07 09:52:00'],
    [1, 10, '2024-12-31 23:55:00', '2025-01-01 00:00:00'],
    [1, 15, '2024-12-31 23:50:00', '2025-01-01 00:00:00'],
    [0, 10, '2024-03-07 09:05:00', '2024-03-07 09:10:00'],
    [0, 10, '2024-03-07 09:04:00', '2024-03-07 09:00:00'],
    [0, 15, '2024-03-07 09:53:00', '2024-03-07 10:00:00'],
    [1, 15, '2024-03-07 09:00:30', '2024-03-07 09:00:00'],
    [1, 15, '2024-03-07 09:01:00', '2024-03-07 09:15:00'],
    [2, 15, '2024-03-07 09:59:59', '2024-03-07 09:45:00'],
    [1, 7, '2024-03-07 09:57:00', '2024-03-07 10:00:00'],
    [1, 30, '2024-02-29 23:31:00', '2024-03-01 00:00:00'],
    [1.0, 15, '2024-03-07 09:52:41', '2024-03-07 10:00:00'],
    [5, 15, '2024-03-07 09:52:41', '2024-03-07 09:52:00'],
    ['1', 15, '2024-03-07 09:52:41', '2024-03-07 09:52:00'],
  ])('type %j, interval %d, %s', (type, interval, text, expected) => {
    expect(rounddatetime(type, interval, text)).toBe(expected)
  })

  it('type "undefined" gives the text unchanged', () => {
    // The text 'undefined' as type leaves even the seconds in place, unlike the unknown types
    // above.
    expect(rounddatetime('undefined', 15, '2024-03-07 09:52:41')).toBe('2024-03-07 09:52:41')
  })

  it.each([0, 0.5, -15])('interval %d gives nothing', (interval) => {
    expect(rounddatetime(0, interval, '2024-03-07 09:52:41')).toBeNull()
  })

  it('writes the hour and minute as a diagnostic line', () => {
    rounddatetime(0, 15, '2024-03-07 09:52:41')
    expect(log).toHaveBeenCalledWith('09:52')
  })
})
