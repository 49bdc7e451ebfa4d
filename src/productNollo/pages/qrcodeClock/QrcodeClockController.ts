// The QR code clock: an employee is identified by a code scanned with the camera, typed, or typed
// into the focused field by an external reader, and punches.
import { fire } from '@/framework'
import { codeLeft } from '@/public/clock/qrClock/codeField'
import { cameraScan } from '@/public/clock/qrClock/qrScan'
import { runSteps } from '@/public/clock/punch'
import { qrClockState, SCAN_CAPTION } from '@/public/clock/qrClock/qrClockState'
import { NolloPage } from '@/productNollo/public/line'
import { kioskPage } from '@/productNollo/clock/kioskPage'
import { QR_IDENTIFY, QrPunch } from './qrPunch'

export { SCAN_CAPTION } from '@/public/clock/qrClock/qrClockState'

export const ROUTE = '/QrcodeClockPage'

export class QrcodeClockController extends qrClockState(kioskPage(NolloPage)) {
  readonly route = ROUTE
  todayRows: string[] = ['']
  showTodayPunches = false
  identifying = false
  private scanRuns = false
  readonly punch = new QrPunch(this, () => this.goPin(), this)
  readonly kiosk = this.punch.kiosk

  get punchButton() {
    return this.punch.clockButton
  }

  override admitted(): void {
    this.watchingFocus = true
  }

  override onClose(): void {
    this.cancelTimer()
    super.onClose()
  }

  /** The device context, the departments, then the scan-view reset. */
  goPin(): Promise<void> {
    return this.punch.prepare(() => void this.getUsers())
  }

  /** A field taken off the screen by the identification starts nothing; the countdown runs on. */
  override codeFocus = (focused: boolean): void => {
    if (!this.watchingFocus) return
    if (!focused && (this.identifying || !this.showScanView || !this.showCodeField)) return
    const code = codeLeft({ clockButton: this.punchButton, scanButton: this.scanButton }, focused, this.codeText)
    if (code === null) return
    this.showGo = true
    this.scanCode = code
    fire(() => this.checkBarcode(), 'code check')
  }

  /** GO checks the field's code, blank too. */
  override btnGo_click = async (): Promise<void> => {
    if (this.goButton.busy || this.identifying) return
    this.goButton.start()
    this.cancelButton.start()
    this.scanCode = this.codeText.text.trim()
    await this.checkBarcode()
  }

  protected override scanning(): boolean {
    return this.scanRuns
  }

  protected override cameraScan() {
    this.scanRuns = true
    return cameraScan(this.useFrontCamera).finally(() => {
      this.scanRuns = false
    })
  }

  protected override scanCancelled(): void {
    this.scanButton.stop(SCAN_CAPTION)
  }

  protected override scansAgain(): boolean {
    return this.continuouslyScan && this.scanWithCamera && this.onPage
  }

  /** Identifies `scanCode`: identify, state, messages and today's punches, assignments, choices. */
  async checkBarcode(): Promise<void> {
    await runSteps(QR_IDENTIFY, this.punch)
  }

  btnClock_click = (): Promise<void> => this.punch.pressPunch()
}
