// "Not listed in permitted location" and the dialog that ticks the places to authorise.
import { markRaw } from 'vue'
import { BusyCaption } from '@/public/linePage'
import { decimalText } from '@/public/answers'
import { dismiss } from '@/widgets/dialogShortcuts'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import type {
  AuthorisationLine,
  AuthorisationSteps,
  AuthorisationTable,
  NewClockPoints,
  PlaceAuthorisationLine,
} from './authorisationTable'
import type { ClockPointKind } from './clockPointVerdict'
import type { ClockPoints } from './clockPoints'
import type { DeviceContext } from './deviceContext'
import { closePartDialog, openPartDialog } from './partDialogs'
import { ClockPart } from './part'
import AlertAuthor from './alertAuthor.vue'
import AlertAuthorize from './alertAuthorize.vue'

const AUTHORIZE = 'authorize'

/** The two dialogs' state: the not-permitted text, the boxes and the manager entries. */
export class AuthorisationDialog extends ClockPart {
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
  protected readonly points: ClockPoints | null
  protected readonly line: AuthorisationLine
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

  /** Before each authorisation and after it: the password goes, and the name, unless the table keeps them. */
  private forgetManagerEntries(): void {
    if (this.table.managerEntries.name === 'forgotten') this.managerNameText.text = ''
    if (this.table.managerEntries.password !== 'page') this.managerPasswordText.text = ''
  }

  /** A manager check is answered (a place request, sent): the password goes where the table says. */
  protected checked(): void {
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

  /** The ticked values; an unticked kind is the empty text. */
  protected ticked(): NewClockPoints {
    const device = this.device
    return {
      sIp: this.byIp ? device.ipAddress : '',
      sDeviceId: this.byDevice ? device.deviceId : '',
      sLat: this.byGps ? decimalText(device.latitude) : '',
      sLon: this.byGps ? decimalText(device.longitude) : '',
      sWifiId: this.byWifi ? device.wifiId : '',
    }
  }
}
