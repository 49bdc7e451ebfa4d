// The punch request, the after-punch notification, the photo names and the small value forms
// of the Ruvek clocks.
import { format } from 'date-fns'
import { APP_VERSION } from '@/public/appInfo'
import { decimalText } from '@/public/answers'
import type { RefusalInput } from '@/public/clock/clockPointVerdict'
import { date2string, rounddatetime } from '@/public/shares/dates'
import type { ClockCompany, ClockUser } from './records'
import type { ClockInput, NoticeInput as SharedNotice } from '@/public/clock/punch'
import { NOTE_HINT } from '@/public/clock/clockTexts'

export { NO_PHOTO, NOTE_HINT, GPS_REQUIRED, clockDisplayText } from '@/public/clock/clockTexts'
export const SELECT_JOB = 'Please select job'
export { LOADING, LOADING_SPACED } from '@/public/linePage'

export type ButtonType = 'success' | 'danger' | 'warning'

/** Caption and look of a pending action: "in", "out", anything else a job switch. */
export function actionCaption(io: string): { caption: string; type: ButtonType } {
  if (io === 'in') return { caption: 'CLOCK IN', type: 'success' }
  if (io === 'out') return { caption: 'CLOCK OUT', type: 'danger' }
  return { caption: 'SWITCH JOB', type: 'warning' }
}

/** A note as the user-name clock sends it: trimmed, the hint counting as empty. */
export function trimmedNote(text: string): string {
  const note = text.trim()
  return note === NOTE_HINT ? '' : note
}

export type PhotoNameForm = 'userThenTime' | 'timeThenUser'

/** A punch photo's name: the prefix, the user id and the time in the page's order, ".jpg". */
export function photoName(prefix: string, form: PhotoNameForm, userId: string, now: Date): string {
  const time = format(now, 'yyyyMMddHHmmss')
  return form === 'userThenTime' ? `${prefix}${userId}${time}.jpg` : `${prefix}${time}${userId}.jpg`
}

/** "Not permitted to clock in/out from this location ...", the refusal of the service's check. */
export function ruvekRefusal(input: RefusalInput): string {
  const wifi = input.wifiId === '' ? ',[WIFI ID: na]' : `,[WIFI ID:  ${input.wifiId} ]`
  const gps = input.latitude === 0 ? 'na' : `lat ${decimalText(input.latitude)},lon ${decimalText(input.longitude)}`
  return (
    `Not permitted to clock in/out from this location [ IP: ${input.ip}], [ Device ID: ${input.deviceId}]` +
    `${wifi}, [GPS: ${gps}]. Only manager can set the 'permitted locations'`
  )
}

/** The group clock's form of the refusal: ", [WIFI ID: id]" and "lat x, lon y". */
export function groupRefusal(input: RefusalInput): string {
  const wifi = input.wifiId === '' ? ', [WIFI ID: na]' : `, [WIFI ID: ${input.wifiId}]`
  const gps = input.latitude === 0 ? 'na' : `lat ${decimalText(input.latitude)}, lon ${decimalText(input.longitude)}`
  return (
    `Not permitted to clock in/out from this location [ IP: ${input.ip}], [ Device ID: ${input.deviceId}]` +
    `${wifi}, [GPS: ${gps}]. Only manager can set the 'permitted locations'`
  )
}

export interface PunchInput extends ClockInput<ClockCompany, ClockUser> {
  ip: string
  employeeNote: string
  roundTime: unknown
}

/** The members of "sClock" after "cmd", in their order; an absent value goes out as null. */
export function clockMembers(p: PunchInput): Record<string, unknown> {
  const { user, timeCardInfo: card } = p
  const v = (value: unknown) => (value === undefined ? null : value)
  return {
    companyId: v(p.company.CompanyId),
    entranceType: p.entranceType,
    fullName: p.imgName,
    userId: v(user.UserId),
    departmentId: v(user.DepartmentId),
    timeZone: p.timeZone,
    earlyLimitEnabled: v(user.EarlyLimitEnabled),
    earlyLimitTime: v(user.EarlyLimitTime),
    eateLimitEnabled: v(user.LateLimitEnabled),
    eateLimitTime: v(user.LateLimitTime),
    timecardId: v(card.timecardId),
    lastJobId: v(card.jobId),
    deviceId: p.deviceId,
    timeIn: p.timeIn,
    io: p.io,
    jobId: p.jobId,
    shiftId: p.shiftId,
    ip: p.ip,
    employeeNote: p.employeeNote,
    roundTime: v(p.roundTime),
    latitude: p.latitude,
    longitude: p.longitude,
    wifiId: p.wifiId,
    noBreakLockOut: v(user.NoBreakLockOut),
    noBreakLockOutHours: v(user.NoBreakLockOutHours),
    appverison: `${APP_VERSION}.`,
  }
}

export interface NoticeInput extends SharedNotice<ClockCompany, ClockUser> {
  roundTime: unknown
  /** The stored "acShifts". */
  shifts: unknown
}

/** The members of "afterNotify": the chosen shift's times (the last entry with its id), else the user's limits. */
export function noticeMembers(n: NoticeInput): Record<string, unknown> {
  let startTime: unknown = n.user.EarlyLimitTime ?? null
  let stopTime: unknown = n.user.LateLimitTime ?? null
  if (n.shiftId !== '-1' && Array.isArray(n.shifts)) {
    for (const shift of n.shifts as Record<string, unknown>[]) {
      if (shift && String(shift.ShiftId) === n.shiftId) {
        startTime = shift.StartTime ?? null
        stopTime = shift.StopTime ?? null
      }
    }
  }
  return {
    companyId: n.company.CompanyId ?? null,
    companyName: n.company.CompanyName ?? null,
    userId: n.user.UserId ?? null,
    name: n.user.Name ?? null,
    io: n.io,
    timeZone: n.timeZone,
    jobId: n.jobId,
    shiftId: n.shiftId,
    startTime,
    stopTime,
    roundTime: n.roundTime ?? null,
  }
}

/**
 * The PIN clock's punch time: now rounded by the company's rounding of the action, "hh:mm" with
 * the AM/PM of the rounded time; the empty text when the rounding gives no time.
 */
export function punchTimeText(company: ClockCompany, io: string, now: Date): string {
  const type = io === 'out' ? company.ClockRoundTypeOut : company.ClockRoundTypeIn
  const rounded = rounddatetime(type, company.RoundTime ?? 0, date2string(now))
  if (rounded === null) return ''
  const hour = Number(rounded.substring(11, 13))
  const hh = String(hour % 12 || 12).padStart(2, '0')
  return `${hh}:${rounded.substring(14, 16)} ${hour < 12 ? 'AM' : 'PM'}`
}
