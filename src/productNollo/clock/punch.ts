// The punch request and what goes with it: the photo, its name and the after-punch notice.
import { punchPhotoName, type PhotoNameOrder as SharedOrder } from '@/public/clock/photo'
import { APP_VERSION } from '@/public/appInfo'
import { shares } from '@/public/shares'
import type { companyItem } from '../models/companyModel'
import type { userItem } from '../models/userModel'
import { idText } from '@/public/answers'
import { everyMember, type ClockInput, type NoticeInput as SharedNotice } from '@/public/clock/punch'
/** Everything the punch request is made of. */
export interface PunchInput extends ClockInput<companyItem, userItem> {
  workDepartmentId: string
  ipAddress: string
  /** The note as sent (as typed on the PIN clock; trimmed, the hint counting as empty, elsewhere). */
  employeeNote: string
}

export { everyMember }

/** The "sClock" members after "cmd", in their order. */
export function clockMembers(p: PunchInput): Record<string, unknown> {
  const { company, user, timeCardInfo } = p
  // the user's own early and late limits, unless the user defers to the company's
  const limits = user.clockTimeLimitEnabled !== 0 ? user : company
  return everyMember({
    companyId: company.companyId,
    entranceType: p.entranceType,
    imgName: p.imgName,
    userId: user.userId,
    departmentId: user.departmentId,
    timeZone: p.timeZone,
    earlyLimitEnabled: limits.earlyLimitEnabled,
    earlyLimitTime: limits.earlyLimitTime,
    earlyLimitTimeSaved: limits.earlyLimitTimeSaved,
    lateLimitEnabled: limits.lateLimitEnabled,
    lateLimitTime: limits.lateLimitTime,
    lateLimitTimeSaved: limits.lateLimitTimeSaved,
    timecardId: timeCardInfo.timecardId,
    lastJobId: timeCardInfo.jobId,
    deviceId: p.deviceId,
    timeIn: p.timeIn,
    io: p.io,
    workDepartmentId: p.workDepartmentId,
    jobId: p.jobId,
    shiftId: p.shiftId,
    ip: p.ipAddress,
    employeeNote: p.employeeNote,
    roundTime: company.roundTime,
    roundTimeOut: company.roundTimeOut,
    latitude: p.latitude,
    longitude: p.longitude,
    wifiId: p.wifiId,
    appverison: APP_VERSION,
    noBreakLockOut: user.noBreakLockOut,
    noBreakLockOutHours: user.noBreakLockOutHours,
  })
}

export type NoticeInput = SharedNotice<companyItem, userItem>

/**
 * The "afterNotify" members after "cmd": the chosen shift's times, else the user's limit times as
 * the record holds them (null when it has none).
 */
export function noticeMembers({ company, user, io, timeZone, jobId, shiftId }: NoticeInput): Record<string, unknown> {
  let startTime: unknown = user.earlyLimitTime
  let stopTime: unknown = user.lateLimitTime
  if (shiftId !== '-1') {
    const shifts = shares.getStorage('acShifts')
    for (const shift of Array.isArray(shifts) ? shifts : []) {
      if (typeof shift !== 'object' || shift === null || Array.isArray(shift)) continue
      if (idText(shift.sk) !== shiftId) continue
      startTime = shift.startTime
      stopTime = shift.stopTime
    }
  }
  return everyMember({
    companyId: company.companyId,
    userId: user.userId,
    name: user.fullName,
    io,
    timeZone,
    jobId,
    shiftId,
    startTime,
    stopTime,
    roundTime: company.roundTime,
    roundTimeOut: company.roundTimeOut,
  })
}

/** The user-name clock names a photo by the user first, the PIN and QR code clocks by the time first. */
export type PhotoNameOrder = Exclude<SharedOrder, 'timeDashUser'>

export const photoName = (order: PhotoNameOrder, userId: string, now: Date): string =>
  punchPhotoName('awsNollo_', order, userId, now)
