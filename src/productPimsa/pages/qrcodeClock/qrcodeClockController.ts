// The QR code clock: a badge code read by the camera, an external scanner or the keyboard
// identifies the employee, who then punches. Identification and punch are step lists (qrPunch.ts).
import { fire } from '@/framework'
import { open } from '@/framework/dialogs'
import AlertCamera from '@/public/clock/alertCamera.vue'
import { qrClockState } from '@/public/clock/qrClock/qrClockState'
import { AUTO_FOCUS, box, CONTINUOUSLY, type ScanOption } from '@/public/clock/scanOptions'
import { shares } from '@/public/shares'
import { storedOption } from '../../clock/storedOption'
import { kioskPage } from '../../clock/kioskPage'
import { PimsaPage } from '../../public/line'
import { QrPunch } from './qrPunch'

type CameraMode = 'useFront' | 'useBack' | 'useScan'

export class QrcodeClock_Pimsa_Controller extends qrClockState(kioskPage(PimsaPage)) {
  override useFrontCamera = true
  backCamera = true
  externalScanner = true
  override autoFocus = true
  /** Counts the code field's showings, so the page focuses it anew. */
  focusTurn = 0
  readonly punch = new QrPunch(this)
  readonly clockButton = this.punch.clockButton

  get route(): string {
    return this.punch.profile.route
  }

  get punchButton() {
    return this.clockButton
  }

  protected override guard(): boolean {
    if (!super.guard()) return false
    this.watchingFocus = true
    return true
  }

  afterPreparation(): void {
    this.getUsers()
  }

  /** The stored options: scanning by itself, the camera (front, back or an external scanner), auto focus. */
  protected override readOptions(): void {
    this.continuouslyScan = storedOption('cookieContinuouslyScan', false) === true
    this.showMode(storedOption('cookieCamera', 'useFront'))
    this.autoFocus = storedOption('cookieAutoFocus', false) === true
  }

  private showMode(camera: unknown): void {
    this.useFrontCamera = camera === 'useFront'
    this.backCamera = camera === 'useBack'
    this.externalScanner = !this.useFrontCamera && !this.backCamera
    this.scanWithCamera = !this.externalScanner
  }

  override get scanOptions(): ScanOption[] {
    return [
      box('front camera ', this.useFrontCamera, this.changeUseFrontCamera),
      box('back camera ', this.backCamera, this.changeUseBackCamera),
      box('external scanner', this.externalScanner, this.changeScanWithCamera),
      box(AUTO_FOCUS, this.autoFocus, this.changeAutoFace, this.showAutoFocusBox),
      box(CONTINUOUSLY, this.continuouslyScan, this.changeContinuously, this.showContinuouslyBox),
    ]
  }

  protected override selected(): void {
    this.focusTurn += 1
  }

  private chooseMode(value: boolean, stored: CameraMode): void {
    // unticking the ticked box changes nothing
    if (!value) return
    fire(() => shares.setStorage('cookieCamera', stored), 'cookieCamera')
    this.showMode(stored)
    this.checkSelect()
  }

  override changeUseFrontCamera = (value: boolean): void => this.chooseMode(value, 'useFront')
  changeUseBackCamera = (value: boolean): void => this.chooseMode(value, 'useBack')
  override changeScanWithCamera = (value: boolean): void => this.chooseMode(value, 'useScan')

  override changeQrCode = (text: string): void => {
    this.codeText.text = text
    this.showGo = text !== ''
  }

  protected override cameraDenied(): void {
    void open(AlertCamera)
  }

  /** Identify, state, camera rule, choices (and the punch when there is nothing to choose). */
  async checkBarcode(): Promise<void> {
    await this.punch.identify()
  }

  btnClock_click = async (): Promise<void> => {
    if (this.clockButton.busy) return
    this.cancelTimer()
    this.clockButton.start()
    await this.punch.runPunch()
  }
}
