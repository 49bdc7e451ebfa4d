// The clock-point verdict of a kiosk clock and the location authorisation that adds clock points.
import { markRaw } from 'vue'
import { platform } from '@/platform'
import { BusyCaption } from '@/public/linePage'
import { decimalText, noConnection } from '@/public/answers'
import type { Result } from '@/public/command'
import { shares } from '@/public/shares'
import { dismiss, loading } from '@/widgets/dialogShortcuts'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import {
  checkClockPoints,
  type ClockPointKeys,
  type ClockPointKind,
  type GpsPoint,
  type RefusalForm,
  type VerdictColour,
  type VerdictTable,
} from './clockPointVerdict'
import type { DeviceContext } from './deviceContext'
import { closePartDialog, openPartDialog } from './partDialogs'
import { ClockPart } from './part'
import AlertAuthor from './alertAuthor.vue'
import AlertAuthorize from './alertAuthorize.vue'

const AUTHORIZE = 'authorize'

/** The line's stored keys and company setting the verdict reads. */
export interface ClockPointLine {
  keys: { points: string; deviceId(): string; wifiId: string; ip: string }
  /** The company's clock-point setting (0 anywhere, 1 at a point, 2 per user). */
  featureClockPoint(): number | null
  /** The line's verdict rules and texts; the default ones when not given. */
  verdict?: VerdictTable
  /** The status before the first check; the empty text in green when not given. */
  start?: { text: string; colour: PointsColour }
  /** The values checked, where a page checks what its device context shows rather than the stored values. */
  values?(): { deviceId: string; wifiId: string; ip: string }
  /** The stored points' members, when the line spells them otherwise. */
  pointKeys?: ClockPointKeys
  /** Which stored points apply now (the line's scope rule); all by default. */
  applies?(point: Record<string, unknown>): boolean
  /** True when the device passes only on a readable point list (the service decides otherwise). */
  pointsRequired?(): boolean
  /** An absent or empty stored list is no clock point, so none is required (a clock with no service to ask). */
  unstoredIsNoPoint?: boolean
  /** The text an absent stored value reads as (the empty text unless named). */
  absentText?: string
}

/** A verdict's colour, or the colour of a status not yet checked. */
export type PointsColour = VerdictColour | 'black'

/** The stored text of a key; `absent` when nothing is stored. */
function storedText(key: string, absent = ''): string {
  return platform.store.get(key) ?? absent
}

/** Whether the device may punch here, with the matched clock points. */
export class ClockPoints extends ClockPart {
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
  clockPointColour: PointsColour = 'green'
  /** The name alone of the last matching point of each kind. */
  pointNames: Record<ClockPointKind, string> = { device: '', ip: '', wifi: '', gps: '' }
  /** The last GPS point the check matched; null when none did. */
  gpsPoint: GpsPoint | null = null

  private readonly device: DeviceContext
  private readonly kinds: readonly ClockPointKind[]
  private readonly line: ClockPointLine

  constructor(device: DeviceContext, kinds: readonly ClockPointKind[], line: ClockPointLine) {
    super()
    this.device = device
    this.kinds = markRaw(kinds as ClockPointKind[])
    this.line = markRaw(line)
    if (line.start) {
      this.clockPointText = line.start.text
      this.clockPointColour = line.start.colour
    }
  }

  /** True when the punch's location gate lets it through. */
  get passes(): boolean {
    return this.clockPointMode === 0 || this.permitted
  }

  /**
   * A second look at a match by the GPS point alone: when the position is now outside that
   * point's radius the punch is no longer permitted (true).
   */
  leftGpsPoint(): boolean {
    const point = this.gpsPoint
    if (!this.gpsMatched || this.deviceMatched || this.ipMatched || this.wifiMatched || !point) return false
    const { latitude, longitude } = this.device
    const meters = shares.distance(latitude, longitude, Number(point.lat), Number(point.lon))
    if (!(meters > point.radius)) return false
    this.permitted = false
    return true
  }

  /** The check over the latest stored values. */
  check(): void {
    const { keys } = this.line
    const values = this.line.values?.() ?? {
      deviceId: storedText(keys.deviceId(), this.line.absentText),
      wifiId: storedText(keys.wifiId, this.line.absentText),
      ip: storedText(keys.ip, this.line.absentText),
    }
    const verdict = checkClockPoints({
      points: shares.getStorage(keys.points),
      ...values,
      latitude: this.device.latitude,
      longitude: this.device.longitude,
      featureClockPoint: this.line.featureClockPoint(),
      clockPointMode: this.clockPointMode,
      kinds: this.kinds,
      table: this.line.verdict,
      keys: this.line.pointKeys,
      applies: this.line.applies ? (point) => this.line.applies!(point) : undefined,
    })
    this.gpsPoint = verdict.gpsPoint ?? null
    const stored: unknown = shares.getStorage(keys.points)
    const unstored = stored === undefined || stored === null || stored === ''
    const readable = Array.isArray(stored) || (unstored && this.line.unstoredIsNoPoint === true)
    this.permitted = verdict.permitted && (readable || !this.line.pointsRequired?.())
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
    this.pointNames = verdict.pointNames
  }
}

/** What the authorisation dialog's manager entries keep from one try to the next. */
export interface ManagerEntries {
  /** The user name stays for the page's life, or goes at each opening and closing of the dialog. */
  name: 'kept' | 'forgotten'
  /** The password goes at each opening and closing; where 'emptied' also once a manager check has its answer. */
  password: 'emptied' | 'kept'
}

/** Both entries go at each opening and closing; a refused manager corrects what is still typed. */
export const ENTRIES_FORGOTTEN: ManagerEntries = { name: 'forgotten', password: 'kept' }
/** The user name stays for the page's life; the password is typed again after each check. */
export const NAME_KEPT: ManagerEntries = { name: 'kept', password: 'emptied' }
/** The user name stays for the page's life; the password stays while the dialog is open. */
export const NAME_KEPT_PASSWORD_OPEN: ManagerEntries = { name: 'kept', password: 'kept' }

/** What differs between the clocks' location authorisations. */
export interface AuthorisationTable {
  /** What the manager entries keep between tries. */
  managerEntries: ManagerEntries
  /** The authorisation button: "loading..." while the check is out, or "authorize" throughout (inert meanwhile). */
  authorizeLabel: 'busy' | 'fixed'
  /** The not-permitted text's form. */
  refusalText: RefusalForm
  /** The clock-point kinds the dialog offers a box for. */
  clockPointKinds: readonly ClockPointKind[]
  /**
   * The manager check runs under the loading overlay, which closes the dialogs; without it
   * both dialogs stay open.
   */
  authorizeOverlay: boolean
  /** "Not listed in permitted location" has a "Cancel" button beside "authorize". */
  authorCancel: boolean
  /** A failed exchange of the manager check: the page's time-out, or the refusal alert. */
  managerCheckFailure: 'timeOut' | 'refusal'
  /** "authorize" closes "Not listed in permitted location" before the authorisation dialog opens. */
  authorCloses?: boolean
  /** The addition's answer closes both authorisation dialogs (without the overlay doing so). */
  closeAfterAdd?: boolean
  /** "authorize" closes the not-permitted dialog first (by default only with the overlay). */
  closesRefusalFirst?: boolean
  /** A refused manager check closes the authorisation dialog before its alert (by default only with the overlay). */
  managerRefusedCloses?: boolean
}

/** The values ticked for new clock points; an unticked kind goes out as the empty text. */
export interface NewClockPoints {
  sIp: string
  sDeviceId: string
  sLat: string
  sLon: string
  sWifiId: string
}

/** The line's commands and texts of the authorisation. */
export interface ClockPointAuthorisationLine {
  /** The manager's sign-in check: a non-empty list admits the manager. */
  managerCheck(userName: string, password: string): Promise<Result<unknown[]>>
  /** Adds the ticked places; the answer is not examined (a failed exchange, a refusal or success). */
  addClockPoints(points: NewClockPoints): Promise<Result<null>>
  /** The reference-data refresh that brings the new clock points. */
  refresh(): Promise<unknown>
  texts: { managerRefused: string; noSignal: string }
}

/**
 * A line whose one request carries the manager's sign-in with the places to permit; the
 * service answers a refusal word for a wrong sign-in, anything else when they were added.
 */
export interface PlaceAuthorisationLine {
  /** The answer as it came, or a refusal of the manager's sign-in. */
  authorize(userName: string, password: string, points: NewClockPoints): Promise<Result<unknown>>
  texts: { managerRefused: string; noSignal: string }
}

export type AuthorisationLine = ClockPointAuthorisationLine | PlaceAuthorisationLine

/** The clock's steps the authorisation hands over to. */
export interface AuthorisationSteps {
  /** Back to the caption of the pending action. */
  restoreCaption(): void
  /** The page's answer to a failed exchange. */
  timeOut(): void
  /** The plain time-out alert. */
  alert(): void
  /** True while another step keeps the authorisation button inert. */
  busy(): boolean
  /** After places were permitted in one request: the page's follow-up with the answer. */
  authorised?(answer: unknown): unknown
  /** Closes the open dialog before the not-permitted dialog opens; the top dialog by default. */
  closeOpenDialog?(): void
}

/** "Not listed in permitted location" and "Authorize this device for clock in". */
export class LocationAuthorisation extends ClockPart {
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
  readonly authorizeButton = new BusyCaption(AUTHORIZE)
  get authorizeCaption(): string {
    return this.authorizeButton.caption
  }

  /** What the authorisation dialog's button reads. */
  get authorizeButtonLabel(): string {
    return this.table.authorizeLabel === 'fixed' ? AUTHORIZE : this.authorizeButton.caption
  }

  readonly table: AuthorisationTable
  protected readonly device: DeviceContext
  private readonly points: ClockPoints | null
  private readonly line: AuthorisationLine
  protected readonly steps: AuthorisationSteps

  constructor(
    device: DeviceContext,
    points: ClockPoints | null,
    table: AuthorisationTable,
    line: AuthorisationLine | PlaceAuthorisationLine,
    steps: AuthorisationSteps,
  ) {
    super()
    this.device = device
    this.points = points
    this.table = markRaw(table)
    this.line = markRaw(line)
    this.steps = markRaw(steps)
  }

  /** True while the not-permitted dialog's button is inert. */
  get busy(): boolean {
    return this.steps.busy()
  }

  // ---- where a clock's own authorisation differs (a line's subclass) ----

  /** The device box can be ticked: always, here. */
  protected deviceBoxEnabled(): boolean {
    return true
  }

  /** The device's connection is tested before each request: not here. */
  protected checksConnection(): boolean {
    return false
  }

  /** The struck-through Wi-Fi label is 10-point like the other labels (else the default size). */
  get wifiLabelSmall(): boolean {
    return true
  }

  /** A failed manager check: the caption comes back, then the page's time-out. */
  protected checkTimedOut(): void {
    this.authorizeButton.stop()
    this.steps.timeOut()
  }

  /** A place request with nothing ticked: not sent. */
  protected sendsNothingTicked(): boolean {
    return false
  }

  /** An accepted place authorisation leaves the dialog to the page. */
  protected closesOnAccept(): boolean {
    return false
  }

  /** Before each authorisation and after it: the password goes, and the name unless the table keeps it. */
  private forgetManagerEntries(): void {
    if (this.table.managerEntries.name === 'forgotten') this.managerNameText.text = ''
    this.managerPasswordText.text = ''
  }

  /** A manager check is answered (a place request, sent): the password goes where the table says. */
  private checked(): void {
    if (this.table.managerEntries.password === 'emptied') this.managerPasswordText.text = ''
  }

  /** True when the dialog offers a box for that kind. */
  offers(kind: ClockPointKind): boolean {
    return this.table.clockPointKinds.includes(kind)
  }

  /** The refused punch's dialog "Not listed in permitted location". */
  refuse(): void {
    if (this.steps.closeOpenDialog) this.steps.closeOpenDialog()
    else dismiss()
    const device = this.device
    this.notPermittedText = this.table.refusalText({
      ip: device.ipAddress,
      deviceId: device.deviceId,
      wifiId: device.wifiId,
      latitude: device.latitude,
      longitude: device.longitude,
    })
    this.steps.restoreCaption()
    void openPartDialog(this, 'author', AlertAuthor, { authorisation: this })
  }

  /** "Cancel" of the not-permitted dialog. */
  cancel = (): void => {
    closePartDialog(this, 'author')
  }

  /** "authorize" of the not-permitted dialog: the authorisation dialog with all boxes cleared. */
  saveAuthor = (): void => {
    if (this.table.closesRefusalFirst ?? this.table.authorizeOverlay) dismiss()
    if (this.table.authorCloses) closePartDialog(this, 'author')
    this.forgetManagerEntries()
    const device = this.device
    this.byIp = false
    this.byDevice = false
    this.byGps = false
    this.byWifi = false
    this.byIpLabel = `by IP address: ${device.ipAddress}`
    this.byDeviceLabel = `by Device ID: ${device.deviceId}`
    this.deviceChoiceEnabled = this.deviceBoxEnabled()
    this.wifiChoiceEnabled = device.wifiId !== ''
    this.byWifiLabel = this.wifiChoiceEnabled ? `by WIFI ID: ${device.wifiId}` : 'by WIFI ID: na'
    this.gpsChoiceEnabled = device.latitude !== 0
    this.byGpsLabel = this.gpsChoiceEnabled
      ? `by GPS zone: ${decimalText(device.latitude)}, ${decimalText(device.longitude)}`
      : 'by GPS zone: na'
    // a manager's password never stays behind for the next person
    void openPartDialog(this, 'authorize', AlertAuthorize, { authorisation: this }).then(() =>
      this.forgetManagerEntries(),
    )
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
    if (this.authorizeButton.busy) return
    const { table, line } = this
    if ('authorize' in line) return this.authorizePlaces(line)
    if (this.checksConnection() && (await noConnection())) {
      void shares.Alert(line.texts.noSignal)
      return
    }
    const userName = this.managerNameText.text.trim()
    const password = this.managerPasswordText.text.trim()
    if (table.authorizeOverlay) void loading()
    this.authorizeButton.start()
    const result = await line.managerCheck(userName, password)
    this.checked()
    // a failed exchange never admits a manager: the page's time-out, or the refusal by the table
    if (result.kind === 'failed' && table.managerCheckFailure === 'timeOut') {
      if (table.authorizeOverlay) dismiss()
      this.checkTimedOut()
      return
    }
    this.authorizeButton.stop()
    if (result.kind === 'read' && result.value.length > 0) {
      await this.addClockPoints()
      return
    }
    if (table.managerRefusedCloses ?? table.authorizeOverlay) dismiss()
    void shares.Alert(line.texts.managerRefused)
  }

  /** The ticked values; an unticked kind is the empty text. */
  private ticked(): NewClockPoints {
    const device = this.device
    return {
      sIp: this.byIp ? device.ipAddress : '',
      sDeviceId: this.byDevice ? device.deviceId : '',
      sLat: this.byGps ? decimalText(device.latitude) : '',
      sLon: this.byGps ? decimalText(device.longitude) : '',
      sWifiId: this.byWifi ? device.wifiId : '',
    }
  }

  /** The manager's sign-in and the ticked places in one request. */
  private async authorizePlaces(line: PlaceAuthorisationLine): Promise<void> {
    const points = this.ticked()
    const nothingTicked = points.sIp === '' && points.sDeviceId === '' && points.sLat === '' && points.sWifiId === ''
    if (nothingTicked && !this.sendsNothingTicked()) return
    const userName = this.managerNameText.text.trim()
    const password = this.managerPasswordText.text.trim()
    // the password leaves its field as it goes, where the table says
    this.checked()
    if (this.table.authorizeOverlay) void loading()
    this.authorizeButton.start()
    const result = await line.authorize(userName, password, points)
    if (this.table.authorizeOverlay) dismiss()
    this.authorizeButton.stop()
    // a failed exchange is never an authorisation
    if (result.kind === 'failed') {
      this.steps.alert()
      return
    }
    if (result.kind !== 'read') {
      void shares.Alert(line.texts.managerRefused)
      return
    }
    if (this.closesOnAccept()) closePartDialog(this, 'authorize')
    await this.steps.authorised?.(result.value)
  }

  /** Adds the ticked values as clock points, refreshes the reference data and checks again. */
  async addClockPoints(): Promise<void> {
    const table = this.table
    const line = this.line as ClockPointAuthorisationLine
    if (this.checksConnection() && (await noConnection())) {
      if (table.authorizeOverlay) dismiss()
      void shares.Alert(line.texts.noSignal)
      return
    }
    const result = await line.addClockPoints(this.ticked())
    if (table.authorizeOverlay) dismiss()
    if (table.closeAfterAdd) {
      closePartDialog(this, 'authorize')
      closePartDialog(this, 'author')
    }
    // the answer is not examined: a failed exchange or a refusal word is told, anything else
    // counts as added
    if (result.kind === 'failed') {
      this.steps.alert()
      return
    }
    if (result.kind === 'refused') {
      void shares.Alert(result.text)
      return
    }
    await line.refresh()
    this.points?.check()
  }
}
