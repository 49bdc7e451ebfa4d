// "/QrcodeClock_Ruvek_Page": an employee identified by a code from the camera or an external reader punches.
import { showScanMode } from '@/public/clock/qrClock/codeField'
import { qrClockState, storedTick } from '@/public/clock/qrClock/qrClockState'
import { RuvekPage } from '../../public/line'
import { kioskPage } from '../../clock/kioskPage'
import { QRCODE_CLOCK } from '../../clock/pages'
import { TodayList } from '@/public/clock/qrClock/todayList'
import { RuvekClock } from '../../clock/ruvekClock'
import { QrPunch } from './qrPunch'

export class QrcodeClock_Ruvek_Controller extends qrClockState(kioskPage(RuvekPage)) {
  /** Without a company id the page leaves for the chooser. */
  protected override readonly companyNeed = 'companyId'
  readonly route = QRCODE_CLOCK.route
  override autoFocus = true
  protected override readonly cameraCaption = 'scan with camera (external rfid nfc scanner)'
  readonly today = new TodayList(this)
  readonly punch: QrPunch = new QrPunch(this, this)
  readonly clock = new RuvekClock(this, this.punch)

  get punchButton() {
    return this.punch.clockButton
  }

  override admitted(): void {
    this.watchingFocus = true
  }

  /** The device context, then back to scanning. */
  goPin(): Promise<void> {
    return this.clock.prepareFor(
      () => {},
      () => this.afterPreparation(),
    )
  }

  btnRefresh_click = (): Promise<void> => this.clock.refresh(() => this.goPin())

  private afterPreparation(): void {
    // a code scanned while the page first prepared is the employee's: it stays and its check goes on
    const scanned = this.codeText.text.trim() !== '' || this.scanCode !== ''
    this.getUsers(!this.clock.preparedOnce && scanned)
  }

  /** Back to scanning, the options read first; `keepsCode` leaves a scanned code and GO be. */
  override getUsers(keepsCode = false): void {
    this.readOptions()
    if (keepsCode) return showScanMode(this, !this.scanWithCamera)
    this.clearScan()
    this.scanReady()
  }

  protected override readOptions(): void {
    this.scanWithCamera = storedTick('cookieScanWithCamera')
    this.autoFocus = storedTick('cookieAutoFocus')
    this.continuouslyScan = storedTick('cookieContinuouslyScan')
    this.useFrontCamera = storedTick('cookieUseFrontCamera')
  }

  protected override checking(): void {
    this.statusColour = 'grey'
  }

  protected override cameraDenied(): void {
    void this.punch.core.alertCamera()
  }

  protected override startCountdown(): void {
    this.statusColour = 'grey'
    super.startCountdown()
  }

  protected override cancelHeld(): boolean {
    return this.cancelButton.busy
  }

  /** The employee with the scanned code: the identification list. */
  async checkBarcode(): Promise<void> {
    await this.punch.identify()
  }

  btnClock_click = async (): Promise<void> => {
    this.cancelTimer()
    if (this.punch.clockButton.busy) return
    this.punch.clockButton.start()
    await this.punch.run()
  }
}
