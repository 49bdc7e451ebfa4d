// What the time sheets of every line share: a card's worked hours, its date cell, the approval
// state of the listed cards with the approve button it gives, the approval marks, and the
// number rounding and texts of the hours. Pure; each line maps its own card record onto these.
import { String2DateTime } from '../shares/dates'
import type { Mark } from './rows'
import type { BootstrapButtonType } from '@/widgets/bootstrap/buttonStyle'

export const NO_CLOCK_OUT = '0000-00-00 00:00:00'
export const NO_RECORD = 'there is no record in the selected date range. '
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']

/** A clock-out that means the card is still open. */
export const isOpenOut = (outDateTime: string | null | undefined) =>
  outDateTime === '' || outDateTime === NO_CLOCK_OUT || outDateTime === null || outDateTime === undefined

/** `value` to `places` decimals, halves away from zero. */
export function roundTo(value: number, places: number): number {
  const scale = 10 ** places
  return (Math.sign(value) * Math.round(Math.abs(value) * scale)) / scale
}

/** A real number in its shortest form, a whole one with ".0": 8 gives "8.0", 7.5 "7.5". */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value)
}

const digitsAt = (text: string, from: number, count: number): number => {
  let value = 0
  for (let i = from; i < from + count; i += 1) {
    const digit = text.charCodeAt(i) - 48
    if (digit < 0 || digit > 9) return -1
    value = value * 10 + digit
  }
  return value
}

/**
 * The local time of a date-time text in ms, as `String2DateTime` reads it: the plain
 * "yyyy-MM-dd HH:mm:ss" form is read in place (a sheet reads two per card), any other by it.
 */
export function dateTimeMs(text: string): number {
  return plainDateTime(text)?.getTime() ?? String2DateTime(text).getTime()
}

/** "yyyy-MM-dd[ HH:mm:ss]" in its plain form read in place; undefined for any other text. */
function plainDateTime(text: string): Date | undefined {
  const withTime = text.length === 19
  if (!withTime && text.length !== 10) return undefined
  if (text[4] !== '-' || text[7] !== '-') return undefined
  if (withTime && (text[10] !== ' ' || text[13] !== ':' || text[16] !== ':')) return undefined
  const year = digitsAt(text, 0, 4)
  const month = digitsAt(text, 5, 2)
  const day = digitsAt(text, 8, 2)
  const hour = withTime ? digitsAt(text, 11, 2) : 0
  const minute = withTime ? digitsAt(text, 14, 2) : 0
  const second = withTime ? digitsAt(text, 17, 2) : 0
  // years below 100 are taken as 19xx by the Date constructor
  if (year < 100 || month < 0 || day < 0 || hour < 0 || minute < 0 || second < 0) return undefined
  return new Date(year, month - 1, day, hour, minute, second)
}

/** Whole minutes from clock-in to clock-out (seconds dropped), as hours to four decimals. */
export function workedHours(inDateTime: string, outDateTime: string): number {
  const ms = dateTimeMs(outDateTime) - dateTimeMs(inDateTime)
  const minutes = Math.trunc(ms / 60_000)
  return Math.round((minutes / 60) * 10_000) / 10_000
}

/** "MM-DD, Ddd" of the clock-in. */
export function dateText(inDateTime: string): string {
  const date = inDateTime.substring(0, 10)
  const day = (plainDateTime(date) ?? String2DateTime(date)).getDay()
  return `${inDateTime.substring(5, 10)}, ${WEEKDAYS[day]}`
}

export const MARKS = {
  both: { glyph: '✔✔', label: 'means both approved' },
  manager: { glyph: '☑', label: 'means manager approved' },
  employee: { glyph: '✔', label: 'means employee approved' },
} satisfies Record<string, Mark>

/** The mark of a card approved by its manager, its employee, both or neither. */
export function markOf(byManager: boolean, byEmployee: number | null | undefined): Mark | undefined {
  if (byManager && byEmployee === 1) return MARKS.both
  if (byManager && byEmployee === 0) return MARKS.manager
  if (!byManager && byEmployee === 1) return MARKS.employee
  return undefined
}

/** -1 none counted, 0 none approved, 1 some, 2 all: the summary after one more card. */
export function nextApprovalState(state: number, approved: boolean): number {
  if (state === -1) return approved ? 2 : 0
  if (state === 0) return approved ? 1 : 0
  if (state === 1) return 1
  return approved ? 2 : 1
}

export const APPROVE_BUTTON: Record<number, { caption: string; type: BootstrapButtonType }> = {
  0: { caption: 'Approve', type: 'success' },
  1: { caption: 'Un/Approve', type: 'primary' },
  2: { caption: 'Unapproved', type: 'warning' },
}

/** The approval dialog of a state: its title, message and which buttons it offers. */
export function approvalDialog(state: number): {
  title: string
  message: string
  approve: boolean
  unapprove: boolean
} {
  if (state === 0)
    return {
      title: 'Approve Time Cards',
      message: 'The time cards you are viewing have not been approved. Do you want to approve them?',
      approve: true,
      unapprove: false,
    }
  if (state === 1)
    return {
      title: 'Approve or Unapprove Time Cards',
      message: 'The time cards you are viewing have been partially approved. Please choose your action.',
      approve: true,
      unapprove: true,
    }
  return {
    title: 'Unapprove Time Cards',
    message: 'The time cards you are viewing had been approved. Do you want to unapprove them?',
    approve: false,
    unapprove: true,
  }
}

export const NO_SELECTION = 'Please select records from the left check boxes.'

export const WORKING_NOW_DATE = "If 'Working Now', the date should be today or yesterday."

/** The hours of an absence: a text that is no number counts as 0, and they lie from 0 to 24. */
export function absenceHours(text: string): number {
  const hours = /^\d*\.?\d+$|^\d+\.$/.test(text.trim()) ? Number.parseFloat(text) : Number.NaN
  return Number.isNaN(hours) ? 0 : Math.min(24, Math.max(0, hours))
}
