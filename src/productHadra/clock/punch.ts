// The three punch requests of the Hadra clocks, member by member in the script server's order.
import type { RequestMap } from '@/public/HttpRequest'

/** What the punches read of the identified employee. */
export interface Employee {
  Id: string | null
  Name: string | null
  DepartmentId: string | null
  TimeZone: string | null
  EarlyLimitEnabled: number | null
  EarlyLimitTime: string | null
  LateLimitEnabled: number | null
  LateLimitTime: string | null
  CameraRequired: number | null
  GpsRequired: number | null
}

export interface PunchInput {
  companyId: string
  employee: Employee
  fullName: string
  deviceId: string
  wifiId: string
  permittedLocation: unknown
  io: string
  jobId: string
  shiftId: string
  /** The note as it goes out (see `scriptNote`). */
  note: string
  latitude: number
  longitude: number
  timeZone: string
  roundTime: number
}

/** "sClock.php" of the user clock: 19 members. */
export function clockMembers(p: PunchInput): RequestMap {
  const e = p.employee
  return {
    companyId: p.companyId,
    fullName: p.fullName,
    wifiId: p.wifiId,
    employeeId: e.Id,
    permittedLocation: p.permittedLocation,
    deviceId: p.deviceId,
    io: p.io,
    jobId: p.jobId,
    shiftId: p.shiftId,
    employeeNote: p.note,
    departmentId: e.DepartmentId,
    latitude: p.latitude,
    longitude: p.longitude,
    timeZone: p.timeZone,
    roundTime: p.roundTime,
    earlyLimitEnabled: e.EarlyLimitEnabled,
    earlyLimitTime: e.EarlyLimitTime,
    lateLimitEnabled: e.LateLimitEnabled,
    lateLimitTime: e.LateLimitTime,
  }
}

/** "sClockInOut.php" of the PIN and badge clocks: 20 members, the code as typed or read. */
export function clockInOutMembers(p: PunchInput & { barcode: string }): RequestMap {
  const e = p.employee
  return {
    companyId: p.companyId,
    barcode: p.barcode,
    fullName: p.fullName,
    timeZone: p.timeZone,
    roundTime: p.roundTime,
    departmentId: e.DepartmentId,
    employeeId: e.Id,
    deviceId: p.deviceId,
    io: p.io,
    jobId: p.jobId,
    shiftId: p.shiftId,
    employeeNote: p.note,
    latitude: p.latitude,
    longitude: p.longitude,
    permittedLocation: p.permittedLocation,
    wifiId: p.wifiId,
    earlyLimitEnabled: e.EarlyLimitEnabled,
    earlyLimitTime: e.EarlyLimitTime,
    lateLimitEnabled: e.LateLimitEnabled,
    lateLimitTime: e.LateLimitTime,
  }
}

/** "sFaceClock.php": 17 members; the late limit travels as "eateLimit…", as the script reads it. */
export function faceClockMembers(p: PunchInput): RequestMap {
  const e = p.employee
  return {
    fullName: p.fullName,
    companyId: p.companyId,
    timeZone: e.TimeZone,
    roundTime: p.roundTime,
    employeeId: e.Id,
    deviceId: p.deviceId,
    io: p.io,
    jobId: p.jobId,
    shiftId: p.shiftId,
    employeeNote: p.note,
    latitude: p.latitude,
    longitude: p.longitude,
    wifiId: p.wifiId,
    earlyLimitEnabled: e.EarlyLimitEnabled,
    earlyLimitTime: e.EarlyLimitTime,
    eateLimitEnabled: e.LateLimitEnabled,
    eateLimitTime: e.LateLimitTime,
  }
}

const stamp = (now: Date) => {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}${two(now.getHours())}${two(now.getMinutes())}${two(now.getSeconds())}`
}

/** Photo names: user clock id then time, PIN and badge clocks time then id, face clock time "-" id. */
export type PhotoNameOrder = 'userThenTime' | 'timeThenUser' | 'timeDashUser'

export function photoName(order: PhotoNameOrder, userId: string, now: Date): string {
  const time = stamp(now)
  if (order === 'userThenTime') return `awsHadra_${userId}${time}.jpg`
  if (order === 'timeThenUser') return `awsHadra_${time}${userId}.jpg`
  return `awsHadra_${time}-${userId}.jpg`
}
