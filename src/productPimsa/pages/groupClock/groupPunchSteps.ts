// The group clock's punch as steps: the Pimsa gates over the signed-in manager, then one
// "sGroupClock" for the picked employees.
import { APP_VERSION } from '@/public/appInfo'
import { step } from '@/public/clock/punch'
import type { GroupClockKit } from '@/public/groupClock/GroupClockKit'
import { sendCommand } from '@/public/command'
import { groupPunched } from '@/public/groupClock/groupWord'
import { shares } from '@/public/shares'
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import { groupClockMembers, groupNote } from '@/families/pimsaRuvek/groupClock/groupPunch'
import * as pimsa from '../../clock/steps'
import type { PimsaPunch } from '../../clock/steps'
import { NOTE_HINT } from '../../clock/texts'
import type { departmentItem } from '../../models/departmentModel'
import type { managerDepartmentsItem } from '../../models/managerDepartmentsModel'
import type { timeCardItem } from '../../models/timeCardModel'
import type { userItem } from '../../models/userModel'
import { pimsaLine } from '../../public/line'

/** What the group clock's own steps read and set of the page, beside the Pimsa punch. */
export interface GroupPunch extends PimsaPunch {
  readonly kit: GroupClockKit<userItem, departmentItem, managerDepartmentsItem, timeCardItem>
  /** The group punch's action. */
  readonly io: string
  later(ms: number, run: () => void): unknown
}

/** "send": "sGroupClock" for the picked employees, its answer kept as the punch's. */
const send = step('send', async (clock: GroupPunch) => {
  const { company, employee: manager, choices } = clock
  if (!company || !manager) {
    clock.punchAnswer = { kind: 'failed' }
    return
  }
  const employeeNote = groupNote({
    noteText: clock.noteField.text,
    cameraMode: clock.cameraMode,
    listed: choices.showJob || choices.showShift,
    enableNote: company.EnableNote,
    hint: NOTE_HINT,
  })
  // the line's port puts the current company's id first
  clock.punchAnswer = await sendCommand(
    pimsaLine.send,
    pimsaRuvek.groupClock(
      groupClockMembers({
        entranceType: clock.profile.entranceType,
        imgName: clock.photo.imgName,
        userIds: clock.kit.userIds,
        device: clock.device,
        timeZone: clock.punchTimeZone,
        io: clock.io,
        jobId: choices.jobId,
        shiftId: choices.shiftId,
        employeeNote,
        roundTime: clock.roundInterval,
        manager,
        appVersion: APP_VERSION,
      }),
    ),
  )
})

/** "answer": a refusal is told. */
const answer = pimsa.answerStep<GroupPunch>((clock, text) => {
  clock.restoreCaption()
  void shares.Alert(text)
})

/** "punched": the success alert. */
const punched = step('punched', (clock: GroupPunch) => {
  clock.restoreCaption()
  groupPunched(clock.io)
})

/** "after-punch": the notice carries the group punch's action. */
const afterPunch = step('after-punch', (clock: GroupPunch) => pimsa.notifyPunch(clock, clock.io))

/** "reset": the note, the photo and the picks go after a while. */
const reset = step('reset', (clock: GroupPunch) => {
  clock.later(clock.profile.resetMs, () => {
    clock.noteField.text = ''
    clock.photo.none()
    clock.kit.afterPunch()
  })
})

export const GROUP_PUNCH = [
  pimsa.photo,
  pimsa.wifi,
  pimsa.status,
  pimsa.check,
  ...pimsa.gates,
  send,
  pimsa.noteAfterOut,
  answer,
  punched,
  pimsa.upload,
  afterPunch,
  reset,
]
