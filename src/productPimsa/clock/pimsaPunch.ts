// The Pimsa kiosk punch: the clock parts, the identified employee, the action and its button,
// the note; what the Pimsa clocks' steps read and set and the page shows. A clock's own punch
// adds its fields and its reactions; the page holds one and starts its runs.
import { markRaw } from 'vue'
import { nav, type Controller } from '@/framework'
import { dialogStack } from '@/framework/dialogs'
import { idText } from '@/public/answers'
import { portOutcome, sendCommand, type Result } from '@/public/command'
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import { FamilyKioskClock } from '@/families/pimsaRuvek/clock/familyKioskClock'
import { FamilyPunch, type FamilyReactions } from '@/families/pimsaRuvek/clock/familyPunch'
import { askState } from '@/families/pimsaRuvek/clock/employeeState'
import { identifiedClockPointMode } from '@/families/pimsaRuvek/clock/mobileClock'
import { sendNotice } from '@/families/pimsaRuvek/clock/notice'
import { mobilePunchInput, noticeInput } from '@/families/pimsaRuvek/clock/punchMembers'
import { POSITION_REFRESH, refreshPosition, type PositionRefresh } from '@/families/pimsaRuvek/clock/positionRefresh'
import type { KioskPunch, PunchStep, StepResult } from '@/public/clock/punch'
import { jobAction } from '@/public/clock/jobPick'
import { CHOOSER_ROUTE } from '@/public/line'
import { shares } from '@/public/shares'
import { alertTimeOut } from '@/widgets/dialogShortcuts'
import TimeOutDialog from '@/widgets/TimeOutDialog.vue'
import type { companyItem } from '../models/companyModel'
import type { userItem } from '../models/userModel'
import { globals } from '../public/globals'
import { pimsaLine } from '../public/line'
import { BaseData } from '../public/sBaseData'
import type { PimsaChoiceRecords, PimsaChoices } from './choices'
import { PIMSA_CLOCK, type PimsaChoiceOptions } from './pimsaClockLine'
import type { PimsaClockProfile } from './profiles'
import { afterNotifyMembers, photoName, sClockMembers } from './punch'
import { actionCaption, actionColour, actionKind, clockDisplayText } from './texts'
import type { ButtonColour, ButtonKind } from './texts'

/** What a Pimsa punch asks of its page: its timers, and its preparation's own parts. */
export interface PimsaScreen extends Controller {
  /** The page's stored options, read before the device context. */
  beforeDevice?(): unknown
  /** The page's reset after the device context. */
  afterPreparation?(): unknown
}

/** The Pimsa answers to the parts: every failed exchange shows the time-out alert, once at a time. */
const pimsaReactions = (punch: PimsaPunch): FamilyReactions => ({
  prepareAgain: () => punch.prepare(),
  failed: () => punch.kiosk.alertTimeOut(),
  timeOut: () => punch.kiosk.alertTimeOut(),
  // the reference-data refresh's time-out dialog stays
  closeForRefusal: () => punch.kiosk.dismissOwn(),
  messagesRead: () => punch.runPunch('check'),
  busy: () => punch.noteBusy,
  addClockPoints: (added) =>
    portOutcome(
      pimsaLine,
      pimsaRuvek.addClockPoints({
        ...punch.scopeMembers(),
        ...added,
        updateClockPoints: punch.company?.UpdateClockPoints,
      }),
    ),
})

export abstract class PimsaPunch<S extends PimsaScreen = PimsaScreen>
  extends FamilyPunch<userItem, companyItem, PimsaChoiceRecords, PimsaChoiceOptions>
  implements KioskPunch<userItem, PimsaChoiceRecords, PimsaChoiceOptions>
{
  /** The clock display, the time-out alert, the preparation and the "Refresh" link. */
  readonly kiosk: FamilyKioskClock

  roundInterval = 0
  /** The job the open card runs under, and its note. */
  currentJobId = ''
  openCardNote = ''
  showSuccess = false
  clockButtonKind: ButtonKind = 'warning'
  clockButtonColor: ButtonColour = 'green'
  /** The position-refresh link's steps. */
  protected readonly positionRefresh: readonly PunchStep<PositionRefresh>[] = POSITION_REFRESH

  constructor(
    readonly screen: S,
    readonly profile: PimsaClockProfile,
  ) {
    const name = (userId: string, now: Date) => photoName(profile.photoNameOrder, userId, now, profile.photoPrefix)
    super(screen, profile, { ...PIMSA_CLOCK, photo: { ...PIMSA_CLOCK.photo, name } }, 'CLOCK IN', pimsaReactions)
    this.profile = markRaw(profile)
    this.kiosk = new FamilyKioskClock(
      screen,
      {
        route: profile.route,
        displayText: clockDisplayText,
        timeOutAlert: () => alertTimeOut(),
        otherTimeOutUp: () => dialogStack[dialogStack.length - 1]?.component === TimeOutDialog,
        refresh: () => BaseData.checkBaseData(),
      },
      this.device,
      '09:00 AM',
    )
  }

  get company(): companyItem | null {
    return globals.currentCompany
  }

  protected override get busyCaption(): string {
    return this.profile.busyCaption
  }

  // ---- what each clock supplies ----

  /** Runs the clock's punch list from the named step. */
  abstract runPunch(from?: 'check'): Promise<unknown>
  /** The clock's ending of the choice step: the page shows the lists, or the punch goes on. */
  abstract choicesShown(choices: PimsaChoices): StepResult | Promise<StepResult>
  /** The service refused the punch with its text. */
  abstract refused(text: string): unknown

  /** After a refusal was told: the punch stops unless the clock goes on. */
  afterRefusal(): StepResult {
    return false
  }

  /** A step stopped the punch before its request (a cancelled photo, a refused place). */
  stopped(): void {
    this.restoreCaption()
  }

  /** A gate stopped the punch: the open dialog closes and the caption returns. */
  gateStopped(): void {
    this.kiosk.dismissOwn()
    this.restoreCaption()
  }

  /** The accepted punch's mark. */
  punched(): void {}
  /** The page's reset after an accepted punch. */
  reset(): void {}

  /** The note as "sClock" carries it: as typed unless the clock says otherwise. */
  noteSent(typed: string): string {
    return typed
  }

  /** The note field empties after the answer: after every answer unless the clock says otherwise. */
  noteEmptied(): boolean {
    return true
  }

  /** The action the notifications carry. */
  get noticeAction(): string {
    return this.io
  }

  /** The page's values, as the shared request reads them. */
  get page(): PimsaClockProfile {
    return this.profile
  }

  get refreshCaption(): string {
    return this.kiosk.refreshButton.caption
  }

  /** True while a note is saved (the authorisation button is inert then). */
  get noteBusy(): boolean {
    return false
  }

  // ---- the page's start, preparation and links ----

  /** The company test of the start (a company with an id); the hourly refresh starts beside the first one. */
  admitted(): boolean {
    const company = this.company
    if (!company || !this.admits(company)) {
      void nav.offNamed(CHOOSER_ROUTE)
      return false
    }
    this.kiosk.hourlyRefresh()
    return true
  }

  protected admits(company: companyItem): boolean {
    return Boolean(company.CompanyId)
  }

  /** After the first refresh: an open dialog closes, then the preparation. */
  async started(): Promise<void> {
    this.firstRefreshEnded()
    await this.kiosk.started(() => this.prepare())
  }

  protected firstRefreshEnded(): void {
    this.kiosk.dismissOwn()
  }

  /** The company's rounding and camera rule, the page's options, the device context, the page's reset. */
  prepare(): Promise<void> {
    const { screen } = this
    return this.kiosk.prepare(
      () => {
        const company = this.company
        if (!company) return false
        this.roundInterval = company.RoundTime ?? 0
        this.cameraMode = company.CameraRequired ?? 0
        return screen.beforeDevice?.()
      },
      () => screen.afterPreparation?.(),
    )
  }

  /** The "Refresh" link: the reference data, then the preparation again. */
  refresh(): Promise<void> {
    return this.kiosk.refresh(() => this.prepare())
  }

  /** The position-refresh link. */
  refreshGps(): Promise<void> {
    return refreshPosition(this, this.positionRefresh)
  }

  // ---- the employee ----

  /** The previous employee's choices and messages are gone; "-1" again. */
  forgetEmployee(): void {
    this.forgetPunch()
    this.choices.forget()
    this.mustRead.forget()
  }

  /** The employee's time zone, clock-point requirement and photo rule. */
  takeEmployee(user: userItem): void {
    const company = this.company
    this.users = [user]
    this.timeZone = user.TimeZoneRule ? (user.TimeZone ?? '') : (company?.HeadOfficeTimeZone ?? '')
    this.points.clockPointMode = identifiedClockPointMode(company?.FeatureClockPoint ?? null, user.ClockPoints)
    const cameraMode = company?.CameraRequired ?? 0
    this.cameraMode = cameraMode === 2 ? (user.CameraRequired ?? 0) : cameraMode
  }

  /** "sGetUserInfo": the state record, or null for a failed exchange or an answer that is no state. */
  async fetchState(): Promise<Record<string, unknown> | null> {
    return (await askState(pimsaLine, this.employee?.UserId, this.timeZone)) ?? null
  }

  takeState(info: Record<string, unknown>): void {
    this.timeCardInfo = info
    this.io = idText(info.toio)
    this.timeIn = idText(info.sInDateTime)
  }

  /** The state record taken: the must-read messages are asked for. */
  stateTaken(info: Record<string, unknown>): void {
    this.takeState(info)
    this.loadMessages()
  }

  /** The messages to read, when the company makes them; the message gate waits for the answer. */
  loadMessages(): void {
    this.mustRead.loadWhenForced(this.employee?.UserId)
  }

  /** The assignments in the clock's order (a failed one is told and offers nothing), then the lists; null when none show. */
  async prepareChoices(): Promise<PimsaChoices | null> {
    const user = this.employee
    if (!user) return null
    const told = { empty: () => this.kiosk.alertTimeOut() }
    if (!(await this.choices.load(user, told, this.profile.assignmentOrder))) return null
    // a later identification owns the lists
    if (this.employee !== user) return null
    const choices = this.choices.show(
      { io: this.io, timeCardInfo: this.timeCardInfo },
      { now: new Date(), cameraMode: this.cameraMode },
    ) as PimsaChoices | null
    if (!choices) return null
    this.currentJobId = choices.currentJobId
    this.openCardNote = choices.openCardNote
    this.noteText.text = choices.noteText
    return choices
  }

  /** The note shows unless the company hides it. */
  applyNoteRule(choices: PimsaChoices): void {
    if (choices.showNote !== null) this.showNote = choices.showNote
  }

  // ---- the punch button ----

  /** The clock button's caption and look for an action. */
  setAction(io: string): void {
    this.clockButton.stop(actionCaption(io))
    this.clockButtonKind = actionKind(io)
    this.clockButtonColor = actionColour(io)
  }

  /** Back to the caption of the next action after a stop or a refusal. */
  restoreCaption(): void {
    this.clockButton.stop(actionCaption(this.io))
  }

  /** A punch stopped by a failed exchange: the caption returns and the time-out alert shows. */
  punchFailed(): void {
    this.restoreCaption()
    this.kiosk.alertTimeOut()
  }

  /** The punch's own request failed. */
  sendFailed(): void {
    this.punchFailed()
  }

  /** A job choice: clock out on the job worked under, else a switch; a clock-in stays one. */
  cmbJobCodes_change(): void {
    this.noteText.text = ''
    this.io = jobAction(this.io, this.choices.jobId, this.currentJobId)
    this.setAction(this.io)
    if (this.io === 'out') this.noteText.text = this.openCardNote
  }

  // ---- the requests ----

  /** "sClock" for the identified employee; its result (a failed exchange without one). */
  sendPunch(): Promise<Result<string>> {
    const input = mobilePunchInput(this, this.noteSent(this.noteText.text), this.roundInterval)
    if (!input) return Promise.resolve({ kind: 'failed' })
    // the line's port puts the current company's id first
    const { companyId: _companyId, ...members } = sClockMembers(input)
    return sendCommand(pimsaLine.send, pimsaRuvek.clock(members))
  }

  /** Asks the service to send the punch's notifications; one that did not go is told, and the page made ready. */
  notify(): void {
    const input = noticeInput(this, this.noticeAction, this.roundInterval)
    if (!input) return
    const { companyId: _companyId, ...members } = afterNotifyMembers(input)
    sendNotice(pimsaLine, pimsaRuvek.afterNotify(members), {
      timedOut: () => this.kiosk.alertTimeOut(),
      refused: (text) => void shares.Alert(text),
      ready: () => this.resetNow(),
    })
  }
}
