// The three punch requests of the Hadra clocks, member by member in the script server's order.
import type { RequestMap } from '@/public/HttpRequest'
import { punchPhotoName, type PhotoNameOrder } from '@/public/clock/photo'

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
  /** The note as it goes out: trimmed, the hint as none. */
  note: string
  latitude: number
  longitude: number
  timeZone: string
  roundTime: number
}

/** The chosen action, job and shift, and the note. */
const choice = (p: PunchInput): RequestMap => ({ io: p.io, jobId: p.jobId, shiftId: p.shiftId, employeeNote: p.note })

/** The employee, the device, the choice and the position, as the PIN, badge and face clocks send them. */
const punchedBy = (p: PunchInput): RequestMap => ({
  employeeId: p.employee.Id,
  deviceId: p.deviceId,
  ...choice(p),
  latitude: p.latitude,
  longitude: p.longitude,
})

/** The employee's early and late limits; `late` is the late members' lead ("eate" where a script reads it so). */
const limits = (e: Employee, late: 'late' | 'eate'): RequestMap => ({
  earlyLimitEnabled: e.EarlyLimitEnabled,
  earlyLimitTime: e.EarlyLimitTime,
  [`${late}LimitEnabled`]: e.LateLimitEnabled,
  [`${late}LimitTime`]: e.LateLimitTime,
})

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
    ...choice(p),
    departmentId: e.DepartmentId,
    latitude: p.latitude,
    longitude: p.longitude,
    timeZone: p.timeZone,
    roundTime: p.roundTime,
    ...limits(e, 'late'),
  }
}

/** "sClockInOut.php" of the PIN and badge clocks: 20 members, the code as typed or read. */
export function clockInOutMembers(p: PunchInput & { barcode: string }): RequestMap {
  return {
    companyId: p.companyId,
    barcode: p.barcode,
    fullName: p.fullName,
    timeZone: p.timeZone,
    roundTime: p.roundTime,
    departmentId: p.employee.DepartmentId,
    ...punchedBy(p),
    permittedLocation: p.permittedLocation,
    wifiId: p.wifiId,
    ...limits(p.employee, 'late'),
  }
}

/** "sFaceClock.php": 17 members; the late limit travels as "eateLimit…", as the script reads it. */
export function faceClockMembers(p: PunchInput): RequestMap {
  return {
    fullName: p.fullName,
    companyId: p.companyId,
    timeZone: p.employee.TimeZone,
    roundTime: p.roundTime,
    ...punchedBy(p),
    wifiId: p.wifiId,
    ...limits(p.employee, 'eate'),
  }
}

/** Photo names: user clock id then time, PIN and badge clocks time then id, face clock time "-" id. */
export type { PhotoNameOrder }

export const photoName = (order: PhotoNameOrder, userId: string, now: Date): string =>
  punchPhotoName('awsHadra_', order, userId, now)
