// The group punch: one "sGroupClock" for every chosen employee, under the manager's rules, over
// the Nollo punch. The kit is the group clock's page model.
import { APP_VERSION } from '@/public/appInfo'
import type { Controller } from '@/framework'
import type { Choice } from '@/public/clock/choices'
import { replaceStep, runSteps } from '@/public/clock/punch'
import { groupSend } from '@/public/groupClock/groupSteps'
import type { GroupClockKit } from '@/public/groupClock/GroupClockKit'
import { GROUP_CLOCK, NOLLO_PUNCH, NolloClockPunch, type ResumePoint } from '@/productNollo/clock'
import type { departmentItem } from '@/productNollo/models/departmentModel'
import type { managerDepartmentsItem } from '@/productNollo/models/managerDepartmentsModel'
import type { timeCardItem } from '@/productNollo/models/timeCardModel'
import * as api from '@/productNollo/public/nolloApi'
import type { userItem } from '@/productNollo/models/userModel'
import { everyMember, type PunchInput } from '@/productNollo/clock/punch'
import { typedNote } from '@/productNollo/clock/texts'

const RESET_AFTER_PUNCH_MS = 3000

/** What the request is made of: the punch's input for the manager, with the chosen employees. */
export type GroupPunchInput = Omit<PunchInput, 'user' | 'timeCardInfo' | 'entranceType' | 'timeIn'> & {
  manager: userItem
  userIds: readonly string[]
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

/** What the group punch reads of the page: the chosen employees and the signed-in manager. */
export interface GroupView {
  readonly manager: userItem | undefined
}

export class GroupPunch extends NolloClockPunch {
  constructor(
    owner: Controller,
    prepareAgain: () => Promise<void>,
    readonly kit: GroupClockKit<userItem, departmentItem, managerDepartmentsItem, timeCardItem>,
    readonly view: GroupView,
  ) {
    super(owner, GROUP_CLOCK, prepareAgain)
  }

  run(from?: ResumePoint): Promise<unknown> {
    return runSteps(GROUP_PUNCH, this, from)
  }

  override markPunchBusy(): void {
    this.kit.markBusy(this.io)
  }

  override restoreCaption(): void {
    this.kit.restoreCaption()
  }

  /** The job, shift and work-department choices only keep the chosen id. */
  override jobChange = (entry: Choice): void => {
    this.choices.jobId = entry.id
    this.choices.selectedJob = entry
  }

  /** A failed exchange is told, never taken for a punch. */
  override punchFailed(): void {
    this.restoreCaption()
    this.timeOut()
  }

  /** "SUCCESS" is confirmed. */
  override punched(): void {
    this.kit.punched(this.io)
  }

  /** The next group starts at step 2 for the same manager and choices. */
  override ending(): void {
    this.later(RESET_AFTER_PUNCH_MS, () => this.kit.startAgain(this.noteText, () => this.photo.clearName()))
  }
}

/** "send": "sGroupClock" for every chosen employee, under the manager's rules; anything but a text or a refusal word is a failed exchange. */
const sendGroup = groupSend({
  request: (punch: GroupPunch) => {
    const [company, manager] = [punch.company, punch.view.manager]
    if (!company || !manager) return null
    const { choices, device } = punch
    // the typed note when a photo, a job or shift list, or the company asks for it
    const asked = punch.cameraMode === 1 || choices.jobChoices.length > 0 || choices.shiftChoices.length > 0
    const employeeNote = asked || company.enableNote === 1 ? typedNote(punch.noteText.text) : ''
    const members = groupClockMembers({
      ...device,
      company,
      manager,
      imgName: punch.photo.imgName,
      userIds: punch.kit.userIds,
      timeZone: punch.timeZone,
      io: punch.io,
      jobId: choices.jobId,
      shiftId: choices.shiftId,
      workDepartmentId: choices.workDepartmentId,
      employeeNote,
    })
    return api.request(api.sGroupClock(members))
  },
  answer: (punch, result) => {
    punch.punchAnswer = result.kind === 'read' || result.kind === 'refused' ? result : { kind: 'failed' }
  },
})

/** The clock buttons: the Nollo punch over "sGroupClock". */
export const GROUP_PUNCH = replaceStep(NOLLO_PUNCH, sendGroup)
