// The "sGroupClock" of the Pimsa and Ruvek group clocks: one request for every chosen employee.
import { NOTE_HINT } from '@/public/clock/clockTexts'
import { pimsaRuvek } from '../protocol'

export interface GroupPunchInput {
  entranceType: string
  imgName: string
  userIds: readonly string[]
  device: { deviceId: unknown; ipAddress: unknown; latitude: unknown; longitude: unknown; wifiId: unknown }
  timeZone: string
  io: string
  jobId: string
  shiftId: string
  employeeNote: string
  roundTime: unknown
  manager: {
    EarlyLimitEnabled?: unknown
    EarlyLimitTime?: unknown
    LateLimitEnabled?: unknown
    LateLimitTime?: unknown
  }
  appVersion: string
}

/** The members after "cmd" and "companyId", in their order (the late limits go as "eate…"). */
export function groupClockMembers(p: GroupPunchInput): Record<string, unknown> {
  const { device, manager } = p
  return {
    entranceType: p.entranceType,
    fullName: p.imgName,
    userId: p.userIds,
    deviceId: device.deviceId,
    timeZone: p.timeZone,
    timeIn: '',
    io: p.io,
    jobId: p.jobId,
    shiftId: p.shiftId,
    ip: device.ipAddress,
    employeeNote: p.employeeNote,
    roundTime: p.roundTime,
    latitude: device.latitude,
    longitude: device.longitude,
    wifiId: device.wifiId,
    earlyLimitEnabled: manager.EarlyLimitEnabled ?? null,
    earlyLimitTime: manager.EarlyLimitTime ?? null,
    eateLimitEnabled: manager.LateLimitEnabled ?? null,
    eateLimitTime: manager.LateLimitTime ?? null,
    appverison: p.appVersion,
  }
}

export interface GroupNoteInput {
  noteText: string
  cameraMode: unknown
  listed: boolean
  enableNote: unknown
  hint: string
}

/** The note sent: the entry's text when a photo, a job or shift list or the company asks for it, never the hint. */
export function groupNote({ noteText, cameraMode, listed, enableNote, hint }: GroupNoteInput): string {
  const note = cameraMode === 1 || listed || enableNote === 1 ? noteText : ''
  return note === hint ? '' : note
}

/** What the group request reads of a line's punch. */
export interface GroupPunchReading {
  readonly noteText: { readonly text: string }
  readonly cameraMode: unknown
  readonly choices: { showJob: boolean; showShift: boolean; jobId: string; shiftId: string }
  readonly photo: { readonly imgName: string }
  readonly device: GroupPunchInput['device']
  readonly timeZone: string
}

/** The line's own values of the request. */
export type GroupOwn = Pick<GroupPunchInput, 'entranceType' | 'userIds' | 'io' | 'roundTime' | 'manager' | 'appVersion'>

/** "sGroupClock" of the punch for the chosen employees, the note as the company asks for it. */
export function groupClockRequest(punch: GroupPunchReading, enableNote: unknown, own: GroupOwn) {
  const { choices } = punch
  const employeeNote = groupNote({
    noteText: punch.noteText.text,
    cameraMode: punch.cameraMode,
    listed: choices.showJob || choices.showShift,
    enableNote,
    hint: NOTE_HINT,
  })
  const { jobId, shiftId } = choices
  const members = { ...own, imgName: punch.photo.imgName, device: punch.device, timeZone: punch.timeZone }
  return pimsaRuvek.groupClock(groupClockMembers({ ...members, jobId, shiftId, employeeNote }))
}
