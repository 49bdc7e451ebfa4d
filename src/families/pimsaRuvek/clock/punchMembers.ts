// The members of "sClock" and "afterNotify" of the mobile clocks, and their photo names' order: the
// same members in the same order; a line gives its values (the app version, the name member).
import type { PhotoNameOrder as SharedOrder } from '@/public/clock/photo'
import { clockInput, type ClockInput, type InputPunch, type NoticeInput } from '@/public/clock/punch'
import { shares } from '@/public/shares'

type Value = unknown

/** What the members read of the company and the employee. */
export interface MobileCompany {
  CompanyId?: Value
  CompanyName?: Value
}

export interface MobileUser {
  UserId?: Value
  DepartmentId?: Value
  EarlyLimitEnabled?: Value
  EarlyLimitTime?: Value
  LateLimitEnabled?: Value
  LateLimitTime?: Value
  NoBreakLockOut?: Value
  NoBreakLockOutHours?: Value
}

export interface MobilePunchInput<C extends MobileCompany, U extends MobileUser> extends ClockInput<C, U> {
  ip: string
  employeeNote: string
  roundTime: unknown
}

/** The punch's input with the device's IP, the note as the clock sends it and the rounding; null without a company or an employee. */
export function mobilePunchInput<C extends MobileCompany, U extends MobileUser>(
  punch: InputPunch<C, U>,
  employeeNote: string,
  roundTime: unknown,
): MobilePunchInput<C, U> | null {
  const input = clockInput(punch)
  return input && { ...input, ip: punch.device.ipAddress, employeeNote, roundTime }
}

/** The mobile clocks name a photo by the user first or by the time first. */
export type PhotoNameOrder = Exclude<SharedOrder, 'timeDashUser'>

const v = (value: unknown) => (value === undefined ? null : value)

/** The members of "sClock" after "cmd", in their order (the service's own spellings kept); an absent record value goes out as null. */
export function mobileClockMembers<C extends MobileCompany, U extends MobileUser>(
  p: MobilePunchInput<C, U>,
  appVersion: string,
): Record<string, unknown> {
  const { user, timeCardInfo: card } = p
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
    appverison: appVersion,
  }
}

export interface MobileNoticeInput<C, U> extends NoticeInput<C, U> {
  roundTime: unknown
  /** The stored "acShifts". */
  shifts: unknown
}

/** How a line's notice reads the employee's name and matches a stored shift to the chosen one. */
export interface NoticeRow<U> {
  name(user: U): unknown
  sameShift(shift: Record<string, unknown>, shiftId: string): boolean
}

/** The members of "afterNotify" after "cmd": the chosen shift's times (the last entry with its id), else the user's limits. */
export function mobileNoticeMembers<C extends MobileCompany, U extends MobileUser>(
  n: MobileNoticeInput<C, U>,
  row: NoticeRow<U>,
): Record<string, unknown> {
  let startTime: unknown = n.user.EarlyLimitTime ?? null
  let stopTime: unknown = n.user.LateLimitTime ?? null
  if (n.shiftId !== '-1' && Array.isArray(n.shifts)) {
    for (const shift of n.shifts as Record<string, unknown>[]) {
      if (row.sameShift(shift, n.shiftId)) {
        startTime = shift.StartTime ?? null
        stopTime = shift.StopTime ?? null
      }
    }
  }
  return {
    companyId: n.company.CompanyId ?? null,
    companyName: n.company.CompanyName ?? null,
    userId: n.user.UserId ?? null,
    name: row.name(n.user) ?? null,
    io: n.io,
    timeZone: n.timeZone,
    jobId: n.jobId,
    shiftId: n.shiftId,
    startTime,
    stopTime,
    roundTime: n.roundTime ?? null,
  }
}

/** What the notice reads of a punch beside the action and the rounding. */
export interface NoticePunch<C, U> {
  readonly company: C | null
  readonly users: readonly U[]
  readonly timeZone: string
  readonly choices: { readonly jobId: string; readonly shiftId: string }
}

/** The notice's input for the identified employee, with the stored "acShifts"; null without a company or an employee. */
export function noticeInput<C, U>(
  punch: NoticePunch<C, U>,
  io: string,
  roundTime: unknown,
): MobileNoticeInput<C, U> | null {
  const { company, choices } = punch
  const user = punch.users[0]
  if (!company || !user) return null
  const { jobId, shiftId } = choices
  return {
    company,
    user,
    io,
    timeZone: punch.timeZone,
    jobId,
    shiftId,
    roundTime,
    shifts: shares.getStorage('acShifts'),
  }
}
