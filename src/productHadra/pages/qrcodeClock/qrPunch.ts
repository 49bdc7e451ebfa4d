// The Hadra QR code clock's punch: a badge code scanned with the camera, typed by a reader acting
// as a keyboard or by hand, matched against the cached badges; the state with the lists beside
// today's punches, then the default punch; the result shows for 4 seconds.
import { fire, nav, type Controller } from '@/framework'
import { runSteps } from '@/public/clock/punch'
import { optionKeys, qrClockState, SCAN_CAPTION, writtenTick } from '@/public/clock/qrClock/qrClockState'
import { BusyCaption } from '@/public/linePage'
import { BaseData } from '../../public/sBaseData'
import { HadraPunch } from '../../clock/hadraPunch'
import { QRCODE_CLOCK } from '../../clock/pages'
import { clockInOutMembers, type Employee } from '../../clock/punch'
import { HADRA_PUNCH, state, type ChoosingPunch } from '../../clock/steps'
import { hadraClockCommands } from '../../hadraApi'

const NOT_FOUND_MS = 3000
const SUCCESS_SHOWN_MS = 4000

/** The code: the state with the lists and today's punches, then the choices or the punch at once; CLOCK: from the photo. */
export const QR_PUNCH = [state, ...HADRA_PUNCH]

export class QrPunch extends qrClockState(HadraPunch) implements ChoosingPunch {
  readonly route = QRCODE_CLOCK.route
  successVisible = false
  readonly refreshButton = new BusyCaption('Refresh')
  /** Counts the code field's showings, so the page focuses it anew. */
  focusTurn = 0

  /** The code field's blur took the typed code: a GO pressed with it is the same lookup. */
  private codeTakenByBlur = false

  constructor(owner: Controller) {
    super(owner, QRCODE_CLOCK, 'CLOCK IN')
  }

  get punchButton() {
    return this.clockButton
  }

  protected override get timerOwner(): Controller {
    return this.owner
  }

  protected override async afterPreparation(): Promise<void> {
    await this.getUsers()
  }

  // ---- scan view ----

  /** The options, each absent one written as false before the scan view is ready. */
  protected override async readOptions(): Promise<void> {
    for (const [name, key] of optionKeys) this[name] = await writtenTick(key)
  }

  protected override clearScan(): void {
    this.codeTakenByBlur = false
    super.clearScan()
  }

  /** The scan by itself leaves the punch button be. */
  protected override scanByItself(): void {
    fire(() => this.btnScanBarcode_click(), 'scan')
  }

  protected override selected(): void {
    if (this.showCodeField && this.autoFocus) this.focusTurn += 1
  }

  protected override scanning(): boolean {
    return this.scanButton.busy
  }

  // ---- typed entry ----

  override changeQrCode = (): void => {
    this.codeTakenByBlur = false
    this.showGo = this.codeText.text !== ''
  }

  protected override goHeld(): boolean {
    return this.codeTakenByBlur
  }

  /** The countdown runs on. */
  protected override codeTyped(): void {}

  /** Only leaving the code field counts. */
  override codeFocus = (focused: boolean): void => {
    if (!focused) fire(() => this.barcodeBlurred(), 'code check')
  }

  /** The code field lost the focus (Enter ends its editing): a reader's code is looked up. */
  barcodeBlurred = async (): Promise<void> => {
    const code = this.codeText.text.trim()
    // one lookup for a blur and a GO press together
    if (code === '' || this.goButton.busy) return
    this.codeTakenByBlur = true
    this.showGo = true
    this.scanButton.start()
    this.scanCode = code
    this.codeText.text = ''
    await this.checkBarcode()
  }

  // ---- badge lookup and punch ----

  /** The code: its employee, then the state with the lists and today's punches, the choices or the punch. */
  async checkBarcode(): Promise<void> {
    if (await this.identify()) await runSteps(QR_PUNCH, this)
  }

  /** The employee of the scanned or typed code, matched against the cached badges; false when none is. */
  private async identify(): Promise<boolean> {
    const employee = await this.badgeHolder(this.scanCode)
    if (this.closed) return false
    if (!employee) {
      this.showGo = false
      this.notFound(this.scanCode, NOT_FOUND_MS)
      return false
    }
    this.showScanView = false
    this.showUserView = true
    this.userName = employee.Name ?? ''
    return true
  }

  protected override scanAgain(): void {
    this.goButton.stop('Go')
    super.scanAgain()
  }

  protected override scansAgain(): boolean {
    return this.continuouslyScan && this.scanWithCamera && nav.currentRoute() === this.route
  }

  /** A state or list that did not come: back to the scan view, nobody identified (no punch with another's state). */
  stateFailed(): false {
    this.users = []
    this.showScanView = true
    this.showUserView = false
    this.atRest()
    return false
  }

  besideLists(): Promise<void> {
    this.clockButton.start()
    this.stopTodayTimer()
    return this.showToday(this.timeZone)
  }

  nothingToChoose(): void {
    this.showStatus = false
    this.statusText = ''
  }

  toChoose(): void {
    this.nothingToChoose()
    this.cancelButton.stop('Cancel')
    if (this.choices.jobChoices.length > 0) this.applyJob()
  }

  /** The buttons back at rest on the punch view. */
  protected override atRest(): void {
    this.cancelButton.stop('Cancel')
    this.scanButton.stop(SCAN_CAPTION)
    this.goButton.stop('Go')
    this.clockButton.stop('CLOCK')
  }

  override photoCancelled(): void {
    super.photoCancelled()
    this.cancelButton.stop('Cancel')
  }

  /** A refused position goes back to the scan view. */
  positionRefused(): void {
    this.showScanView = true
    this.showUserView = false
    this.goButton.stop('GO')
    this.scanButton.stop(SCAN_CAPTION)
    this.showGo = false
    this.cancelButton.stop('Cancel')
  }

  protected punchCommand(employee: Employee) {
    return hadraClockCommands.clockInOut(clockInOutMembers({ ...this.punchInput(employee), barcode: this.scanCode }))
  }

  /** The note typed stays until the punch is accepted. */
  punched(): void {
    this.noteText.text = ''
  }

  /** Today's punches, then the result for 4 seconds and the scan view again. */
  async ended(): Promise<void> {
    await this.showToday(this.timeZone)
    const io = this.punchedIo
    this.successVisible = true
    this.showStatus = true
    this.statusText = `${this.employee?.Name ?? ''}\n${io === 'in' ? 'CLOCK IN SUCCESS' : 'CLOCK OUT SUCCESS'}`
    this.statusColour = io === 'in' ? 'green' : 'red'
    this.owner.later(SUCCESS_SHOWN_MS, () => {
      this.cancelButton.stop('Cancel')
      this.statusColour = 'grey'
      this.showStatus = false
      this.scanButton.stop(SCAN_CAPTION)
      this.goButton.stop('Go')
      this.clockButton.stop('CLOCK')
      this.successVisible = false
      fire(() => this.btnCancel(), 'reset')
    })
  }

  btnClock_click = async (): Promise<void> => {
    if (this.clockButton.busy) return
    this.clockButton.start()
    this.cancelButton.start()
    await runSteps(QR_PUNCH, this, 'photo')
  }

  protected override cancelHeld(): boolean {
    return this.cancelButton.busy
  }

  // ---- refresh ----

  refresh = async (): Promise<void> => {
    if (this.refreshButton.busy) return
    this.refreshButton.start()
    const refreshed = await BaseData.checkBaseData()
    this.refreshButton.stop('Refresh')
    if (refreshed && !this.closed) await this.prepare()
  }
}
