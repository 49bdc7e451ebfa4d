// The Hadra QR code clock's punch: a badge code scanned with the camera, typed by a reader acting
// as a keyboard or by hand, matched against the cached badges; the state with the lists beside
// today's punches, then the default punch; the result shows for 4 seconds.
import { markRaw } from 'vue'
import { fire, nav, type Controller } from '@/framework'
import { cameraScan, CHECKING, ScanCountdown } from '@/public/clock/qrClock/qrScan'
import { runSteps } from '@/public/clock/punch'
import { qrClockState, SCAN_CAPTION } from '@/public/clock/qrClock/qrClockState'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { BusyCaption } from '@/public/linePage'
import { BaseData } from '../../public/sBaseData'
import { HadraPunch } from '../../clock/hadraPunch'
import { QRCODE_CLOCK } from '../../clock/pages'
import { clockInOutMembers, type Employee } from '../../clock/punch'
import { HADRA_PUNCH, state, type ChoosingPunch } from '../../clock/steps'
import { hadraClockCommands } from '../../hadraApi'

const ROUTE = QRCODE_CLOCK.route
const NOT_FOUND_MS = 3000
const SUCCESS_SHOWN_MS = 4000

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

/** The code: the state with the lists and today's punches, then the choices or the punch at once; CLOCK: from the photo. */
export const QR_PUNCH = [state, ...HADRA_PUNCH]

export class QrPunch extends qrClockState(HadraPunch) implements ChoosingPunch {
  barcodeField: TextEntry = { text: '' }
  scanWithCamera = true
  autoFocus = false
  continuousScan = false
  frontCamera = false
  goButtonVisible = false
  scanPanelVisible = true
  clockPanelVisible = false
  messageColor: MessageColour = 'grey'
  nameText = ''
  successVisible = false
  readonly refreshButton = new BusyCaption('Refresh')
  barcode = ''
  /** Bumped to move the focus to the code field. */
  focusRequests = 0

  /** The code field's blur took the typed code: a GO pressed with it is the same lookup. */
  private codeTakenByBlur = false
  private readonly countdown: ScanCountdown

  constructor(owner: Controller) {
    super(owner, QRCODE_CLOCK, 'CLOCK IN')
    this.countdown = markRaw(
      new ScanCountdown(
        owner,
        ROUTE,
        (text) => (this.statusText = text),
        () => this.getUsers(),
      ),
    )
  }

  protected override afterPreparation(): Promise<void> {
    return this.getUsers()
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

  /** The code: its employee, then the state with the lists and today's punches, the choices or the punch. */
  async checkBarcode(): Promise<void> {
    if (await this.identify()) await runSteps(QR_PUNCH, this)
  }

  /** The employee of the scanned or typed code, matched against the cached badges; false when none is. */
  private async identify(): Promise<boolean> {
    const employee = await this.badgeHolder(this.barcode)
    if (this.closed) return false
    if (!employee) {
      this.showStatus = true
      this.statusText = `barcode ${this.barcode}  not found`
      this.messageColor = 'red'
      this.goButtonVisible = false
      this.owner.later(NOT_FOUND_MS, () => {
        this.goButton.stop('Go')
        this.scanButton.stop(SCAN_CAPTION)
        this.cancelButton.stop('Cancel')
        if (this.continuousScan && this.scanWithCamera && nav.currentRoute() === ROUTE) {
          fire(() => this.btnScanBarcode_click(), 'scan')
        }
      })
      return false
    }
    this.scanPanelVisible = false
    this.clockPanelVisible = true
    this.nameText = employee.Name ?? ''
    return true
  }

  /** A state or list that did not come: back to the scan view, nobody identified (no punch with another's state). */
  stateFailed(): false {
    this.users = []
    this.scanPanelVisible = true
    this.clockPanelVisible = false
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
    this.scanPanelVisible = true
    this.clockPanelVisible = false
    this.goButton.stop('GO')
    this.scanButton.stop(SCAN_CAPTION)
    this.goButtonVisible = false
    this.cancelButton.stop('Cancel')
  }

  protected punchCommand(employee: Employee) {
    return hadraClockCommands.clockInOut(clockInOutMembers({ ...this.punchInput(employee), barcode: this.barcode }))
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
    this.messageColor = io === 'in' ? 'green' : 'red'
    this.owner.later(SUCCESS_SHOWN_MS, () => {
      this.cancelButton.stop('Cancel')
      this.messageColor = 'grey'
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
    const refreshed = await BaseData.checkBaseData()
    this.refreshButton.stop('Refresh')
    if (refreshed && !this.closed) await this.prepare()
  }
}
