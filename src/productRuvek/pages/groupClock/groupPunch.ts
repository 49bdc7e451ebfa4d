// The group clock's punch as steps: one "sGroupClock" for every chosen employee, after the
// photo, the Wi-Fi id, the service's clock-point check and the must-read messages.
import { APP_VERSION } from '@/public/appInfo'
import { sendCommand } from '@/public/command'
import { insertAfter, replaceStep, step, withoutSteps } from '@/public/clock/punch'
import { tellGroupWord } from '@/public/groupClock/groupWord'
import { groupClockMembers, groupNote } from '@/families/pimsaRuvek/groupClock/groupPunch'
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import { NOTE_HINT } from '../../clock/punch'
import { RUVEK_PUNCH } from '../../clock/clockRow'
import type { ApprovalPunch } from '../../clock/approvalStep'
import { placeStatus, refreshPoints } from '../../clock/steps'

/** What the group clock's own steps read and set of the page, beside the Ruvek punch. */
export interface GroupPunch extends ApprovalPunch {
  readonly kit: { readonly userIds: string[] }
  punchDone: boolean
  /** After a successful punch: the option panel with an empty selection. */
  backToOptions(): void
  later(ms: number, run: () => void): void
}

/** "manager": the punch needs the signed-in manager. */
const manager = step('manager', (clock: GroupPunch) => clock.company !== null && clock.users[0] !== undefined)

/** "send": one "sGroupClock"; a failed exchange or a refusal is told and stops the punch. */
const send = step('send', async (clock: GroupPunch) => {
  const company = clock.company
  const signedIn = clock.users[0]
  if (!company || !signedIn) return false
  const { choices } = clock
  const employeeNote = groupNote({
    noteText: clock.noteText.text,
    cameraMode: clock.cameraMode,
    listed: choices.showJob || choices.showShift,
    enableNote: company.EnableNote,
    hint: NOTE_HINT,
  })
  const members = groupClockMembers({
    entranceType: clock.page.entranceType,
    imgName: clock.photo.imgName,
    userIds: clock.kit.userIds,
    device: clock.device,
    timeZone: clock.timeZone,
    io: clock.io,
    jobId: choices.jobId,
    shiftId: choices.shiftId,
    employeeNote,
    roundTime: clock.roundTime,
    manager: signedIn,
    appVersion: `${APP_VERSION}.`,
  })
  const result = await sendCommand(clock.line.send, pimsaRuvek.groupClock(members))
  clock.restoreCaption()
  refreshPoints(clock)
  // any text is the service's word on the punch, a status word too; anything else is a failed exchange
  const text = result.kind === 'read' ? result.value : result.kind === 'refused' ? result.text : null
  return tellGroupWord(text, clock.io, () => void clock.line.failed())
})

/** "reset": the option panel again after a while; the manager stays signed in. */
const reset = step('reset', (clock: GroupPunch) => {
  clock.punchDone = true
  clock.later(clock.page.resetMs, () => clock.backToOptions())
})

// no approval, position or job gate: the manager punches for the chosen employees
const GROUP_LIST = withoutSteps(RUVEK_PUNCH, 'approval', 'position', 'job', 'answer')

export const GROUP_PUNCH = [
  ...replaceStep(insertAfter(insertAfter(GROUP_LIST, 'wifi', placeStatus), 'check', manager), send),
  reset,
]
