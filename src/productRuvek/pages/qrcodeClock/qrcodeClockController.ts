// "/QrcodeClock_Ruvek_Page": an employee identified by a code from the camera or an external reader punches.
import { fire, nav } from '@/framework'
import { codeLeft, showScanMode } from '@/public/clock/qrClock/codeField'
import { cameraScan, CHECKING, scanCountdown } from '@/public/clock/qrClock/qrScan'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { runSteps } from '@/public/clock/punch'
import { dismissUnlessTimeOut } from '@/public/clock/overlay'
import { BusyCaption } from '@/public/linePage'
import { RuvekPage } from '../../public/line'
import { QRCODE_CLOCK } from '../../clock/pages'
import { RuvekClock } from '../../clock/ruvekClock'
import { CANCEL, QrPunch, type QrScan, type StatusColour } from './qrPunch'
import { QR_IDENTIFY, SCAN, storedOption } from './qrIdentify'

export type { StatusColour } from './qrPunch'

export class QrcodeClock_Ruvek_Controller extends RuvekPage implements QrScan {
  protected override startsClock = true
  protected override startsRefresh = true
  showScanPanel = true
  showPunchPanel = false
  scanWithCamera = true
  autoFocus = true
  continuously = false
  useFrontCamera = false
  showScanWithCameraBox = true
  showAutoFocusBox = true
  showContinuouslyBox = true
  showFrontCameraBox = true
  codeText: TextEntry = { text: '' }
  showCodeField = true
  showGo = false
  readonly goButton = new BusyCaption('GO')
  get goCaption(): string {
    return this.goButton.caption
  }
  showScanButton = false
  readonly scanButton = new BusyCaption(SCAN)
  get scanCaption(): string {
    return this.scanButton.caption
  }
  scannedCode = ''
  showStatus = false
  statusText = ''
  statusColour: StatusColour = 'grey'
  userNameShown = ''
  readonly cancelButton = new BusyCaption(CANCEL)
  get cancelCaption(): string {
    return this.cancelButton.caption
  }
  showTodayList = false
  todayList: string[] = ['']
  readonly punch: QrPunch = new QrPunch(this, this)
  readonly clock = new RuvekClock(this, this.punch)
  private watchingFocus = false
  private readonly countdown = scanCountdown(this, QRCODE_CLOCK.route, (text) => (this.statusText = text))
  private listTimer: ReturnType<typeof setTimeout> | null = null

  protected override guard(): boolean {
    return this.clock.admits(
      () => super.guard(),
      () => this.initState(),
    )
  }

  /** The first refresh closes the open dialog before the preparation. */
  protected override onStart(): Promise<void> {
    dismissUnlessTimeOut()
    return this.clock.started(() => this.goPin())
  }

  override onClose(): void {
    this.clock.close()
  }

  override startClockDisplay(): void {
    this.clock.startDisplay()
  }

  /** The device context, then back to scanning. */
  goPin(): Promise<void> {
    return this.clock.prepareFor(
      () => {},
      () => this.afterPreparation(),
    )
  }

  btnRefresh_click = (): Promise<void> => this.clock.refresh(() => this.goPin())

  initState(): void {
    this.watchingFocus = true
  }

  private afterPreparation(): void {
    // a code scanned while the page first prepared is the employee's: it stays and its check goes on
    const scanned = this.codeText.text.trim() !== '' || this.scannedCode !== ''
    this.getUsers(!this.clock.preparedOnce && scanned)
  }

  // ---- the scan state ----

  /** The code field gained (true) or lost (false) the focus; a reader's Enter ends in the check. */
  codeFocus = (focused: boolean): void => {
    if (!this.watchingFocus) return
    const code = codeLeft({ clockButton: this.punch.clockButton, scanButton: this.scanButton }, focused, this.codeText)
    if (code === null) return
    this.showGo = true
    this.scannedCode = code
    this.cancelTimer()
    fire(() => this.checkBarcode(), 'code check')
  }

  /** Back to scanning: the options as stored, the controls of their mode; `keepsCode` leaves a scanned code be. */
  getUsers(keepsCode = false): void {
    this.scanWithCamera = storedOption('cookieScanWithCamera')
    this.autoFocus = storedOption('cookieAutoFocus')
    this.continuously = storedOption('cookieContinuouslyScan')
    this.useFrontCamera = storedOption('cookieUseFrontCamera')
    if (keepsCode) {
      this.checkSelect(true)
      return
    }
    this.codeText.text = ''
    this.goButton.stop('GO')
    this.scanButton.stop(SCAN)
    this.showStatus = false
    this.statusText = ''
    this.cancelButton.stop(CANCEL)
    if (this.continuously && this.scanWithCamera) {
      this.punch.clockButton.start()
      fire(() => this.btnScanBarcode_click(), 'scan')
    }
    this.checkSelect()
  }

  /** The controls of camera mode or of reader mode; `keepsCode` leaves the typed code and GO be. */
  checkSelect(keepsCode = false): void {
    if (!keepsCode) {
      this.codeText.text = ''
      this.showGo = false
    }
    showScanMode(this, !this.scanWithCamera)
  }

  changeQrCode = (text: string): void => {
    this.showGo = text !== ''
  }

  /** Stops the continuous-scan countdown. */
  cancelTimer(): void {
    this.countdown.stop()
  }

  btnScanBarcode_click = async (): Promise<void> => {
    if (this.scanButton.busy && this.cancelButton.busy) return
    this.scanButton.start()
    this.cancelButton.start()
    this.cancelTimer()
    await this._scanPhoto()
  }

  async _scanPhoto(): Promise<void> {
    const result = await cameraScan(this.useFrontCamera)
    if (!result.cancelled) {
      this.scannedCode = result.text
      this.codeText.text = result.text
      this.showStatus = true
      this.statusText = CHECKING
      this.statusColour = 'grey'
      await this.checkBarcode()
      return
    }
    this.cancelButton.stop(CANCEL)
    this.scanButton.stop(SCAN)
    // a refused camera: the way to the settings, and no scan again by itself
    if (result.denied) {
      void this.punch.core.alertCamera()
      return
    }
    if (this.continuously) this.startCountdown()
  }

  private startCountdown(): void {
    this.showStatus = true
    this.statusColour = 'grey'
    this.countdown.start()
  }

  /** GO: the typed code; a blank one checks nothing. */
  btnGo_click = async (): Promise<void> => {
    if (this.goButton.busy) return
    const code = this.codeText.text.trim()
    this.cancelTimer()
    if (code === '') return
    this.goButton.start()
    this.cancelButton.start()
    this.scannedCode = code
    await this.checkBarcode()
  }

  // ---- identification ----

  /** The employee with the scanned code: the identification list (qrIdentify.ts). */
  async checkBarcode(): Promise<void> {
    await runSteps(QR_IDENTIFY, this.punch)
  }

  showListFor(ms: number): void {
    this.showTodayList = true
    this.cancelList()
    this.listTimer = this.later(ms, () => {
      this.showTodayList = false
    })
  }

  cancelList(): void {
    this.cancel(this.listTimer)
  }

  // ---- the punch ----

  btnClock_click = async (): Promise<void> => {
    this.cancelTimer()
    if (this.punch.clockButton.busy) return
    this.punch.clockButton.start()
    await this.punch.run()
  }

  /** "Cancel": back to scanning, only while this page is current. */
  btnCancel = (): void => {
    if (this.cancelButton.busy || nav.currentRoute() !== QRCODE_CLOCK.route) return
    this.cancelButton.start()
    this.showScanPanel = true
    this.showPunchPanel = false
    this.getUsers()
  }

  /** After a punch: back to scanning for the next employee. */
  reset(): void {
    this.cancelButton.stop(CANCEL)
    this.statusText = 'CLOCK SUCCESS'
    this.punch.punchDone = false
    this.showStatus = false
    this.scanButton.stop(SCAN)
    this.punch.clockButton.stop('CLOCK')
    this.btnCancel()
  }

  // ---- options ----

  changeScanWithCamera = (value: boolean): void => {
    this.scanWithCamera = value
    fire(() => shares.setStorage('cookieScanWithCamera', value), 'cookieScanWithCamera')
    this.checkSelect()
  }

  changeAutoFace = (value: boolean): void => {
    this.autoFocus = value
    fire(() => shares.setStorage('cookieAutoFocus', value), 'cookieAutoFocus')
  }

  changeContinuously = (value: boolean): void => {
    this.continuously = value
    fire(() => shares.setStorage('cookieContinuouslyScan', value), 'cookieContinuouslyScan')
  }

  changeUseFrontCamera = (value: boolean): void => {
    this.useFrontCamera = value
    fire(() => shares.setStorage('cookieUseFrontCamera', value), 'cookieUseFrontCamera')
  }
}
