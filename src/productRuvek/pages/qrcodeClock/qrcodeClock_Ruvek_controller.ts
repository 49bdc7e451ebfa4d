// "/QrcodeClock_Ruvek_Page": an employee identified by a code from the camera or an external reader punches.
import { fire, nav } from '@/framework'
import { platform } from '@/platform'
import { isFailure } from '@/public/HttpRequest'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { clockPointApplies } from '@/families/pimsaRuvek/clock/mobileClock'
import { KioskClockController } from '../../clock/KioskClockController'
import { storedList } from '../../clock/clockParts'
import { runSteps } from '@/public/clock/punch'
import { CANCEL, QR_PUNCH, type QrPunch, type StatusColour } from './qrPunch'
import {
  fetchUserInfo,
  forgetEmployee,
  loadAssignments,
  noteShownAfterBuild,
  nothingToChoose,
  showChoices,
  takeEmployee,
  takeUserInfo,
  usersOf,
} from '../../clock/employee'
import { userInfoOf } from '../../clock/userInfo'
import { QRCODE_CLOCK } from '../../clock/pages'
import { todayEntry } from '../../clock/todayRows'
import type { TodayCard } from '../../clock/records'
import { BusyCaption } from '@/public/linePage'

const SCAN = 'SCAN QR CODE'
const COUNTDOWN = 20
const NOT_FOUND_PAUSE_MS = 3000
const LIST_SHOWN_MS = 15000

export type { StatusColour } from './qrPunch'

/** A stored option: absent or "null" stores and gives false. */
function storedOption(key: string): boolean {
  const value: unknown = shares.getStorage(key)
  if (value === undefined || value === null || value === 'null') {
    // The write is not awaited: the caller has its false at once, and the next read finds a stored
    // value.
    fire(() => shares.setStorage(key, false), key)
    return false
  }
  // Strict comparison: a stored string "true" or a number 1 counts as off.
  return value === true
}

/**
 * A code comes in by camera (_scanPhoto), by reader (codeFocus) or by GO (btnGo_click). Each way
 * fills scannedCode and then calls checkBarcode, which swaps the scan panel for the punch panel.
 * btnCancel swaps them back and resets the scan state through getUsers.
 */
export class QrcodeClock_Ruvek_Controller extends KioskClockController implements QrPunch {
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
  /**
   * The code under check, kept apart from codeText because codeFocus empties the field before the
   * check starts.
   */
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
  todayCards: TodayCard[] = []
  countdown = COUNTDOWN
  private watchingFocus = false
  /**
   * Handle of the next countdown tick; null while no countdown is pending.
   */
  private countdownTimer: ReturnType<typeof setTimeout> | null = null
  private listTimer: ReturnType<typeof setTimeout> | null = null

  constructor() {
    super(QRCODE_CLOCK)
    this.clockButtonType = 'success'
  }

  protected override onAdmitted(): void {
    this.initState()
  }

  initState(): void {
    this.watchingFocus = true
  }

  protected override afterPreparation(): void {
    // a code scanned while the page first prepared is the employee's: it stays and its check goes on
    const scanned = this.codeText.text.trim() !== '' || this.scannedCode !== ''
    // The code is kept only on the first preparation. On a later one preparedOnce is set, so
    // getUsers does its full reset even with text in the field.
    this.getUsers(!this.preparedOnce && scanned)
  }

  override punchStopped(): void {
    this.cancelButton.stop(CANCEL)
  }

  override checkPermission(): void {
    super.checkPermission()
    const user = this.users[0]
    const person = user ? { userId: user.UserId, departmentId: user.DepartmentId } : null
    const mode = this.company?.FeatureClockPoint
    // The stored list is unchecked data, so null and non-object entries are dropped before the
    // cast and the call to clockPointApplies.
    const applicable = storedList('acClockPoints').filter(
      (point) =>
        typeof point === 'object' &&
        point !== null &&
        clockPointApplies(point as Record<string, unknown>, mode, person),
    )
    console.info('---1142---', applicable.length)
  }

  // ---- the scan state ----

  /** The code field gained (true) or lost (false) the focus; a reader's Enter ends in the check. */
  codeFocus = (focused: boolean): void => {
    // Focus events before the page is admitted are ignored; initState sets the flag.
    if (!this.watchingFocus) return
    if (focused) {
      this.clockButton.start()
      return
    }
    const code = this.codeText.text.trim()
    if (code === '') return
    this.showGo = true
    this.scanButton.start()
    // The code moves to scannedCode before the field is emptied. A second loss of focus then finds
    // a blank field and starts no second check.
    this.scannedCode = code
    this.codeText.text = ''
    // A countdown left running could reach zero during the check and reset the screen through
    // getUsers.
    this.cancelTimer()
    fire(() => this.checkBarcode(), 'code check')
  }

  /** Back to scanning: the options as stored, the controls of their mode; `keepsCode` leaves a scanned code be. */
  getUsers(keepsCode = false): void {
    this.scanWithCamera = storedOption('cookieScanWithCamera')
    this.autoFocus = storedOption('cookieAutoFocus')
    this.continuously = storedOption('cookieContinuouslyScan')
    this.useFrontCamera = storedOption('cookieUseFrontCamera')
    // Only the controls are set for the mode here; status line, captions and the waiting code
    // stay, since a check may still be using them.
    if (keepsCode) {
      this.checkSelect(true)
      return
    }
    this.codeText.text = ''
    this.goButton.stop('GO')
    // The scan and cancel captions must be idle before the automatic scan below, because
    // btnScanBarcode_click returns while both are busy.
    this.scanButton.stop(SCAN)
    this.showStatus = false
    this.statusText = ''
    this.cancelButton.stop(CANCEL)
    if (this.continuously && this.scanWithCamera) {
      this.clockButton.start()
      fire(() => this.btnScanBarcode_click(), 'scan')
    }
    this.checkSelect()
  }

  /** The controls of camera mode or of reader mode; `keepsCode` leaves the typed code and GO be. */
  checkSelect(keepsCode = false): void {
    // Camera mode shows the scan button and the continuous box, reader mode the code field and the
    // auto focus box. Without keepsCode a half-typed code is lost on the switch.
    if (!keepsCode) {
      this.codeText.text = ''
      this.showGo = false
    }
    const camera = this.scanWithCamera
    this.showAutoFocusBox = !camera
    this.showContinuouslyBox = camera
    this.showScanButton = camera
    this.showCodeField = !camera
  }

  changeQrCode = (text: string): void => {
    this.showGo = text !== ''
  }

  /** Stops the continuous-scan countdown. */
  cancelTimer(): void {
    this.cancel(this.countdownTimer)
    this.countdownTimer = null
  }

  btnScanBarcode_click = async (): Promise<void> => {
    // Both captions busy together mark a running camera scan; scanButton alone is also started by
    // codeFocus. After an unknown code from the camera both stay busy through the pause, so a
    // press then does nothing.
    if (this.scanButton.busy && this.cancelButton.busy) return
    this.scanButton.start()
    this.cancelButton.start()
    this.cancelTimer()
    await this._scanPhoto()
  }

  async _scanPhoto(): Promise<void> {
    let result: Awaited<ReturnType<typeof platform.scanner.scan>>
    try {
      result = await platform.scanner.scan({ cameraIndex: this.useFrontCamera ? 1 : -1, autoFocus: true })
    } catch {
      // A scanner that throws is handled like a cancelled scan: the captions come back, and
      // continuous mode starts its countdown.
      result = { cancelled: true }
    }
    if (!result.cancelled) {
      this.scannedCode = result.text
      this.codeText.text = result.text
      this.showStatus = true
      this.statusText = 'Checking ...'
      this.statusColour = 'grey'
      await this.checkBarcode()
      return
    }
    this.cancelButton.stop(CANCEL)
    this.scanButton.stop(SCAN)
    if (this.continuously) this.startCountdown()
  }

  private startCountdown(): void {
    this.countdown = COUNTDOWN
    this.showStatus = true
    this.statusColour = 'grey'
    this.statusText = `Continue Scanning in ${this.countdown} seconds ...`
    // Each tick schedules the next one, so cancelling the single stored handle ends the whole
    // chain. From 20 the first tick shows 19 and the twentieth reaches 0, where getUsers runs and,
    // with camera and continuous options on, opens the next scan.
    const tick = () => {
      this.countdown -= 1
      // Once another page is current the chain ends without getUsers, so no camera opens over that
      // page.
      if (nav.currentRoute() !== this.page.route) {
        this.statusText = ''
        this.countdownTimer = null
        return
      }
      this.statusText = `Continue Scanning in ${this.countdown} seconds ...`
      if (this.countdown <= 0) {
        this.countdownTimer = null
        this.statusText = ''
        this.getUsers()
        return
      }
      this.countdownTimer = this.later(1000, tick)
    }
    this.countdownTimer = this.later(1000, tick)
  }

  /** GO: the typed code; a blank one checks nothing. */
  btnGo_click = async (): Promise<void> => {
    if (this.goButton.busy) return
    const code = this.codeText.text.trim()
    // Comes before the blank test, so pressing GO on an empty field still stops the countdown.
    this.cancelTimer()
    if (code === '') return
    this.goButton.start()
    this.cancelButton.start()
    this.scannedCode = code
    await this.checkBarcode()
  }

  // ---- identification ----

  /** The employee with the scanned code. */
  async checkBarcode(): Promise<void> {
    const company = this.company
    if (!company) return
    const code = this.scannedCode
    // Forgotten before the request goes out, so a failed or unknown code cannot leave the previous
    // employee in place.
    forgetEmployee(this)
    const answer = await this.line.send('sGetOneUserInfo', { action: 'checkBarcode', userName: code, md5Password: '' })
    this.goButton.stop('GO')
    this.showGo = false
    const users = usersOf(this.core, answer)
    // No list means the exchange failed; an empty list is a good answer with no match and is
    // handled below as not found.
    if (!users) {
      this.answerFailed(answer)
      this.cancelButton.stop(CANCEL)
      this.scanButton.stop(SCAN)
      return
    }
    const user = users[0]
    if (!user) {
      this.showStatus = true
      this.statusText = `barcode ${code}  not found`
      this.statusColour = 'red'
      // The captions are released only after 3000 ms, so the message can be read. They must stop
      // before the new scan, which would otherwise return at once as busy.
      this.later(NOT_FOUND_PAUSE_MS, () => {
        this.cancelButton.stop(CANCEL)
        this.scanButton.stop(SCAN)
        if (this.continuously) fire(() => this.btnScanBarcode_click(), 'scan')
      })
      return
    }
    this.users = [user]
    this.cameraMode = company.CameraRequired ?? 0
    this.roundTime = company.RoundTime ?? null
    takeEmployee(this, user)
    this.showScanPanel = false
    this.showPunchPanel = true
    this.userNameShown = user.Name ?? ''
    this.cancelButton.stop(CANCEL)
    this.scanButton.stop(SCAN)
    // Needs users to be set already, since it reads the first entry for the user and department
    // ids.
    this.checkPermission()
    fire(() => this.getBarcodeInfo(), 'user state')
  }

  /** The employee's state, the messages, the choices and today's punches. */
  async getBarcodeInfo(): Promise<void> {
    const info = await fetchUserInfo(this)
    // btnCancel gets past its busy test here because checkBarcode has already stopped the cancel
    // caption.
    if (!info) return this.btnCancel()
    takeUserInfo(this, info)
    this.loadMessages()
    // Not awaited: the choices and today's punches load side by side, and neither holds up the
    // other.
    fire(() => this.sQrCode_getJobCodes(), 'choices')
    this.cancel(this.listTimer)
    await this.getTodayTimeCards()
  }

  /** The punch state once more, then shift and job assignments, then the choices. */
  async sQrCode_getJobCodes(): Promise<void> {
    const company = this.company
    const user = this.users[0]
    if (!company || !user) return
    this.cameraMode = company.CameraRequired ?? 0
    // A company value of 2 hands the decision to the employee's own setting: company 2 with
    // employee 1 gives 1, company 2 with no employee value gives 0, and company 1 stays 1.
    if (this.cameraMode === 2) this.cameraMode = user.CameraRequired ?? 0
    this.roundTime = company.RoundTime ?? null
    const answer = await this.line.send('sGetUserInfo', { userId: user.UserId ?? null, timeZone: this.timeZone })
    const info = userInfoOf(answer)
    if (!info) {
      this.answerFailed(answer)
      return
    }
    takeUserInfo(this, info)
    this.clockButton.start()
    if (await loadAssignments(this, ['shift', 'job'])) await this.showJobShift()
  }

  async showJobShift(): Promise<void> {
    const choices = showChoices(this)
    if (!choices) return
    this.showStatus = false
    this.statusText = ''
    this.showNote = false
    if (nothingToChoose(this, choices)) {
      this.photo.none()
      // Enters the punch list at its "wifi" step instead of its start; photo.none() comes first
      // because no photo is taken on this path.
      await this.runPunch('wifi')
      return
    }
    this.showNote = noteShownAfterBuild(this, choices)
    this.setAction(this.io)
    this.cancelButton.stop(CANCEL)
    if (choices.jobChoices.length > 0) this.cmbJobCodes_change()
  }

  getTodayTimeCards = async (): Promise<void> => {
    // Emptied before the request, so the previous employee's punches are not listed while the
    // answer is awaited.
    this.todayList = []
    const answer = await this.line.send('sGetTodayClocks', {
      userId: this.users[0]?.UserId ?? null,
      timeZone: this.timeZone,
    })
    let cards: TodayCard[] | undefined
    try {
      // One card that cannot be read makes the whole answer count as failed; no partial list is
      // shown.
      cards =
        Array.isArray(answer) && !isFailure(answer) ? answer.map((map) => this.core.readTodayCard(map)) : undefined
    } catch {
      cards = undefined
    }
    if (!cards) {
      this.answerFailed(answer)
      return
    }
    this.todayCards = cards
    this.todayList = []
    if (cards.length === 0) return
    const timeFormat = this.company?.TimeFormat
    this.todayList = cards.map((card) => todayEntry(card, timeFormat))
    this.showTodayList = true
    // A timer from an earlier list would hide this one too soon; the 15000 ms start again with
    // each list shown.
    this.cancel(this.listTimer)
    this.listTimer = this.later(LIST_SHOWN_MS, () => {
      this.showTodayList = false
    })
  }

  // ---- the punch ----

  btnClock_click = async (): Promise<void> => {
    this.cancelTimer()
    if (this.clockButton.busy) return
    this.clockButton.start()
    await this.runPunch()
  }

  runPunch(from?: string): Promise<unknown> {
    return runSteps(QR_PUNCH, this, from)
  }

  /** "Cancel": back to scanning, only while this page is current. */
  btnCancel = (): void => {
    if (this.cancelButton.busy || nav.currentRoute() !== this.page.route) return
    // Stays busy only until getUsers stops it again, which blocks a second cancel in between.
    this.cancelButton.start()
    this.showScanPanel = true
    this.showPunchPanel = false
    this.getUsers()
  }

  /** Today's punches again after an accepted punch. */
  async todayAgain(): Promise<void> {
    this.cancel(this.listTimer)
    await this.getTodayTimeCards()
  }

  /** After a punch: back to scanning for the next employee. */
  reset(): void {
    // Must come before btnCancel, which returns without resetting while this caption is busy.
    this.cancelButton.stop(CANCEL)
    this.statusText = 'CLOCK SUCCESS'
    this.punchDone = false
    this.showStatus = false
    this.scanButton.stop(SCAN)
    this.clockButton.stop('CLOCK')
    this.btnCancel()
  }

  // ---- options ----

  changeScanWithCamera = (value: boolean): void => {
    this.scanWithCamera = value
    fire(() => shares.setStorage('cookieScanWithCamera', value), 'cookieScanWithCamera')
    // Swaps the controls at once and clears any typed code; the other options change no controls
    // and are just stored.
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
    // Takes effect at the next scan, when _scanPhoto picks the camera index.
    this.useFrontCamera = value
    fire(() => shares.setStorage('cookieUseFrontCamera', value), 'cookieUseFrontCamera')
  }
}
