// The Hadra kiosk clocks' controller: it holds the shared clock parts (device context, location
// authorisation, choices, photo) filled in with the Hadra scripts, and adds the clock display,
// the start sequence, the employee's last state with the job and shift step, today's punches
// and the punch's members. Each clock page adds its identification, its punch (a step list,
// see steps.ts) and its screen.
import { markRaw } from 'vue'
import { fire, nav } from '@/framework'
import { ClockChoices, type Choice } from '@/public/clock/choices'
import type { LocationAuthorisation } from '@/public/clock/clockPoints'
import type { DeviceContext } from '@/public/clock/deviceContext'
import { PunchPhoto } from '@/public/clock/photo'
import { ClockDisplay } from '@/public/clock/punch'
import { recordsOf } from '@/public/answers'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { timeCardItem } from '../models/timeCardModel'
import type { userItem } from '../models/userModel'
import { hadra } from '../public/globals'
import { HadraPage } from '../public/line'
import { actionForJob, type Row } from './choices'
import { HadraDeviceContext } from './device'
import { HadraAuthorisation } from './refusal'
import { hadraClockApi } from '../hadraApi'
import {
  FAILURE,
  HADRA_CHOICES,
  hadraAuthorisation,
  hadraDevice,
  hadraPhoto,
  script,
  type HadraChoiceOptions,
  type HadraChoiceRecords,
} from './hadraClockLine'
import type { HadraClockPage } from './pages'
import type { Employee, PunchInput } from './punch'
import { actionButton, clockDisplayText, scriptNote, shownNote } from './texts'

/** A failed reference-data refresh is tried again this often while the page is current. */
export const REFRESH_RETRY_MS = 60_000

const whole = (value: unknown): number => {
  const n = Number.parseInt(String(value ?? ''), 10)
  return Number.isFinite(n) ? n : 0
}

export abstract class HadraClockController extends HadraPage {
  readonly page: HadraClockPage
  protected override startsClock = true

  nowText = ''
  roundTime = 0
  cameraRequired = 0

  readonly device: DeviceContext
  readonly authorisation: LocationAuthorisation
  readonly choices: ClockChoices<HadraChoiceRecords, Employee, HadraChoiceOptions>
  readonly photo: PunchPhoto

  /** Empty, or the one identified employee. */
  users: userItem[] = []
  timeZone = ''
  io = ''
  lastUserInfo: Row[] = []
  employeeNote: TextEntry = { text: '' }
  noteVisible = false
  todayCards: timeCardItem[] = []

  /** The employee whose punch the place refused; the authorisation is sent for them. */
  private refusedEmployee: Employee | null = null
  private readonly display: ClockDisplay

  constructor(page: HadraClockPage) {
    super()
    this.page = markRaw(page)
    this.device = new HadraDeviceContext(this, page, hadraDevice(page), {
      check: () => {},
      prepareAgain: () => this.goPin(),
      // background steps stay silent
      alert: () => {},
      timeOut: () => void this.line.failed(),
    })
    this.authorisation = new HadraAuthorisation(
      this.device,
      null,
      page,
      hadraAuthorisation(() => this.refusedEmployee),
      {
        restoreCaption: () => {},
        timeOut: () => void this.line.failed(),
        alert: () => void this.line.failed(),
        busy: () => this.authorBusy,
      },
    )
    this.choices = new ClockChoices(HADRA_CHOICES)
    this.photo = new PunchPhoto(hadraPhoto(page))
    this.display = markRaw(new ClockDisplay(this, page.route, clockDisplayText, (text) => (this.nowText = text)))
  }

  /** The page's own step at the end of the start sequence. */
  protected abstract afterPreparation(): unknown
  /** False until the page's first preparation ended: what is typed meanwhile is the user's. */
  protected preparedOnce = false

  /** True while the refusal dialog's "authorize" is inert. */
  protected get authorBusy(): boolean {
    return false
  }

  get employee(): userItem | null {
    return this.users[0] ?? null
  }

  get company() {
    return hadra.currentCompany
  }

  override onClose(): void {
    this.display.stop()
    this.device.close()
  }

  // ---- start ----

  /** The reference-data refresh, tried again each minute while the page is current, then the start sequence. */
  protected override async onStart(): Promise<void> {
    if (await this.refreshBaseData()) return this.goPin()
    this.later(REFRESH_RETRY_MS, () => {
      if (nav.currentRoute() === this.page.route) fire(() => this.onStart(), 'reference data')
    })
  }

  override startClockDisplay(): void {
    this.display.start()
  }

  /** The company's settings, the device context, then the page's own step. */
  async goPin(): Promise<void> {
    if (this.closed) return
    this.readCompanySettings()
    if (!(await this.device.prepare())) return
    if (this.closed) return
    await this.afterPreparation()
    this.preparedOnce = true
  }

  readCompanySettings(): void {
    this.roundTime = whole(this.company?.RoundTime)
    this.cameraRequired = whole(this.company?.CameraRequired)
  }

  /** "CameraRequired" 2: the employee's own setting. */
  takeEmployeeCamera(employee: Employee): void {
    if (this.cameraRequired === 2) this.cameraRequired = employee.CameraRequired ?? 0
  }

  // ---- last state, jobs and shifts ----

  /** The last state of the employee; false when it did not come (the page then ends its step). */
  async lastState(employee: Employee, timeZone: unknown): Promise<boolean> {
    const answer = await script(hadraClockApi.getLastUserInfo(employee.Id, timeZone))
    if (this.closed) return false
    if (!Array.isArray(answer) || answer === FAILURE || answer.length === 0) {
      void this.line.failed()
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
    const loaded = await this.choices.load(employee, () => void this.line.failed())
    if (!loaded || this.closed) return false
    const built = this.choices.show({ io: this.io, timeCardInfo: null }, { last: this.lastUserInfo[0] ?? {} })
    if (!built) return false
    this.employeeNote.text = built.noteText
    return true
  }

  /** Something to choose: a photo, a shift or a job. */
  get somethingToChoose(): boolean {
    return this.cameraRequired !== 0 || this.choices.shiftChoices.length > 0 || this.choices.jobChoices.length > 0
  }

  /** The button for the pending action. */
  button(): ReturnType<typeof actionButton> {
    return actionButton(this.io, this.page.switchCaption)
  }

  /** Applies the job choice to the pending action, the button and the note. */
  applyJob(): void {
    const { io, note } = actionForJob(this.io, this.choices.jobId, this.choices.initialJobId, this.choices.cardNote)
    this.io = io
    this.employeeNote.text = note
    this.showButton(actionButton(io, 'SWITCH JOB'))
  }

  /** Shows the button of the pending action (the page's look). */
  protected abstract showButton(button: ReturnType<typeof actionButton>): void

  jobChange = (entry: Choice): void => {
    this.choices.pickJob(entry)
    this.applyJob()
  }

  shiftChange = (entry: Choice): void => {
    this.choices.shiftChange(entry)
  }

  // ---- today's punches ----

  /** Today's cards of the employee; undefined when they did not come. */
  async todayTimeCards(employee: Employee, timeZone: unknown): Promise<timeCardItem[] | undefined> {
    const answer = await script(hadraClockApi.getTodayTimeCards(employee.Id, timeZone))
    if (!Array.isArray(answer) || answer === FAILURE) {
      void this.line.failed()
      return undefined
    }
    this.todayCards = recordsOf(answer, (row) => timeCardItem.fromMap(row, 'todayTime'))
    return this.todayCards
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
      note: scriptNote(this.employeeNote.text),
      latitude: device.latitude,
      longitude: device.longitude,
      timeZone: this.timeZone,
      roundTime: this.roundTime,
    }
  }

  /** "NOPERMISSION": the refusal dialog, for the employee of the refused punch. */
  refuse(employee: Employee | null): void {
    this.refusedEmployee = employee
    this.authorisation.refuse()
  }

  /** The line's time-out alert (a failed exchange of a punch step). */
  timeOutAlert(): void {
    void this.line.failed()
  }

  /** The note field's text of a state note. */
  protected noteOf(text: unknown): string {
    return shownNote(text)
  }
}
