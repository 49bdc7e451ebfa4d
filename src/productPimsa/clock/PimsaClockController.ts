// The Pimsa kiosk clock: the clock parts (device context, clock points with the service check,
// must-read messages, job and shift choice, photo), the identified employee and the punch's
// state. A page lists its punch's steps (steps.ts) and runs them; the lifecycle is PimsaClockPage.
import { markRaw } from 'vue'
import { fire } from '@/framework'
import { idText } from '@/public/answers'
import { readAny, readAs, resultValue, type Result } from '@/public/command'
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import { ClockChoices, type Choice } from '@/public/clock/choices'
import { ClockPoints, LocationAuthorisation } from '@/public/clock/clockPoints'
import { DeviceContext } from '@/public/clock/deviceContext'
import { MustReadMessages } from '@/public/clock/messages'
import { PunchPhoto } from '@/public/clock/photo'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import type { userItem } from '../models/userModel'
import { PimsaClockPage } from './PimsaClockPage'
import type { PimsaChoiceRecords, PimsaChoices } from './choices'
import { pimsaClockLine } from './pimsaClockLine'
import type { PimsaClockProfile } from './profiles'
import { photoName } from './punch'
import { stateRecord } from './state'
import type { PimsaPunch } from './steps'
import { actionCaption, actionColour, actionKind } from './texts'
import type { ButtonColour, ButtonKind } from './texts'
import { BusyCaption } from '@/public/linePage'

export abstract class PimsaClockController extends PimsaClockPage implements PimsaPunch {
  readonly device: DeviceContext
  readonly points: ClockPoints
  readonly authorisation: LocationAuthorisation
  readonly mustRead: MustReadMessages
  readonly choices: ClockChoices<PimsaChoiceRecords, userItem, { now: Date }>
  readonly photo: PunchPhoto

  // ---- the employee and the punch ----
  matchedUsers: userItem[] = []
  timeCardInfo: Record<string, unknown> | null = null
  nextAction = ''
  clockInTime = ''
  punchTimeZone = ''
  currentJobId = ''
  openCardNote = ''
  servicePermitted = false
  punchAnswer: Result<string> | null = null
  showSuccess = false
  readonly clockButton = new BusyCaption('CLOCK IN')
  get clockCaption(): string {
    return this.clockButton.caption
  }
  clockButtonKind: ButtonKind = 'warning'
  clockButtonColor: ButtonColour = 'green'
  noteField: TextEntry = { text: '' }
  showNote = false

  constructor(profile: PimsaClockProfile) {
    super(profile)
    const clockLine = markRaw(
      pimsaClockLine({ employee: () => this.matchedUsers[0], cameraMode: () => this.cameraMode }),
    )
    this.device = new DeviceContext(this, profile, clockLine.device, {
      check: () => this.checkStatus(),
      prepareAgain: () => this.goPin(),
      alert: () => this.alertTimeOut(),
      timeOut: () => this.alertTimeOut(),
    })
    this.points = new ClockPoints(this.device, profile.clockPointKinds, clockLine.points)
    this.authorisation = new LocationAuthorisation(this.device, this.points, profile, clockLine.authorisation, {
      restoreCaption: () => this.restoreCaption(),
      timeOut: () => this.alertTimeOut(),
      alert: () => this.alertTimeOut(),
      busy: () => this.noteBusy,
      // the reference-data refresh's time-out dialog stays
      closeOpenDialog: () => this.dismissOwn(),
    })
    this.mustRead = new MustReadMessages(clockLine.messages, {
      alert: () => this.alertTimeOut(),
      markBusy: () => this.markPunchBusy(),
      // the last message read: the punch goes on from the service check
      punch: () => this.runPunch('check'),
    })
    this.choices = new ClockChoices(clockLine.choices)
    this.photo = new PunchPhoto({
      ...clockLine.photo,
      name: (userId, now) => photoName(profile.photoNameOrder, userId, now, profile.photoPrefix),
    })
  }

  // ---- what each page supplies ----

  /** The page's ending of the choice step. */
  protected abstract choicesShown(choices: PimsaChoices): unknown
  /** Runs the page's punch list from the named step. */
  abstract runPunch(from?: 'check'): Promise<unknown>

  /** The identified employee. */
  get employee(): userItem | undefined {
    return this.matchedUsers[0]
  }

  get clockPointCheck(): number {
    return this.points.clockPointMode
  }

  set clockPointCheck(value: number) {
    this.points.clockPointMode = value
  }

  get inClockPoint(): boolean {
    return this.points.permitted
  }

  get chosenJobId(): string {
    return this.choices.jobId
  }

  get chosenShiftId(): string {
    return this.choices.shiftId
  }

  /** True while a note is saved (the authorisation button is inert then). */
  get noteBusy(): boolean {
    return false
  }

  /** The clock-point status check over the stored values. */
  checkStatus(): void {
    this.points.check()
  }

  // ---- identification ----

  /** The previous employee's choices and messages are gone; "-1" again. */
  forgetEmployee(): void {
    this.matchedUsers = []
    this.choices.forget()
    this.mustRead.forget()
    this.servicePermitted = false
  }

  /** The employee's time zone, clock-point requirement and photo rule. */
  takeEmployee(user: userItem): void {
    const company = this.company
    this.matchedUsers = [user]
    this.punchTimeZone = user.TimeZoneRule ? (user.TimeZone ?? '') : (company?.HeadOfficeTimeZone ?? '')
    const mode = company?.FeatureClockPoint
    if (mode === 0) this.clockPointCheck = 0
    else if (mode === 1) this.clockPointCheck = 1
    else if (mode === 2) this.clockPointCheck = user.ClockPoints ?? 0
    const cameraMode = company?.CameraRequired ?? 0
    this.cameraMode = cameraMode === 2 ? (user.CameraRequired ?? 0) : cameraMode
  }

  /** "sGetUserInfo": the state record, or null for a failed exchange or an answer that is no state. */
  async fetchState(): Promise<Record<string, unknown> | null> {
    const request = pimsaRuvek.userState(this.employee?.UserId, this.punchTimeZone, readAny)
    return resultValue(await this.exchange(readAs(request, (answer) => stateRecord(answer) ?? undefined))) ?? null
  }

  takeState(info: Record<string, unknown>): void {
    this.timeCardInfo = info
    this.nextAction = idText(info.toio)
    this.clockInTime = idText(info.sInDateTime)
  }

  /** The messages to read, when the company makes them; the message gate waits for the answer. */
  loadMessages(): void {
    if (this.mustRead.forced) fire(() => this.mustRead.load(this.employee?.UserId), 'messages')
  }

  /** The assignments in the page's order (a failed one offers nothing), then the lists. */
  async prepareChoices(): Promise<boolean> {
    const user = this.employee
    if (!user) return false
    const employeeAtStart = user
    if (!(await this.choices.load(user, 'empty', this.profile.assignmentOrder))) return false
    // a later identification owns the lists
    if (this.employee !== employeeAtStart) return false
    const choices = this.choices.show(
      { io: this.nextAction, timeCardInfo: this.timeCardInfo },
      { now: new Date() },
    ) as PimsaChoices | null
    if (!choices) return false
    this.currentJobId = choices.currentJobId
    this.openCardNote = choices.openCardNote
    this.noteField.text = choices.noteText
    await this.choicesShown(choices)
    return true
  }

  /** The note shows unless the company hides it. */
  protected applyNoteRule(choices: PimsaChoices): void {
    if (choices.showNote !== null) this.showNote = choices.showNote
  }

  /** The clock button's caption and look for an action. */
  setAction(io: string): void {
    this.clockButton.stop(actionCaption(io))
    this.clockButtonKind = actionKind(io)
    this.clockButtonColor = actionColour(io)
  }

  /** Back to the caption of the next action after a stop or a refusal. */
  restoreCaption(): void {
    this.clockButton.stop(actionCaption(this.nextAction))
  }

  protected markPunchBusy(): void {
    this.clockButton.start(this.profile.busyCaption)
  }

  /** A punch stopped by a failed exchange: the caption returns and the time-out alert shows. */
  punchFailed(): void {
    this.restoreCaption()
    this.alertTimeOut()
  }

  /** A job choice: clock out on the job worked under, else a switch; a clock-in stays one. */
  jobChange = (entry: Choice): void => {
    this.choices.pickJob(entry)
    this.cmbJobCodes_change()
  }

  cmbJobCodes_change(): void {
    this.noteField.text = ''
    if (this.nextAction !== 'out' && this.nextAction !== 'switch') {
      this.nextAction = 'in'
      this.setAction('in')
      return
    }
    if (this.chosenJobId === this.currentJobId) {
      this.nextAction = 'out'
      this.setAction('out')
      this.noteField.text = this.openCardNote
      return
    }
    this.nextAction = 'switch'
    this.setAction('switch')
  }
}
