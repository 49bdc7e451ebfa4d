// The Nollo kiosk clocks' page controller: the shared clock parts (device, points, authorisation,
// must-read messages, choices, photo), the employee and the punch's state. The punch is a list of
// steps (steps.ts); the step-by-step methods serve the pages that call them one by one.
import { markRaw } from 'vue'
import { fire } from '@/framework'
import { ClockChoices, type Choice, type Choices } from '@/public/clock/choices'
import { ClockPoints, type LocationAuthorisation } from '@/public/clock/clockPoints'
import { DeviceContext } from '@/public/clock/deviceContext'
import { MustReadMessages } from '@/public/clock/messages'
import { PunchPhoto } from '@/public/clock/photo'
import { ClockDisplay, OnceAlert } from '@/public/clock/punch'
import { dismissUnlessTimeOut, loadingBesideTimeOut } from '@/public/clock/overlay'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import type { companyItem } from '../models/companyModel'
import type { messageItem } from '../models/messageModel'
import type { userItem } from '../models/userModel'
import { globals } from '../public/globals'
import * as api from '../public/nolloApi'
import { NolloPage } from '../public/line'
import { NolloAuthorisation } from './authorisation'
import { identifiedSettings } from './choices'
import { NOLLO_CLOCK, timeOutAlertOnce, type ChoiceOptions, type NolloChoiceRecords } from './nolloClockLine'
import type { ClockPageTable } from './pages'
import { photoName } from './punch'
import { actionOfState, stateRecord } from './state'
import { jobAction, type NolloPunch } from './steps'
import { openClockTimeOut } from '@/public/timeOutDialog'
import { actionCaption, clockDisplayText, type ButtonType } from './texts'
import { BusyCaption } from '@/public/linePage'

export type ClockColour = 'green' | 'red' | 'orange'

export abstract class KioskClockController extends NolloPage implements NolloPunch {
  readonly page: ClockPageTable
  protected override startsClock = true
  protected override startsRefresh = true

  clockText = ''
  readonly device: DeviceContext
  readonly points: ClockPoints
  readonly authorisation: LocationAuthorisation
  readonly mustRead: MustReadMessages<messageItem>
  readonly choices: ClockChoices<NolloChoiceRecords, userItem, ChoiceOptions>
  readonly photo: PunchPhoto

  // ---- the identified employee and the punch ----
  users: userItem[] = []
  timeCardInfo: Record<string, unknown> | null = null
  io = ''
  timeIn = ''
  timeZone = ''
  cameraMode = 0
  punchAnswer: unknown = null
  readonly clockButton = new BusyCaption('CHECK')
  get clockCaption(): string {
    return this.clockButton.caption
  }
  clockButtonType: ButtonType = 'warning'
  noteText: TextEntry = { text: '' }
  /** The note field shows (the page decides). */
  showNote = false

  private readonly display: ClockDisplay
  private readonly timeOutAlert: OnceAlert

  constructor(page: ClockPageTable) {
    super()
    this.page = markRaw(page)
    const line = NOLLO_CLOCK
    this.device = new DeviceContext(this, page, line.device, {
      check: () => this.checkPermission(),
      prepareAgain: () => this.goPin(),
      alert: () => this.alertTimeOut(),
      timeOut: () => this.timeOut(),
    })
    this.points = new ClockPoints(this.device, page.clockPointKinds, line.points)
    this.authorisation = new NolloAuthorisation(page, this.device, this.points, page, line.authorisation, {
      restoreCaption: () => this.restoreCaption(),
      timeOut: () => this.timeOut(),
      alert: () => this.alertTimeOut(),
      busy: () => this.noteBusy,
    })
    this.mustRead = new MustReadMessages(line.messages, {
      alert: () => this.alertTimeOut(),
      markBusy: () => this.markPunchBusy(),
      punch: () => this.punch(),
    })
    this.choices = new ClockChoices(line.choices)
    this.photo = new PunchPhoto({
      ...line.photo,
      name: (userId, now) => photoName(page.photoNameOrder, userId, now),
    })
    this.display = markRaw(new ClockDisplay(this, page.route, clockDisplayText, (text) => (this.clockText = text)))
    this.timeOutAlert = markRaw(timeOutAlertOnce())
  }

  // ---- what each page supplies ----

  /** The page's own steps after the device context is prepared (its identification reset). */
  protected abstract afterPreparation(): unknown
  /** False until the page's first preparation ended: what is typed meanwhile is the user's. */
  protected preparedOnce = false
  /** The page's punch, run when a Wi-Fi step started by a punch ends, or by the last must-read message. */
  protected abstract punch(): unknown

  /** Runs once the company guard let the page in, before the clock display and the refresh. */
  protected onAdmitted(): void {}

  protected override guard(): boolean {
    if (!super.guard()) return false
    this.onAdmitted()
    return true
  }

  protected override onStart(): Promise<void> {
    return this.goPin()
  }

  /** The page's answer to a failed exchange of its own steps: the time-out alert, or the time-out dialog by its table. */
  timeOut(): void {
    if (this.page.timeOutDialog) void openClockTimeOut()
    else this.alertTimeOut()
  }

  /** The time-out alert, once at a time; failed device-context exchanges end here. */
  alertTimeOut(): void {
    this.timeOutAlert.alert()
  }

  /** Closes the open dialog; the time-out alert stays for the user, the loading overlay under it closes. */
  dismissOwn(): void {
    dismissUnlessTimeOut(this.timeOutAlert.open)
  }

  /** The loading overlay; an open time-out alert stays under it. */
  showLoading(): void {
    void loadingBesideTimeOut(this.timeOutAlert.open)
  }

  /** True while a note is being saved (the authorisation button is inert then). */
  get noteBusy(): boolean {
    return false
  }

  get company(): companyItem | null {
    return globals.currentCompany
  }

  override onClose(): void {
    this.display.stop()
    this.device.close()
  }

  /** Starts the 1-second display while the page's route is current, else stops it. */
  override startClockDisplay(): void {
    this.display.start()
  }

  // ---- preparation ----

  /** The device context (device id, IP, Wi-Fi, position, clock-point check), the departments, then the page's reset. */
  async goPin(): Promise<void> {
    // a page left meanwhile prepares nothing more
    if (this.closed || !(await this.device.prepare())) return
    this.getAllDeaprtments()
    if (this.closed) return
    await this.afterPreparation()
    this.preparedOnce = true
  }

  /** The company's departments as stored (the work-department list reads them). */
  getAllDeaprtments(): void {
    this.choices.loadDepartments()
  }

  /** The clock-point check over the latest stored values. */
  checkPermission(): void {
    this.points.check()
  }

  readPosition(): Promise<void> {
    return this.device.readPosition()
  }

  // ---- the identified employee ----

  /** Clears what the previous employee left: the choices start again from "-1". */
  forgetEmployee(): void {
    this.users = []
    this.choices.forget()
    this.mustRead.forget()
  }

  /** The employee's time zone, photo rule and clock-point rule ("perUser": the mode only where the company leaves it to each user). */
  takeEmployee(user: userItem, clockPoints: 'perUser' | 'always'): void {
    const company = this.company
    if (!company) return
    const taken = identifiedSettings(user, company)
    this.timeZone = taken.timeZone
    this.cameraMode = taken.cameraMode
    if (clockPoints === 'always' || taken.perUserClockPoints) this.points.clockPointMode = taken.clockPointMode
  }

  /** The employee's state ("sGetUserInfo"): the map, or null for a failed exchange or an answer that is no state. */
  async fetchUserInfo(userId: string): Promise<Record<string, unknown> | null> {
    const answer = await api.send(api.sGetUserInfo(this.company?.companyId, userId, this.timeZone))
    // the failure answer is a list, never a state
    return stateRecord(answer)
  }

  /** Keeps the state answer: the next action and the open card's clock-in time. */
  takeUserInfo(info: Record<string, unknown>): void {
    this.timeCardInfo = info
    const { io, timeIn } = actionOfState(info)
    this.io = io
    this.timeIn = timeIn
  }

  /** The messages the employee must read, when the company makes them; the punch waits for this answer. */
  loadMessages(): void {
    if (this.mustRead.forced) fire(() => this.mustRead.load(this.users[0]?.userId), 'messages')
  }

  /** Loads the person's assignments (see `ClockChoices.load`). */
  loadAssignments(person: userItem | null | undefined, onFailure: (() => unknown) | 'empty'): Promise<boolean> {
    if (!this.company) return Promise.resolve(false)
    return this.choices.load(person, onFailure)
  }

  /** Builds the three lists from the assignments held; the card's note goes into the note field. */
  showChoices(options: ChoiceOptions = {}): Choices | null {
    const choices = this.choices.show({ io: this.io, timeCardInfo: this.timeCardInfo }, options)
    if (choices) this.noteText.text = choices.noteText
    return choices
  }

  /** The punch caption of an action. */
  setAction(io: string): void {
    const { caption, type } = actionCaption(io)
    this.clockButton.stop(caption)
    this.clockButtonType = type
  }

  /** The punch button's busy caption while the punch goes on after the last message. */
  protected markPunchBusy(): void {
    this.clockButton.start()
  }

  /** The punch button's colour. */
  get clockColour(): ClockColour {
    return this.clockButtonType === 'success' ? 'green' : this.clockButtonType === 'danger' ? 'red' : 'orange'
  }

  /** Back to the caption of the pending action after a refusal. */
  restoreCaption(): void {
    this.setAction(this.io)
  }

  /** A job choice: "CLOCK OUT" with the card's note for the open card's job, else a switch. */
  jobChange = (entry: Choice): void => {
    this.choices.pickJob(entry)
    const { io, note } = jobAction(this.io, this.choices)
    this.setAction(io)
    this.noteText.text = note
    this.jobChanged()
  }

  /** Runs after a job choice set the caption; a page may add to it. */
  protected jobChanged(): void {}

  /** A punch stopped by a failed exchange: the caption returns and the time-out is told. */
  punchFailed(): void {
    this.dismissOwn()
    this.restoreCaption()
    this.timeOut()
  }
}
