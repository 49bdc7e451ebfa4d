// The engine of the kiosk clock pages: device context, clock-point check with the location
// authorisation, must-read messages, choices, the punch gates and the punch request.
import { markRaw } from 'vue'
import { Controller, fire, nav, pageTimer, type PageTimer } from '@/framework'
import { platform } from '@/platform'
import { isFailure } from '@/public/HttpRequest'
import { shares } from '@/public/shares'
import { settings } from '@/settings'
import { timeUuid } from '@/platform/uuid'
import { dismiss, loading, settingDialog } from '@/widgets/dialog_shortcuts'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import type { SelectDownModel } from '../models/selectDownModel'
import type { companyItem } from '../models/companyModel'
import type { departmentItem } from '../models/departmentModel'
import type { jobAssignmentItem } from '../models/jobAssignmentModel'
import { messageItem } from '../models/messageModel'
import type { shiftAssignmentItem } from '../models/shiftAssignmentModel'
import { userItem } from '../models/userModel'
import type { workDepartmentsItem } from '../models/workDepartmentsModel'
import { globals } from '../public/globals'
import { uploadTimeCardImageAws } from '../public/nollo_shares'
import { nolloCommand, post } from '../public/post'
import { BaseData } from '../public/sBaseData'
import {
  buildChoices,
  FAILED,
  fetchJobAssignments,
  fetchShiftAssignments,
  fetchWorkDepartments,
  identifiedSettings,
  storedDepartments,
  type Choices,
} from './choices'
import { checkClockPoints, type VerdictColour } from './clockPoints'
import { closeClockDialog, openAlertAuthor, openAlertAuthorize, openAlertReadMessage } from './dialogs'
import type { ClockPageTable } from './pages'
import { clockMembers, noticeMembers, photoName, takePunchPhoto } from './punch'
import { openClockTimeOut } from './timeOutDialog'
import {
  actionCaption,
  AUTHORIZE,
  clockDisplayText,
  GPS_REQUIRED,
  LOADING,
  MANAGER_REFUSED,
  NO_PHOTO,
  NO_SIGNAL,
  NOTE_HINT,
  noteOf,
  PLACEHOLDER_PHOTOS,
  READ_CAPTION,
  SELECT_JOB,
  type ButtonType,
} from './texts'
import { TIME_OUT, answerText, decimalText, noConnection, recordsOf, round4 } from '@/public/answers'
const INVALID_BSSIDS = ['', '02:00:00:00:00:00', 'undefined']
const MISSING_DEVICE_IDS = ['', 'null', '-1']
const WIFI_RETRY_MS = 5000
/** Pause before the one repeat of a device-id request that gave no usable id. */
export const DEVICE_ID_RETRY_MS = 5000

/** The stored text of a key; the empty text when nothing is stored. */
function storedText(key: string): string {
  return platform.store.get(key) ?? ''
}

const TEXT_MEMBERS = ['sInDateTime', 'employeeNote', 'isSchedule']
const ID_MEMBERS = ['timecardId', 'jobId', 'shiftId', 'workDepartmentId']

/**
 * A state answer as the state record: a map whose "toio" is a text and whose other members,
 * where present, have their types; null for anything else ({}, a list, a wrong-typed member).
 */
export function stateRecord(answer: unknown): Record<string, unknown> | null {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null
  const map = answer as Record<string, unknown>
  const absent = (name: string) => map[name] === undefined || map[name] === null
  if (typeof map.toio !== 'string' || map.toio === '') return null
  if (!TEXT_MEMBERS.every((name) => absent(name) || typeof map[name] === 'string')) return null
  if (!ID_MEMBERS.every((name) => absent(name) || typeof map[name] === 'string' || typeof map[name] === 'number'))
    return null
  return map
}

export type PositionColour = 'blue' | 'grey'

export abstract class KioskClockController extends Controller {
  readonly page: ClockPageTable

  // ---- device context ----
  deviceId = ''
  ipAddress = ''
  wifiMac = ''
  wifiId = ''
  wifiRetriesLeft = 5
  latitude = 0
  longitude = 0
  positionKnown = false
  useLastKnown = true
  punchPending = false
  departments: departmentItem[] = []
  clockText = ''
  deviceIdText = 'na'
  ipText = 'na'
  wifiIdText = 'na'
  hotspotText = 'na'
  positionText = 'na'
  positionColour: PositionColour = 'blue'

  // ---- clock points ----
  clockPointMode = -1
  permitted = false
  deviceMatched = false
  ipMatched = false
  wifiMatched = false
  gpsMatched = false
  deviceMatchName = ''
  ipMatchName = ''
  wifiMatchName = ''
  gpsMatchName = ''
  clockPointText = ''
  clockPointColour: VerdictColour = 'green'
  notPermittedText = ''
  byIp = false
  byDevice = false
  byGps = false
  byWifi = false
  gpsChoiceEnabled = false
  wifiChoiceEnabled = false
  deviceChoiceEnabled = true
  byIpLabel = ''
  byDeviceLabel = ''
  byGpsLabel = ''
  byWifiLabel = ''
  managerNameText: TextEntry = { text: '' }
  managerPasswordText: TextEntry = { text: '' }
  authorizeCaption = AUTHORIZE

  // ---- the identified employee and the punch ----
  users: userItem[] = []
  timeCardInfo: Record<string, unknown> | null = null
  io = ''
  timeIn = ''
  timeZone = ''
  cameraMode = 0
  clockCaption = 'CHECK'
  clockButtonType: ButtonType = 'warning'
  imgName = NO_PHOTO
  imgData = ''
  noteText: TextEntry = { text: '' }

  // ---- choices ----
  jobAssignments: jobAssignmentItem[] = []
  shiftAssignments: shiftAssignmentItem[] = []
  workDepartments: workDepartmentsItem[] = []
  jobChoices: SelectDownModel[] = []
  shiftChoices: SelectDownModel[] = []
  workDepartmentChoices: SelectDownModel[] = []
  selectedJob: SelectDownModel | null = null
  selectedShift: SelectDownModel | null = null
  selectedWorkDepartment: SelectDownModel | null = null
  showJob = false
  showShift = false
  showWorkDepartment = false
  showNote = false
  shiftEnabled = true
  workDepartmentEnabled = true
  jobId = '-1'
  shiftId = '-1'
  workDepartmentId = '-1'
  initialJobId = '-1'
  cardNote = ''

  // ---- must-read messages ----
  messages: messageItem[] = []
  messageIndex = 0
  messageSubject = ''
  messageContentText: TextEntry = { text: '' }
  readCaption = READ_CAPTION
  /** Settles when the last messages request has its answer: false when it failed. */
  private messagesLoaded: Promise<boolean> = Promise.resolve(true)

  private nowTimer: PageTimer | null = null
  private gpsTimer: PageTimer | null = null
  private deviceIdRequests = 0
  private deviceIdGivenUp = false
  private timeOutShown = false

  constructor(page: ClockPageTable) {
    super()
    this.page = markRaw(page)
  }

  // ---- what each page supplies ----

  /** The page's own steps after the device context is prepared (its identification reset). */
  protected abstract afterPreparation(): unknown
  /** The page's punch, run when a Wi-Fi step started by a punch ends. */
  protected abstract punch(): unknown

  /** The page's answer to a failed exchange of its own steps: the time-out alert, or the time-out dialog by its table. */
  timeOut(): void {
    if (this.page.timeOutDialog) void openClockTimeOut()
    else this.alertTimeOut()
  }

  /** The time-out alert, once at a time; failed device-context exchanges end here. */
  protected alertTimeOut(): void {
    if (this.timeOutShown) return
    this.timeOutShown = true
    void shares.Alert(TIME_OUT).then(() => {
      this.timeOutShown = false
    })
  }

  /** True while a note is being saved (the authorisation button is inert then). */
  get noteBusy(): boolean {
    return false
  }

  protected get company(): companyItem | null {
    return globals.currentCompany
  }

  private get deviceIdKey(): string {
    return `deviceId${this.company?.companyId ?? ''}`
  }

  override onClose(): void {
    this.nowTimer?.stop()
    if (this.gpsTimer?.running) {
      this.gpsTimer.stop()
      fire(() => shares.setStorage(this.page.timerFlag, false), 'position timer flag')
    }
    this.gpsTimer = null
  }

  // ---- clock display ----

  /** Starts the 1-second display while the page's route is current, else stops it. */
  startClockDisplay(): void {
    this.nowTimer?.stop()
    this.nowTimer = null
    if (nav.currentRoute() !== this.page.route) return
    this.nowTimer = pageTimer(this, this.page.route, 1000, () => {
      this.clockText = clockDisplayText(new Date())
    })
  }

  // ---- preparation ----

  /** Device id, IP, Wi-Fi, stored position, position refresh, clock-point check, departments, then the page's reset. */
  async goPin(): Promise<void> {
    // a page left meanwhile prepares nothing more
    if (this.closed || !(await this.prepareContext()) || this.closed) return
    await this.afterPreparation()
  }

  /** Steps of the preparation the pages share; false when it stopped to ask for a device id. */
  protected async prepareContext(): Promise<boolean> {
    const stored = storedText(this.deviceIdKey)
    if (MISSING_DEVICE_IDS.includes(stored)) {
      if (this.page.requestsDeviceId && !this.deviceIdGivenUp) {
        await this.getDeviceId()
        return false
      }
      this.deviceId = ''
      this.deviceIdText = 'na'
    } else {
      this.deviceId = stored
      this.deviceIdText = stored
    }
    this.punchPending = false
    if (this.page.readsIpAndWifi) {
      await this.getIp()
      await this.getWifiId()
      if (this.closed) return false
    }
    const gps = storedText('sGps')
    if (gps !== '' && gps !== 'null') {
      const [lat, lon] = gps.split(', ')
      this.latitude = Number(lat)
      this.longitude = Number(lon)
      this.positionText = `(${gps})  updating  `
    }
    this.positionColour = 'blue'
    if (this.page.timerFlagAtStart === 'always' || platform.store.get(this.page.timerFlag) === undefined) {
      await shares.setStorage(this.page.timerFlag, false)
    }
    fire(() => this.readPosition(), 'position')
    this.getGpsTimer()
    this.checkPermission()
    this.getAllDeaprtments()
    return true
  }

  /** A new device id from the service; one repeat after a pause, then the page carries on without. */
  async getDeviceId(): Promise<void> {
    const company = this.company
    if (!company) return
    this.deviceIdRequests += 1
    const answer = await post.post(
      nolloCommand('sGetDeviceId', {
        companyId: company.companyId,
        maxDeviceId: company.maxDeviceId,
        strDeviceId: timeUuid(),
      }),
    )
    const id = isFailure(answer) ? null : answerText(answer)
    if (id !== null && !MISSING_DEVICE_IDS.includes(id)) {
      this.deviceId = id
      await shares.setStorage(this.deviceIdKey, id)
      await this.goPin()
      return
    }
    if (this.deviceIdRequests < 2) {
      this.later(DEVICE_ID_RETRY_MS, () => fire(() => this.getDeviceId(), 'device id'))
      return
    }
    this.deviceIdGivenUp = true
    if (isFailure(answer)) this.alertTimeOut()
    await this.goPin()
  }

  async getIp(): Promise<void> {
    const answer = await post.ipAddressPost({})
    if (isFailure(answer)) {
      this.alertTimeOut()
      return
    }
    const ip = answerText(answer)
    if (ip === null) return
    this.ipAddress = ip
    this.ipText = ip
    await shares.setStorage('ip', ip)
  }

  private async networkName(): Promise<string> {
    const name = await platform.wifi.name().catch(() => 'null')
    return name.replaceAll('"', '')
  }

  /** Reads the access point and settles the Wi-Fi id; ends in the punch when one started it, else in the check. */
  async getWifiId(): Promise<void> {
    const forPunch = this.punchPending
    // the hand-over to the punch happens once: a later Wi-Fi step (the start's own) punches nothing
    this.punchPending = false
    this.wifiIdText = this.page.wifiProbeText
    const previous = this.wifiMac
    const bssid = await platform.wifi.bssid().catch(() => 'null')
    if (bssid !== 'null') this.wifiMac = bssid
    const valid = !INVALID_BSSIDS.includes(this.wifiMac)
    if (valid && this.wifiMac === previous) {
      this.wifiIdText = storedText('wifiId')
      this.hotspotText = await this.networkName()
      return this.handOver(forPunch)
    }
    await shares.setStorage('wifiId', '')
    if (valid) {
      this.hotspotText = await this.networkName()
      const company = this.company
      const answer = await post.post(
        nolloCommand('sGetNewWifiId', {
          companyId: company?.companyId,
          maxWifiId: company?.maxWifiId,
          wifiMac: this.wifiMac,
        }),
      )
      const id = isFailure(answer) ? null : answerText(answer)
      if (id === null) {
        // asked again at the next Wi-Fi step; a waiting punch goes out without a Wi-Fi id
        this.wifiMac = previous
        if (forPunch) {
          this.wifiId = ''
          return this.handOver(true)
        }
        this.alertTimeOut()
        return this.handOver(false)
      }
      this.wifiId = id
      await shares.setStorage('wifiId', id)
      this.wifiIdText = id
      return this.handOver(forPunch)
    }
    const handed = this.handOver(forPunch)
    if (!forPunch) {
      const before = this.wifiRetriesLeft
      this.wifiRetriesLeft -= 1
      if (before > 1 && !this.closed) {
        this.later(WIFI_RETRY_MS, () => {
          this.punchPending = false
          fire(() => this.getWifiId(), 'Wi-Fi retry')
        })
      }
    }
    return handed
  }

  private handOver(forPunch: boolean): Promise<void> {
    if (forPunch) return Promise.resolve(this.punch()).then(() => undefined)
    this.checkPermission()
    return Promise.resolve()
  }

  /** One position reading; the check runs when the position changed or is unavailable. */
  async readPosition(): Promise<void> {
    const location = platform.location
    let usable: boolean
    try {
      usable = (await location.serviceEnabled()) && (await location.checkPermission()) !== 'denied'
    } catch {
      usable = false
    }
    if (!usable) {
      this.positionText = ' na'
      this.positionColour = 'blue'
      this.latitude = 0
      this.longitude = 0
      this.checkPermission()
      return
    }
    const askedLast = this.useLastKnown
    let position: { latitude: number; longitude: number } | null
    try {
      position = askedLast ? await location.lastKnownPosition() : await location.currentPosition()
    } catch {
      position = null
    }
    this.useLastKnown = false
    if (position) {
      if (this.page.marksPositionKnown) this.positionKnown = true
      const latitude = round4(position.latitude)
      const longitude = round4(position.longitude)
      if (latitude === this.latitude && longitude === this.longitude) return
      this.latitude = latitude
      this.longitude = longitude
      const pair = `${decimalText(latitude)}, ${decimalText(longitude)}`
      this.positionText = `(${pair})    `
      this.positionColour = 'blue'
      this.checkPermission()
      await shares.setStorage('sGps', pair)
      await shares.setStorage('sAddress', '')
    } else if (askedLast) {
      await this.readPosition()
    }
  }

  /** Arms the 5-second position refresh unless this page already runs one. */
  getGpsTimer(): void {
    const { route, timerFlag, timerRouteTest } = this.page
    if (this.closed || this.gpsTimer?.running || shares.getStorage(timerFlag) === true) return
    if (timerRouteTest === 'beforeStart' && nav.currentRoute() !== route) return
    fire(() => shares.setStorage(timerFlag, true), 'position timer flag')
    const timer = pageTimer(this, route, 5000, () => {
      fire(() => shares.setStorage(timerFlag, false), 'position timer flag')
      timer.stop()
      if (this.gpsTimer === timer) this.gpsTimer = null
      if (timerRouteTest === 'beforeStart' || nav.currentRoute() === route) this.getGpsTimer()
      fire(() => this.readPosition(), 'position')
    })
    this.gpsTimer = timer
  }

  getAllDeaprtments(): void {
    if (shares.getStorage('acDepartments') === null) return
    this.departments = storedDepartments()
  }

  /** A tap on the position text. */
  async getAddress(): Promise<void> {
    if (this.positionText.trim() === 'na') return this.checkOpenGps()
    if (this.positionColour !== 'blue' || this.positionText === LOADING) return
    const shown = this.positionText
    this.positionText = LOADING
    const answer = await post.post(
      nolloCommand('sGetAddress', { companyId: this.company?.companyId, acGps: [[this.latitude, this.longitude]] }),
    )
    const first: unknown = Array.isArray(answer) && !isFailure(answer) ? answer[0] : undefined
    const address =
      typeof first === 'object' && first !== null ? answerText((first as { address?: unknown }).address) : null
    if (address === null) {
      this.positionText = shown
      if (isFailure(answer)) this.timeOut()
      return
    }
    await shares.setStorage('sAddress', address)
    this.positionColour = 'grey'
    this.positionText = `${storedText('sAddress')} (${storedText('sGps')})    `
  }

  /** The location-settings dialog, then a position reading. */
  async checkOpenGps(): Promise<void> {
    await settingDialog()
    await this.readPosition()
  }

  // ---- clock points ----

  /** The clock-point check over the latest stored values. */
  checkPermission(): void {
    const verdict = checkClockPoints({
      points: shares.getStorage('acClockPoints'),
      deviceId: storedText(this.deviceIdKey),
      wifiId: storedText('wifiId'),
      ip: storedText('ip'),
      latitude: this.latitude,
      longitude: this.longitude,
      featureClockPoint: this.company?.featureClockPoint ?? null,
      clockPointMode: this.clockPointMode,
      kinds: this.page.clockPointKinds,
    })
    this.permitted = verdict.permitted
    this.clockPointMode = verdict.clockPointMode
    this.clockPointText = verdict.text
    if (verdict.colour) this.clockPointColour = verdict.colour
    this.deviceMatched = verdict.matched.device
    this.ipMatched = verdict.matched.ip
    this.wifiMatched = verdict.matched.wifi
    this.gpsMatched = verdict.matched.gps
    this.deviceMatchName = verdict.names.device
    this.ipMatchName = verdict.names.ip
    this.wifiMatchName = verdict.names.wifi
    this.gpsMatchName = verdict.names.gps
  }

  /** The refused punch's dialog "Not listed in permitted location". */
  protected refuseLocation(): void {
    dismiss()
    this.notPermittedText = this.page.refusalText({
      ip: this.ipAddress,
      deviceId: this.deviceId,
      wifiId: this.wifiId,
      latitude: this.latitude,
      longitude: this.longitude,
    })
    this.restoreCaption()
    openAlertAuthor(this)
  }

  /** "authorize" of the not-permitted dialog: the authorisation dialog with all boxes cleared. */
  saveAuthor = (): void => {
    if (this.page.authorizeOverlay) dismiss()
    this.forgetManagerEntries()
    this.byIp = false
    this.byDevice = false
    this.byGps = false
    this.byWifi = false
    this.byIpLabel = `by IP address: ${this.ipAddress}`
    this.byDeviceLabel = `by Device ID: ${this.deviceId}`
    this.deviceChoiceEnabled = !this.page.deviceBoxNeedsId || this.deviceId !== ''
    this.wifiChoiceEnabled = this.wifiId !== ''
    this.byWifiLabel = this.wifiChoiceEnabled ? `by WIFI ID: ${this.wifiId}` : 'by WIFI ID: na'
    this.gpsChoiceEnabled = this.latitude !== 0
    this.byGpsLabel = this.gpsChoiceEnabled
      ? `by GPS zone: ${decimalText(this.latitude)}, ${decimalText(this.longitude)}`
      : 'by GPS zone: na'
    // a manager's credentials never stay behind for the next person
    void openAlertAuthorize(this).then(() => this.forgetManagerEntries())
  }

  private forgetManagerEntries(): void {
    this.managerNameText.text = ''
    this.managerPasswordText.text = ''
  }

  /** The four boxes' toggles; each flips its box (the box's new value is not used). */
  changebyIpAddress = (_ticked?: boolean): void => {
    this.byIp = !this.byIp
  }

  changebyDeiceId = (_ticked?: boolean): void => {
    this.byDevice = !this.byDevice
  }

  changebyGpsAddress = (_ticked?: boolean): void => {
    this.byGps = !this.byGps
  }

  changebyWifiId = (_ticked?: boolean): void => {
    this.byWifi = !this.byWifi
  }

  /** "authorize" of the authorisation dialog: the manager check, then the new clock points. */
  saveAuthorize = async (): Promise<void> => {
    if (this.authorizeCaption === LOADING) return
    if (this.page.authorizeChecksNetwork && (await noConnection())) {
      void shares.Alert(NO_SIGNAL)
      return
    }
    const userName = this.managerNameText.text.trim()
    const md5Password = shares.generate_MD5(this.managerPasswordText.text.trim())
    if (this.page.authorizeOverlay) void loading()
    this.authorizeCaption = LOADING
    const answer = await post.post(
      nolloCommand('sGetOneUserInfo', {
        companyId: this.company?.companyId,
        userName,
        md5Password,
        action: 'checkManagerLogin',
      }),
    )
    // a failed exchange never admits a manager: the page's time-out, or the refusal on the face and group clocks
    if (isFailure(answer) && this.page.managerCheckFailure === 'timeOut') {
      if (this.page.authorizeOverlay) dismiss()
      // the time-out dialog leaves the page: the caption stays "loading..." until then
      if (!this.page.timeOutDialog) this.authorizeCaption = AUTHORIZE
      this.timeOut()
      return
    }
    this.authorizeCaption = AUTHORIZE
    if (!isFailure(answer) && Array.isArray(answer) && answer.length > 0) {
      await this.clockData_sAddClockPoints()
      return
    }
    if (this.page.authorizeOverlay) dismiss()
    void shares.Alert(MANAGER_REFUSED)
  }

  /** Adds the ticked values as clock points, refreshes the reference data and checks again. */
  async clockData_sAddClockPoints(): Promise<void> {
    if (this.page.authorizeChecksNetwork && (await noConnection())) {
      if (this.page.authorizeOverlay) dismiss()
      void shares.Alert(NO_SIGNAL)
      return
    }
    const answer = await post.post(
      nolloCommand('sAddClockPoints', {
        companyId: this.company?.companyId,
        sIp: this.byIp ? this.ipAddress : '',
        sDeviceId: this.byDevice ? this.deviceId : '',
        sLat: this.byGps ? decimalText(this.latitude) : '',
        sLon: this.byGps ? decimalText(this.longitude) : '',
        sWifiId: this.byWifi ? this.wifiId : '',
      }),
    )
    if (this.page.authorizeOverlay) dismiss()
    // a failed or refused addition is told; the check below shows the device still not permitted
    // (an answer that is no text is not read: the check below tells)
    const added = isFailure(answer) ? null : answerText(answer)
    if (isFailure(answer)) this.alertTimeOut()
    else if (added !== null && added !== 'SUCCESS') void shares.Alert(added)
    await BaseData.checkBaseData()
    this.checkPermission()
  }

  // ---- the identified employee ----

  /** Clears what the previous employee left: the choices start again from "-1". */
  protected forgetEmployee(): void {
    this.users = []
    this.jobId = '-1'
    this.shiftId = '-1'
    this.workDepartmentId = '-1'
    // the job the previous employee's choices ended with is no default for the next one
    this.initialJobId = '-1'
    this.messages = []
    this.messageIndex = 0
    this.messagesLoaded = Promise.resolve(true)
  }

  /**
   * Takes the employee's time zone, photo rule and clock-point rule. `clockPoints` "perUser"
   * sets the clock-point mode only when the company leaves it to each user; "always" also
   * takes the company's setting.
   */
  protected takeEmployee(user: userItem, clockPoints: 'perUser' | 'always'): void {
    const company = this.company
    if (!company) return
    const taken = identifiedSettings(user, company)
    this.timeZone = taken.timeZone
    this.cameraMode = taken.cameraMode
    if (clockPoints === 'always' || taken.perUserClockPoints) this.clockPointMode = taken.clockPointMode
  }

  /** The employee's state ("sGetUserInfo"): the map, or null for a failed exchange or an answer that is no state. */
  protected async fetchUserInfo(userId: string): Promise<Record<string, unknown> | null> {
    const answer = await post.post(
      nolloCommand('sGetUserInfo', { companyId: this.company?.companyId, userId, timeZone: this.timeZone }),
    )
    return isFailure(answer) ? null : stateRecord(answer)
  }

  /** Keeps the state answer: the next action and the open card's clock-in time. */
  protected takeUserInfo(info: Record<string, unknown>): void {
    this.timeCardInfo = info
    this.io = answerText(info.toio) ?? ''
    this.timeIn = answerText(info.sInDateTime) ?? ''
  }

  /** True when the company makes its employees read their messages before a punch. */
  protected get forcesMessages(): boolean {
    return this.company?.featureMessage === 1 && this.company?.forceReadingMessage === 1
  }

  /** The messages the employee must read; the punch waits for this answer. */
  getAllReadMessage(): Promise<boolean> {
    const userId = this.users[0]?.userId
    const loaded = (async () => {
      const answer = await post.post(
        nolloCommand('sGetMessages', {
          companyId: this.company?.companyId,
          userId,
          start: '',
          end: '',
          isShowHide: false,
          box: 'inbox',
        }),
      )
      if (isFailure(answer)) {
        this.messages = []
        return false
      }
      this.messages = recordsOf(answer, (map) => messageItem.fromMap(map))
      return true
    })()
    this.messagesLoaded = loaded
    return loaded
  }

  /**
   * Loads the person's job assignments, shift assignments and work departments, in that order.
   * A failed list either ends the load with the page's failure step (false is returned) or,
   * with 'empty', reads as an empty list and the load goes on.
   */
  protected async loadAssignments(
    person: userItem | null | undefined,
    onFailure: (() => unknown) | 'empty',
  ): Promise<boolean> {
    const company = this.company
    if (!company || !person) return false
    const read = async <T>(request: Promise<T[] | typeof FAILED>): Promise<T[] | null> => {
      const answer = await request
      if (answer !== FAILED) return answer
      if (onFailure === 'empty') return []
      await onFailure()
      return null
    }
    const jobs = await read(fetchJobAssignments(company, person))
    if (!jobs) return false
    this.jobAssignments = jobs
    const shifts = await read(fetchShiftAssignments(company, person))
    if (!shifts) return false
    this.shiftAssignments = shifts
    this.workDepartments = []
    const departments = await read(fetchWorkDepartments(company, person))
    if (!departments) return false
    this.workDepartments = departments
    return true
  }

  /** Builds the three lists from the assignments held (the note field's visibility is the page's). */
  protected showChoices(
    options: { emptyJobListResetsInitial?: boolean; withoutClockState?: boolean } = {},
  ): Choices | null {
    const company = this.company
    if (!company) return null
    const choices = buildChoices({
      company,
      io: this.io,
      timeCardInfo: this.timeCardInfo ?? {},
      jobAssignments: this.jobAssignments,
      shiftAssignments: this.shiftAssignments,
      workDepartments: this.workDepartments,
      departments: this.departments,
      initialJobId: this.initialJobId,
      emptyJobListResetsInitial: options.emptyJobListResetsInitial,
      withoutClockState: options.withoutClockState,
    })
    const { noteText, ...fields } = choices
    Object.assign(this, fields)
    this.noteText.text = noteText
    return choices
  }

  /** The punch caption of an action. */
  protected setAction(io: string): void {
    const { caption, type } = actionCaption(io)
    this.clockCaption = caption
    this.clockButtonType = type
  }

  /** The punch button's busy caption while the punch goes on after the last message. */
  protected markPunchBusy(): void {
    this.clockCaption = LOADING
  }

  /** Back to the caption of the pending action after a refusal. */
  restoreCaption(): void {
    this.setAction(this.io)
  }

  /** A job choice: "CLOCK OUT" with the card's note for the open card's job, else a switch. */
  jobChange = (entry: SelectDownModel): void => {
    this.jobId = entry.id
    this.selectedJob = entry
    if (this.io !== 'out') {
      this.setAction('in')
      this.noteText.text = NOTE_HINT
    } else if (this.jobId === this.initialJobId) {
      this.setAction('out')
      this.noteText.text = this.cardNote
    } else {
      this.setAction('switch')
      this.noteText.text = NOTE_HINT
    }
    this.jobChanged()
  }

  /** Runs after a job choice set the caption; a page may add to it. */
  protected jobChanged(): void {}

  shiftChange = (entry: SelectDownModel): void => {
    this.shiftId = entry.id
    this.selectedShift = entry
  }

  workDepartmentChange = (entry: SelectDownModel): void => {
    this.workDepartmentId = entry.id
    this.selectedWorkDepartment = entry
  }

  // ---- the punch ----

  /** The photo: true when one was taken (`imgData`, `imgName` set); on a cancel the caption returns. */
  protected async takePhoto(): Promise<boolean> {
    const data = await takePunchPhoto()
    const user = this.users[0]
    if (data === null || !user) {
      this.imgName = NO_PHOTO
      this.restoreCaption()
      return false
    }
    this.imgData = data
    this.imgName = photoName(this.page.photoNameOrder, user.userId ?? '', new Date())
    return true
  }

  /** The photo when the person's camera rule asks for one, then the Wi-Fi step and the punch. */
  protected async punchWithPhotoRule(): Promise<void> {
    if (this.cameraMode === 1) return this.getImage()
    this.imgName = NO_PHOTO
    await this.punchAfterWifi()
  }

  /** The photo, then the punch; a cancelled photo sends nothing. */
  async getImage(): Promise<void> {
    if (await this.takePhoto()) await this.punchAfterWifi()
  }

  /** Starts the Wi-Fi step that ends in the punch. */
  protected punchAfterWifi(): Promise<void> {
    this.punchPending = true
    return this.getWifiId()
  }

  /** A punch stopped by a failed exchange: the caption returns and the time-out is told. */
  protected punchFailed(): void {
    dismiss()
    this.restoreCaption()
    this.timeOut()
  }

  /** The gates in their order; false when one refused (the caption is restored). */
  protected async passesGates(): Promise<boolean> {
    const user = this.users[0]
    if (user?.gpsRequired === 1 && !this.positionKnown) {
      dismiss()
      this.restoreCaption()
      void shares.Alert(GPS_REQUIRED)
      return false
    }
    if (this.clockPointMode !== 0 && !this.permitted) {
      this.refuseLocation()
      return false
    }
    if (this.jobId === '-2') {
      dismiss()
      this.restoreCaption()
      void shares.Alert(SELECT_JOB)
      return false
    }
    if (this.forcesMessages) {
      if (!(await this.messagesLoaded)) {
        // the kiosk stays: the plain time-out alert, and the next press asks for the messages again
        dismiss()
        this.restoreCaption()
        this.alertTimeOut()
        fire(() => this.getAllReadMessage(), 'messages')
        return false
      }
      if (this.messages.length > 0) {
        dismiss()
        this.restoreCaption()
        this.showMessage(0)
        openAlertReadMessage(this)
        return false
      }
    }
    return true
  }

  private showMessage(index: number): void {
    const message = this.messages[index]
    this.messageIndex = index
    this.messageSubject = message?.subject ?? ''
    this.messageContentText.text = message?.content ?? ''
  }

  /** "I have read the message": marks it read; after the last one the punch goes on. */
  readMessage = async (): Promise<void> => {
    const message = this.messages[this.messageIndex]
    if (this.readCaption === LOADING || !message) return
    this.readCaption = LOADING
    const answer = await post.post(
      nolloCommand('sSetMessageRead', { companyId: this.company?.companyId, messageId: message.messageId }),
    )
    this.readCaption = READ_CAPTION
    // a failed mark is told and still moves on
    if (isFailure(answer)) this.alertTimeOut()
    if (this.messageIndex + 1 < this.messages.length) {
      this.showMessage(this.messageIndex + 1)
      return
    }
    this.messages = []
    this.messageIndex = 0
    this.markPunchBusy()
    closeClockDialog(this, 'readMessage')
    await this.punch()
  }

  /** Sends "sClock" for the identified employee; the answer as it came. */
  protected async sendPunch(): Promise<unknown> {
    const company = this.company
    const user = this.users[0]
    if (!company || !user) return [{ status: 'DATAERROR', data: 'no employee' }]
    const request = nolloCommand(
      'sClock',
      clockMembers({
        company,
        user,
        timeCardInfo: this.timeCardInfo ?? {},
        entranceType: this.page.entranceType,
        imgName: this.imgName,
        timeZone: this.timeZone,
        deviceId: this.deviceId,
        timeIn: this.timeIn,
        io: this.io,
        workDepartmentId: this.workDepartmentId,
        jobId: this.jobId,
        shiftId: this.shiftId,
        ipAddress: this.ipAddress,
        employeeNote: this.page.noteAsTyped ? this.noteText.text : noteOf(this.noteText.text),
        latitude: this.latitude,
        longitude: this.longitude,
        wifiId: this.wifiId,
      }),
    )
    if (this.page.logPunch) console.info(JSON.stringify(request))
    return post.post(request)
  }

  /** After "SUCCESS": the photo goes to the photo store unless it is a placeholder; a refusal is alerted. */
  uploadImageAws(): void {
    if (PLACEHOLDER_PHOTOS.includes(this.imgName)) return
    fire(
      () =>
        uploadTimeCardImageAws(
          settings.punchPhotoStore,
          this.imgName,
          this.imgData,
          () => {},
          (answer) => {
            // the punch stands and the kiosk stays: a failed upload is only told
            if (isFailure(answer)) this.alertTimeOut()
            else void shares.Alert(answerText(answer) ?? TIME_OUT)
          },
        ),
      'photo upload',
    )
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
      jobId: this.jobId,
      shiftId: this.shiftId,
    })
    fire(() => post.post(nolloCommand('afterNotify', members)), 'afterNotify')
  }
}
