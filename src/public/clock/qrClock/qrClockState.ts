// The QR clock page's scan view beside its line's clock: GO, the scan and Cancel buttons, the scan
// options and their stored keys, the code field, the status line, the camera scan with its
// countdown, and the way back to the scan view. The line gives its route and its code check.
import { markRaw } from 'vue'
import { fire, nav, type Controller } from '@/framework'
import { BusyCaption } from '@/public/linePage'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import type { ClockClass } from '../clockClass'
import { AUTO_FOCUS, box, CONTINUOUSLY, SCAN_WITH_CAMERA, USE_FRONT_CAMERA, type ScanOption } from '../scanOptions'
import { codeLeft, showScanMode } from './codeField'
import { cameraScan, CHECKING, ScanCountdown } from './qrScan'

export const SCAN_CAPTION = 'SCAN QR CODE'

export type StatusColour = 'grey' | 'red' | 'green' | 'amber'

/** The four tick boxes and their stored keys. */
const OPTION_KEYS = {
  continuouslyScan: 'cookieContinuouslyScan',
  scanWithCamera: 'cookieScanWithCamera',
  autoFocus: 'cookieAutoFocus',
  useFrontCamera: 'cookieUseFrontCamera',
} as const
export type ScanOptionName = keyof typeof OPTION_KEYS

/** The stored tick under `key`, or null when it is absent or "null". */
function tickOf(key: string): boolean | null {
  const value: unknown = shares.getStorage(key)
  return value === undefined || value === null || value === 'null' ? null : value === true
}

/** A stored tick: absent or "null" stores and gives false. */
export function storedTick(key: string): boolean {
  const tick = tickOf(key)
  if (tick === null) fire(() => shares.setStorage(key, false), key)
  return tick ?? false
}

/** A stored tick whose false, when absent or "null", is written before it is used. */
export async function writtenTick(key: string): Promise<boolean> {
  const tick = tickOf(key)
  if (tick === null) await shares.setStorage(key, false)
  return tick ?? false
}

/** The four options with their stored keys, in the order the reset reads them. */
export const optionKeys = Object.entries(OPTION_KEYS) as [ScanOptionName, string][]

/** The scan view as a clock's punch reads and sets it. */
export interface QrScreen {
  readonly goButton: BusyCaption
  readonly scanButton: BusyCaption
  readonly cancelButton: BusyCaption
  readonly codeText: TextEntry
  scanCode: string
  showGo: boolean
  showScanView: boolean
  showUserView: boolean
  userName: string
  showStatus: boolean
  statusText: string
  statusColour: StatusColour
  readonly continuouslyScan: boolean
  readonly scanWithCamera: boolean
  readonly onPage: boolean
  btnScanBarcode_click(): Promise<void>
  /** "barcode … not found", and the scan view ready again after `ms`. */
  notFound(code: string, ms: number): void
  /** Back to the scan view. */
  btnCancel(): void | Promise<void>
}

type PageClass = abstract new (
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- an extended class takes its base's arguments as they are
  ...args: any[]
) => { readonly closed: boolean }

/** The line's clock with the QR clock's scan view added. */
export function qrClockState<B extends ClockClass & PageClass>(Base: B) {
  abstract class QrClockState extends Base implements QrScreen {
    readonly goButton = new BusyCaption('GO')
    get goCaption(): string {
      return this.goButton.caption
    }
    readonly scanButton = new BusyCaption(SCAN_CAPTION)
    get scanCaption(): string {
      return this.scanButton.caption
    }
    readonly cancelButton = new BusyCaption('Cancel')
    get cancelCaption(): string {
      return this.cancelButton.caption
    }
    showAutoFocusBox = true
    showContinuouslyBox = true
    showCodeField = true
    showScanButton = false
    showStatus = false
    statusText = ''
    statusColour: StatusColour = 'grey'
    codeText: TextEntry = { text: '' }
    /** The code being checked. */
    scanCode = ''
    showGo = false
    showScanView = true
    showUserView = false
    userName = ''
    scanWithCamera = true
    autoFocus = false
    continuouslyScan = false
    useFrontCamera = false
    watchingFocus = false
    private countdownTimer: ScanCountdown | null = null

    /** The page's route. */
    abstract get route(): string
    /** The punch button, held while a scan runs by itself. */
    abstract get punchButton(): BusyCaption
    /** The code check: the line's identification of `scanCode`. */
    abstract checkBarcode(): Promise<void>

    get onPage(): boolean {
      return !this.closed && nav.currentRoute() === this.route
    }

    /** The page that owns the countdown's timer. */
    protected get timerOwner(): Controller {
      return this as unknown as Controller
    }

    private get countdown(): ScanCountdown {
      this.countdownTimer ??= markRaw(
        new ScanCountdown(
          this.timerOwner,
          this.route,
          (text) => (this.statusText = text),
          () => void this.getUsers(),
        ),
      )
      return this.countdownTimer
    }

    // ---- the scan view and its options ----

    /** The scan-view reset: the stored options, the controls of their mode, and a scan when it runs by itself. */
    getUsers(): void | Promise<void> {
      this.clearScan()
      const read = this.readOptions()
      if (read) return read.then(() => this.scanReady())
      this.scanReady()
    }

    protected clearScan(): void {
      this.codeText.text = ''
      this.goButton.stop('GO')
      this.scanButton.stop(SCAN_CAPTION)
      this.showStatus = false
      this.statusText = ''
    }

    protected readOptions(): void | Promise<void> {
      for (const [name, key] of optionKeys) this[name] = storedTick(key)
    }

    protected scanReady(): void {
      this.cancelButton.stop('Cancel')
      if (this.continuouslyScan && this.scanWithCamera) this.scanByItself()
      this.checkSelect()
    }

    protected scanByItself(): void {
      this.punchButton.start()
      fire(() => this.btnScanBarcode_click(), 'scan')
    }

    /** Shows the controls of camera mode or of reader mode. */
    checkSelect(): void {
      this.codeText.text = ''
      this.showGo = false
      showScanMode(this, !this.scanWithCamera)
      this.selected()
    }

    /** The controls of a mode are shown. */
    protected selected(): void {}

    protected keepOption(name: ScanOptionName, value: boolean): void {
      this[name] = value
      fire(() => shares.setStorage(OPTION_KEYS[name], value), OPTION_KEYS[name])
    }

    changeScanWithCamera = (value: boolean): void => {
      this.keepOption('scanWithCamera', value)
      this.checkSelect()
    }
    changeAutoFace = (value: boolean): void => this.keepOption('autoFocus', value)
    changeContinuously = (value: boolean): void => this.keepOption('continuouslyScan', value)
    changeUseFrontCamera = (value: boolean): void => this.keepOption('useFrontCamera', value)

    /** The caption of the camera box. */
    protected readonly cameraCaption: string = SCAN_WITH_CAMERA

    get scanOptions(): ScanOption[] {
      return [
        box(this.cameraCaption, this.scanWithCamera, this.changeScanWithCamera),
        box(AUTO_FOCUS, this.autoFocus, this.changeAutoFace, this.showAutoFocusBox),
        box(CONTINUOUSLY, this.continuouslyScan, this.changeContinuously, this.showContinuouslyBox),
        box(USE_FRONT_CAMERA, this.useFrontCamera, this.changeUseFrontCamera),
      ]
    }

    // ---- the code field ----

    changeQrCode = (text: string): void => {
      this.showGo = text !== ''
    }

    /** The code field gained (true) or lost (false) the focus; losing it with a code checks the code. */
    codeFocus = (focused: boolean): void => {
      if (!this.watchingFocus || this.focusHeld(focused)) return
      const code = codeLeft({ clockButton: this.punchButton, scanButton: this.scanButton }, focused, this.codeText)
      if (code === null) return
      this.showGo = true
      this.scanCode = code
      this.codeTyped()
      fire(() => this.checkBarcode(), 'code check')
    }

    /** GO: the typed code, trimmed; a blank one is checked as the empty code. */
    btnGo_click = async (): Promise<void> => {
      if (this.goButton.busy || this.goHeld()) return
      this.codeTyped()
      this.goButton.start()
      this.cancelButton.start()
      this.scanCode = this.codeText.text.trim()
      await this.checkBarcode()
    }

    /** A change of the code field's focus the page does not take now. */
    protected focusHeld(_focused: boolean): boolean {
      return false
    }

    /** A GO the page does not take now. */
    protected goHeld(): boolean {
      return false
    }

    /** A typed code is taken: it stops the countdown. */
    protected codeTyped(): void {
      this.cancelTimer()
    }

    // ---- the camera ----

    /** A scan runs already. */
    protected scanning(): boolean {
      return this.scanButton.busy && this.cancelButton.busy
    }

    btnScanBarcode_click = async (): Promise<void> => {
      if (this.scanning()) return
      this.scanButton.start()
      this.cancelButton.start()
      await this._scanPhoto()
    }

    /** One scan; a read code is checked, a cancel starts the countdown when scanning runs by itself. */
    async _scanPhoto(): Promise<void> {
      this.cancelTimer()
      const result = await this.cameraScan()
      if (this.closed) return
      if (!result.cancelled) {
        this.scanCode = result.text
        this.codeText.text = result.text
        this.showStatus = true
        this.statusText = CHECKING
        this.checking()
        return this.checkBarcode()
      }
      this.scanCancelled()
      if (result.denied && this.cameraDenied) return this.cameraDenied()
      if (this.continuouslyScan) this.startCountdown()
    }

    protected cameraScan() {
      return cameraScan(this.useFrontCamera)
    }

    /** "Checking ..." shows. */
    protected checking(): void {}

    /** The scan read nothing: the keys back. */
    protected scanCancelled(): void {
      this.cancelButton.stop('Cancel')
      this.scanButton.stop(SCAN_CAPTION)
    }

    /** The camera was refused: the line's way to its settings, and no scan again by itself. */
    protected cameraDenied?(): void

    /** "Continue Scanning in …": 20 seconds, then the reset scans again. */
    protected startCountdown(): void {
      this.showStatus = true
      this.countdown.start()
    }

    cancelTimer(): void {
      this.countdownTimer?.stop()
    }

    // ---- back to the scan view ----

    /** "barcode … not found" on the status line; the scan view ready again after `ms`. */
    notFound(code: string, ms: number): void {
      this.showStatus = true
      this.statusText = `barcode ${code}  not found`
      this.statusColour = 'red'
      this.timerOwner.later(ms, () => this.scanAgain())
    }

    /** The keys back after a code not found, and the camera again when it scans by itself. */
    protected scanAgain(): void {
      this.cancelButton.stop('Cancel')
      this.scanButton.stop(SCAN_CAPTION)
      if (this.scansAgain()) fire(() => this.btnScanBarcode_click(), 'scan')
    }

    /** After a code not found, whether the camera scans again by itself. */
    protected scansAgain(): boolean {
      return this.continuouslyScan
    }

    /** A Cancel the page does not take now. */
    protected cancelHeld(): boolean {
      return false
    }

    /** "Cancel": back to the scan view, while the page is the current route. */
    btnCancel = (): void | Promise<void> => {
      if (!this.onPage || this.cancelHeld()) return
      this.cancelButton.start()
      this.showScanView = true
      this.showUserView = false
      return this.getUsers()
    }
  }
  return QrClockState
}
