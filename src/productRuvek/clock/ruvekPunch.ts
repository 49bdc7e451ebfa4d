// The punch of a Ruvek kiosk clock: the employee and the punch's state, the clock parts (device,
// points, authorisation, must-read messages, choices, photo), the punch button and the time-card
// approval. A clock page creates its own (a subclass with the page's captions and reactions),
// holds it and shows it; the punch's steps act on it alone.
import { markRaw } from 'vue'
import type { Controller } from '@/framework'
import { portOutcome, type Result } from '@/public/command'
import type { Choice, Choices } from '@/public/clock/choices'
import { closePartDialog } from '@/public/clock/partDialogs'
import { runSteps, type GateName, type PunchStep, type StepResult, type StepRun } from '@/public/clock/punch'
import { pickedJobAction } from '@/public/clock/jobPick'
import { FamilyPunch, type FamilyReactions } from '@/families/pimsaRuvek/clock/familyPunch'
import { POSITION_REFRESH, refreshPosition } from '@/families/pimsaRuvek/clock/positionRefresh'
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import type { LinePort } from '@/public/line'
import { BusyCaption } from '@/public/linePage'
import { buttonColour, type ClockColour } from '@/public/clock/clockTexts'
import { shares } from '@/public/shares'
import { dismiss } from '@/widgets/dialogShortcuts'
import type { ApprovalRow, ApprovalView } from './approval'
import { RUVEK_CLOCK, type RuvekChoiceRecords, type RuvekMessage } from './clockParts'
import type { RuvekClockCore } from './core'
import { UPPER_POINT_MEMBERS, type RuvekClockPage } from './pages'
import { actionCaption, LOADING, photoName, type ButtonType } from './punch'
import type { ClockCompany, ClockUser } from './records'
import { RUVEK_CLOCK_CORE } from './ruvekClockLine'

export type { ClockColour } from '@/public/clock/clockTexts'

export const APPROVE_CAPTION = 'Approve Correct'

/** How a clock sends its punch: the note as it goes out, when the answer empties the field, the console log. */
export interface SendForm {
  note(punch: RuvekPunch): string
  clearsNote(punch: RuvekPunch): boolean
  log(entry: unknown): void
}

/** The kiosk's form: the note as typed, emptied by every answer, nothing logged. */
export const KIOSK_SEND: SendForm = {
  note: (punch) => punch.noteText.text,
  clearsNote: () => true,
  log: () => {},
}

/** The page a punch runs on: its timers and its life, and its preparation again. */
export interface PunchHost extends Controller {
  /** The page's preparation (the device context asks for it again). */
  goPin(): Promise<void>
}

/** A clock's own punch list over its own punch. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each clock's list is typed where it is built
export type PunchList = readonly PunchStep<any, any, any>[]

export abstract class RuvekPunch
  extends FamilyPunch<ClockUser, ClockCompany, RuvekChoiceRecords, ClockCompany, RuvekMessage>
  implements ApprovalView
{
  readonly core: RuvekClockCore = markRaw(RUVEK_CLOCK_CORE)
  readonly line: LinePort = RUVEK_CLOCK_CORE.port
  readonly page: RuvekClockPage

  roundTime: number | null = 0
  clockButtonType: ButtonType = 'warning'
  punchDone = false
  /** How the clock sends its punch. */
  readonly sendForm: SendForm = KIOSK_SEND

  // ---- time-card approval ----
  approvalCards: Record<string, unknown>[] = []
  approvalRows: ApprovalRow[] = []
  readonly approveButton = new BusyCaption(APPROVE_CAPTION)
  /** "Approve Correct" failed: the punch waits for the next press. */
  approvalFailed = false

  /** The position-refresh link's steps; its refresh waits for the IP and Wi-Fi steps unless the clock says so. */
  protected readonly refreshSteps = POSITION_REFRESH

  /** The clock's punch list, from its first step of the punch. */
  protected abstract readonly punchList: PunchList

  protected readonly host: PunchHost

  /** The Ruvek answers to the parts: the line's server access tells a failed exchange, its dialog once per burst. */
  private static reactions = (punch: RuvekPunch): FamilyReactions => ({
    prepareAgain: () => punch.prepareAgain(),
    failed: () => punch.answerFailed(),
    timeOut: () => {},
    closeForRefusal: () => punch.closeForRefusal(),
    messagesRead: () => punch.run('check'),
    busy: () => punch.noteSaving(),
    addClockPoints: (added) => {
      // the stamp as the page names it
      const stamp = (punch.page.pointMembers ?? UPPER_POINT_MEMBERS).stamp
      const update = { [stamp]: punch.company?.UpdateClockPoints ?? null }
      return portOutcome(punch.line, pimsaRuvek.addClockPoints({ ...punch.scopeMembers(), ...added, ...update }))
    },
  })

  constructor(host: PunchHost, page: RuvekClockPage) {
    const name = (userId: string, now: Date) => photoName(page.photoPrefix, page.photoForm, userId, now)
    super(
      host,
      page,
      { ...RUVEK_CLOCK, photo: { ...RUVEK_CLOCK.photo, name } },
      page.clockCaption,
      RuvekPunch.reactions,
    )
    this.host = host
    this.page = markRaw(page)
  }

  get company(): ClockCompany | null {
    return this.core.company()
  }

  get clockColour(): ClockColour {
    return buttonColour(this.clockButtonType)
  }

  /** Runs the clock's punch list, from its first step or the named one (a tap, a dialog's answer). */
  run(from?: string): Promise<StepRun> {
    return runSteps(this.punchList, this, from)
  }

  /** The page's preparation again. */
  prepareAgain(): Promise<void> {
    return this.host.goPin()
  }

  later(ms: number, work: () => void): ReturnType<Controller['later']> {
    return this.host.later(ms, work)
  }

  // ---- the page's reactions ----

  /** True while the page saves a note (the refusal's "authorize" is inert then). */
  protected noteSaving(): boolean {
    return false
  }
  /** A punch stopped: the page's own captions come back too (the PIN clock's GO). */
  punchStopped(): void {}
  /** The open dialog closes before the place refusal (the PIN page leaves it). */
  protected closeForRefusal(): void {
    dismiss()
  }
  /** A gate stopped the punch: the open dialog closes first except for the position (the PIN page leaves it). */
  closesAtGate(gate: GateName): boolean {
    return gate !== 'position'
  }
  /** The service's word on the punch was not "SUCCESS": it is told (and the page's own reaction follows). */
  punchRefused(text: string): unknown {
    void shares.Alert(text)
    return undefined
  }
  /** The choices are built: the lists and the note field show (a clock with nothing to choose may punch at once). */
  choicesBuilt(shown: Choices): StepResult {
    this.showNote = this.noteShown(shown)
  }
  /** An accepted punch, its photo and notifications on their way: the page shows it, then resets. */
  abstract punched(): void
  /** The punch's request failed: the failure told, the captions back. */
  sendFailed(): void {
    this.answerFailed()
    this.stopPunch()
  }

  // ---- the identified employee ----

  /** The note field after the build: shown unless the company never offers it. */
  noteShown(choices: Choices): boolean {
    const enableNote = this.company?.EnableNote
    if (this.cameraMode === 0 && !choices.showJob && !choices.showShift) return enableNote === 1
    return enableNote !== 2
  }

  /** The local clock-point check over the latest stored values. */
  override checkPermission(): void {
    this.points.check()
    // the list is not stored yet (or the home page emptied it): the verdict waits, the gate asks
    if (!Array.isArray(shares.getStorage('acClockPoints'))) this.points.clockPointText = LOADING
  }

  /** The position-refresh link. */
  refreshGps(): Promise<void> {
    return refreshPosition(this, this.refreshSteps)
  }

  /** A tap on the position text. */
  getAddress(): Promise<void> {
    return this.device.getAddress()
  }

  /** A failed or unread answer: the line's dialog, which the port may have opened for this burst already. */
  answerFailed(): void {
    void this.line.failed()
  }

  /** The messages to read first, when the company makes them; the gate waits for this answer. */
  loadMessages(): void {
    this.mustRead.loadWhenForced(this.users[0]?.UserId ?? null)
  }

  setAction(io: string): void {
    const { caption, type } = actionCaption(io)
    this.clockButton.stop(caption)
    this.clockButtonType = type
  }

  /** The punch button back to the caption of the pending action. */
  restoreCaption(): void {
    this.setAction(this.io)
  }

  /** A punch stopped before its request: the captions come back. */
  stopPunch(): void {
    this.restoreCaption()
    this.punchStopped()
  }

  shiftChange(entry: Choice): void {
    this.choices.shiftChange(entry)
  }

  /** A clock-in stays a clock-in; otherwise the card's own job is a clock-out and any other a switch. */
  cmbJobCodes_change(): void {
    this.setAction(pickedJobAction(this))
  }

  // ---- the approval dialog ----

  /** "Approve Correct": approves every listed card; the dialog closes and the punch goes on. */
  async approveCorrectClick(): Promise<void> {
    const button = this.approveButton
    if (button.busy) return
    button.start()
    const ids = this.approvalCards.map((card) => card.TimeCardId ?? null)
    const result: Result<null> = await portOutcome(this.line, pimsaRuvek.approveCards(ids))
    button.stop(APPROVE_CAPTION)
    if (result.kind === 'failed') {
      // nothing was approved: the punch waits for the next press
      this.approvalFailed = true
      this.answerFailed()
    } else if (result.kind === 'refused') {
      void shares.Alert(result.text)
    }
    closePartDialog(this, 'approve')
  }

  /** "Close" of the approval dialog. */
  closeApproval(): void {
    closePartDialog(this, 'approve')
  }
}
