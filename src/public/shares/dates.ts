// Date and time texts: "yyyy-MM-dd HH:mm:ss" exchange form, display forms and
// rounding of a punch time. All work on local time.
import { format } from 'date-fns'
import { enUS } from 'date-fns/locale'

/** Hour and minute, no date. */
export interface TimeOfDay {
  hour: number
  minute: number
}

function whole(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new Error(`Invalid number: "${text}"`)
  return Number(text)
}

function real(text: string): number {
  const n = Number(text)
  if (text.trim() === '' || Number.isNaN(n)) throw new Error(`Invalid number: "${text}"`)
  return n
}

/** Splits `text` at `separator` and reads the first `count` pieces as whole numbers. */
function wholeParts(text: string, separator: string, count: number): number[] {
  const pieces = text.split(separator)
  if (pieces.length < count) throw new Error(`Invalid date or time: "${text}"`)
  return pieces.slice(0, count).map(whole)
}

const two = (n: number): string => String(n).padStart(2, '0')

const pattern = (date: Date, form: string): string => format(date, form, { locale: enUS })

/** Local date-time from parts; parts out of range carry into the next larger one. */
function localDateTime(year: number, month: number, day: number, hour: number, minute: number, second: number): Date {
  const date = new Date(2000, 0, 1)
  date.setFullYear(year, month - 1, day)
  date.setHours(hour, minute, second, 0)
  return date
}

/** "yyyy-MM-dd[ HH:mm:ss]" to a date-time; "" and "0000-00-00" give now. */
export function String2DateTime(text: string): Date {
  if (text === '' || text === '0000-00-00') return new Date()
  const pieces = text.split(' ')
  const [year, month, day] = wholeParts(pieces[0], '-', 3)
  const [hour, minute, second] = pieces.length > 1 ? wholeParts(pieces[1], ':', 3) : [0, 0, 0]
  return localDateTime(year, month, day, hour, minute, second)
}

export function date2string(date: Date): string {
  return pattern(date, 'u-MM-dd HH:mm:ss')
}

export function date2StringDate(date: Date): string {
  return pattern(date, 'u-MM-dd')
}

/** The date in a company date format: 0 MM/dd/yyyy, 1 yyyy-MM-dd, 2 dd/MM/yyyy; else "". */
export function getDateFormart2(date: Date, type: number): string {
  const forms: Record<number, string> = { 0: 'MM/dd/u', 1: 'u-MM-dd', 2: 'dd/MM/u' }
  const form = forms[type]
  return form === undefined ? '' : pattern(date, form)
}

/** "yyyy-MM-dd" to "Mar 7, 2024"; "0000-00-00" gives "N/A". */
export function formatDate(text: string): string {
  if (text === '0000-00-00') return 'N/A'
  return pattern(String2DateTime(text + ' 00:00:00'), 'MMM d, u')
}

/** The time of a date-time text as "hh:mm a" / "hh:mm p". */
export function formatAP(text: string): string {
  const hour = whole(text.substring(11, 13))
  const minute = whole(text.substring(14, 16))
  const mark = hour < 12 ? 'a' : 'p'
  return `${two(hour % 12 || 12)}:${two(minute)} ${mark}`
}

function twelveHour(hour: number, minutes: string): string {
  if (!Number.isInteger(hour) || hour < 0 || hour > 23) return ''
  const mark = hour < 12 ? ' AM' : ' PM'
  return `${two(hour % 12 || 12)}:${minutes}${mark}`
}

/** A text starting with "HH:mm" to "hh:mm AM"/"hh:mm PM"; "" for an hour outside 0-23. */
export function time2ampm(text: string): string {
  return twelveHour(whole(text.substring(0, 2)), text.substring(3, 5))
}

/** "H:m" to a time of day; "" gives null. No range check. */
export function String2Time(text: string): TimeOfDay | null {
  if (text === '') return null
  const [hour, minute] = wholeParts(text, ':', 2)
  return { hour, minute }
}

export function time2String(time: TimeOfDay): string {
  return `${two(time.hour)}:${two(time.minute)}`
}

export function time2StringAMPM(time: TimeOfDay): string {
  return twelveHour(time.hour, two(time.minute))
}

/**
 * Rounds the minutes of a "yyyy-MM-dd HH:mm:ss" text to `interval`: type 0 nearest,
 * 1 up, 2 down, any other type leaves them. Seconds become 00; 60 minutes or more move
 * to the next whole hour. Type "undefined" gives the text unchanged; an interval below 1 null.
 */
export function rounddatetime(type: unknown, interval: number, text: string): string | null {
  const hourText = text.substring(11, 13)
  const minuteText = text.substring(14, 16)
  console.info(text.substring(11, 16))
  if (type === 'undefined') return text
  const m = real(minuteText)
  if (interval < 1) return null
  const round: Record<number, (q: number) => number> = { 0: Math.round, 1: Math.ceil, 2: Math.floor }
  const r = typeof type === 'number' && round[type] ? interval * round[type](m / interval) : m
  if (r < 60) return `${text.substring(0, 11)}${hourText}:${two(Math.trunc(r))}:00`
  const day = String2DateTime(text.substring(0, 10))
  day.setHours(whole(hourText) + 1, 0, 0, 0)
  return date2string(day)
}

/** Days since the epoch of a moment's local calendar date; no clock change moves it. */
const dayNumber = (d: Date): number => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000
const clockOf = (d: Date): number =>
  ((d.getHours() * 60 + d.getMinutes()) * 60 + d.getSeconds()) * 1000 + d.getMilliseconds()

/** Whole days from a to b by the calendar, truncated toward zero (negative when b is before a). */
export function elapsedDays(a: Date, b: Date): number {
  let n = dayNumber(b) - dayNumber(a)
  if (n > 0 && clockOf(b) < clockOf(a)) n -= 1
  if (n < 0 && clockOf(b) > clockOf(a)) n += 1
  return n
}
