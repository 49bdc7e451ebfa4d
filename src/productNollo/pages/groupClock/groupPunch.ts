// The group punch request: one "sGroupClock" for every chosen employee, under the manager's rules.
import { APP_VERSION } from '@/public/appInfo'
import type { companyItem } from '@/productNollo/models/companyModel'
import type { userItem } from '@/productNollo/models/userModel'
import { everyMember } from '@/productNollo/clock/punch'
import { noteOf } from '@/productNollo/clock/texts'

export interface GroupPunchInput {
  company: companyItem
  manager: userItem
  imgName: string
  userIds: readonly string[]
  deviceId: string
  timeZone: string
  io: string
  jobId: string
  shiftId: string
  workDepartmentId: string
  ipAddress: string
  employeeNote: string
  latitude: number
  longitude: number
  wifiId: string
}

/** The "sGroupClock" members after "cmd", in their order. */
export function groupClockMembers(p: GroupPunchInput): Record<string, unknown> {
  const { company, manager } = p
  // the manager's own early and late limits, unless he defers to the company's
  const limits = manager.clockTimeLimitEnabled !== 0 ? manager : company
  return everyMember({
    companyId: company.companyId,
    entranceType: 'android group clock',
    imgName: p.imgName,
    userId: [...p.userIds],
    deviceId: p.deviceId,
    timeZone: p.timeZone,
    timeIn: '',
    io: p.io,
    jobId: p.jobId,
    shiftId: p.shiftId,
    workDepartmentId: p.workDepartmentId,
    ip: p.ipAddress,
    employeeNote: p.employeeNote,
    roundTime: company.roundTime,
    roundTimeOut: company.roundTimeOut,
    latitude: p.latitude,
    longitude: p.longitude,
    wifiId: p.wifiId,
    appverison: APP_VERSION,
    earlyLimitEnabled: limits.earlyLimitEnabled,
    earlyLimitTime: limits.earlyLimitTime,
    earlyLimitTimeSaved: limits.earlyLimitTimeSaved,
    lateLimitEnabled: limits.lateLimitEnabled,
    lateLimitTime: limits.lateLimitTime,
    lateLimitTimeSaved: limits.lateLimitTimeSaved,
  })
}

export interface GroupNoteInput {
  noteText: string
  cameraMode: number
  jobListed: boolean
  shiftListed: boolean
  enableNote: number | null
}

/** The note sent: the entry's text when a photo, a job or shift list, or the company asks for it; else empty. */
export function groupNote({ noteText, cameraMode, jobListed, shiftListed, enableNote }: GroupNoteInput): string {
  return cameraMode === 1 || jobListed || shiftListed || enableNote === 1 ? noteOf(noteText) : ''
}
