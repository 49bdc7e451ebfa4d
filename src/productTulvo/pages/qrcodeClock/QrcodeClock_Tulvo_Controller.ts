// The Tulvo QR code clock: an employee presents a badge (scanned, typed or sent by a reader),
// picks a job and a shift when there is a choice, and punches; no signed-in user is needed.
import { fire } from '@/framework'
import { answerText } from '@/public/answers'
import { LocationAuthorisation } from '@/public/clock/clockPoints'
import { DeviceContext } from '@/public/clock/deviceContext'
import { takePunchPhoto } from '@/public/clock/photo'
import { BusyCaption, LOADING_SPACED } from '@/public/linePage'
import {
  actionButton,
  scriptClockTable,
  NO_CAMERA,
  NO_PHOTO,
  noteText,
  punchLine,
  type ButtonType,
  type ResultColour,
  type ResultLine,
} from '@/families/scriptLines/clock/scriptClock'
import { ScriptQrClock } from '@/families/scriptLines/qrClock/qrClockController'
import { replyOf, statusWord } from '@/families/scriptLines/scriptAnswers'
import type { ClockChoice } from '@/families/scriptLines/userClock/userClockController'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { companyItem } from '../../models/companyModel'
import {
  tulvoAuthorisation,
  tulvoDevice,
  tulvoPhotoName,
  tulvoUpload,
  TULVO_QR_CLOCK,
  tulvoLine,
} from '../../tulvoLine'
import { tulvo, tulvoCommands } from '../../tulvoApi'

export const SCAN_CAPTION = 'SCAN QR CODE'

/** The four options and their stored keys, in the order the scan-area reset reads them. */
const OPTIONS = [
  ['continuously', 'cookieContinuouslyScan'],
  ['scanWithCamera', 'cookieUseExternalScanner'],
  ['autoFocus', 'cookieAutoFocus'],
  ['useFrontCamera', 'cookieUseFrontCamera'],
] as const

type Row = Record<string, unknown>

/**
 * Runs from company to device to scan area, then from badge to jobs to shifts to punch. A badge
 * with something to choose opens the panel and waits for the clock button; otherwise it is punched
 * at once. Each exchange is followed by a check of closed, so a late answer does not touch a page
 * that has been left.
 */
export class QrcodeClock_Tulvo_Controller extends ScriptQrClock {
  readonly device: DeviceContext
  readonly authorisation: LocationAuthorisation
  /**
   * Holds just until getUsers reads the stored option; a key that was never stored turns it to
   * false.
   */
  scanWithCamera = true
  autoFocus = false
  useFrontCamera = false
  noteField: TextEntry = { text: '' }
  showScanSection = true
  readonly scanButton = new BusyCaption(SCAN_CAPTION)
  showPanel = false
  employeeName = ''
  jobList: ClockChoice[] = []
  selectedJob: ClockChoice | null = null
  showJobs = false
  shiftList: ClockChoice[] = []
  selectedShift: ClockChoice | null = null
  showShifts = false
  shiftEnabled = true
  readonly clockButton = new BusyCaption('CLOCK IN')
  get clockCaption(): string {
    return this.clockButton.caption
  }
  clockType: ButtonType = 'warning'
  showMessage = false
  message: ResultLine = { kind: 'text', text: '', colour: 'grey' }
  /**
   * The first row is the badge's employee and the later rows are his jobs. It is emptied when a
   * check fails, which also keeps btnClock_click from punching.
   */
  badgeRows: Row[] = []
  /**
   * 0 means no photo is taken before the punch; another value means one is required.
   */
  cameraRequired = 0
  roundTime = 0
  /**
   * The pending action as the badge check gave it: it sets the clock button, goes out with the
   * punch, and 'out' locks the shift.
   */
  io = ''
  timeZone = ''
  /**
   * '-1' is sent when no job has been chosen; shiftId follows the same rule.
   */
  jobId = '-1'
  shiftId = '-1'
  photoName = NO_PHOTO
  photoData = ''

  protected readonly route = TULVO_QR_CLOCK
  protected readonly scanRest = SCAN_CAPTION
  protected readonly badgeStep = 'badge check'
  /**
   * Covers the badge check and the shift request after it; punching covers the photo and the
   * punch. Together they make up badgeBusy.
   */
  private checking = false
  private punching = false

  constructor() {
    super(tulvoLine)
    const table = scriptClockTable(TULVO_QR_CLOCK, 'isTimerQrcode_Tulvo')
    this.device = new DeviceContext(this, table, tulvoDevice, this.deviceSteps())
    // The user id is passed as a function because no badge has been read at construction; it is
    // looked up in badgeRows when asked for.
    this.authorisation = new LocationAuthorisation(
      this.device,
      null,
      table,
      tulvoAuthorisation(() => answerText(this.badgeRows[0]?.UserId) ?? ''),
      {
        restoreCaption: () => this.restoreCaption(),
        timeOut: () => void this.line.failed(),
        alert: () => void this.line.failed(),
        busy: () => false,
        authorised: (answer) => void shares.Alert(statusWord(answer) ?? answerText(answer) ?? ''),
      },
    )
  }

  protected begin(): Promise<void> {
    return this.sGetCompanyInfo()
  }

  async sGetCompanyInfo(): Promise<void> {
    const rows = await this.ask(tulvoCommands.getCompanys())
    // Without a company row the start ends here, so neither the device nor the scan area is
    // prepared.
    if (this.closed || !rows || rows.length === 0) return
    // Set before goPin because the badge check takes the camera and rounding rules from the
    // current company.
    tulvo.currentCompany = companyItem.fromMap(rows[0])
    await shares.setStorage('company', rows[0])
    await this.goPin()
  }

  async goPin(): Promise<void> {
    this.device.positionText = ' na '
    // The scan area, which may start a scan by itself, waits until the device is prepared.
    if (!(await this.device.prepare()) || this.closed) return
    this.getUsers()
  }

  // ---- the scan area ----

  /** The scan-area reset: the stored options, their mode, and a scan when it runs by itself. */
  getUsers(): void {
    this.rest()
    this.showMessage = false
    this.message = { kind: 'text', text: '', colour: 'grey' }
    for (const [name, key] of OPTIONS) {
      const value = shares.getStorage(key)
      // A missing value and the text 'null' both count as not set, and false is stored in their
      // place.
      if (value === null || value === undefined || value === 'null') {
        fire(() => shares.setStorage(key, false), key)
        this[name] = false
      } else {
        // Just the boolean true switches an option on; the text 'true' reads as false.
        this[name] = value === true
      }
    }
    // Needs both options, so it has to come after the loop that reads them.
    if (this.continuously && this.scanWithCamera) fire(() => this.btnScanBarcode_click(), 'scan')
    this.checkSelect()
  }

  /**
   * The scan button and the code field exclude each other: camera scanning shows the first, typing
   * or a reader the second. Any code already typed is cleared.
   */
  checkSelect(): void {
    this.codeText.text = ''
    this.showGo = false
    this.showScan = this.scanWithCamera
    this.showCodeField = !this.scanWithCamera
  }

  /**
   * The switch is stored first; the scan area changes over when that is done.
   */
  changeScanWithCamera = async (value: boolean): Promise<void> => {
    this.scanWithCamera = value
    await shares.setStorage('cookieUseExternalScanner', value)
    this.checkSelect()
  }

  changeAutoFace = async (value: boolean): Promise<void> => {
    this.autoFocus = value
    await shares.setStorage('cookieAutoFocus', value)
  }

  changeContinuously = async (value: boolean): Promise<void> => {
    this.continuously = value
    await shares.setStorage('cookieContinuouslyScan', value)
  }

  changeUseFrontCamera = async (value: boolean): Promise<void> => {
    this.useFrontCamera = value
    await shares.setStorage('cookieUseFrontCamera', value)
  }

  protected showText(text: string, colour: ResultColour): void {
    this.message = { kind: 'text', text, colour }
    this.showMessage = true
  }

  // ---- camera scan ----

  btnScanBarcode_click = async (): Promise<void> => {
    if (this.scanning || this.badgeBusy()) return
    // the scan guards itself: SCAN reads "loading ..." but is not made inert
    this.scanButton.stop(LOADING_SPACED)
    await this._scanPhoto()
  }

  protected override cameraIndex(): number {
    return this.useFrontCamera ? 1 : 0
  }

  /**
   * Goes through the full reset, so the stored options are read again and a continuous camera scan
   * starts anew.
   */
  protected countdownEnded(): void {
    this.message = { kind: 'text', text: '', colour: 'grey' }
    this.getUsers()
  }

  protected badgeRead(): Promise<void> {
    return this.checkBarcode()
  }

  /** One badge at a time: from its check through its punch, photo included. */
  protected badgeBusy(): boolean {
    return this.checking || this.punching
  }

  // ---- the badge and the shifts ----

  async checkBarcode(): Promise<void> {
    if (this.badgeBusy()) return
    this.checking = true
    // no job of the last badge ever goes out with this one
    this.jobId = '-1'
    // Reset along with the job, because a badge without shifts leaves this value as it is and the
    // punch would otherwise carry the last employee's shift.
    this.shiftId = '-1'
    const reply = replyOf(await this.exchange(tulvoCommands.checkBarcode(this.device.deviceId, this.barcode)))
    if (this.closed) return
    this.goButton.stop()
    this.showGo = false
    const { word, rows } = reply
    // 'ERROR' names the barcode on the page, while a missing or empty answer is treated as a
    // failed line. Both free the page for the next badge.
    if (word === 'ERROR' || !rows || rows.length === 0) {
      this.checking = false
      this.badgeRows = []
      this.rest()
      if (word === 'ERROR') this.showText(`barcode ${this.barcode} not found`, 'red')
      else {
        this.showMessage = false
        void this.line.failed()
      }
      return
    }
    this.badgeRows = rows
    const first = rows[0]!
    const company = tulvo.currentCompany
    this.cameraRequired = parseInt(company?.get('CameraRequired') ?? '', 10) || 0
    // A company value of 2 leaves the decision to the employee's own row: company '2' with
    // employee '1' gives 1, and an employee value that is no number gives 0.
    if (this.cameraRequired === 2) this.cameraRequired = parseInt(answerText(first.CameraRequired) ?? '', 10) || 0
    this.roundTime = parseInt(company?.get('RoundTime') ?? '', 10) || 0
    this.io = answerText(first.Toio) ?? ''
    this.timeZone = answerText(first.TimeZone) ?? ''
    this.employeeName = answerText(first.Name) ?? ''
    this.restoreCaption()
    this.showJobs = false
    this.showShifts = false
    this.showScanSection = true
    this.showPanel = false
    this.jobList = []
    this.selectedJob = null
    let selected = false
    // The first row is the employee, so four rows give three jobs. If several are marked '1', the
    // last of them wins.
    for (const row of rows.slice(1)) {
      const entry = { id: answerText(row.JobId) ?? '', label: answerText(row.JobName) ?? '' }
      this.jobList.push(entry)
      if (answerText(row.Selected) === '1') {
        this.jobChange(entry)
        selected = true
      }
    }
    if (this.jobList.length > 0) {
      this.showJobs = true
      // With no job marked, the first is taken, so a listed job is always selected when the panel
      // opens.
      if (!selected) this.jobChange(this.jobList[0]!)
    }
    await this.getShifts()
  }

  async getShifts(): Promise<void> {
    const rows = await this.ask(tulvoCommands.getShifts())
    // The check ends here, but nothing is awaited between this line and the direct call of
    // btnClock_click, which sets punching at once. No other badge can slip in between.
    this.checking = false
    if (this.closed) return
    // A failed request stops the badge here; an empty list is a valid answer and goes on without a
    // shift.
    if (!rows) {
      this.rest()
      this.showMessage = false
      return
    }
    const first = this.badgeRows[0]!
    const userShift = answerText(first.ShiftId) ?? ''
    this.shiftList = []
    this.selectedShift = null
    let matched = false
    for (const row of rows) {
      const entry = { id: answerText(row.Id) ?? '', label: answerText(row.ShiftName) ?? '' }
      this.shiftList.push(entry)
      // The employee's own shift is preselected; without a match the first of the list is used
      // below.
      if (entry.id === userShift) {
        this.shiftChange(entry)
        matched = true
      }
    }
    this.shiftEnabled = true
    if (this.shiftList.length === 0) {
      this.showShifts = false
    } else {
      this.showShifts = true
      if (!matched) this.shiftChange(this.shiftList[0]!)
      // The shift is fixed for a punch out, for a scheduled employee and once countCard is above
      // 0. A missing countCard becomes NaN, which is not above 0 and so does not lock it.
      this.shiftEnabled = !(this.io === 'out' || first.isSchedule === true || Number(first.countCard) > 0)
    }
    this.noteField.text = answerText(first.EmployeeNote) ?? ''
    this.message = { kind: 'text', text: '', colour: 'grey' }
    // One job is enough to open the panel, but a single shift is not: one shift and no job punches
    // at once with that shift, while two shifts wait for the employee.
    if (this.shiftList.length >= 2 || this.jobList.length >= 1) {
      this.showScanSection = false
      this.showPanel = true
    } else {
      await this.btnClock_click()
    }
  }

  jobChange = (entry: ClockChoice): void => {
    this.selectedJob = entry
    this.jobId = entry.id
  }

  shiftChange = (entry: ClockChoice): void => {
    this.selectedShift = entry
    this.shiftId = entry.id
  }

  /** The clock button of the pending action. */
  restoreCaption(): void {
    // Derived from io each time, so it can be called after any outcome to bring back the right
    // caption and colour.
    const { caption, type } = actionButton(this.io)
    this.clockButton.stop(caption)
    this.clockType = type
  }

  // ---- the punch ----

  btnClock_click = async (): Promise<void> => {
    // Called both by the button and straight from getShifts, so the guards for a running punch and
    // a missing badge sit here.
    if (this.clockButton.busy || this.punching || this.badgeRows.length === 0) return
    this.punching = true
    try {
      await this.photoThenPunch()
    } finally {
      // Released on every way out, a thrown error included; otherwise badgeBusy would refuse all
      // later badges.
      this.punching = false
    }
  }

  private async photoThenPunch(): Promise<void> {
    this.clockButton.start()
    if (this.cameraRequired !== 0) {
      const data = await takePunchPhoto()
      // A required photo that was not taken ends the attempt before any request, so nothing is
      // punched.
      if (data === null) {
        void shares.Alert(NO_CAMERA)
        this.photoName = NO_PHOTO
        this.restoreCaption()
        this.rest()
        return
      }
      this.photoData = data
      // The name is made before the punch because the request sends it as fullName; the picture
      // itself follows after the punch is accepted.
      this.photoName = tulvoPhotoName(answerText(this.badgeRows[0]!.UserId) ?? '')
    } else {
      this.photoName = NO_PHOTO
    }
    await this.clockInOut()
  }

  async clockInOut(): Promise<void> {
    const first = this.badgeRows[0]
    if (!first) return
    const reply = replyOf(
      await this.exchange(
        tulvoCommands.clockInOutAws({
          employeeId: answerText(first.UserId) ?? '',
          barcode: this.barcode,
          fullName: this.photoName,
          timeZone: this.timeZone,
          roundTime: this.roundTime,
          deviceId: this.device.deviceId,
          io: this.io,
          jobId: this.jobId,
          shiftId: this.shiftId,
          employeeNote: noteText(this.noteField.text),
          Latitude: this.device.latitude,
          Longitude: this.device.longitude,
          permittedLocation: first.PermittedLocation ?? null,
        }),
      ),
    )
    if (this.closed) return
    const { word, rows } = reply
    if (word === 'ERROR') {
      this.rest()
      this.showText(`barcode ${this.barcode} not found`, 'red')
      this.showScanSection = true
      this.showPanel = false
      this.restoreCaption()
      return
    }
    // The refusal is handed to the authorisation, which was given restoreCaption as a callback;
    // the panel is left as it is.
    if (word === 'NOPERMISSION') {
      this.authorisation.refuse()
      this.rest()
      return
    }
    const row = rows?.[0]
    if (!row) {
      this.restoreCaption()
      this.rest()
      // A refusal beginning with these words is shown to the employee as it came; anything else
      // without a row counts as a failed line.
      if (word !== undefined && word.startsWith('You are not allow')) void shares.Alert(word)
      else void this.line.failed()
      return
    }
    const line = punchLine(
      this.employeeName,
      answerText(row.IO) ?? '',
      answerText(row.DateTime) ?? '',
      shares.time2ampm,
    )
    this.message = line
    this.showMessage = true
    this.listPunch(line)
    // The picture is sent once the punch is accepted and is not waited for. A failed upload is
    // told in an alert, and the punch stands.
    if (this.photoName !== NO_PHOTO) {
      // Name and picture are copied first, since the next badge may overwrite both fields while
      // the upload is still running.
      const name = this.photoName
      const data = this.photoData
      fire(async () => {
        const { ok, answer: stored } = await tulvoUpload(name, data)
        if (!ok) await shares.Alert(answerText(stored) ?? 'Request time out, please try again!')
      }, 'photo upload')
    }
    this.resetAfterPunch(() => this.restAfterPunch())
  }

  /**
   * Returns to the scan area without getUsers, so it reads the two stored options directly and
   * starts the next scan when both are true.
   */
  private restAfterPunch(): void {
    this.showScanSection = true
    this.showPanel = false
    this.rest()
    this.restoreCaption()
    this.showTick = false
    if (shares.getStorage('cookieUseExternalScanner') === true && shares.getStorage('cookieContinuouslyScan') === true)
      fire(() => this._scanPhoto(), 'scan')
  }

  /**
   * Closes the panel without sending a punch; getUsers then clears the message and the typed code.
   */
  btnCancel = (): void => {
    this.showScanSection = true
    this.showPanel = false
    this.getUsers()
  }
}
