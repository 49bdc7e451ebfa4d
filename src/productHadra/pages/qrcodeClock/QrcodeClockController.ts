// "/QrcodeClock_Hadra_Page": a badge code scanned with the camera, typed by a reader acting as a
// keyboard or by hand identifies the employee on the device; the punch follows.
import { fire, nav } from '@/framework'
import { cameraScan, CHECKING, scanCountdown } from '@/public/clock/qrClock/qrScan'
import { runSteps, type StepName } from '@/public/clock/punch'
import { qrClockState, SCAN_CAPTION } from '@/public/clock/qrClock/qrClockState'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { HadraClockController } from '../../clock/HadraClockController'
import { QRCODE_CLOCK } from '../../clock/pages'
import type { ClockColour } from '../../clock/texts'
import { QR_IDENTIFY, QR_PUNCH } from './qrPunch'
import { BusyCaption } from '@/public/linePage'

const ROUTE = QRCODE_CLOCK.route

/** The four options and their stored keys, in the order the reset reads them. */
const OPTIONS = [
  ['continuousScan', 'cookieContinuouslyScan'],
  ['scanWithCamera', 'cookieScanWithCamera'],
  ['autoFocus', 'cookieAutoFocus'],
  ['frontCamera', 'cookieUseFrontCamera'],
] as const
type ScanOptionField = (typeof OPTIONS)[number][0]
const OPTION_KEYS = Object.fromEntries(OPTIONS) as Record<ScanOptionField, string>

export type MessageColour = 'grey' | 'red' | 'green'

export class QrcodeClock_Hadra_Controller extends qrClockState(HadraClockController) {
  barcodeField: TextEntry = { text: '' }
  scanWithCamera = true
  autoFocus = false
  continuousScan = false
  frontCamera = false
  goButtonVisible = false
  scanPanelVisible = true
  clockPanelVisible = false
  clockButtonColor: ClockColour = 'green'
  messageColor: MessageColour = 'grey'
  readonly clockButton = new BusyCaption('CLOCK IN')
  nameText = ''
  successVisible = false
  readonly refreshButton = new BusyCaption('Refresh')
  barcode = ''
  todayRows: string[] = []
  todayListVisible = false
  /** Bumped to move the focus to the code field. */
  focusRequests = 0

  /** The code field's blur took the typed code: a GO pressed with it is the same lookup. */
  private codeTakenByBlur = false
  private readonly countdown = scanCountdown(this, ROUTE, (text) => (this.statusText = text))
  listTimer: ReturnType<typeof setTimeout> | null = null
  /** The punch's answer and its action. */
  punchAnswer: unknown = null
  punchedIo = ''

  constructor() {
    super(QRCODE_CLOCK)
  }

  protected override afterPreparation(): Promise<void> {
    return this.getUsers()
  }

  override showButton(button: { caption: string; colour: ClockColour }): void {
    this.clockButton.stop(button.caption)
    this.clockButtonColor = button.colour
  }

  // ---- scan view ----

  async getUsers(): Promise<void> {
    this.codeTakenByBlur = false
    this.barcodeField.text = ''
    this.goButton.stop('GO')
    this.scanButton.stop(SCAN_CAPTION)
    this.showStatus = false
    this.statusText = ''
    for (const [field, key] of OPTIONS) {
      const stored = shares.getStorage(key)
      if (stored === null || stored === undefined || stored === 'null') {
        await shares.setStorage(key, false)
        this[field] = false
      } else {
        this[field] = stored === true
      }
    }
    this.cancelButton.stop('Cancel')
    if (this.continuousScan && this.scanWithCamera) fire(() => this.btnScanBarcode_click(), 'scan')
    this.checkSelect()
  }

  checkSelect(): void {
    this.barcodeField.text = ''
    this.goButtonVisible = false
    this.showScanButton = this.scanWithCamera
    this.showContinuouslyBox = this.scanWithCamera
    this.showCodeField = !this.scanWithCamera
    this.showAutoFocusBox = !this.scanWithCamera
    if (this.showCodeField && this.autoFocus) this.focusRequests += 1
  }

  /** Sets a scan option and keeps it under its stored key. */
  private keepOption(option: ScanOptionField, value: boolean): void {
    this[option] = value
    fire(() => shares.setStorage(OPTION_KEYS[option], value), 'scan option')
  }

  changeScanWithCamera = (value: boolean): void => {
    this.keepOption('scanWithCamera', value)
    this.checkSelect()
  }
  changeAutoFace = (value: boolean): void => this.keepOption('autoFocus', value)
  changeContinuously = (value: boolean): void => this.keepOption('continuousScan', value)
  changeUseFrontCamera = (value: boolean): void => this.keepOption('frontCamera', value)

  // ---- camera scan ----

  btnScanBarcode_click = async (): Promise<void> => {
    if (this.scanButton.busy) return
    this.scanButton.start()
    this.cancelButton.start()
    await this._scanPhoto()
  }

  async _scanPhoto(): Promise<void> {
    this.cancelTimer()
    const result = await cameraScan(this.frontCamera)
    if (this.closed) return
    if (!result.cancelled) {
      this.barcode = result.text
      this.barcodeField.text = result.text
      this.showStatus = true
      this.statusText = CHECKING
      return this.checkBarcode()
    }
    if (this.continuousScan) this.startCountdown()
    this.scanButton.stop(SCAN_CAPTION)
    this.cancelButton.stop('Cancel')
  }

  private startCountdown(): void {
    this.showStatus = true
    this.countdown.start()
  }

  cancelTimer(): void {
    this.countdown.stop()
  }

  // ---- typed entry ----

  changeQrCode = (): void => {
    this.codeTakenByBlur = false
    this.goButtonVisible = this.barcodeField.text !== ''
  }

  btnGo_click = async (): Promise<void> => {
    if (this.goButton.busy || this.codeTakenByBlur) return
    this.goButton.start()
    this.cancelButton.start()
    this.barcode = this.barcodeField.text.trim()
    await this.checkBarcode()
  }

  /** The code field lost the focus (Enter ends its editing): a reader's code is looked up. */
  barcodeBlurred = async (): Promise<void> => {
    const code = this.barcodeField.text.trim()
    // one lookup for a blur and a GO press together
    if (code === '' || this.goButton.busy) return
    this.codeTakenByBlur = true
    this.goButtonVisible = true
    this.scanButton.start()
    this.barcode = code
    this.barcodeField.text = ''
    await this.checkBarcode()
  }

  // ---- badge lookup and punch ----

  /** The code: identify, state with the lists and today's punches, then the choices or the punch at once. */
  async checkBarcode(): Promise<void> {
    await runSteps(QR_IDENTIFY, this)
  }

  runPunch(from?: StepName<typeof QR_PUNCH>): Promise<unknown> {
    return runSteps(QR_PUNCH, this, from)
  }

  stopListTimer(): void {
    if (this.listTimer !== null) this.cancel(this.listTimer)
    this.listTimer = null
  }

  /** The buttons back at rest on the punch view. */
  restButtons(): false {
    this.cancelButton.stop('Cancel')
    this.scanButton.stop(SCAN_CAPTION)
    this.goButton.stop('Go')
    this.clockButton.stop('CLOCK')
    return false
  }

  btnClock_click = async (): Promise<void> => {
    if (this.clockButton.busy) return
    this.clockButton.start()
    this.cancelButton.start()
    await this.runPunch()
  }

  btnCancel = async (): Promise<void> => {
    if (nav.currentRoute() !== ROUTE || this.cancelButton.busy) return
    this.cancelButton.start()
    this.scanPanelVisible = true
    this.clockPanelVisible = false
    await this.getUsers()
  }

  // ---- refresh ----

  refresh = async (): Promise<void> => {
    if (this.refreshButton.busy) return
    this.refreshButton.start()
    const refreshed = await this.refreshBaseData()
    this.refreshButton.stop('Refresh')
    if (refreshed && !this.closed) await this.goPin()
  }
}
