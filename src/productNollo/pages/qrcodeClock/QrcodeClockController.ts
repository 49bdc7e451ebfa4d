// The QR code clock: an employee is identified by a code scanned with the camera, typed, or typed
// into the focused field by an external reader, and punches.
import { fire, nav, pageTimer, type PageTimer } from '@/framework'
import { platform } from '@/platform'
import type { ScanResult } from '@/platform/types'
import { isFailure } from '@/public/HttpRequest'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import {
  actionOfCaption,
  KioskClockController,
  NO_PHOTO,
  QRCODE_CLOCK,
  punchAnswerText,
  userRecords,
} from '@/productNollo/clock'
import * as api from '@/productNollo/public/nolloApi'
import { todayRows } from '@/productNollo/clock/todayRows'
import { BusyCaption } from '@/public/linePage'

export const ROUTE = '/QrcodeClockPage'
export const SCAN_CAPTION = 'SCAN QR CODE'
export const COUNTDOWN_FROM = 20
const NOT_FOUND_MS = 2000
const HIDE_TODAY_MS = 15000
const RESET_AFTER_PUNCH_MS = 4000

/** The four scan options and their stored keys, in the order the reset reads them. */
const OPTIONS = [
  ['continuouslyScan', 'cookieContinuouslyScan'],
  ['scanWithCamera', 'cookieScanWithCamera'],
  ['autoFocus', 'cookieAutoFocus'],
  ['useFrontCamera', 'cookieUseFrontCamera'],
] as const

type OptionName = (typeof OPTIONS)[number][0]

export type StatusColour = 'grey' | 'red'

export const countdownText = (seconds: number) => `Continue Scanning in ${seconds} seconds ...`

export class QrcodeClockController extends KioskClockController {
  codeText: TextEntry = { text: '' }
  scanCode = ''
  readonly goButton = new BusyCaption('GO')
  get goCaption(): string {
    return this.goButton.caption
  }
  readonly scanButton = new BusyCaption(SCAN_CAPTION)
  get scanCaption(): string {
    return this.scanButton.caption
  }
  readonly cancelButton = new BusyCaption('Cancel')
  get cancelCaption(): string {
    return this.cancelButton.caption
  }
  scanWithCamera = true
  autoFocus = false
  continuouslyScan = false
  useFrontCamera = false
  showAutoFocusBox = true
  showContinuouslyBox = true
  showCodeField = true
  showScanButton = false
  hasCode = false
  showScanView = true
  showUserView = false
  userNameLabel = ''
  showStatus = false
  statusText = ''
  statusColour: StatusColour = 'grey'
  showTodayPunches = false
  todayRows: string[] = ['']

  private watchingFocus = false
  private identifying = false
  private scanning = false
  private countdown: PageTimer | null = null

  constructor() {
    super(QRCODE_CLOCK)
    this.clockButton.stop('CLOCK IN')
    this.clockButtonType = 'success'
  }

  private get onPage(): boolean {
    return !this.closed && nav.currentRoute() === ROUTE
  }

  protected override onAdmitted(): void {
    this.initState()
  }

  override onClose(): void {
    this.cancelTimer()
    super.onClose()
  }

  protected override afterPreparation(): void {
    this.getUsers()
  }

  // ---- the scan view ----

  /** Starts listening to the code field's focus. */
  initState(): void {
    this.watchingFocus = true
  }

  /** The code field gained (true) or lost (false) the focus; losing it with a code identifies it. */
  codeFocus = (focused: boolean): void => {
    if (!this.watchingFocus) return
    if (focused) {
      this.clockButton.start()
      return
    }
    const code = this.codeText.text.trim()
    // a field taken off the screen by the identification starts nothing
    if (code === '' || this.identifying || !this.showScanView || !this.showCodeField) return
    this.hasCode = true
    this.scanButton.start()
    this.scanCode = code
    this.codeText.text = ''
    fire(() => this.checkBarcode(), 'code check')
  }

  /** The scan-view reset: the stored options, the controls of their mode, and a scan when it runs by itself. */
  getUsers(): void {
    this.codeText.text = ''
    this.goButton.stop('GO')
    this.scanButton.stop(SCAN_CAPTION)
    this.showStatus = false
    this.statusText = ''
    for (const [name, key] of OPTIONS) this[name] = this.storedOption(key)
    this.cancelButton.stop('Cancel')
    if (this.continuouslyScan && this.scanWithCamera) {
      this.clockButton.start()
      fire(() => this.btnScanBarcode_click(), 'scan')
    }
    this.checkSelect()
  }

  /** A stored option; nothing or "null" is stored as false. */
  private storedOption(key: string): boolean {
    const value = shares.getStorage(key)
    if (value === null) {
      fire(() => shares.setStorage(key, false), key)
      return false
    }
    return value === true
  }

  /** Shows the controls of camera mode or of typed mode. */
  checkSelect(): void {
    this.codeText.text = ''
    this.hasCode = false
    const camera = this.scanWithCamera
    this.showAutoFocusBox = !camera
    this.showContinuouslyBox = camera
    this.showScanButton = camera
    this.showCodeField = !camera
  }

  private setOption(name: OptionName, key: string, value: boolean): void {
    this[name] = value
    fire(() => shares.setStorage(key, value), key)
  }

  changeScanWithCamera = (value: boolean): void => {
    this.setOption('scanWithCamera', 'cookieScanWithCamera', value)
    this.checkSelect()
  }

  changeAutoFace = (value: boolean): void => {
    this.setOption('autoFocus', 'cookieAutoFocus', value)
  }

  changeContinuously = (value: boolean): void => {
    this.setOption('continuouslyScan', 'cookieContinuouslyScan', value)
  }

  changeUseFrontCamera = (value: boolean): void => {
    this.setOption('useFrontCamera', 'cookieUseFrontCamera', value)
  }

  /** The code field changed; GO shows while it holds any text, blanks too. */
  changeQrCode = (text: string): void => {
    this.hasCode = text !== ''
  }

  btnGo_click = async (): Promise<void> => {
    if (this.goButton.busy || this.identifying) return
    this.goButton.start()
    this.cancelButton.start()
    this.scanCode = this.codeText.text.trim()
    await this.checkBarcode()
  }

  // ---- scanning with the camera ----

  btnScanBarcode_click = async (): Promise<void> => {
    if (this.scanning) return
    this.scanButton.start()
    this.cancelButton.start()
    await this._scanPhoto()
  }

  /** One scan; a read code is identified, a cancel starts the countdown when scanning runs by itself. */
  async _scanPhoto(): Promise<void> {
    this.cancelTimer()
    this.scanning = true
    let result: ScanResult
    try {
      // the scanner asks for the camera as it opens it
      result = await platform.scanner.scan({ cameraIndex: this.useFrontCamera ? 1 : -1, autoFocus: true })
    } catch (error) {
      console.warn('the scan failed:', error instanceof Error ? error.message : error)
      result = { cancelled: true }
    } finally {
      this.scanning = false
    }
    if (this.closed) return
    if (!result.cancelled) {
      this.scanCode = result.text
      this.codeText.text = result.text
      this.showStatus = true
      this.statusText = 'Checking ...'
      await this.checkBarcode()
      return
    }
    if (this.continuouslyScan) this.startCountdown()
    this.scanButton.stop(SCAN_CAPTION)
  }

  /** "Continue Scanning in …": 20 seconds, then the reset scans again. */
  private startCountdown(): void {
    let left = COUNTDOWN_FROM
    this.showStatus = true
    this.statusText = countdownText(left)
    const timer = pageTimer(this, ROUTE, 1000, () => {
      left -= 1
      if (nav.currentRoute() !== ROUTE) {
        this.statusText = ''
        return this.cancelTimer()
      }
      if (left > 0) {
        this.statusText = countdownText(left)
        return
      }
      this.cancelTimer()
      this.statusText = ''
      this.getUsers()
    })
    this.countdown = timer
  }

  cancelTimer(): void {
    this.countdown?.stop()
    this.countdown = null
  }

  // ---- identification ----

  /** Identifies `scanCode`. */
  async checkBarcode(): Promise<void> {
    const company = this.company
    if (!company || this.identifying) return
    this.identifying = true
    this.forgetEmployee()
    const code = this.scanCode
    const answer = await api.send(api.sGetOneUserInfo.checkBarcode(company.companyId, code)).finally(() => {
      this.identifying = false
    })
    this.goButton.stop('GO')
    this.hasCode = false
    const users = userRecords(answer)
    if (users === null) {
      // a failed exchange, or an answer that is no user list, identifies nobody; the scan view stays ready
      this.scanButton.stop(SCAN_CAPTION)
      this.cancelButton.stop('Cancel')
      this.timeOut()
      return
    }
    const user = users[0]
    if (!user) return this.notFound(code)
    this.users = [user]
    this.takeEmployee(user, 'always')
    this.showScanView = false
    this.showUserView = true
    this.userNameLabel = user.fullName ?? ''
    await this.getBarcodeInfo()
  }

  private notFound(code: string): void {
    this.showStatus = true
    this.statusText = `barcode ${code}  not found`
    this.statusColour = 'red'
    this.later(NOT_FOUND_MS, () => {
      this.scanButton.stop(SCAN_CAPTION)
      this.cancelButton.stop('Cancel')
      if (this.continuouslyScan && this.scanWithCamera && this.onPage) fire(() => this.btnScanBarcode_click(), 'scan')
    })
  }

  /** A step of the identification failed: the time-out alert, and back to the scan view. */
  private identificationFailed(): void {
    this.timeOut()
    this.btnCancel()
  }

  /** The employee's state, the messages to read, today's punches and the choices. */
  async getBarcodeInfo(): Promise<void> {
    const info = await this.fetchUserInfo(this.users[0]?.userId ?? '')
    if (!info) return this.identificationFailed()
    this.takeUserInfo(info)
    this.setAction(this.io)
    this.loadMessages()
    this.clockButton.start()
    fire(() => this.getTodayTimeCards(), "today's punches")
    await this.sQrCode_getJobAssignment()
  }

  /** Today's punches, shown for 15 seconds when there is at least one. */
  async getTodayTimeCards(): Promise<void> {
    this.todayRows = []
    const answer = await api.send(api.sGetTodayClocks(this.company?.companyId, this.users[0]?.userId, this.timeZone))
    if (isFailure(answer)) return this.timeOut()
    const rows = todayRows(answer, this.company?.timeFormat ?? null)
    this.todayRows = rows
    if (rows.length === 0) return
    this.showTodayPunches = true
    this.later(HIDE_TODAY_MS, () => {
      this.showTodayPunches = false
    })
  }

  /** Job and shift assignments and work departments, then the choices. */
  async sQrCode_getJobAssignment(): Promise<void> {
    if (await this.loadAssignments(this.users[0], () => this.identificationFailed())) await this.sQrCode_showJobShift()
  }

  /** The lists; with nothing to choose, no photo and the note not forced, the punch goes at once. */
  async sQrCode_showJobShift(): Promise<void> {
    const choices = this.showChoices({ emptyJobListResetsInitial: true })
    const company = this.company
    if (!choices || !company) return
    this.showStatus = false
    this.statusText = ''
    this.showNote = false
    const anyList = choices.showJob || choices.showShift || choices.showWorkDepartment
    if (this.cameraMode !== 1 && !anyList && company.enableNote !== 1) {
      // no photo goes with this punch, whatever an earlier punch on the page took
      this.photo.imgName = NO_PHOTO
      await this.punchAfterWifi()
      return
    }
    this.showNote = company.enableNote !== 2
    this.cancelButton.stop('Cancel')
    this.cmbJobCodes_change()
  }

  /** The action and the punch caption from the chosen job. */
  cmbJobCodes_change(): void {
    this.noteText.text = ''
    console.info(this.io)
    if (this.io !== 'out' && this.io !== 'switch') {
      this.io = 'in'
    } else if (this.choices.jobId === this.choices.initialJobId) {
      this.io = 'out'
      this.noteText.text = this.choices.cardNote
    } else {
      this.io = 'switch'
    }
    this.setAction(this.io)
  }

  // ---- the punch ----

  btnClock_click = async (): Promise<void> => {
    if (this.clockButton.busy) return
    this.io = actionOfCaption(this.clockCaption)
    this.clockButton.start()
    await this.punchWithPhotoRule()
  }

  /** The gates, then "sClock" and its answer. */
  async clockInOut(): Promise<void> {
    if (!(await this.passesGates())) return
    const answer = await this.sendPunch()
    this.noteText.text = ''
    const text = punchAnswerText(answer)
    if (text === null) return this.punchFailed()
    if (text === 'SUCCESS') return this.punched()
    this.restoreCaption()
    void shares.Alert(text)
  }

  protected override punch(): Promise<void> {
    return this.clockInOut()
  }

  private punched(): void {
    this.uploadImageAws()
    this.afterNotify()
    fire(() => this.getTodayTimeCards(), "today's punches")
    this.later(RESET_AFTER_PUNCH_MS, () => {
      this.scanButton.stop(SCAN_CAPTION)
      this.restoreCaption()
      this.btnCancel()
    })
  }

  /** Back to the scan view, while the page is the current route. */
  btnCancel = (): void => {
    if (!this.onPage) return
    this.cancelButton.start()
    this.showScanView = true
    this.showUserView = false
    this.getUsers()
  }
}
