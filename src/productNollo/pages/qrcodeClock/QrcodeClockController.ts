// The QR code clock: an employee is identified by a code scanned with the camera, typed, or typed
// into the focused field by an external reader, and punches.
import { cameraScan } from '@/public/clock/qrClock/qrScan'
import { runSteps } from '@/public/clock/punch'
import { qrClockState, SCAN_CAPTION } from '@/public/clock/qrClock/qrClockState'
import { NolloPage } from '@/productNollo/public/line'
import { kioskPage } from '@/productNollo/clock/kioskPage'
import { QR_IDENTIFY, QrPunch } from './qrPunch'

export { SCAN_CAPTION } from '@/public/clock/qrClock/qrClockState'

export const ROUTE = '/QrcodeClockPage'

export class QrcodeClockController extends qrClockState(kioskPage(NolloPage)) {
  /** Without a company id the page leaves for the chooser. */
  protected override readonly companyNeed = 'companyId'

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

  /** A field taken off the screen by the identification starts nothing. */
  protected override focusHeld(focused: boolean): boolean {
    return !focused && (this.identifying || !this.showScanView || !this.showCodeField)
  }

  protected override goHeld(): boolean {
    return this.identifying
  }

  /** The countdown runs on. */
  protected override codeTyped(): void {}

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

  /** Identifies `scanCode` (identify, state, messages and today's punches, assignments, choices); no state: the scan screen. */
  async checkBarcode(): Promise<void> {
    const run = await runSteps(QR_IDENTIFY, this.punch)
    if (run.stoppedAt === 'state') this.btnCancel()
  }

  btnClock_click = (): Promise<void> => this.punch.pressPunch()
}
