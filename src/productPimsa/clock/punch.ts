// The punch request of the Pimsa clocks, the notice after it and the photo's name.
import { format } from 'date-fns'
import { APP_VERSION } from '@/public/appInfo'
import { idText } from '@/public/answers'
import type { NoticeInput as SharedNotice } from '@/public/clock/punch'
import type { companyItem } from '../models/companyModel'
import type { userItem } from '../models/userModel'
import { PHOTO_PREFIX } from './texts'

export type PhotoNameOrder = 'userThenTime' | 'timeThenUser'

/** The prefix ("awsPimsa_" unless the page names another), the user id and the time ("yyyyMMddHHmmss") in the page's order, then ".jpg". */
export function photoName(order: PhotoNameOrder, userId: string, now: Date, prefix = PHOTO_PREFIX): string {
  const time = format(now, 'yyyyMMddHHmmss')
  return `${prefix}${order === 'userThenTime' ? userId + time : time + userId}.jpg`
}

export interface PimsaPunchInput {
  company: companyItem
  user: userItem
  timeCardInfo: Record<string, unknown>
  entranceType: string
  photoName: string
  timeZone: string
  deviceId: string
  clockInTime: string
  io: string
  jobId: string
  shiftId: string
  ip: string
  employeeNote: string
  roundTime: number
  latitude: number
  longitude: number
  wifiId: string
}

/** The members as they go out: an absent value is sent as null, never left out. */
const every = (members: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(members).map(([name, value]) => [name, value === undefined ? null : value]))

/** The "sClock" members after "cmd", in their order (the service's own spellings kept). */
export function sClockMembers(p: PimsaPunchInput): Record<string, unknown> {
  const { user } = p
  return every({
    companyId: p.company.CompanyId,
    entranceType: p.entranceType,
    fullName: p.photoName,
    userId: user.UserId,
    departmentId: user.DepartmentId,
    timeZone: p.timeZone,
    earlyLimitEnabled: user.EarlyLimitEnabled,
    earlyLimitTime: user.EarlyLimitTime,
    eateLimitEnabled: user.LateLimitEnabled,
    eateLimitTime: user.LateLimitTime,
    timecardId: p.timeCardInfo.timecardId,
    lastJobId: p.timeCardInfo.jobId,
    deviceId: p.deviceId,
    timeIn: p.clockInTime,
    io: p.io,
    jobId: p.jobId,
    shiftId: p.shiftId,
    ip: p.ip,
    employeeNote: p.employeeNote,
    roundTime: p.roundTime,
    latitude: p.latitude,
    longitude: p.longitude,
    wifiId: p.wifiId,
    noBreakLockOut: user.NoBreakLockOut,
    noBreakLockOutHours: user.NoBreakLockOutHours,
    appverison: APP_VERSION,
  })
}

export interface NoticeInput extends SharedNotice<companyItem, userItem> {
  roundTime: number
  /** The stored "acShifts". */
  shifts: unknown
}

/** The "afterNotify" members after "cmd": the chosen shift's times, else the user's limits. */
export function afterNotifyMembers(p: NoticeInput): Record<string, unknown> {
  let startTime: unknown = p.user.EarlyLimitTime
  let stopTime: unknown = p.user.LateLimitTime
  if (p.shiftId !== '-1' && Array.isArray(p.shifts)) {
    for (const shift of p.shifts as Record<string, unknown>[]) {
      if (idText(shift?.ShiftId) === p.shiftId) {
        startTime = shift.StartTime
        stopTime = shift.StopTime
      }
    }
  }
  return every({
    companyId: p.company.CompanyId,
    companyName: p.company.CompanyName,
    userId: p.user.UserId,
    name: p.user.FullName,
    io: p.io,
    timeZone: p.timeZone,
    jobId: p.jobId,
    shiftId: p.shiftId,
    startTime,
    stopTime,
    roundTime: p.roundTime,
  })
}
