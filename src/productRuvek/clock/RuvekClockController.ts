// The Ruvek kiosk clocks' engine: one controller base for the user-name, PIN and QR code clocks,
// driven by the page's table (pages.ts). It holds the shared clock parts (device context, clock
// points and authorisation, must-read messages, choices, photo) and adds what the Ruvek line does
// on top: the hourly refresh, the service's clock-point gate, the time-card approval, the punch
// request and its notification.
import { markRaw } from 'vue'
import { fire, nav, pageTimer, type PageTimer } from '@/framework'
import { close, dialogStack } from '@/framework/dialogs'
import { platform } from '@/platform'
import { isFailure } from '@/public/HttpRequest'
import { BusyCaption, LinePage } from '@/public/linePage'
import { CHOOSER_ROUTE, type LinePort } from '@/public/line'
import { answerText, isFailed, isRefusal } from '@/public/answers'
import { ClockChoices, type Choice, type Choices } from '@/public/clock/choices'
import { ClockPoints, LocationAuthorisation } from '@/public/clock/clockPoints'
import { DeviceContext } from '@/public/clock/deviceContext'
import { MustReadMessages, type MustReadMessage } from '@/public/clock/messages'
import {
  clockPointApplies,
  clockPointScope,
  identifiedClockPointMode,
  mobileDeviceLine,
  MOBILE_POINT_KEYS,
  startHourlyRefresh,
  type ClockPointPerson,
} from '@/families/pimsaRuvek/clock/mobileClock'
import { closePartDialog, openPartDialog } from '@/public/clock/partDialogs'
import { PunchPhoto, reducedPhoto } from '@/public/clock/photo'
import { shares } from '@/public/shares'
import { distance } from '@/public/shares/checks'
import { cameraVosk } from '@/widgets/cameraVosk'
import { dismiss } from '@/widgets/dialog_shortcuts'
import LoadingDialog from '@/widgets/loading_dialog.vue'
import { timeOutShown } from '@/public/timeOutDialog'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { approvalCards, approvalRow, type ApprovalRow } from './approval'
import ApproveTimeCardDialog from './approveTimeCardDialog.vue'
import { buildRuvekChoices, employeeAssignments, type AssignmentRow } from './choices'
import type { RuvekClockCore } from './core'
import type { RuvekClockPage } from './pages'
import {
  actionCaption,
  clockDisplayText,
  clockMembers,
  GPS_REQUIRED,
  LOADING,
  NO_PHOTO,
  noticeMembers,
  photoName,
  SELECT_JOB,
  trimmedNote,
  type ButtonType,
} from './punch'
import type { ClockCompany, ClockJobCode, ClockUser } from './records'

const MANAGER_REFUSED = 'manager username or password error.'
const READ_CAPTION = 'I have read the message'
const APPROVE_CAPTION = 'Approve Correct'

export type ClockColour = 'green' | 'red' | 'orange'

/** A must-read message as the dialog shows it. */
interface RuvekMessage extends MustReadMessage {
  messageId: unknown
}

/** Closes the loading overlay wherever it stands; a dialog over it stays. */
export function closeLoadingOverlay(): void {
  for (const entry of dialogStack.filter((d) => d.component === LoadingDialog)) close(entry.id)
}

/**
 * Closes the open dialog unless the line's time-out alert is up (the user closes that one); the
 * loading overlay under that alert closes with it, so the page is usable once the alert is read.
 */
export function dismissUnlessTimeOut(): void {
  if (!timeOutShown()) dismiss()
  else closeLoadingOverlay()
}

/** The employee's state answer ("sGetUserInfo"): a map with a text "toio"; undefined for anything else. */
export function userInfoOf(answer: unknown): Record<string, unknown> | undefined {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return undefined
  const map = answer as Record<string, unknown>
  return typeof map.toio === 'string' ? map : undefined
}

export abstract class RuvekClockController extends LinePage {
  readonly page: RuvekClockPage
  protected readonly core: RuvekClockCore
  protected readonly line: LinePort
  protected override startsClock = true
  protected override startsRefresh = true

  clockText: string
  readonly refreshButton = new BusyCaption('Refresh')
  readonly device: DeviceContext
  readonly points: ClockPoints
  readonly authorisation: LocationAuthorisation
  readonly mustRead: MustReadMessages<RuvekMessage>
  readonly choices: ClockChoices<
    { job: AssignmentRow; shift: AssignmentRow; work: never; department: never },
    ClockUser,
    ClockCompany
  >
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
  /** The service let this punch through its clock-point check. */
  serverPermitted = false

  // ---- time-card approval ----
  approvalCards: Record<string, unknown>[] = []
  approvalRows: ApprovalRow[] = []
  readonly approveButton = new BusyCaption(APPROVE_CAPTION)
  private approvalFailed = false

  private nowTimer: PageTimer | null = null
  private skipRetest = false

  constructor(page: RuvekClockPage, core: RuvekClockCore) {
    super()
    this.page = markRaw(page)
    this.core = markRaw(core)
    this.line = core.port
    this.clockText = page.clockInitial
    this.clockButton = new BusyCaption(page.clockCaption)
    const port = core.port
    const company = () => core.company()
    const deviceLine = mobileDeviceLine({
      send: (command, members) => port.send(command, members),
      companyId: () => company()?.CompanyId ?? undefined,
      maxWifiId: () => company()?.MaxWifiId ?? null,
      clientIp: () => core.clientIp(),
    })
    this.device = new DeviceContext(this, page, deviceLine, {
      check: () => this.checkPermission(),
      prepareAgain: () => this.goPin(),
      punch: () => this.afterPunchWifi(),
      alert: () => void this.line.failed(),
      // the line's server access has told a failed exchange already
      timeOut: () => {},
    })
    this.points = new ClockPoints(this.device, page.clockPointKinds, {
      keys: { points: 'acClockPoints', deviceId: deviceLine.keys.deviceId, wifiId: 'wifiId', ip: 'ip' },
      featureClockPoint: () => company()?.FeatureClockPoint ?? null,
      pointKeys: MOBILE_POINT_KEYS,
      applies: (point) => clockPointApplies(point, company()?.FeatureClockPoint, this.person()),
      // without a stored list nothing matches here: the service decides
      pointsRequired: () => true,
      absentText: 'null',
    })
    this.authorisation = new LocationAuthorisation(
      this.device,
      this.points,
      page,
      {
        managerCheck: (userName, password) =>
          port.send('sGetOneUserInfo', {
            userName,
            md5Password: shares.generate_MD5(password),
            action: 'checkManagerLogin',
          }),
        addClockPoints: (added) =>
          port.send('sAddClockPoints', {
            ...this.scopeMembers(),
            ...added,
            UpdateClockPoints: company()?.UpdateClockPoints ?? null,
          }),
        refresh: () => core.refresh(),
        texts: { managerRefused: MANAGER_REFUSED, noSignal: '' },
      },
      {
        // the PIN page leaves its open dialog under the refusal
        closeOpenDialog: () => {
          if (page.gatesCloseDialog) dismiss()
        },
        restoreCaption: () => this.restoreCaption(),
        timeOut: () => {},
        alert: () => void this.line.failed(),
        busy: () => this.noteBusy,
      },
    )
    this.mustRead = new MustReadMessages<RuvekMessage>(
      {
        forced: () => company()?.FeatureMessage === 1 && company()?.ForceReadingMessage === 1,
        list: async (userId) => {
          const answer = await port.send('sGetMessages', {
            userId,
            start: '',
            end: '',
            isShowHide: false,
            box: 'inbox',
          })
          if (isFailed(answer)) {
            if (!isFailure(answer)) void this.line.failed()
            return undefined
          }
          if (!Array.isArray(answer)) return []
          try {
            return answer.map((map) => {
              const message = core.readMessage(map)
              return {
                messageId: message.MessageId,
                subject: message.Subject ?? null,
                content: message.Message ?? null,
              }
            })
          } catch {
            void this.line.failed()
            return undefined
          }
        },
        markRead: (message) => port.send('sSetMessageRead', { messageId: message.messageId }),
        texts: { read: READ_CAPTION },
      },
      {
        // the line's server access tells a failed read mark
        alert: () => {},
        markBusy: () => {
          this.clockButton.start(this.busyCaption)
        },
        punch: () => this.checkPermitted(),
      },
    )
    this.choices = new ClockChoices({
      // the assignments are fetched by the engine, in each page's order
      jobAssignments: async () => [],
      shiftAssignments: async () => [],
      workDepartments: async () => [],
      storedDepartments: () => undefined,
      build: (input, current) =>
        buildRuvekChoices({
          company: current,
          io: input.io,
          timeCardInfo: input.timeCardInfo,
          jobCodes: this.jobCodes(),
          shifts: this.storedList('acShifts'),
          jobAssignments: input.jobAssignments,
          shiftAssignments: input.shiftAssignments,
          initialJobId: input.initialJobId,
        }),
    })
    this.photo = new PunchPhoto({
      noPhoto: NO_PHOTO,
      placeholders: [NO_PHOTO],
      name: (userId, now) => photoName(page.photoPrefix, page.photoForm, userId, now),
      upload: (name, data, answered) => core.upload(name, data, () => {}, answered),
    })
  }

  // ---- what each page supplies ----

  /** The page's steps once the device context is ready. */
  protected abstract afterPreparation(): unknown
  /** False until the page's first preparation ended: what is typed meanwhile is the user's. */
  protected preparedOnce = false
  /** The page's submission (`yesClock`, `clockInOut`). */
  protected abstract submit(): Promise<void>
  /** The punch's busy caption. */
  protected get busyCaption(): string {
    return LOADING
  }
  /** Runs before the preparation's IP step (the PIN clock's options). */
  protected beforePreparation(): void {}
  /** A punch stopped: the page's own captions come back too (the PIN clock's GO). */
  protected punchStopped(): void {}
  /** Runs once the company guard let the page in, before the clock display. */
  protected onAdmitted(): void {}

  /** True while the note dialog saves (the refusal's "authorize" is inert then). */
  get noteBusy(): boolean {
    return false
  }

  protected get company(): ClockCompany | null {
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
    if (this.page.closesDialogAfterRefresh) dismissUnlessTimeOut()
    this.refreshButton.stop('Refresh')
    await this.goPin()
  }

  override onClose(): void {
    this.nowTimer?.stop()
    this.device.close()
  }

  // ---- clock display and the hourly refresh ----

  /** The 1-second display while the page's route is current. */
  override startClockDisplay(): void {
    this.nowTimer?.stop()
    this.nowTimer = null
    if (nav.currentRoute() !== this.page.route) return
    this.nowTimer = pageTimer(this, this.page.route, 1000, () => {
      this.clockText = clockDisplayText(new Date())
    })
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

  refreshGps = (): Promise<void> => this.device.refreshGps(this.page.refreshWaits)

  /** A tap on the position text. */
  getAddress = (): Promise<void> => this.device.getAddress()

  // ---- the identified employee ----

  protected storedList(key: string): unknown[] {
    const value: unknown = shares.getStorage(key)
    return Array.isArray(value) ? value : []
  }

  private jobCodes(): ClockJobCode[] {
    const codes: ClockJobCode[] = []
    for (const map of this.storedList('acJobPtos')) {
      try {
        codes.push(this.core.readJobCode(map))
      } catch {
        // a code that does not read is not offered
      }
    }
    return codes
  }

  /** The user records of an answer; undefined when it is no list of records. */
  protected usersOf(answer: unknown): ClockUser[] | undefined {
    if (isFailed(answer) || !Array.isArray(answer)) return undefined
    try {
      return answer.map((map) => this.core.readUser(map))
    } catch {
      return undefined
    }
  }

  /** A failed or unreadable answer: the line tells it (once), the step ends. */
  protected answerFailed(answer: unknown): void {
    if (!isFailure(answer)) void this.line.failed()
  }

  /** The previous employee's choices, messages and verdict are gone. */
  protected forgetEmployee(): void {
    this.users = []
    this.choices.forget()
    this.mustRead.forget()
  }

  /** The employee's time zone and clock-point setting; the photo requirement when it is the user's. */
  protected takeEmployee(user: ClockUser): void {
    const company = this.company
    if (!company) return
    this.timeZone = user.TimeZoneRule !== 0 ? (user.TimeZone ?? '') : (company.HeadOfficeTimeZone ?? '')
    this.points.clockPointMode = identifiedClockPointMode(
      company.FeatureClockPoint ?? null,
      user.ClockPoints,
      this.points.clockPointMode,
    )
    if (this.cameraMode === 2) this.cameraMode = user.CameraRequired ?? 0
  }

  /** The employee's state ("sGetUserInfo"); undefined when it failed or is no state. */
  protected async fetchUserInfo(): Promise<Record<string, unknown> | undefined> {
    const answer = await this.line.send('sGetUserInfo', {
      userId: this.users[0]?.UserId ?? null,
      timeZone: this.timeZone,
    })
    const info = userInfoOf(answer)
    if (!info) this.answerFailed(answer)
    return info
  }

  protected takeUserInfo(info: Record<string, unknown>): void {
    this.timeCardInfo = info
    this.io = answerText(info.toio) ?? ''
    this.timeIn = answerText(info.sInDateTime) ?? ''
  }

  /** The messages to read first, when the company makes them; the gate waits for this answer. */
  getAllReadMessage(): void {
    if (this.mustRead.forced) fire(() => this.mustRead.load(this.users[0]?.UserId ?? null), 'messages')
  }

  /**
   * The employee's job and shift assignments in the page's order; a list whose setting is 0 is
   * not fetched and keeps what it held. False when an answer failed or is no list.
   */
  protected async loadAssignments(order: readonly ('job' | 'shift')[]): Promise<boolean> {
    const company = this.company
    const user = this.users[0]
    if (!company || !user) return false
    for (const kind of order) {
      const setting = (kind === 'job' ? company.JobAssignment : company.ShiftAssignment) ?? 0
      if (setting === 0) continue
      const answer = await this.line.send(kind === 'job' ? 'sGetAllJobAssignment' : 'sGetAllShiftAssignment')
      if (isFailed(answer) || !Array.isArray(answer)) {
        this.answerFailed(answer)
        return false
      }
      const rows = employeeAssignments(answer, setting, user)
      if (kind === 'job') this.choices.jobAssignments = rows
      else this.choices.shiftAssignments = rows
    }
    return true
  }

  /** Builds the choices; the card's note goes into the note field. */
  protected showChoices(): Choices | null {
    const company = this.company
    if (!company) return null
    const choices = this.choices.show({ io: this.io, timeCardInfo: this.timeCardInfo }, company)
    if (choices) this.noteText.text = choices.noteText
    return choices
  }

  /** True when the punch needs neither a photo, a choice nor the note. */
  protected nothingToChoose(choices: Choices): boolean {
    return this.cameraMode === 0 && !choices.showJob && !choices.showShift && this.company?.EnableNote !== 1
  }

  /** The note field after the build: shown unless the company never offers it. */
  protected noteShownAfterBuild(choices: Choices): boolean {
    const enableNote = this.company?.EnableNote
    if (this.cameraMode === 0 && !choices.showJob && !choices.showShift) return enableNote === 1
    return enableNote !== 2
  }

  protected setAction(io: string): void {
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

  shiftChange = (entry: Choice): void => {
    this.choices.shiftChange(entry)
  }

  /** A clock-in stays a clock-in; otherwise the card's own job is a clock-out and any other a switch. */
  cmbJobCodes_change(): void {
    this.noteText.text = ''
    if (this.io !== 'out' && this.io !== 'switch') {
      this.io = 'in'
      this.setAction('in')
    } else if (this.choices.jobId === this.choices.initialJobId) {
      this.io = 'out'
      this.setAction('out')
      this.noteText.text = this.choices.cardNote
    } else {
      this.io = 'switch'
      this.setAction('switch')
    }
  }

  // ---- the punch ----

  /** A punch stopped before its request: the captions come back. */
  protected stopPunch(): void {
    this.restoreCaption()
    this.punchStopped()
  }

  /** The photo (camera 1), then the Wi-Fi step; no picture ends the punch. */
  async getImage(): Promise<void> {
    const usedBefore = platform.store.get('enableCamera') !== undefined
    const result = await cameraVosk.showCamera(1)
    await shares.setStorage('enableCamera', '1')
    let data: string | null = null
    if (result !== undefined && typeof result !== 'string') {
      try {
        data = await reducedPhoto(result.blob)
      } catch (error) {
        console.warn('the punch photo could not be read:', error instanceof Error ? error.message : error)
      }
    }
    const user = this.users[0]
    if (data === null || !user) {
      // a camera refused after an earlier use: the way to the settings
      if (result === 'CameraAccessDenied' && usedBefore) void this.core.alertCamera()
      this.photo.none()
      this.stopPunch()
      return
    }
    this.photo.keep(data, user.UserId ?? '')
    await this.device.punchAfterWifi()
  }

  /** The punch without a photo: the Wi-Fi step, which goes on into the checks. */
  protected punchWithoutPhoto(): Promise<void> {
    this.photo.none()
    return this.device.punchAfterWifi()
  }

  /** The punch's photo when the requirement asks for one, else none. */
  protected startPunch(): Promise<void> {
    return this.cameraMode !== 0 ? this.getImage() : this.punchWithoutPhoto()
  }

  /** Where the Wi-Fi step of a punch goes: the approval for a clock-in or switch when forced, else the gate. */
  afterPunchWifi(): Promise<void> {
    // a new punch measures the GPS zone again
    this.skipRetest = false
    const company = this.company
    const approves =
      company?.VerifyAllHours === 2 && company.ForceEmployeeApprove === 1 && (this.io === 'in' || this.io === 'switch')
    return approves ? this.sCheckEmployeeApprove() : this.checkPermitted()
  }

  /** The identified employee as the clock points read him. */
  private person(): ClockPointPerson | null {
    const user = this.users[0]
    return user ? { userId: user.UserId, departmentId: user.DepartmentId } : null
  }

  private scopeMembers(): { departmentId: string; userId: string } {
    return clockPointScope(this.company?.FeatureClockPoint, this.person())
  }

  /** The service's clock-point check when the employee is restricted and no cached point matched. */
  async checkPermitted(): Promise<void> {
    this.serverPermitted = false
    if (this.points.clockPointMode === 0 || this.points.permitted) return this.punchStep()
    const company = this.company
    const device = this.device
    const answer = await this.line.send('sCheckClockPoints', {
      ...this.scopeMembers(),
      sIp: device.ipAddress,
      sDeviceId: device.deviceId,
      sLat: device.latitude,
      sLon: device.longitude,
      sWifiId: device.wifiId,
      FeatureClockPoint: company?.FeatureClockPoint ?? null,
      UpdateClockPoints: company?.UpdateClockPoints ?? null,
    })
    if (isFailed(answer) || typeof answer !== 'string') {
      this.answerFailed(answer)
      this.stopPunch()
      return
    }
    if (answer === 'ERROR') {
      this.authorisation.refuse()
      this.punchStopped()
      return
    }
    this.serverPermitted = true
    return this.punchStep()
  }

  private punchStep(): Promise<void> {
    return this.submit()
  }

  /** The PIN clock's second look at a GPS-only match: true when the employee left the zone. */
  protected leftGpsZone(): boolean {
    if (!this.page.gpsRetest || this.skipRetest) return false
    const { points, device } = this
    if (!points.gpsMatched || points.deviceMatched || points.ipMatched || points.wifiMatched || !points.gpsPoint) {
      return false
    }
    const { lat, lon, radius } = points.gpsPoint
    return distance(device.latitude, device.longitude, Number(lat), Number(lon)) > radius
  }

  /** A gate refused: the dialog closes by the page, the captions come back, the text is told. */
  private gateRefused(text: string, closes: boolean): false {
    if (closes) dismissUnlessTimeOut()
    this.stopPunch()
    void shares.Alert(text)
    return false
  }

  /** The submission's gates in their order; false when one stopped the punch. */
  protected async passesGates(): Promise<boolean> {
    const user = this.users[0]
    const device = this.device
    if (!user) return false
    if (user.GpsRequired === 1 && (!device.positionKnown || device.longitude === 0 || device.latitude === 0)) {
      return this.gateRefused(GPS_REQUIRED, false)
    }
    if (this.leftGpsZone()) {
      this.points.permitted = false
      this.skipRetest = true
      await this.checkPermitted()
      return false
    }
    this.skipRetest = false
    if (this.choices.jobId === '-2') return this.gateRefused(SELECT_JOB, this.page.gatesCloseDialog)
    const mustRead = this.mustRead
    if (mustRead.forced) {
      if (!(await mustRead.settled())) {
        // the list did not come: told already, and the next press asks again
        this.stopPunch()
        this.getAllReadMessage()
        return false
      }
      if (mustRead.pending) {
        if (this.page.gatesCloseDialog) dismissUnlessTimeOut()
        this.stopPunch()
        mustRead.open()
        return false
      }
    }
    return true
  }

  /** Sends "sClock"; the answer as it came. */
  protected async sendPunch(): Promise<unknown> {
    const company = this.company
    const user = this.users[0]
    if (!company || !user) return [{ status: 'DATAERROR', data: 'no employee' }]
    const { device, choices } = this
    const members = clockMembers({
      company,
      user,
      timeCardInfo: this.timeCardInfo ?? {},
      entranceType: this.page.entranceType,
      imgName: this.photo.imgName,
      timeZone: this.timeZone,
      deviceId: device.deviceId,
      timeIn: this.timeIn,
      io: this.io,
      jobId: choices.jobId,
      shiftId: choices.shiftId,
      ip: device.ipAddress,
      employeeNote: this.page.noteTrimmed ? trimmedNote(this.noteText.text) : this.noteText.text,
      roundTime: this.roundTime,
      latitude: device.latitude,
      longitude: device.longitude,
      wifiId: device.wifiId,
    })
    if (this.page.logsPunch) console.info(JSON.stringify({ cmd: 'mobile/sClock', ...members }))
    return this.line.send('sClock', members)
  }

  /**
   * The gates, "sClock" and what every page does with its answer; the page's text of a success
   * or a refusal, or null when the punch did not go out or failed (the captions are back then).
   */
  protected async punchAnswer(): Promise<string | null> {
    if (!(await this.passesGates())) return null
    const answer = await this.sendPunch()
    if (this.page.noteClearedAlways || this.io === 'out') this.noteText.text = ''
    if (this.serverPermitted) {
      // the cached list refused where the service permitted: it is out of date
      fire(async () => {
        await this.core.refresh()
        this.checkPermission()
      }, 'clock points again')
    }
    // any text is the service's word on the punch; anything else is a failed exchange
    const text = isFailed(answer) ? null : answerText(answer)
    if (text === null) {
      this.answerFailed(answer)
      this.stopPunch()
      return null
    }
    return text
  }

  /** After "SUCCESS": the photo goes to the store unless there is none; a refusal is told. */
  uploadImageAws(): void {
    this.photo.upload((answer) => {
      if (isFailure(answer)) return
      if (isFailed(answer)) void this.line.failed()
      else void shares.Alert(answerText(answer) ?? '')
    })
  }

  /** Asks the service to send the punch's notifications; the answer is not used. */
  afterNotify(): void {
    const company = this.company
    const user = this.users[0]
    if (!company || !user) return
    const members = noticeMembers({
      company,
      user,
      io: this.io,
      timeZone: this.timeZone,
      jobId: this.choices.jobId,
      shiftId: this.choices.shiftId,
      roundTime: this.roundTime,
      shifts: shares.getStorage('acShifts'),
    })
    fire(async () => {
      if (this.page.logsPunch) console.info(JSON.stringify({ cmd: 'mobile/afterNotify', ...members }))
      const answer = await this.line.send('afterNotify', members)
      if (this.page.logsPunch) console.info(JSON.stringify(answer))
    }, 'afterNotify')
  }

  // ---- time-card approval ----

  /** The cards the employee approves before a clock-in or switch; the gate follows however the dialog closes. */
  async sCheckEmployeeApprove(): Promise<void> {
    this.approvalCards = []
    const members = { userId: this.users[0]?.UserId ?? null, timeZone: this.timeZone }
    console.info(
      JSON.stringify({ cmd: 'mobile/sGetEmployeeApproveTimeCards', companyId: this.line.companyId(), ...members }),
    )
    const answer = await this.line.send('sGetEmployeeApproveTimeCards', members)
    const cards = isFailed(answer) ? undefined : approvalCards(answer)
    if (!cards) {
      this.answerFailed(answer)
      this.stopPunch()
      return
    }
    this.approvalCards = cards
    if (cards.length === 0) return this.checkPermitted()
    this.approvalRows = cards.map((card) => approvalRow(card, (hours) => this.core.totalsFormat(hours)))
    this.approvalFailed = false
    await openPartDialog(this, 'approve', ApproveTimeCardDialog, { controller: this })
    if (this.approvalFailed) {
      this.stopPunch()
      return
    }
    await this.checkPermitted()
  }

  /** "Approve Correct": approves every listed card; the dialog closes and the punch goes on. */
  approveCorrectClick = async (): Promise<void> => {
    if (this.approveButton.busy) return
    this.approveButton.start()
    const ids = this.approvalCards.map((card) => card.TimeCardId ?? null)
    const answer = await this.line.send('sEmployeeApproveTimeCards', { acTimeCardId: ids })
    this.approveButton.stop(APPROVE_CAPTION)
    if (isFailed(answer)) {
      // nothing was approved: the punch waits for the next press
      this.approvalFailed = true
      this.answerFailed(answer)
    } else if (isRefusal(answer)) {
      void shares.Alert(answerText(answer) ?? '')
    }
    closePartDialog(this, 'approve')
  }

  /** "Close" of the approval dialog. */
  closeApproval = (): void => {
    closePartDialog(this, 'approve')
  }
}
