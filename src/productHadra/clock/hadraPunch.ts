// The punch state of a Hadra kiosk clock: the shared clock parts filled in with the Hadra
// scripts, the clock display and start sequence, the employee's last state with the job and
// shift lists, today's punches and the punch's members. Each clock adds its identification, its
// screen's state and its reactions (what the clock row calls).
import { markRaw, reactive } from 'vue'
import { fire, nav, type Controller } from '@/framework'
import { ClockChoices, type Choice } from '@/public/clock/choices'
import { todayLines } from './todayRows'
import { DeviceContext } from '@/public/clock/deviceContext'
import { PunchPhoto } from '@/public/clock/photo'
import { KioskClock } from '@/public/clock/kioskClock'
import { ButtonPunchState } from '@/public/clock/punch'
import { recordsOf } from '@/public/answers'
import { sendCommand, type Command, type Result } from '@/public/command'
import { shares } from '@/public/shares'
import { timeCardItem } from '../models/timeCardModel'
import type { userItem } from '../models/userModel'
import { hadra } from '../public/globals'
import { hadraLine } from '../public/line'
import { BaseData, verifyBadge } from '../public/sBaseData'
import { decodedOf, type HadraAnswer } from '../public/scriptAnswer'
import { hadraClockApi } from '../hadraApi'
import { findBadge } from './badges'
import { actionForJob, type Row } from './choices'
import { FAILURE, HADRA_CHOICES, hadraAuthorisation, hadraDevice, hadraPhoto, script } from './hadraClockLine'
import type { HadraClockPage } from './pages'
import type { Employee, PunchInput } from './punch'
import { HadraAuthorisation } from './refusal'
import { trimmedNote } from '@/public/clock/clockTexts'
import { actionButton, clockDisplayText, shownRefusal, type ClockColour } from './texts'

/** A failed reference-data refresh is tried again this often while the page is current. */
export const REFRESH_RETRY_MS = 60_000
const TODAY_SHOWN_MS = 15_000

const whole = (value: unknown): number => {
  const n = Number.parseInt(String(value ?? ''), 10)
  return Number.isFinite(n) ? n : 0
}

/** A punch's answer as the default steps read it: a status word or a count as text; rows read as no word. */
function answerResult(answer: HadraAnswer): Result<string> {
  if (answer.kind === 'failed') return { kind: 'failed' }
  if (answer.kind === 'word') return { kind: 'read', value: answer.word }
  return { kind: 'read', value: answer.kind === 'count' ? String(answer.count) : '' }
}

type PunchCommand = Command<Exclude<HadraAnswer, { kind: 'failed' }>>

export abstract class HadraPunch extends ButtonPunchState<userItem> {
  readonly device: DeviceContext
  readonly authorisation: HadraAuthorisation
  readonly choices = new ClockChoices(HADRA_CHOICES)
  readonly photo: PunchPhoto
  readonly clock: KioskClock

  roundTime = 0
  lastUserInfo: Row[] = []
  noteVisible = false
  /** Today's punches as the badge and face clocks show them, and whether they show. */
  todayLines: string[] = []
  todayVisible = false
  private todayTimer: ReturnType<typeof setTimeout> | null = null
  /** The button's own colour: green before any action is shown. */
  clockButtonColor: ClockColour = 'green'
  /** The action of the punch sent last. */
  punchedIo = ''

  /** The employee whose punch the place refused; the authorisation is sent for them. */
  private refusedEmployee: Employee | null = null

  readonly page: HadraClockPage

  constructor(owner: Controller, page: HadraClockPage, caption: string) {
    super(owner, caption)
    this.page = markRaw(page)
    // the parts call back through the reactive view, which the page shows
    const self = reactive(this) as this
    const failed = () => void hadraLine.failed()
    this.device = new DeviceContext(owner, page, hadraDevice(page), {
      check: () => {},
      prepareAgain: () => self.prepare(),
      // a failed device step is told; the kiosk stays ready
      alert: failed,
      timeOut: failed,
    })
    this.authorisation = new HadraAuthorisation(
      this.device,
      null,
      page,
      hadraAuthorisation(() => self.refusedEmployee),
      { restoreCaption: () => {}, timeOut: failed, alert: failed, busy: () => self.authorBusy },
    )
    this.photo = new PunchPhoto(hadraPhoto(page))
    this.clock = new KioskClock(
      owner,
      { route: page.route, displayText: clockDisplayText, timeOutAlert: () => hadraLine.failed() },
      this.device,
    )
    return self
  }

  get closed(): boolean {
    return this.owner.closed
  }

  get company() {
    return hadra.currentCompany
  }

  /** True while the refusal dialog's "authorize" is inert. */
  protected get authorBusy(): boolean {
    return false
  }

  // ---- start ----

  /** The reference-data refresh, tried again each minute while the page is current, then the start sequence. */
  async start(): Promise<void> {
    if (await BaseData.refresh()) return this.prepare()
    this.owner.later(REFRESH_RETRY_MS, () => {
      if (nav.currentRoute() === this.page.route) fire(() => this.start(), 'reference data')
    })
  }

  /** The company's settings, the device context, then the clock's own step. */
  prepare(): Promise<void> {
    return this.clock.prepare(
      () => this.readCompanySettings(),
      () => this.afterPreparation(),
    )
  }

  /** The clock's own step at the end of the start sequence. */
  protected abstract afterPreparation(): unknown

  readCompanySettings(): void {
    this.roundTime = whole(this.company?.RoundTime)
    this.cameraMode = whole(this.company?.CameraRequired)
  }

  /** The identified employee; "CameraRequired" 2 takes the employee's own setting. */
  identified(employee: userItem): void {
    this.users = [employee]
    if (this.cameraMode === 2) this.cameraMode = employee.CameraRequired ?? 0
  }

  /** The employee of a badge code, matched against the cached badges, with the company's settings; null when none is (or the page was left). */
  protected async badgeHolder(code: string): Promise<userItem | null> {
    this.users = []
    const employee = await findBadge(code, verifyBadge)
    if (this.closed || !employee) return null
    this.readCompanySettings()
    this.identified(employee)
    this.timeZone = employee.TimeZone ?? ''
    return employee
  }

  // ---- last state, jobs and shifts ----

  /** The last state of the employee; false when it did not come (the clock then ends its step). */
  async lastState(employee: Employee, timeZone: unknown): Promise<boolean> {
    const answer = await script(hadraClockApi.getLastUserInfo(employee.Id, timeZone))
    if (this.closed) return false
    if (!Array.isArray(answer) || answer === FAILURE || answer.length === 0) {
      void hadraLine.failed()
      return false
    }
    this.lastUserInfo = answer as Row[]
    const toio = this.lastUserInfo[0]!.toio
    this.io = typeof toio === 'string' ? toio : ''
    return true
  }

  /** The job assignment by the company's mode, then the lists; false when the assignment failed. */
  async jobsAndShifts(employee: Employee): Promise<boolean> {
    this.choices.forget()
    this.choices.jobAssignments = []
    const loaded = await this.choices.load(employee, () => void hadraLine.failed())
    if (!loaded || this.closed) return false
    const built = this.choices.show({ io: this.io, timeCardInfo: null }, { last: this.lastUserInfo[0] ?? {} })
    if (!built) return false
    this.noteText.text = built.noteText
    return true
  }

  /** Something to choose: a photo, a shift or a job. */
  get somethingToChoose(): boolean {
    return this.cameraMode !== 0 || this.choices.shiftChoices.length > 0 || this.choices.jobChoices.length > 0
  }

  /** The button for the pending action. */
  button(): ReturnType<typeof actionButton> {
    return actionButton(this.io, this.page.switchCaption)
  }

  /** Shows the button of the pending action. */
  override showButton(button: ReturnType<typeof actionButton>): void {
    super.showButton(button)
    this.clockButtonColor = button.colour
  }

  /** Applies the job choice to the pending action, the button and the note. */
  applyJob(): void {
    const { io, note } = actionForJob(this.io, this.choices.jobId, this.choices.initialJobId, this.choices.cardNote)
    this.io = io
    this.noteText.text = note
    this.setAction(io)
  }

  jobChange = (entry: Choice): void => {
    this.choices.pickJob(entry)
    this.applyJob()
  }

  // ---- today's punches ----

  /** Today's cards of the employee; undefined when they did not come. */
  async todayTimeCards(employee: Employee, timeZone: unknown): Promise<timeCardItem[] | undefined> {
    const answer = await script(hadraClockApi.getTodayTimeCards(employee.Id, timeZone))
    if (!Array.isArray(answer) || answer === FAILURE) {
      void hadraLine.failed()
      return undefined
    }
    return recordsOf(answer, (row) => timeCardItem.fromMap(row, 'todayTime'))
  }

  /**
   * Today's lines shown for 15 seconds from their latest showing. The lines shown go as the
   * fetch is sent, so nobody sees another employee's punches.
   */
  async showToday(timeZone: unknown): Promise<void> {
    this.todayLines = []
    const employee = this.employee
    if (!employee) return
    const cards = await this.todayTimeCards(employee, timeZone)
    if (!cards || cards.length === 0) return
    this.todayLines = todayLines(cards, this.company?.TimeFormat)
    this.todayVisible = true
    this.stopTodayTimer()
    this.todayTimer = this.owner.later(TODAY_SHOWN_MS, () => {
      this.todayTimer = null
      this.todayVisible = false
    })
  }

  stopTodayTimer(): void {
    if (this.todayTimer !== null) this.owner.cancel(this.todayTimer)
    this.todayTimer = null
  }

  // ---- the punch ----

  /** The members every punch reads. */
  punchInput(employee: Employee): PunchInput {
    const device = this.device
    return {
      companyId: this.company?.Id ?? '',
      employee,
      fullName: this.photo.imgName,
      deviceId: device.deviceId,
      wifiId: device.wifiId,
      permittedLocation: this.company?.PermittedLocation ?? null,
      io: this.io,
      jobId: this.choices.jobId,
      shiftId: this.choices.shiftId,
      note: trimmedNote(this.noteText.text),
      latitude: device.latitude,
      longitude: device.longitude,
      timeZone: this.timeZone,
      roundTime: this.roundTime,
    }
  }

  /** The clock's punch request for the identified employee. */
  protected abstract punchCommand(employee: Employee): PunchCommand

  /** The punch request; its answer as text. Without an employee nothing goes (no answer to read). */
  async sendPunch(): Promise<Result<string>> {
    const employee = this.employee
    if (!employee) return { kind: 'unread' }
    this.punchedIo = this.io
    return answerResult(decodedOf(await sendCommand(hadraLine.send, this.punchCommand(employee))))
  }

  /** "NOPERMISSION": the refusal dialog, for the employee of the refused punch. */
  refuse(employee: Employee | null): void {
    this.refusedEmployee = employee
    this.authorisation.refuse()
  }

  /** The line's time-out alert (a failed exchange of a punch step). */
  timeOutAlert(): void {
    void hadraLine.failed()
  }

  // ---- the clock's reactions ----

  /** The clock's buttons at rest after a punch that did not go through. */
  protected abstract atRest(): void

  /** The photo was cancelled: the pending action's caption comes back. */
  photoCancelled(): void {
    this.clockButton.stop(this.button().caption)
  }

  /** The position gate stopped the punch. */
  abstract positionRefused(): void

  /** Nobody is identified when the punch would go. */
  nobody(): void {
    this.atRest()
  }

  /**
   * A punch not accepted (`text` null: a failed exchange): the buttons at rest; "NOPERMISSION"
   * opens the refusal, a refusal the page shows whole is told.
   */
  answered(text: string | null): unknown {
    this.atRest()
    if (text === 'NOPERMISSION') this.refuse(this.employee ?? null)
    else if (text === null) this.timeOutAlert()
    else if (shownRefusal(text)) void shares.Alert(text)
    return undefined
  }

  /** An accepted punch: what shows at once. */
  abstract punched(): void

  /** After the upload: the clock's end of the punch. */
  abstract ended(): void | Promise<void>
}
