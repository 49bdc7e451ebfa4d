// The QR code clock: an employee is identified by a code scanned with the camera, typed, or typed
// into the focused field by an external reader, and punches.
import { fire, nav } from '@/framework'
import { codeLeft, showScanMode } from '@/public/clock/qrClock/codeField'
import { cameraScan, CHECKING, scanCountdown } from '@/public/clock/qrClock/qrScan'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { runSteps } from '@/public/clock/punch'
import { qrClockState } from '@/public/clock/qrClock/qrClockState'
import { NolloPage } from '@/productNollo/public/line'
import { QR_IDENTIFY, QrPunch, SCAN_CAPTION, type QrView } from './qrPunch'

export { SCAN_CAPTION } from './qrPunch'

export const ROUTE = '/QrcodeClockPage'

/** The four scan options and their stored keys, in the order the reset reads them. */
const OPTIONS = [
  ['continuouslyScan', 'cookieContinuouslyScan'],
  ['scanWithCamera', 'cookieScanWithCamera'],
  ['autoFocus', 'cookieAutoFocus'],
  ['useFrontCamera', 'cookieUseFrontCamera'],
] as const

type OptionName = (typeof OPTIONS)[number][0]

export type StatusColour = 'grey' | 'red'

export class QrcodeClockController extends qrClockState(NolloPage) implements QrView {
  protected override startsClock = true
  protected override startsRefresh = true
  codeText: TextEntry = { text: '' }
  scanCode = ''
  scanWithCamera = true
  autoFocus = false
  continuouslyScan = false
  useFrontCamera = false
  hasCode = false
  showScanView = true
  showUserView = false
  userNameLabel = ''
  statusColour: StatusColour = 'grey'
  showTodayPunches = false
  todayRows: string[] = ['']

  private watchingFocus = false
  identifying = false
  private scanning = false
  private readonly countdown = scanCountdown(this, ROUTE, (text) => (this.statusText = text))
  readonly punch = new QrPunch(this, () => this.goPin(), this)
  readonly kiosk = this.punch.kiosk

  get onPage(): boolean {
    return !this.closed && nav.currentRoute() === ROUTE
  }

  protected override guard(): boolean {
    if (!super.guard()) return false
    this.initState()
    return true
  }

  protected override onStart(): Promise<void> {
    return this.goPin()
  }

  override startClockDisplay(): void {
    this.kiosk.startDisplay()
  }

  override onClose(): void {
    this.cancelTimer()
    this.kiosk.close()
  }

  /** The device context, the departments, then the scan-view reset. */
  goPin(): Promise<void> {
    return this.punch.prepare(() => this.getUsers())
  }

  // ---- the scan view ----

  /** Starts listening to the code field's focus. */
  initState(): void {
    this.watchingFocus = true
  }

  /** The code field gained (true) or lost (false) the focus; losing it with a code identifies it. */
  codeFocus = (focused: boolean): void => {
    if (!this.watchingFocus) return
    // a field taken off the screen by the identification starts nothing
    if (!focused && (this.identifying || !this.showScanView || !this.showCodeField)) return
    const code = codeLeft({ clockButton: this.punch.clockButton, scanButton: this.scanButton }, focused, this.codeText)
    if (code === null) return
    this.hasCode = true
    this.scanCode = code
    fire(() => this.checkBarcode(), 'code check')
  }

  /** The scan-view reset: the stored options, the controls of their mode, and a scan when it runs by itself. */
  getUsers(): void {
    this.codeText.text = ''
    this.goButton.stop('GO')
    this.scanButton.stop(SCAN_CAPTION)
    this.showStatus = false
    this.statusText = ''
    for (const [name, key] of OPTIONS) this[name] = this.storedOption(key)
    this.cancelButton.stop('Cancel')
    if (this.continuouslyScan && this.scanWithCamera) {
      this.punch.clockButton.start()
      fire(() => this.btnScanBarcode_click(), 'scan')
    }
    this.checkSelect()
  }

  /** A stored option; nothing or "null" is stored as false. */
  private storedOption(key: string): boolean {
    const value = shares.getStorage(key)
    if (value === null) {
      fire(() => shares.setStorage(key, false), key)
      return false
    }
    return value === true
  }

  /** Shows the controls of camera mode or of typed mode. */
  checkSelect(): void {
    this.codeText.text = ''
    this.hasCode = false
    showScanMode(this, !this.scanWithCamera)
  }

  private setOption(name: OptionName, key: string, value: boolean): void {
    this[name] = value
    fire(() => shares.setStorage(key, value), key)
  }

  changeScanWithCamera = (value: boolean): void => {
    this.setOption('scanWithCamera', 'cookieScanWithCamera', value)
    this.checkSelect()
  }

  changeAutoFace = (value: boolean): void => {
    this.setOption('autoFocus', 'cookieAutoFocus', value)
  }

  changeContinuously = (value: boolean): void => {
    this.setOption('continuouslyScan', 'cookieContinuouslyScan', value)
  }

  changeUseFrontCamera = (value: boolean): void => {
    this.setOption('useFrontCamera', 'cookieUseFrontCamera', value)
  }

  /** The code field changed; GO shows while it holds any text, blanks too. */
  changeQrCode = (text: string): void => {
    this.hasCode = text !== ''
  }

  btnGo_click = async (): Promise<void> => {
    if (this.goButton.busy || this.identifying) return
    this.goButton.start()
    this.cancelButton.start()
    this.scanCode = this.codeText.text.trim()
    await this.checkBarcode()
  }

  // ---- scanning with the camera ----

  btnScanBarcode_click = async (): Promise<void> => {
    if (this.scanning) return
    this.scanButton.start()
    this.cancelButton.start()
    await this._scanPhoto()
  }

  /** One scan; a read code is identified, a cancel starts the countdown when scanning runs by itself. */
  async _scanPhoto(): Promise<void> {
    this.cancelTimer()
    this.scanning = true
    const result = await cameraScan(this.useFrontCamera).finally(() => {
      this.scanning = false
    })
    if (this.closed) return
    if (!result.cancelled) {
      this.scanCode = result.text
      this.codeText.text = result.text
      this.showStatus = true
      this.statusText = CHECKING
      await this.checkBarcode()
      return
    }
    if (this.continuouslyScan) this.startCountdown()
    this.scanButton.stop(SCAN_CAPTION)
  }

  /** "Continue Scanning in …": 20 seconds, then the reset scans again. */
  private startCountdown(): void {
    this.showStatus = true
    this.countdown.start()
  }

  cancelTimer(): void {
    this.countdown.stop()
  }

  // ---- identification and punch ----

  /** Identifies `scanCode`: identify, state, messages and today's punches, assignments, choices. */
  async checkBarcode(): Promise<void> {
    await runSteps(QR_IDENTIFY, this.punch)
  }

  // ---- the punch ----

  btnClock_click = (): Promise<void> => this.punch.pressPunch()

  /** Back to the scan view, while the page is the current route. */
  btnCancel = (): void => {
    if (!this.onPage) return
    this.cancelButton.start()
    this.showScanView = true
    this.showUserView = false
    this.getUsers()
  }
}
