// The Tulvo QR code clock: an employee presents a badge (scanned, typed or sent by a reader),
// picks a job and a shift when there is a choice, and punches; no signed-in user is needed.
import { fire } from '@/framework'
import { answerText } from '@/public/answers'
import { LocationAuthorisation } from '@/public/clock/clockPoints'
import type { DeviceContext } from '@/public/clock/deviceContext'
import { ScriptDeviceContext } from '@/families/scriptLines/clock/device'
import { runSteps } from '@/public/clock/punch'
import { LOADING_SPACED } from '@/public/linePage'
import { scriptClockTable } from '@/families/scriptLines/clock/scriptClock'
import { ScriptQrClock } from '@/families/scriptLines/qrClock/qrClockController'
import { statusWord } from '@/families/scriptLines/scriptAnswers'
import { shares } from '@/public/shares'
import { companyItem } from '../../models/companyModel'
import { tulvoAuthorisation, tulvoDevice, TULVO_QR_CLOCK, tulvoLine } from '../../tulvoLine'
import { tulvo, tulvoCommands } from '../../tulvoApi'
import { QR_BADGE, QR_PUNCH, TulvoQrPunch, type TulvoQrPage } from './qrPunch'

export const SCAN_CAPTION = 'SCAN QR CODE'

/** The four options and their stored keys, in the order the scan-area reset reads them. */
const OPTIONS = [
  ['continuously', 'cookieContinuouslyScan'],
  ['scanWithCamera', 'cookieUseExternalScanner'],
  ['autoFocus', 'cookieAutoFocus'],
  ['useFrontCamera', 'cookieUseFrontCamera'],
] as const

export class QrcodeClock_Tulvo_Controller extends ScriptQrClock implements TulvoQrPage {
  readonly device: DeviceContext
  readonly authorisation: LocationAuthorisation
  /** The punch: the badge's employee, the choices, the panel, the photo and the answer. */
  readonly punch = new TulvoQrPunch(this, 'CLOCK IN')
  autoFocus = false
  useFrontCamera = false

  constructor() {
    super(tulvoLine, {
      route: TULVO_QR_CLOCK,
      scanRest: SCAN_CAPTION,
      badgeStep: 'badge check',
      optionKeys: { camera: 'cookieUseExternalScanner', continuously: 'cookieContinuouslyScan' },
    })
    const punch = this.punch
    const table = scriptClockTable(TULVO_QR_CLOCK, 'isTimerQrcode_Tulvo')
    this.device = new ScriptDeviceContext(this, table, tulvoDevice, this.deviceSteps())
    this.authorisation = new LocationAuthorisation(
      this.device,
      null,
      table,
      tulvoAuthorisation(() => punch.userId),
      {
        restoreCaption: () => punch.restoreCaption(),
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
    return this.punch.checking || this.punch.punching
  }

  // ---- the badge and the punch ----

  async checkBarcode(): Promise<void> {
    const punch = this.punch
    if (this.badgeBusy()) return
    punch.checking = true
    try {
      await runSteps(QR_BADGE, punch)
    } finally {
      // a badge without choices punched at once
      punch.punching = false
    }
  }

  btnClock_click = async (): Promise<void> => {
    const punch = this.punch
    if (punch.clockButton.busy || punch.punching || punch.badgeRows.length === 0) return
    punch.punching = true
    try {
      await runSteps(QR_PUNCH, punch)
    } finally {
      punch.punching = false
    }
  }

  restAfterPunch(): void {
    this.punch.showScanSection = true
    this.punch.showPanel = false
    this.punch.restoreCaption()
    this.backToScan()
  }

  btnCancel = (): void => {
    this.punch.showScanSection = true
    this.punch.showPanel = false
    this.getUsers()
  }
}
