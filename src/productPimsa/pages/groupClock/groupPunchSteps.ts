// The group clock's punch: the Pimsa punch over the signed-in manager, its request one
// "sGroupClock" for the picked employees.
import { APP_VERSION } from '@/public/appInfo'
import { insertAfter, runSteps } from '@/public/clock/punch'
import type { GroupClockKit } from '@/public/groupClock/GroupClockKit'
import { sendCommand, type Result } from '@/public/command'
import { shares } from '@/public/shares'
import { groupClockRequest } from '@/families/pimsaRuvek/groupClock/groupPunch'
import type { PimsaChoices } from '../../clock/choices'
import { markedPunch, status } from '../../clock/clockRow'
import { PimsaPunch, type PimsaScreen } from '../../clock/pimsaPunch'
import { GROUP_CLOCK_PIMSA } from '../../clock/profiles'
import type { departmentItem } from '../../models/departmentModel'
import type { managerDepartmentsItem } from '../../models/managerDepartmentsModel'
import type { timeCardItem } from '../../models/timeCardModel'
import type { userItem } from '../../models/userModel'
import { pimsaLine } from '../../public/line'

/** What the group clock's punch reads and sets on its page: the manager's sign-in and picks. */
export interface GroupScreen extends PimsaScreen {
  readonly kit: GroupClockKit<userItem, departmentItem, managerDepartmentsItem, timeCardItem>
}

export class GroupPunch extends PimsaPunch<GroupScreen> {
  /** The group punch's action. */
  groupAction = ''

  constructor(screen: GroupScreen) {
    super(screen, GROUP_CLOCK_PIMSA)
  }

  runPunch(from?: 'check'): Promise<unknown> {
    return runSteps(GROUP_PUNCH, this, from)
  }

  /** The lists are offered as the company's assignments allow, the first of each taken. */
  override prepareChoices(): Promise<PimsaChoices | null> {
    // not an employee's punch: no open card, no forced job choice
    this.io = ''
    return super.prepareChoices()
  }

  choicesShown(choices: PimsaChoices): void {
    const enableNote = this.company?.EnableNote
    this.screen.kit.signIn.stop()
    if (enableNote !== 2 && (this.cameraMode !== 0 || choices.showShift || choices.showJob || enableNote === 1)) {
      this.showNote = true
    }
    this.noteText.text = ''
  }

  /** A job picked for the group changes neither the action nor the note typed. */
  override cmbJobCodes_change(): void {}

  override markPunchBusy(): void {
    this.screen.kit.markBusy(this.groupAction)
  }

  override restoreCaption(): void {
    this.screen.kit.restoreCaption()
  }

  /** The note field empties after a clock-out. */
  override noteEmptied(): boolean {
    return this.io === 'out'
  }

  override get noticeAction(): string {
    return this.groupAction
  }

  /** "sGroupClock" for the picked employees. */
  override sendPunch(): Promise<Result<string>> {
    const { company, employee: manager } = this
    if (!company || !manager) return Promise.resolve({ kind: 'failed' })
    const request = groupClockRequest(this, company.EnableNote, {
      entranceType: this.profile.entranceType,
      userIds: this.screen.kit.userIds,
      io: this.groupAction,
      roundTime: this.roundInterval,
      manager,
      appVersion: APP_VERSION,
    })
    // the line's port puts the current company's id first
    return sendCommand(pimsaLine.send, request)
  }

  refused(text: string): void {
    this.restoreCaption()
    void shares.Alert(text)
  }

  /** The success alert. */
  override punched(): void {
    this.screen.kit.punched(this.groupAction)
  }

  /** The note, the photo and the picks go after a while. */
  override reset(): void {
    this.screen.later(this.profile.resetMs, () => this.screen.kit.startAgain(this.noteText, () => this.photo.none()))
  }
}

export const GROUP_PUNCH = insertAfter(markedPunch<GroupPunch>(), 'wifi', status)
