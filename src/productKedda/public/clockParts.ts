// Pieces of the clock pages that are plain functions of their inputs.
import { shares } from '@/public/shares'
import type { companyItem } from '../models/companyModel'
import type { userItem } from '../models/userModel'

const pad = (n: number) => String(n).padStart(2, '0')

/** "hh:mm:ss AM": the clock display. */
export function clockDisplay(now: Date): string {
  const hour = now.getHours() % 12 === 0 ? 12 : now.getHours() % 12
  return `${pad(hour)}:${pad(now.getMinutes())}:${pad(now.getSeconds())} ${now.getHours() < 12 ? 'AM' : 'PM'}`
}

/** "yyyy-MM-dd h:mm:ss a" of a service date-time text. */
export function punchTimeText(text: string): string {
  const d = shares.String2DateTime(text)
  const hour = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12
  return `${shares.date2StringDate(d)} ${hour}:${pad(d.getMinutes())}:${pad(d.getSeconds())} ${d.getHours() < 12 ? 'AM' : 'PM'}`
}

/** The photo rule: 0 for no photo; the user's own rule first, the company's for 0. */
export function photoModeOf(user: userItem | null, company: companyItem | null): number {
  const own = user?.camera ?? 0
  if (own === 0) return company?.camera ?? 0
  if (own === 1) return 0
  if (own === 2) return 1
  return own
}

/** "Lurra" + local "yyyyMMddHHmmss" + the user id + ".jpg". */
export function photoName(now: Date, userId: unknown): string {
  const stamp = `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}${pad(now.getHours())}${pad(now.getMinutes())}${pad(now.getSeconds())}`
  return `Lurra${stamp}${String(userId)}.jpg`
}

export interface ShiftRules {
  shiftId: number | null
  startTime: string
  stopTime: string
  isEarlyClock: number
  isPreventStarting: number
  preventStartingMinutes: number
  isLateCock: number
  isPreventStopping: number
  preventStoppingMinutes: number
}

/** The user's shift of that day (Sunday "shift0" … Saturday "shift6") with its rules; defaults without a row. */
export function shiftOfDay(user: userItem, day: Date, shifts: unknown): ShiftRules {
  const shiftId = (user as unknown as Record<string, number | null>)[`shift${day.getDay()}`] ?? null
  const rules: ShiftRules = {
    shiftId,
    startTime: '00:00:00',
    stopTime: '00:00:00',
    isEarlyClock: 0,
    isPreventStarting: 0,
    preventStartingMinutes: 0,
    isLateCock: 0,
    isPreventStopping: 0,
    preventStoppingMinutes: 0,
  }
  const row = (Array.isArray(shifts) ? shifts : []).find(
    (r): r is Record<string, unknown> =>
      typeof r === 'object' &&
      r !== null &&
      shiftId !== null &&
      String((r as { shiftId?: unknown }).shiftId) === String(shiftId),
  )
  if (!row) return rules
  const text = (v: unknown, fallback: string) => (typeof v === 'string' ? v : fallback)
  const whole = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : 0)
  return {
    shiftId,
    startTime: text(row.startTime, rules.startTime),
    stopTime: text(row.stopTime, rules.stopTime),
    isEarlyClock: whole(row.isEarlyClock),
    isPreventStarting: whole(row.isPreventStarting),
    preventStartingMinutes: whole(row.preventStartingMinutes),
    isLateCock: whole(row.isLateCock),
    isPreventStopping: whole(row.isPreventStopping),
    preventStoppingMinutes: whole(row.preventStoppingMinutes),
  }
}
