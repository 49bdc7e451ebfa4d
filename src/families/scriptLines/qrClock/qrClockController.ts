// The scan area of a script-line QR clock: the code field and GO, the camera scan with its
// countdown, and the punch list. Each line's page says what a badge code leads to.
import { fire, nav } from '@/framework'
import { platform } from '@/platform'
import type { DeviceContext, DeviceSteps } from '@/public/clock/deviceContext'
import type { Command, Result } from '@/public/command'
import type { LinePort } from '@/public/line'
import { BusyCaption, LinePage } from '@/public/linePage'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { askLocationPermission } from '@/widgets/locationPermission'
import type { QrPunchPage } from '../clock/scriptPunch'
import type { ScriptLine } from '../scriptLine'
import { countdownText, type ResultColour, type ResultLine } from '../clock/scriptClock'

export const GO = 'GO'
const COUNTDOWN_FROM = 20
/** The scan area rests this long after an accepted punch. */
export const RESET_AFTER_PUNCH_MS = 4000

/** What sets a line's QR clock apart in the scan area. */
export interface QrClockRow {
  /** The page's route: the scanner opens only while it is current. */
  route: string
  /** The scan button's resting caption. */
  scanRest: string
  /** The stored keys of the two scan options: the camera scan and the continuous scan. */
  optionKeys: { camera: string; continuously: string }
  /** The log name of the step a typed code starts. */
  badgeStep: string
}

const NO_RESULT: ResultLine = { kind: 'text', text: '', colour: 'grey' }

export abstract class ScriptQrClock extends LinePage implements QrPunchPage {
  readonly line: LinePort
  abstract readonly device: DeviceContext
  /** The camera scan button; its resting caption is the row's `scanRest`. */
  readonly scanButton: BusyCaption
  /** The camera scan button. */
  abstract btnScanBarcode_click: () => Promise<void>
  codeText: TextEntry = { text: '' }
  readonly goButton = new BusyCaption(GO)
  continuously = false
  scanWithCamera = true
  showCodeField = true
  showGo = false
  showScan = false
  showTick = false
  punches: ResultLine[] = []
  /** The result area: a message or the last punch. */
  showResult = false
  result: ResultLine = NO_RESULT
  countdown = 0

  barcode = ''
  protected scanning = false
  protected watchingFocus = false
  private countdownHandle: ReturnType<LinePage['later']> = null
  private resetHandle: ReturnType<LinePage['later']> = null

  constructor(
    readonly script: ScriptLine,
    protected readonly row: QrClockRow,
  ) {
    super()
    this.line = script.port
    this.scanButton = new BusyCaption(row.scanRest)
  }

  /** A punch step's exchange of a command. */
  send<T>(command: Command<T>): Promise<Result<T>> {
    return this.exchange(command)
  }

  failed(): void {
    void this.line.failed()
  }

  get goCaption(): string {
    return this.goButton.caption
  }

  get scanCaption(): string {
    return this.scanButton.caption
  }

  /** The punch list shows once a punch was listed. */
  get showPunches(): boolean {
    return this.punches.length > 0
  }

  /** Shows a message in the result area. */
  showText(text: string, colour: ResultColour): void {
    this.result = { kind: 'text', text, colour }
    this.showResult = true
  }

  /** The result area hidden and empty. */
  clearResult(): void {
    this.showResult = false
    this.result = NO_RESULT
  }
  /** A badge code was read (`barcode`): the line's check or punch. */
  protected abstract badgeRead(): Promise<void>
  /** The countdown ran out. */
  protected abstract countdownEnded(): void
  /** A code may not start a new step from the field. */
  protected abstract badgeBusy(): boolean

  /** The first step once the location permission was asked. */
  protected abstract begin(): Promise<void>
  /** Prepares the device context and goes on with the line's first request. */
  abstract goPin(): Promise<void>

  /** A QR clock needs no signed-in user. */
  protected override guard(): boolean {
    return true
  }

  protected override async onStart(): Promise<void> {
    this.punches = []
    this.initState()
    await askLocationPermission()
    if (!this.closed) await this.begin()
  }

  /** The device context's steps: a new device id prepares again; a failure is the time-out alert. */
  protected deviceSteps(): DeviceSteps {
    return {
      check: () => {},
      prepareAgain: () => this.goPin(),
      alert: () => void this.line.failed(),
      timeOut: () => void this.line.failed(),
    }
  }

  /** A code may not start a new step from GO. */
  protected goBusy(): boolean {
    return this.badgeBusy()
  }

  protected cameraIndex(): number {
    return 0
  }

  override onClose(): void {
    this.cancelTimer()
    this.device.close()
  }

  initState(): void {
    this.watchingFocus = true
  }

  changeQrCode = (text: string): void => {
    this.showGo = text !== ''
  }

  rest(): void {
    this.codeText.text = ''
    this.goButton.stop()
    this.scanButton.stop(this.row.scanRest)
  }

  // ---- the scan options ----

  /** The code field or the scan button, by the camera option. */
  checkSelect(): void {
    this.codeText.text = ''
    this.showGo = false
    this.showScan = this.scanWithCamera
    this.showCodeField = !this.scanWithCamera
  }

  changeScanWithCamera = async (value: boolean): Promise<void> => {
    this.scanWithCamera = value
    await shares.setStorage(this.row.optionKeys.camera, value)
    this.checkSelect()
  }

  changeContinuously = async (value: boolean): Promise<void> => {
    this.continuously = value
    await shares.setStorage(this.row.optionKeys.continuously, value)
  }

  /** After a punch's reset: the scan area at rest, and a scan when both options are stored on. */
  backToScan(): void {
    this.rest()
    this.showTick = false
    const { camera, continuously } = this.row.optionKeys
    if (shares.getStorage(camera) === true && shares.getStorage(continuously) === true)
      fire(() => this._scanPhoto(), 'scan')
  }

  // ---- camera scan ----

  async _scanPhoto(): Promise<void> {
    // no scanner opens once the page is left
    if (this.closed || this.scanning || nav.currentRoute() !== this.row.route) return
    this.scanning = true
    let scanned: { cancelled: true } | { cancelled: false; text: string }
    try {
      scanned = await platform.scanner.scan({ cameraIndex: this.cameraIndex(), autoFocus: true })
    } catch {
      scanned = { cancelled: true }
    }
    this.scanning = false
    if (this.closed) return
    if (!scanned.cancelled && scanned.text !== '') {
      this.barcode = scanned.text
      this.codeText.text = scanned.text
      this.showText('Checking ...', 'green')
      await this.badgeRead()
      return
    }
    if (this.continuously) this.startCountdown()
    this.scanButton.stop(this.row.scanRest)
  }

  protected startCountdown(): void {
    this.cancelTimer()
    this.countdown = COUNTDOWN_FROM
    this.showText(countdownText(this.countdown), 'grey')
    const tick = () => {
      this.countdown -= 1
      if (this.countdown <= 0) {
        this.countdownHandle = null
        this.countdownEnded()
        return
      }
      this.showText(countdownText(this.countdown), 'grey')
      this.countdownHandle = this.later(1000, tick)
    }
    this.countdownHandle = this.later(1000, tick)
  }

  cancelTimer(): void {
    this.cancel(this.countdownHandle)
    this.countdownHandle = null
  }

  // ---- typed or external code ----

  /** The code field lost (false) or gained (true) the focus; losing it with a code goes on. */
  codeFocus = (focused: boolean): void => {
    if (!this.watchingFocus || focused) return
    const code = this.codeText.text.trim()
    if (code === '' || this.badgeBusy()) return
    this.barcode = code
    this.codeText.text = ''
    this.showGo = true
    this.goButton.start()
    this.scanButton.start()
    fire(() => this.badgeRead(), this.row.badgeStep)
  }

  btnGo_click = async (): Promise<void> => {
    if (this.goButton.busy || this.goBusy()) return
    this.goButton.start()
    const code = this.codeText.text.trim()
    if (code === '') {
      this.codeText.text = ''
      this.goButton.stop()
      return
    }
    this.barcode = code
    await this.badgeRead()
  }

  /** A punch the service accepted: on top of the list, with the tick. */
  listPunch(line: ResultLine): void {
    this.punches = [line, ...this.punches]
    this.showTick = true
  }

  /** The reset after an accepted punch; a later punch starts it again. */
  resetAfterPunch(reset: () => void): void {
    this.cancel(this.resetHandle)
    this.resetHandle = this.later(RESET_AFTER_PUNCH_MS, () => {
      this.resetHandle = null
      reset()
    })
  }
}
