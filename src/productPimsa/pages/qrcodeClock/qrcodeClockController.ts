// The QR code clock: a badge code read by the camera, an external scanner or the keyboard
// identifies the employee, who then punches. Identification and punch are step lists (qrPunch.ts).
import { fire, nav } from '@/framework'
import { codeLeft, showScanMode } from '@/public/clock/qrClock/codeField'
import { scanCountdown } from '@/public/clock/qrClock/qrScan'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { runSteps } from '@/public/clock/punch'
import { qrClockState } from '@/public/clock/qrClock/qrClockState'
import { storedOption } from '../../clock/storedOption'
import { kioskPage } from '../../clock/kioskPage'
import { PimsaPage } from '../../public/line'
import { QR_IDENTIFY, QR_SCAN, QrPunch, SCAN_CAPTION, type QrScreen, type StatusColour } from './qrPunch'

export type { StatusColour } from './qrPunch'

export class QrcodeClock_Pimsa_Controller extends qrClockState(kioskPage(PimsaPage)) implements QrScreen {
  codeField: TextEntry = { text: '' }
  frontCamera = true
  backCamera = true
  externalScanner = true
  autoFocus = true
  continuousScan = false
  showGo = false
  showScanningView = true
  showUserPanel = false
  statusColour: StatusColour = 'grey'
  employeeName = ''
  /** Counts the code field's showings, so the page focuses it anew. */
  focusTurn = 0
  readonly punch = new QrPunch(this)
  readonly clockButton = this.punch.clockButton

  private readonly countdown = scanCountdown(this, this.punch.profile.route, (text) => (this.statusText = text))
  private _barCodeTimer: ReturnType<PimsaPage['later']> = null
  private watchingFocus = false

  protected override guard(): boolean {
    if (!super.guard()) return false
    this.initState()
    return true
  }

  initState(): void {
    this.watchingFocus = true
  }

  afterPreparation(): void {
    this.getUsers()
  }

  // ---- reset and options ----

  /** The scanning view with the stored options; a continuous camera scan starts again. */
  getUsers(): void {
    this.codeField.text = ''
    this.goButton.stop('GO')
    this.scanButton.stop(SCAN_CAPTION)
    this.showStatus = false
    this.statusText = ''
    this.continuousScan = storedOption('cookieContinuouslyScan', false) === true
    const camera = storedOption('cookieCamera', 'useFront')
    this.frontCamera = camera === 'useFront'
    this.backCamera = camera === 'useBack'
    this.externalScanner = !this.frontCamera && !this.backCamera
    this.autoFocus = storedOption('cookieAutoFocus', false) === true
    this.cancelButton.stop('Cancel')
    if (this.continuousScan && !this.externalScanner) {
      this.clockButton.start()
      fire(() => this.btnScanBarcode_click(), 'scan')
    }
    this.checkSelect()
  }

  checkSelect(): void {
    this.codeField.text = ''
    this.showGo = false
    showScanMode(this, this.externalScanner)
    this.focusTurn += 1
  }

  private chooseMode(value: boolean, stored: string): void {
    // unticking the ticked box changes nothing
    if (!value) return
    fire(() => shares.setStorage('cookieCamera', stored), 'cookieCamera')
    this.frontCamera = stored === 'useFront'
    this.backCamera = stored === 'useBack'
    this.externalScanner = stored === 'useScan'
    this.checkSelect()
  }

  changeUseFrontCamera = (value: boolean): void => this.chooseMode(value, 'useFront')
  changeUseBackCamera = (value: boolean): void => this.chooseMode(value, 'useBack')
  changeScanWithCamera = (value: boolean): void => this.chooseMode(value, 'useScan')

  changeAutoFace = (value: boolean): void => {
    this.autoFocus = value
    fire(() => shares.setStorage('cookieAutoFocus', value), 'cookieAutoFocus')
  }

  changeContinuously = (value: boolean): void => {
    this.continuousScan = value
    fire(() => shares.setStorage('cookieContinuouslyScan', value), 'cookieContinuouslyScan')
  }

  // ---- camera scan ----

  btnScanBarcode_click = async (): Promise<void> => {
    if (this.scanButton.busy && this.cancelButton.busy) return
    this.scanButton.start()
    this.cancelButton.start()
    await this._scanPhoto()
  }

  /** The camera scan, then the identification of the code read. */
  async _scanPhoto(): Promise<void> {
    this.cancelTimer()
    await runSteps(QR_SCAN, this.punch)
  }

  startCountdown(): void {
    this.showStatus = true
    this.countdown.start()
  }

  cancelTimer(): void {
    this.countdown.stop()
  }

  // ---- typed or external-scanner code ----

  changeQrCode = (text: string): void => {
    this.codeField.text = text
    this.showGo = text !== ''
  }

  /** The code field gained (true) or lost (false) the focus. */
  codeFocus = (focused: boolean): void => {
    if (!this.watchingFocus) return
    const code = codeLeft(this, focused, this.codeField)
    if (code === null) return
    this.showGo = true
    this.punch.lookupCode = code
    this.cancelTimer()
    fire(() => this.checkBarcode(), 'code lookup')
  }

  btnGo_click = async (): Promise<void> => {
    if (this.goButton.busy) return
    const code = this.codeField.text.trim()
    // a blank code is never looked up
    if (code === '') return
    this.goButton.start()
    this.cancelButton.start()
    this.punch.lookupCode = code
    this.cancelTimer()
    await this.checkBarcode()
  }

  // ---- identification ----

  /** Identify, state, camera rule, choices (and the punch when there is nothing to choose). */
  async checkBarcode(): Promise<void> {
    await runSteps(QR_IDENTIFY, this.punch)
  }

  pauseScanning(ms: number): void {
    this._barCodeTimer = this.later(ms, () => {
      this._barCodeTimer = null
      this.cancelButton.stop('Cancel')
      this.scanButton.stop(SCAN_CAPTION)
      if (this.continuousScan) fire(() => this.btnScanBarcode_click(), 'scan')
    })
  }

  /** "Cancel": back to scanning while the page is current. */
  btnCancel = (): void => {
    if (nav.currentRoute() !== this.punch.profile.route) return
    this.cancelButton.start()
    this.showScanningView = true
    this.showUserPanel = false
    this.getUsers()
  }

  // ---- the punch ----

  btnClock_click = async (): Promise<void> => {
    if (this.clockButton.busy) return
    this.cancelTimer()
    this.clockButton.start()
    await this.punch.runPunch()
  }
}
