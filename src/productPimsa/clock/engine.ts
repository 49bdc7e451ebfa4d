// The Pimsa clock engine: the page lifecycle, the device context, the clock points with the
// service check, the must-read messages, the job and shift choice and the punch. A clock page
// extends it with its profile and adds its identification, its screen and its punch endings.
import { startHourlyRefresh } from '@/families/pimsaRuvek/clock/mobileClock'
import { markRaw } from 'vue'
import { fire, nav, pageTimer, type PageTimer } from '@/framework'
import { dialogStack, open } from '@/framework/dialogs'
import { isFailure } from '@/public/HttpRequest'
import { CHOOSER_ROUTE } from '@/public/line'
import { answerText, idText, isFailed, isRefusal } from '@/public/answers'
import { ClockChoices, type Choice } from '@/public/clock/choices'
import { ClockPoints, LocationAuthorisation } from '@/public/clock/clockPoints'
import { DeviceContext } from '@/public/clock/deviceContext'
import { MustReadMessages } from '@/public/clock/messages'
import { PunchPhoto, reducedPhoto } from '@/public/clock/photo'
import { shares } from '@/public/shares'
import { cameraVosk } from '@/widgets/cameraVosk'
import { alertTimeOut, dismiss } from '@/widgets/dialog_shortcuts'
import TimeOutDialog from '@/widgets/timeOut_dialog.vue'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import type { companyItem } from '../models/companyModel'
import { userItem } from '../models/userModel'
import { globals } from '../public/globals'
import { PimsaPage } from '../public/line'
import { pimsaSend } from '../public/post'
import { BaseData } from '../public/sBaseData'
import type { PimsaChoices } from './choices'
import { pimsaClockLine, pointScope } from './pimsaClockLine'
import type { PimsaClockProfile } from './profiles'
import { afterNotifyMembers, photoName, sClockMembers } from './punch'
import AlertCamera from '@/public/clock/alertCamera.vue'
import {
  actionCaption,
  actionColour,
  actionKind,
  clockDisplayText,
  GPS_REQUIRED,
  NO_PHOTO,
  REFRESH,
  SELECT_JOB,
  trimmedNote,
  type ButtonColour,
  type ButtonKind,
} from './texts'
import { BusyCaption, LOADING } from '@/public/linePage'

/** A state answer: a map whose "toio" is a text; null for anything else ({}, a list, a failure). */
export function stateRecord(answer: unknown): Record<string, unknown> | null {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null
  const map = answer as Record<string, unknown>
  return typeof map.toio === 'string' ? map : null
}

/** The user records of a lookup answer; null for a failed exchange or an answer that is no list. */
export function userRecords(answer: unknown): userItem[] | null {
  if (isFailed(answer) || !Array.isArray(answer)) return null
  const users: userItem[] = []
  for (const map of answer) {
    try {
      users.push(userItem.fromMap(map))
    } catch {
      return null
    }
  }
  return users
}

/** A punch answer as text: null for a failed exchange, an error page or an answer that is no text. */
export function punchAnswerText(answer: unknown): string | null {
  return isFailed(answer) ? null : answerText(answer)
}

type PimsaChoiceRecords = {
  job: Record<string, unknown>
  shift: Record<string, unknown>
  work: never
  department: never
}

export abstract class PimsaClockEngine extends PimsaPage {
  readonly profile: PimsaClockProfile
  protected override startsClock = true
  protected override startsRefresh = true

  readonly device: DeviceContext
  readonly points: ClockPoints
  readonly authorisation: LocationAuthorisation
  readonly mustRead: MustReadMessages
  readonly choices: ClockChoices<PimsaChoiceRecords, userItem, { now: Date }>
  readonly photo: PunchPhoto

  // ---- page lifecycle ----
  nowText = '09:00 AM'
  readonly refreshButton = new BusyCaption(REFRESH)
  get refreshCaption(): string {
    return this.refreshButton.caption
  }
  gpsRefreshCaption = ' Refresh'

  // ---- the employee and the punch ----
  matchedUsers: userItem[] = []
  timeCardInfo: Record<string, unknown> | null = null
  nextAction = ''
  clockInTime = ''
  punchTimeZone = ''
  roundInterval = 0
  cameraMode = 0
  currentJobId = ''
  openCardNote = ''
  servicePermitted = false
  showSuccess = false
  readonly clockButton = new BusyCaption('CLOCK IN')
  get clockCaption(): string {
    return this.clockButton.caption
  }
  clockButtonKind: ButtonKind = 'warning'
  clockButtonColor: ButtonColour = 'green'
  noteField: TextEntry = { text: '' }
  showNote = false

  private nowTimer: PageTimer | null = null
  private timeOutShown = false
  private gpsRechecked = false

  constructor(profile: PimsaClockProfile) {
    super()
    this.profile = markRaw(profile)
    const clockLine = markRaw(
      pimsaClockLine({ employee: () => this.matchedUsers[0], cameraMode: () => this.cameraMode }),
    )
    this.device = new DeviceContext(this, profile, clockLine.device, {
      check: () => this.checkStatus(),
      prepareAgain: () => this.goPin(),
      punch: () => this.checkPermitted(),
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
      punch: () => this.checkPermitted(),
    })
    this.choices = new ClockChoices(clockLine.choices)
    this.photo = new PunchPhoto({
      ...clockLine.photo,
      name: (userId, now) => photoName(profile.photoNameOrder, userId, now, profile.photoPrefix),
    })
  }

  // ---- what each page supplies ----

  /** The page's steps after the common preparation (its identification reset). */
  protected abstract afterPreparation(): unknown
  /** False until the page's first preparation ended: what is typed meanwhile is the user's. */
  protected preparedOnce = false
  /** The page's screen after "SUCCESS" and its reset. */
  protected abstract punched(): unknown
  /** The page's answer to a refused punch (the service's text). */
  protected abstract punchRefused(text: string): unknown
  /** The page's ending of the choice step. */
  protected abstract choicesShown(choices: PimsaChoices): unknown

  /** Runs once the company test let the page in, before the clock display and the refresh. */
  protected onAdmitted(): void | Promise<void> {}

  get company(): companyItem | null {
    return globals.currentCompany
  }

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

  protected override guard(): boolean {
    const company = this.company
    if (!company || (this.profile.needsCompanyId && !company.CompanyId)) {
      void nav.offNamed(CHOOSER_ROUTE)
      return false
    }
    fire(() => this.onAdmitted(), 'first step')
    // the hourly refresh starts at once, beside the first one
    this.getBaseDateInfo()
    return true
  }

  protected override async onStart(): Promise<void> {
    if (this.profile.firstRefreshDismisses) this.dismissOwn()
    this.refreshButton.stop(REFRESH)
    await this.goPin()
  }

  override onClose(): void {
    this.nowTimer?.stop()
    this.device.close()
  }

  /** Closes the open dialog unless it is the reference-data refresh's time-out dialog. */
  protected dismissOwn(): void {
    const top = dialogStack[dialogStack.length - 1]
    if (top && top.component !== TimeOutDialog) dismiss()
  }

  /** The time-out alert, once at a time; the kiosk stays. */
  alertTimeOut(): void {
    if (this.timeOutShown) return
    this.timeOutShown = true
    void alertTimeOut().then(() => {
      this.timeOutShown = false
    })
  }

  // ---- clock display and the hourly refresh ----

  override startClockDisplay(): void {
    this.nowTimer?.stop()
    this.nowTimer = null
    if (nav.currentRoute() !== this.profile.route) return
    this.nowTimer = markRaw(
      pageTimer(this, this.profile.route, 1000, () => {
        this.nowText = clockDisplayText(new Date())
      }),
    )
  }

  /** The reference data once an hour while the page's route is current. */
  getBaseDateInfo(): void {
    startHourlyRefresh(this, this.profile.route, () => BaseData.checkBaseData())
  }

  /** The "Refresh" link: the reference data, then the preparation again. */
  refresh = async (): Promise<void> => {
    if (this.refreshButton.busy) return
    this.refreshButton.start()
    await BaseData.checkBaseData()
    this.refreshButton.stop(REFRESH)
    await this.goPin()
  }

  // ---- preparation ----

  async goPin(): Promise<void> {
    const company = this.company
    if (this.closed || !company) return
    this.roundInterval = company.RoundTime ?? 0
    this.cameraMode = company.CameraRequired ?? 0
    await this.beforeDevice()
    if (this.closed || !(await this.device.prepare())) return
    if (this.closed) return
    await this.afterPreparation()
    this.preparedOnce = true
  }

  /** The page's stored options read before the device context. */
  protected beforeDevice(): void | Promise<void> {}

  /** The clock-point status check over the stored values. */
  checkStatus(): void {
    this.points.check()
  }

  /** The position-refresh link. */
  refreshGps = async (): Promise<void> => {
    const device = this.device
    this.gpsRefreshCaption = LOADING
    device.ipText = 'na'
    device.hotspotText = 'na'
    device.positionText = 'GPS: na'
    if (!this.profile.refreshColourLast) device.positionColour = 'blue'
    await device.getIp()
    await device.getWifiId()
    const gps = storedText('sGps')
    if (gps !== '' && gps !== 'null') {
      device.positionText = this.profile.storedPositionText?.(gps) ?? `(${gps})  updating  `
    }
    if (this.profile.refreshColourLast) device.positionColour = 'blue'
    fire(() => device.readPosition(), 'position')
    this.gpsRefreshCaption = ' Refresh'
  }

  // ---- identification ----

  /** The previous employee's choices and messages are gone; "-1" again. */
  protected forgetEmployee(): void {
    this.matchedUsers = []
    this.choices.forget()
    this.mustRead.forget()
    this.servicePermitted = false
  }

  /** The employee's time zone, clock-point requirement and photo rule. */
  protected takeEmployee(user: userItem): void {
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
  protected async fetchState(): Promise<Record<string, unknown> | null> {
    const answer = await pimsaSend('sGetUserInfo', this.company?.CompanyId, {
      userId: this.employee?.UserId,
      timeZone: this.punchTimeZone,
    })
    return isFailure(answer) ? null : stateRecord(answer)
  }

  protected takeState(info: Record<string, unknown>): void {
    this.timeCardInfo = info
    this.nextAction = idText(info.toio)
    this.clockInTime = idText(info.sInDateTime)
  }

  /** The messages to read, when the company makes them; the message gate waits for the answer. */
  protected loadMessages(): void {
    if (this.mustRead.forced) fire(() => this.mustRead.load(this.employee?.UserId), 'messages')
  }

  /** The assignments, then the lists; false when an assignment request failed (the page was told). */
  protected async prepareChoices(onFailure: () => unknown): Promise<boolean> {
    const user = this.employee
    if (!user) return false
    const employeeAtStart = user
    if (!(await this.choices.load(user, onFailure))) return false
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

  /** Step 9 of the choice: the note shows unless the company hides it. */
  protected applyNoteRule(choices: PimsaChoices): void {
    if (choices.showNote !== null) this.showNote = choices.showNote
  }

  /** The clock button's caption and look for an action. */
  protected setAction(io: string): void {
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

  // ---- the punch ----

  /** Without a photo rule the punch goes on at once; else the camera first. */
  protected async startPunch(): Promise<void> {
    this.gpsRechecked = false
    if (this.cameraMode !== 0) return this.getImage()
    this.photo.none()
    await this.device.punchAfterWifi()
  }

  /** The camera page; a refused camera opens the camera dialog; no picture ends the punch. */
  async getImage(): Promise<void> {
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
    const user = this.employee
    if (data === null || !user) {
      if (result === 'CameraAccessDenied') void open(AlertCamera)
      this.photo.none()
      this.photoStopped()
      return
    }
    this.photo.keep(data, user.UserId ?? '')
    await this.device.punchAfterWifi()
  }

  /** The photo step ended without a picture. */
  protected photoStopped(): void {
    this.restoreCaption()
  }

  /** The service check when the device alone does not let the punch pass. */
  async checkPermitted(): Promise<void> {
    this.servicePermitted = false
    if (this.clockPointCheck === 0 || this.inClockPoint) return this.punchStep()
    const device = this.device
    const answer = await pimsaSend('sCheckClockPoints', this.company?.CompanyId, {
      ...pointScope(this.employee),
      sIp: device.ipAddress,
      sDeviceId: device.deviceId,
      sLat: device.latitude,
      sLon: device.longitude,
      sWifiId: device.wifiId,
      featureClockPoint: this.company?.FeatureClockPoint,
      updateClockPoints: this.company?.UpdateClockPoints,
    })
    // a failed check neither permits nor refuses: the punch stops
    if (isFailed(answer)) return this.punchFailed()
    if (answer === 'ERROR') {
      this.device.punchPending = false
      this.authorisation.refuse()
      this.afterRefusedLocation()
      return
    }
    this.servicePermitted = true
    await this.punchStep()
  }

  /** A page's extra reset after the not-permitted dialog opened. */
  protected afterRefusedLocation(): void {}

  /** A punch stopped by a failed exchange: the caption returns and the time-out alert shows. */
  protected punchFailed(): void {
    this.device.punchPending = false
    this.restoreCaption()
    this.afterStop()
    this.alertTimeOut()
  }

  /** A page's extra reset when a punch stops (the PIN clock's GO key). */
  protected afterStop(): void {}

  private stopAt(text: string): false {
    this.device.punchPending = false
    if (this.profile.gatesCloseDialog) this.dismissOwn()
    this.restoreCaption()
    this.afterStop()
    void shares.Alert(text)
    return false
  }

  /** The gates in their order; false when one stopped the punch. */
  protected async passesGates(): Promise<boolean> {
    const company = this.company
    const device = this.device
    if (
      this.matchedUsers.length > 0 &&
      company?.ForceGpsOnApp === 1 &&
      (!device.positionKnown || device.latitude === 0 || device.longitude === 0)
    ) {
      return this.stopAt(GPS_REQUIRED)
    }
    if (this.profile.rechecksGpsPoint && !this.servicePermitted && !this.gpsRechecked) {
      const points = this.points
      const point = points.gpsPoint
      this.gpsRechecked = true
      if (points.gpsMatched && !points.deviceMatched && !points.ipMatched && !points.wifiMatched && point) {
        const meters = shares.distance(device.latitude, device.longitude, Number(point.lat), Number(point.lon))
        if (meters > point.radius) {
          points.permitted = false
          await this.checkPermitted()
          return false
        }
      }
    }
    if (this.chosenJobId === '-2') return this.stopAt(SELECT_JOB)
    const mustRead = this.mustRead
    if (mustRead.forced) {
      if (!(await mustRead.settled())) {
        // the kiosk stays; the next press asks for the messages again
        this.punchFailed()
        this.loadMessages()
        return false
      }
      if (mustRead.pending) {
        this.device.punchPending = false
        if (this.profile.gatesCloseDialog) this.dismissOwn()
        this.restoreCaption()
        this.afterStop()
        mustRead.open()
        return false
      }
    }
    return true
  }

  /** The gates, "sClock" and its answer. */
  protected async punchStep(): Promise<void> {
    if (!(await this.passesGates())) return
    this.beforeSend()
    const answer = await this.sendPunch()
    this.device.punchPending = false
    if (this.profile.clearsNoteAlways || this.nextAction === 'out') this.noteField.text = ''
    if (this.servicePermitted) {
      fire(async () => {
        await BaseData.checkBaseData()
        this.checkStatus()
      }, 'clock points after the punch')
    }
    const text = punchAnswerText(answer)
    if (text === null) return this.punchFailed()
    if (text === 'SUCCESS') {
      await this.punched()
      return
    }
    await this.punchRefused(isRefusal(text) ? text.trim() : text)
  }

  /** A page's step just before the request (the PIN clock's rounded time). */
  protected beforeSend(): void {}

  /** Sends "sClock" for the identified employee; the answer as it came. */
  protected sendPunch(): Promise<unknown> {
    const company = this.company
    const user = this.employee
    if (!company || !user) return Promise.resolve([{ status: 'DATAERROR', data: 'no employee' }])
    const device = this.device
    const members = sClockMembers({
      company,
      user,
      timeCardInfo: this.timeCardInfo ?? {},
      entranceType: this.profile.entranceType,
      photoName: this.photo.imgName,
      timeZone: this.punchTimeZone,
      deviceId: device.deviceId,
      clockInTime: this.clockInTime,
      io: this.nextAction,
      jobId: this.chosenJobId,
      shiftId: this.chosenShiftId,
      ip: device.ipAddress,
      employeeNote: this.profile.noteAsTyped ? this.noteField.text : trimmedNote(this.noteField.text),
      roundTime: this.roundInterval,
      latitude: device.latitude,
      longitude: device.longitude,
      wifiId: device.wifiId,
    })
    const { companyId, ...rest } = members
    return pimsaSend('sClock', companyId, rest)
  }

  /** The photo goes to the photo store unless there is none; a failed upload is only told. */
  uploadImageAws(): void {
    if (this.photo.imgName === NO_PHOTO) return
    this.photo.upload((answer) => {
      if (isFailed(answer)) this.alertTimeOut()
      else void shares.Alert(answerText(answer) ?? '')
    })
  }

  /** The service sends the punch's notifications; the answer is not used. */
  afterNotify(): void {
    const company = this.company
    const user = this.employee
    if (!company || !user) return
    const { companyId, ...members } = afterNotifyMembers({
      company,
      user,
      io: this.nextAction,
      timeZone: this.punchTimeZone,
      jobId: this.chosenJobId,
      shiftId: this.chosenShiftId,
      roundTime: this.roundInterval,
      shifts: shares.getStorage('acShifts'),
    })
    fire(() => pimsaSend('afterNotify', companyId, members), 'afterNotify')
  }
}

function storedText(key: string): string {
  const value = shares.getStorage(key)
  return value === null || value === undefined ? '' : String(value)
}
