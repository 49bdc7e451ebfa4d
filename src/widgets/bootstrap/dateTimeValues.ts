// Texts and values of the date and time field.
import { getDateFormart2, time2String, time2StringAMPM, type TimeOfDay } from '@/public/shares/dates'

export const DateMode = { YMD: 'YMD', HM: 'HM' } as const
export type DateMode = (typeof DateMode)[keyof typeof DateMode]

/** First and last day the date picker offers (local time). */
export const FIRST_DATE = '1900-01-01'
export const LAST_DATE = '3000-01-01'

const earliest = () => new Date(1900, 0, 1)

function usable(date: Date | null | undefined): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime()) && date.getTime() >= earliest().getTime()
}

/** Date mode: nothing or a date before 1 January 1900 shows ""; else the company format. */
export function dateFieldText(date: Date | null | undefined, formatType: number): string {
  return usable(date) ? getDateFormart2(date, formatType) : ''
}

/** Where the date picker starts: the given date, or today when there is none usable. */
export function pickerStartDate(date: Date | null | undefined, today: Date = new Date()): Date {
  return usable(date) ? date : today
}

/** Time mode: "09:05 PM" for 21:05. */
export function timeFieldText(time: TimeOfDay | null | undefined): string {
  return time ? time2StringAMPM(time) : ''
}

/** What the change callback receives for a picked date. */
export function pickedDateText(date: Date, formatType: number): string {
  return getDateFormart2(date, formatType)
}

/** What the change callback receives for a picked time: the 24-hour "HH:mm". */
export function pickedTimeText(time: TimeOfDay): string {
  return time2String(time)
}

const two = (n: number) => String(n).padStart(2, '0')

/** "yyyy-MM-dd" of a local date, the picker's value form. */
export function isoDate(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}

/** The local date of a picker value ("yyyy-MM-dd", optionally followed by a time); null when unreadable. */
export function dateOfIso(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value)
  if (!match) return null
  const date = new Date(2000, 0, 1)
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]))
  return date
}

/** A 24-hour time in the typed 12-hour form. */
export interface TwelveHour {
  hour: number
  minute: number
  pm: boolean
}

export function toTwelveHour(time: TimeOfDay): TwelveHour {
  return { hour: time.hour % 12 || 12, minute: time.minute, pm: time.hour >= 12 }
}

/** Typed hour (1-12) and minute (0-59) with AM/PM to a time of day; null when out of range. */
export function fromTypedTime(hourText: string, minuteText: string, pm: boolean): TimeOfDay | null {
  if (!/^\d{1,2}$/.test(hourText.trim()) || !/^\d{1,2}$/.test(minuteText.trim())) return null
  const hour = Number(hourText)
  const minute = Number(minuteText)
  if (hour < 1 || hour > 12 || minute > 59) return null
  return { hour: (hour % 12) + (pm ? 12 : 0), minute }
}
