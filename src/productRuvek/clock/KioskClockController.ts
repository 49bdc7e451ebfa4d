// The Ruvek kiosk clocks' page controller: the shared clock parts (device, points, authorisation,
// must-read messages, choices, photo), the employee and the punch's state, the hourly refresh.
// Each page's punch is a list of steps (steps.ts and the page's own …Punch.ts).
import { markRaw } from 'vue'
import { fire, nav } from '@/framework'
import { BusyCaption, LinePage } from '@/public/linePage'
import { CHOOSER_ROUTE, type LinePort } from '@/public/line'
import { ClockChoices, type Choice } from '@/public/clock/choices'
import { ClockPoints, LocationAuthorisation } from '@/public/clock/clockPoints'
import { DeviceContext } from '@/public/clock/deviceContext'
import { MustReadMessages } from '@/public/clock/messages'
import { closePartDialog } from '@/public/clock/partDialogs'
import { PunchPhoto } from '@/public/clock/photo'
import { ClockDisplay } from '@/public/clock/punch'
import { clockPointApplies, clockPointScope, startHourlyRefresh } from '@/families/pimsaRuvek/clock/mobileClock'
import { POSITION_REFRESH, refreshPosition } from '@/families/pimsaRuvek/clock/positionRefresh'
import { shares } from '@/public/shares'
import { portOutcome, type Result } from '@/public/command'
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import { dismiss } from '@/widgets/dialogShortcuts'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import type { ApprovalRow } from './approval'
import { APPROVE_CAPTION, approveCorrect, type ApprovalPunch } from './approvalStep'
import { RUVEK_CLOCK, type RuvekChoiceRecords, type RuvekMessage } from './clockParts'
import { jobPicked } from './employee'
import type { RuvekClockCore } from './core'
import { dismissUnlessTimeOut } from '@/public/clock/overlay'
import { UPPER_POINT_MEMBERS, type RuvekClockPage } from './pages'
import { actionCaption, clockDisplayText, LOADING, photoName, type ButtonType } from './punch'
import type { ClockCompany, ClockUser } from './records'
import { RUVEK_CLOCK_CORE } from './ruvekClockLine'
import { KIOSK_SEND, personOf, type SendForm } from './steps'
import type { GateName } from '@/public/clock/punch'

export type ClockColour = 'green' | 'red' | 'orange'

export abstract class KioskClockController extends LinePage implements ApprovalPunch {
  readonly page: RuvekClockPage
  readonly core: RuvekClockCore = markRaw(RUVEK_CLOCK_CORE)
  readonly line: LinePort = RUVEK_CLOCK_CORE.port
  protected override startsClock = true
  protected override startsRefresh = true

  clockText: string
  readonly refreshButton = new BusyCaption('Refresh')
  readonly device: DeviceContext
  readonly points: ClockPoints
  readonly authorisation: LocationAuthorisation
  readonly mustRead: MustReadMessages<RuvekMessage>
  readonly choices: ClockChoices<RuvekChoiceRecords, ClockUser, ClockCompany>
  readonly photo: PunchPhoto

  // ---- the identified employee and the punch ----
  users: ClockUser[] = []
  timeCardInfo: Record<string, unknown> | null = null
  io = ''
  timeIn = ''
  timeZone = ''
  /** The photo requirement: 0 none, 2 the user's own setting, other a photo. */
  cameraMode = 0
  roundTime: number | null = 0
  readonly clockButton: BusyCaption
  get clockCaption(): string {
    return this.clockButton.caption
  }
  clockButtonType: ButtonType = 'warning'
  noteText: TextEntry = { text: '' }
  showNote = false
  punchDone = false
  servicePermitted = false
  punchAnswer: Result<string> | null = null
  /** How the page sends its punch. */
  readonly sendForm: SendForm = KIOSK_SEND

  // ---- time-card approval ----
  approvalCards: Record<string, unknown>[] = []
  approvalRows: ApprovalRow[] = []
  readonly approveButton = new BusyCaption(APPROVE_CAPTION)
  approvalFailed = false

  private readonly display: ClockDisplay

  constructor(page: RuvekClockPage) {
    super()
    this.page = markRaw(page)
    this.clockText = page.clockInitial
    this.clockButton = new BusyCaption(page.clockCaption)
    const line = RUVEK_CLOCK
    const company = () => this.company
    this.device = new DeviceContext(this, page, line.device, {
      check: () => this.checkPermission(),
      prepareAgain: () => this.goPin(),
      alert: () => void this.line.failed(),
      // the line's server access has told a failed exchange already
      timeOut: () => {},
    })
    this.points = new ClockPoints(this.device, page.clockPointKinds, {
      ...line.points,
      applies: (point) => clockPointApplies(point, company()?.FeatureClockPoint, personOf(this)),
    })
    const stamp = (page.pointMembers ?? UPPER_POINT_MEMBERS).stamp
    const update = () => ({ [stamp]: company()?.UpdateClockPoints ?? null })
    const addClockPoints = (added: object) =>
      portOutcome(this.line, pimsaRuvek.addClockPoints({ ...this.scopeMembers(), ...added, ...update() }))
    this.authorisation = new LocationAuthorisation(
      this.device,
      this.points,
      page,
      { ...line.authorisation, addClockPoints },
      {
        closeOpenDialog: () => this.closeForRefusal(),
        restoreCaption: () => this.restoreCaption(),
        timeOut: () => {},
        alert: () => void this.line.failed(),
        busy: () => this.noteBusy,
      },
    )
    this.mustRead = new MustReadMessages<RuvekMessage>(line.messages, {
      // the line's server access tells a failed read mark
      alert: () => {},
      markBusy: () => this.markPunchBusy(),
      punch: () => this.runPunch('check'),
    })
    this.choices = new ClockChoices(line.choices)
    this.photo = new PunchPhoto({
      ...line.photo,
      name: (userId, now) => photoName(page.photoPrefix, page.photoForm, userId, now),
    })
    this.display = markRaw(new ClockDisplay(this, page.route, clockDisplayText, (text) => (this.clockText = text)))
  }

  get employee(): ClockUser | undefined {
    return this.users[0]
  }

  /** The previous employee is gone: nobody identified, nothing answered. */
  forgetPunch(): void {
    this.users = []
    this.servicePermitted = false
    this.punchAnswer = null
  }

  // ---- what each page supplies ----

  /** The service's word on the punch was not "SUCCESS": the page tells it. */
  abstract punchRefused(text: string): unknown
  /** A gate stopped the punch: the open dialog closes first except for the position (the PIN page leaves it). */
  closesAtGate(gate: GateName): boolean {
    return gate !== 'position'
  }
  /** The punch's request failed: the failure told, the captions back. */
  sendFailed(): void {
    this.answerFailed()
    this.stopPunch()
  }

  /** Runs the page's punch list from the named step. */
  abstract runPunch(from?: 'check'): Promise<unknown>
  /** The page's steps once the device context is ready; none by default. */
  protected afterPreparation(): void | Promise<void> {}
  /** False until the page's first preparation ended: what is typed meanwhile is the user's. */
  protected preparedOnce = false
  /** The punch's busy caption. */
  protected get busyCaption(): string {
    return LOADING
  }
  /** The punch goes on after the last read message: its button shows busy (the group clock's pressed one). */
  protected markPunchBusy(): void {
    this.clockButton.start(this.busyCaption)
  }
  /** Runs before the preparation's IP step (the PIN clock's options). */
  protected beforePreparation(): void {}
  /** A punch stopped: the page's own captions come back too (the PIN clock's GO). */
  punchStopped(): void {}
  /** The open dialog closes before the place refusal (the PIN page leaves it). */
  protected closeForRefusal(): void {
    dismiss()
  }
  /** The first refresh closes the open dialog before the preparation (the PIN page leaves it). */
  protected closeAfterRefresh(): void {
    dismissUnlessTimeOut()
  }
  /** Runs once the company guard let the page in, before the clock display. */
  protected onAdmitted(): void {}

  /** True while the note dialog saves (the refusal's "authorize" is inert then). */
  get noteBusy(): boolean {
    return false
  }

  get company(): ClockCompany | null {
    return this.core.company()
  }

  protected override guard(): boolean {
    // a company record without an id is no company either
    const id = this.company?.CompanyId
    if (this.company && (id === undefined || id === null || id === '' || id === 'null')) {
      void nav.offNamed(CHOOSER_ROUTE)
      return false
    }
    if (!super.guard()) return false
    this.onAdmitted()
    this.getBaseDateInfo()
    return true
  }

  protected override refreshBaseData(): Promise<unknown> {
    return this.core.refresh()
  }

  protected override async onStart(): Promise<void> {
    this.closeAfterRefresh()
    this.refreshButton.stop('Refresh')
    await this.goPin()
  }

  override onClose(): void {
    this.display.stop()
    this.device.close()
  }

  /** The 1-second display while the page's route is current. */
  override startClockDisplay(): void {
    this.display.start()
  }

  /** The reference data again every hour while the page is current; the preparation does not run again. */
  getBaseDateInfo(): void {
    startHourlyRefresh(this, this.page.route, () => this.core.refresh())
  }

  /** The "Refresh" link: the reference data, then the preparation. */
  btnRefresh_click = async (): Promise<void> => {
    if (this.refreshButton.busy) return
    this.refreshButton.start()
    await this.core.refresh()
    this.refreshButton.stop('Refresh')
    await this.goPin()
  }

  // ---- preparation ----

  /** The device context (device id, IP, Wi-Fi, position, clock-point check), then the page's own steps. */
  async goPin(): Promise<void> {
    const company = this.company
    if (this.closed || !company) return
    this.roundTime = company.RoundTime ?? null
    this.cameraMode = company.CameraRequired ?? 0
    this.beforePreparation()
    if (!(await this.device.prepare()) || this.closed) return
    await this.afterPreparation()
    this.preparedOnce = true
  }

  /** The local clock-point check over the latest stored values. */
  checkPermission(): void {
    this.points.check()
    // the list is not stored yet (or the home page emptied it): the verdict waits, the gate asks
    if (!Array.isArray(shares.getStorage('acClockPoints'))) this.points.clockPointText = LOADING
  }

  /** The position-refresh link and its caption; it waits for the IP and Wi-Fi steps (the PIN page's does not). */
  gpsRefreshCaption = ' Refresh'
  refreshGps = (): Promise<void> => refreshPosition(this, POSITION_REFRESH)

  /** A tap on the position text. */
  getAddress = (): Promise<void> => this.device.getAddress()

  scopeMembers(): { departmentId: string; userId: string } {
    return clockPointScope(this.company?.FeatureClockPoint, personOf(this))
  }

  // ---- the identified employee (employee.ts) ----

  /** A failed or unread answer: the line's dialog, which the port may have opened for this burst already. */
  answerFailed(): void {
    void this.line.failed()
  }

  /** The messages to read first, when the company makes them; the gate waits for this answer. */
  loadMessages(): void {
    if (this.mustRead.forced) fire(() => this.mustRead.load(this.users[0]?.UserId ?? null), 'messages')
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

  get clockColour(): ClockColour {
    return this.clockButtonType === 'success' ? 'green' : this.clockButtonType === 'danger' ? 'red' : 'orange'
  }

  /** A job picked in the job list. */
  jobChange = (entry: Choice): void => {
    this.choices.pickJob(entry)
    this.cmbJobCodes_change()
  }

  shiftChange = (entry: Choice): void => this.choices.shiftChange(entry)

  /** The action after a job choice (employee.ts). */
  cmbJobCodes_change(): void {
    jobPicked(this)
  }

  /** A punch stopped before its request: the captions come back. */
  stopPunch(): void {
    this.restoreCaption()
    this.punchStopped()
  }

  /** "Approve Correct": approves every listed card; the dialog closes and the punch goes on. */
  approveCorrectClick = (): Promise<void> => approveCorrect(this)

  /** "Close" of the approval dialog. */
  closeApproval = (): void => closePartDialog(this, 'approve')
}
