// The group punch: one "sGroupClock" for every chosen employee, under the manager's rules, and the
// clock buttons' step list.
import { APP_VERSION } from '@/public/appInfo'
import { step } from '@/public/clock/punch'
import type { Result } from '@/public/command'
import { tellGroupWord } from '@/public/groupClock/groupWord'
import { nolloSteps, type NolloPunch } from '@/productNollo/clock'
import * as api from '@/productNollo/public/nolloApi'
import type { companyItem } from '@/productNollo/models/companyModel'
import type { userItem } from '@/productNollo/models/userModel'
import { everyMember } from '@/productNollo/clock/punch'
import { typedNote } from '@/productNollo/clock/texts'

const RESET_AFTER_PUNCH_MS = 3000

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
  return cameraMode === 1 || jobListed || shiftListed || enableNote === 1 ? typedNote(noteText) : ''
}

/** What the group clock's own steps read and set of the page, beside the Nollo punch. */
export interface GroupPunch extends NolloPunch {
  readonly kit: { readonly userIds: readonly string[]; afterPunch(): void }
  readonly manager: userItem | undefined
  /** The result of the group's "sGroupClock"; null before it. */
  groupAnswer: Result<string> | null
  timeOut(): void
  later(ms: number, run: () => void): unknown
}

/** "send": "sGroupClock" for every chosen employee, under the manager's rules. */
const sendGroup = step('send', async (clock: GroupPunch) => {
  const [company, manager] = [clock.company, clock.manager]
  if (!company || !manager) return false
  const { choices, device } = clock
  const employeeNote = groupNote({
    noteText: clock.noteText.text,
    cameraMode: clock.cameraMode,
    jobListed: choices.jobChoices.length > 0,
    shiftListed: choices.shiftChoices.length > 0,
    enableNote: company.enableNote,
  })
  clock.groupAnswer = await api.request(
    api.sGroupClock(
      groupClockMembers({
        company,
        manager,
        imgName: clock.photo.imgName,
        userIds: clock.kit.userIds,
        deviceId: device.deviceId,
        timeZone: clock.timeZone,
        io: clock.io,
        jobId: choices.jobId,
        shiftId: choices.shiftId,
        workDepartmentId: choices.workDepartmentId,
        ipAddress: device.ipAddress,
        employeeNote,
        latitude: device.latitude,
        longitude: device.longitude,
        wifiId: device.wifiId,
      }),
    ),
  )
})

/** "answer": a failed exchange is told, never taken for a punch; a refusal is alerted; "SUCCESS" is confirmed. */
const answer = step('answer', (clock: GroupPunch) => {
  clock.restoreCaption()
  // a failed exchange, a status word or an answer that is no text is told as a time-out
  const result = clock.groupAnswer
  const text = result?.kind === 'read' ? result.value : null
  return tellGroupWord(text, clock.io, () => clock.timeOut())
})

/** "reset": the next group starts at step 2 for the same manager and choices. */
const reset = step('reset', (clock: GroupPunch) => {
  clock.later(RESET_AFTER_PUNCH_MS, () => {
    clock.noteText.text = ''
    clock.photo.clearName()
    clock.kit.afterPunch()
  })
})

/** The clock buttons: photo, Wi-Fi, gates, "sGroupClock", answer, upload, notifications, reset. */
export const GROUP_PUNCH = [
  nolloSteps.photo,
  nolloSteps.wifi,
  nolloSteps.gates,
  sendGroup,
  answer,
  nolloSteps.upload,
  nolloSteps.afterPunch,
  reset,
]
