// The kiosk punch of the family's clocks: the clock parts over the line's tables, the identified
// employee's clock-point scope, the punch button and the choice rules both lines keep. A line's
// punch adds its fields and captions and gives its reactions; a clock's own punch extends that.
import { markRaw, reactive } from 'vue'
import type { Controller } from '@/framework'
import type { Result } from '@/public/command'
import { ClockChoices, type Choice, type ChoiceLine, type ChoiceRecords, type Choices } from '@/public/clock/choices'
import {
  ClockPoints,
  LocationAuthorisation,
  type AuthorisationTable,
  type ClockPointAuthorisationLine,
  type ClockPointLine,
  type NewClockPoints,
} from '@/public/clock/clockPoints'
import { DeviceContext, type DeviceContextTable, type DeviceLine } from '@/public/clock/deviceContext'
import { MustReadMessages, type MessageLine, type MustReadMessage } from '@/public/clock/messages'
import { PunchPhoto, type PhotoLine } from '@/public/clock/photo'
import { PunchState } from '@/public/clock/punch'
import { BusyCaption, LOADING } from '@/public/linePage'
import { clockPointApplies, clockPointScope } from './mobileClock'

/** A line's tables for the clock parts; the punch adds the points' scope and the new points' request. */
export interface FamilyClockParts<R extends ChoiceRecords, U, O, M extends MustReadMessage> {
  device: DeviceLine
  points: Omit<ClockPointLine, 'applies'>
  authorisation: Omit<ClockPointAuthorisationLine, 'addClockPoints'>
  messages: MessageLine<M>
  choices: ChoiceLine<R, U, O>
  photo: PhotoLine
}

/** A line's answers to its parts' calls. */
export interface FamilyReactions {
  /** The page's preparation again (a device id arrived). */
  prepareAgain(): Promise<void>
  /** A failed exchange: the line's dialog. */
  failed(): void
  /** A failed exchange the line's server access may have told already. */
  timeOut(): void
  /** The open dialog closes before the place refusal. */
  closeForRefusal(): void
  /** The last must-read message is read: the punch goes on from the service check. */
  messagesRead(): unknown
  /** True while the page saves a note (the refusal's "authorize" is inert then). */
  busy(): boolean
  /** "sAddClockPoints" for the ticked places, in the employee's scope. */
  addClockPoints(added: NewClockPoints): Promise<Result<null>>
}

export abstract class FamilyPunch<
  U extends { UserId?: unknown; DepartmentId?: unknown },
  C extends { FeatureClockPoint?: number | null; EnableNote?: number | null },
  R extends ChoiceRecords = ChoiceRecords,
  O = unknown,
  M extends MustReadMessage = MustReadMessage,
> extends PunchState<U> {
  readonly device: DeviceContext
  readonly points: ClockPoints
  readonly authorisation: LocationAuthorisation
  readonly mustRead: MustReadMessages<M>
  readonly choices: ClockChoices<R, U, O>
  readonly photo: PunchPhoto

  readonly clockButton: BusyCaption
  showNote = false
  /** The position-refresh link's caption. */
  gpsRefreshCaption = ' Refresh'
  /** The reset of an accepted punch while its timer runs. */
  private waitingReset: { work(): void; cancel(): void } | null = null

  /** `reactions` reads the observed punch (a line's subclass of this one). */
  constructor(
    host: Controller,
    table: DeviceContextTable & AuthorisationTable,
    parts: FamilyClockParts<R, U, O, M>,
    caption: string,
    reactions: (punch: never) => FamilyReactions,
  ) {
    super()
    // the page draws what the steps set: the parts call back into the observed punch
    const self = reactive(this) as this
    const line = markRaw(reactions(self as never))
    this.clockButton = new BusyCaption(caption)
    this.device = new DeviceContext(host, table, parts.device, {
      check: () => self.checkPermission(),
      prepareAgain: () => line.prepareAgain(),
      alert: () => line.failed(),
      timeOut: () => line.timeOut(),
    })
    this.points = new ClockPoints(this.device, table.clockPointKinds, {
      ...parts.points,
      applies: (point) => clockPointApplies(point, self.company?.FeatureClockPoint, self.person()),
    })
    this.authorisation = new LocationAuthorisation(
      this.device,
      this.points,
      table,
      { ...parts.authorisation, addClockPoints: (added) => line.addClockPoints(added) },
      {
        restoreCaption: () => self.restoreCaption(),
        timeOut: () => line.timeOut(),
        alert: () => line.failed(),
        busy: () => line.busy(),
        closeOpenDialog: () => line.closeForRefusal(),
      },
    )
    this.mustRead = new MustReadMessages<M>(parts.messages, {
      alert: () => line.timeOut(),
      markBusy: () => self.markPunchBusy(),
      punch: () => line.messagesRead(),
    })
    this.choices = new ClockChoices(parts.choices)
    this.photo = new PunchPhoto(parts.photo)
    return self
  }

  abstract get company(): C | null
  /** Back to the caption of the pending action after a stop or a refusal. */
  abstract restoreCaption(): void
  /** The action after a job choice. */
  abstract cmbJobCodes_change(): void

  get clockCaption(): string {
    return this.clockButton.caption
  }

  /** The punch's busy caption. */
  protected get busyCaption(): string {
    return LOADING
  }

  /** The punch goes on after the last read message: its button shows busy. */
  protected markPunchBusy(): void {
    this.clockButton.start(this.busyCaption)
  }

  /** The local clock-point check over the latest stored values. */
  checkPermission(): void {
    this.points.check()
  }

  /** The identified employee as the clock points read him. */
  person(): { userId: unknown; departmentId: unknown } | null {
    const user = this.users[0]
    return user ? { userId: user.UserId, departmentId: user.DepartmentId } : null
  }

  /** "departmentId" and "userId" of the service check and the addition: the mode's scope, else "-1". */
  scopeMembers(): { departmentId: string; userId: string } {
    return clockPointScope(this.company?.FeatureClockPoint, this.person())
  }

  /** Nothing to choose, no photo and no note: the punch may go on at once. */
  nothingToChoose(choices: Pick<Choices, 'showJob' | 'showShift'>): boolean {
    return this.cameraMode === 0 && !choices.showJob && !choices.showShift && this.company?.EnableNote !== 1
  }

  /** The reset after an accepted punch, on `owner`'s timer after `ms`; `resetNow` runs it sooner. */
  resetAfter(owner: Pick<Controller, 'later' | 'cancel'>, ms: number, work: () => void): void {
    const handle = owner.later(ms, () => {
      this.waitingReset = null
      work()
    })
    this.waitingReset = markRaw({ work, cancel: () => owner.cancel(handle) })
  }

  /** The page ready for the next person now: a reset still waiting runs at once, and only once. */
  resetNow(): void {
    const waiting = this.waitingReset
    if (!waiting) return
    this.waitingReset = null
    waiting.cancel()
    waiting.work()
  }

  /** A job picked in the job list (the lists call it unbound). */
  readonly jobChange = (entry: Choice): void => {
    const self = reactive(this) as this
    self.choices.pickJob(entry)
    self.cmbJobCodes_change()
  }
}
