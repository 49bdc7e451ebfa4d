// The group clock's punch: the signed-in manager's, and its list: one "sGroupClock" for every
// chosen employee after the photo, the Wi-Fi id, the clock-point check and the must-read messages.
import { APP_VERSION } from '@/public/appInfo'
import { sendCommand } from '@/public/command'
import { insertAfter, replaceStep, withoutSteps } from '@/public/clock/punch'
import type { GroupClockKit } from '@/public/groupClock/GroupClockKit'
import { groupSend, managerSignedIn } from '@/public/groupClock/groupSteps'
import { tellGroupWord } from '@/public/groupClock/groupWord'
import { groupClockRequest } from '@/families/pimsaRuvek/groupClock/groupPunch'
import { ruvekPunch } from '../../clock/clockRow'
import { GROUP_CLOCK } from '../../clock/pages'
import { RuvekPunch, type PunchHost, type PunchList } from '../../clock/ruvekPunch'
import { placeStatus, refreshPoints } from '../../clock/steps'

/** The group clock's punch: the signed-in manager's, for the employees chosen in the page's kit. */
type Row = Record<string, unknown>
type GroupKit = GroupClockKit<Row, Row, Row, Row>

export class GroupPunch extends RuvekPunch {
  protected readonly punchList: PunchList = GROUP_PUNCH

  constructor(
    host: PunchHost,
    readonly kit: GroupKit,
  ) {
    super(host, GROUP_CLOCK)
  }

  /** After a successful punch: the option panel with an empty selection; the manager stays signed in. */
  backToOptions(): void {
    this.punchDone = false
    this.kit.startAgain(this.noteText, () => this.photo.clearName())
  }

  /** A job picked for the group changes neither the action nor the note typed. */
  override cmbJobCodes_change(): void {}

  protected override markPunchBusy(): void {
    this.kit.markBusy(this.io)
  }

  override restoreCaption(): void {
    this.kit.restoreCaption()
  }

  /** The option panel again after a while; the manager stays signed in. */
  punched(): void {
    this.punchDone = true
    this.later(this.page.resetMs, () => this.backToOptions())
  }
}

/** "send": one "sGroupClock"; a failed exchange or a refusal is told and stops the punch. */
const send = groupSend({
  request: (clock: GroupPunch) => {
    const [company, signedIn] = [clock.company, clock.users[0]]
    if (!company || !signedIn) return null
    const request = groupClockRequest(clock, company.EnableNote, {
      entranceType: clock.page.entranceType,
      userIds: clock.kit.userIds,
      io: clock.io,
      roundTime: clock.roundTime,
      manager: signedIn,
      appVersion: `${APP_VERSION}.`,
    })
    return sendCommand(clock.line.send, request)
  },
  answer: (clock, result) => {
    clock.restoreCaption()
    refreshPoints(clock)
    // any text is the service's word on the punch, a status word too; anything else is a failed exchange
    const text = result.kind === 'read' ? result.value : result.kind === 'refused' ? result.text : null
    return tellGroupWord(text, clock.io, () => void clock.line.failed())
  },
})

// no approval, position or job gate: the manager punches for the chosen employees
const GROUP_LIST = withoutSteps(ruvekPunch<GroupPunch>(), 'approval', 'position', 'job', 'answer')

export const GROUP_PUNCH = replaceStep(
  insertAfter(insertAfter(GROUP_LIST, 'wifi', placeStatus), 'check', managerSignedIn<GroupPunch>()),
  send,
)
