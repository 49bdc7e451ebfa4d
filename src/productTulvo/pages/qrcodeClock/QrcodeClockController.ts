// The Tulvo QR code clock: an employee presents a badge (scanned, typed or sent by a reader),
// picks a job and a shift when there is a choice, and punches; no signed-in user is needed.
import { fire } from '@/framework'
import { answerText } from '@/public/answers'
import { LocationAuthorisation } from '@/public/clock/clockPoints'
import type { DeviceContext } from '@/public/clock/deviceContext'
import { ScriptDeviceContext } from '@/families/scriptLines/clock/device'
import { runSteps } from '@/public/clock/punch'
import { BusyCaption, LOADING_SPACED } from '@/public/linePage'
import { actionButton, scriptClockTable, NO_PHOTO, type ButtonType } from '@/families/scriptLines/clock/scriptClock'
import { ScriptQrClock } from '@/families/scriptLines/qrClock/qrClockController'
import { statusWord } from '@/families/scriptLines/scriptAnswers'
import { pick, type ClockChoice } from '@/families/scriptLines/clock/picker'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { companyItem } from '../../models/companyModel'
import { tulvoAuthorisation, tulvoDevice, TULVO_QR_CLOCK, tulvoLine } from '../../tulvoLine'
import { tulvo, tulvoCommands } from '../../tulvoApi'
import { QR_BADGE, QR_PUNCH } from './qrPunch'

export const SCAN_CAPTION = 'SCAN QR CODE'

/** The four options and their stored keys, in the order the scan-area reset reads them. */
const OPTIONS = [
  ['continuously', 'cookieContinuouslyScan'],
  ['scanWithCamera', 'cookieUseExternalScanner'],
  ['autoFocus', 'cookieAutoFocus'],
  ['useFrontCamera', 'cookieUseFrontCamera'],
] as const

type Row = Record<string, unknown>

export class QrcodeClock_Tulvo_Controller extends ScriptQrClock {
  readonly device: DeviceContext
  readonly authorisation: LocationAuthorisation
  autoFocus = false
  useFrontCamera = false
  noteField: TextEntry = { text: '' }
  showScanSection = true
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
  badgeRows: Row[] = []
  cameraRequired = 0
  roundTime = 0
  io = ''
  timeZone = ''
  jobId = '-1'
  shiftId = '-1'
  photoName = NO_PHOTO
  photoData = ''

  checking = false
  private punching = false

  constructor() {
    super(tulvoLine, {
      route: TULVO_QR_CLOCK,
      scanRest: SCAN_CAPTION,
      badgeStep: 'badge check',
      optionKeys: { camera: 'cookieUseExternalScanner', continuously: 'cookieContinuouslyScan' },
    })
    const table = scriptClockTable(TULVO_QR_CLOCK, 'isTimerQrcode_Tulvo')
    this.device = new ScriptDeviceContext(this, table, tulvoDevice, this.deviceSteps())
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
    if (this.closed || !rows || rows.length === 0) return
    tulvo.currentCompany = companyItem.fromMap(rows[0])
    await shares.setStorage('company', rows[0])
    await this.goPin()
  }

  async goPin(): Promise<void> {
    this.device.positionText = ' na '
    if (!(await this.device.prepare()) || this.closed) return
    this.getUsers()
  }

  // ---- the scan area ----

  /** The scan-area reset: the stored options, their mode, and a scan when it runs by itself. */
  getUsers(): void {
    this.rest()
    this.clearResult()
    for (const [name, key] of OPTIONS) {
      const value = shares.getStorage(key)
      if (value === null || value === undefined || value === 'null') {
        fire(() => shares.setStorage(key, false), key)
        this[name] = false
      } else {
        this[name] = value === true
      }
    }
    if (this.continuously && this.scanWithCamera) fire(() => this.btnScanBarcode_click(), 'scan')
    this.checkSelect()
  }

  changeAutoFace = async (value: boolean): Promise<void> => {
    this.autoFocus = value
    await shares.setStorage('cookieAutoFocus', value)
  }

  changeUseFrontCamera = async (value: boolean): Promise<void> => {
    this.useFrontCamera = value
    await shares.setStorage('cookieUseFrontCamera', value)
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

  protected countdownEnded(): void {
    this.result = { kind: 'text', text: '', colour: 'grey' }
    this.getUsers()
  }

  protected badgeRead(): Promise<void> {
    return this.checkBarcode()
  }

  /** One badge at a time: from its check through its punch, photo included. */
  protected badgeBusy(): boolean {
    return this.checking || this.punching
  }

  // ---- the badge and the punch ----

  async checkBarcode(): Promise<void> {
    if (this.badgeBusy()) return
    this.checking = true
    await runSteps(QR_BADGE, this)
  }

  jobChange = (entry: ClockChoice): void => pick(this, 'job', entry)

  shiftChange = (entry: ClockChoice): void => pick(this, 'shift', entry)

  /** The clock button of the pending action. */
  restoreCaption(): void {
    const { caption, type } = actionButton(this.io)
    this.clockButton.stop(caption)
    this.clockType = type
  }

  btnClock_click = async (): Promise<void> => {
    if (this.clockButton.busy || this.punching || this.badgeRows.length === 0) return
    this.punching = true
    try {
      await runSteps(QR_PUNCH, this)
    } finally {
      this.punching = false
    }
  }

  restAfterPunch(): void {
    this.showScanSection = true
    this.showPanel = false
    this.restoreCaption()
    this.backToScan()
  }

  btnCancel = (): void => {
    this.showScanSection = true
    this.showPanel = false
    this.getUsers()
  }
}
