// The Filba QR clock: a device a manager authorised once punches employees by a scanned or
// typed badge code; the service decides in or out.
import { PAGE_READS_POSITION } from '@/productFilba/clockProbes'
import { fire, nav } from '@/framework'
import { platform } from '@/platform'
import { answerText } from '@/public/answers'
import type { DeviceContext } from '@/public/clock/deviceContext'
import { ScriptDeviceContext } from '@/families/scriptLines/clock/device'
import { runSteps } from '@/public/clock/punch'
import { closePartDialog, openPartDialog } from '@/public/clock/partDialogs'
import { BusyCaption, LOADING_SPACED } from '@/public/linePage'
import { countdownText, scriptClockTable } from '@/families/scriptLines/clock/scriptClock'
import { GO, ScriptQrClock } from '@/families/scriptLines/qrClock/qrClockController'
import { replyOf } from '@/families/scriptLines/scriptAnswers'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { filbaCommands } from '../../filbaApi'
import { filbaDevice, FILBA_LOGIN, FILBA_QR_CLOCK, filbaLine } from '../../filbaLine'
import BarcodeLoginDialog from './BarcodeLoginDialog.vue'
import { keepAuthorisation, PASSWORD_KEY, refusalMessage, storedAuthorisation } from './barcodeAuthorisation'
import { FilbaQrPunch, QR_PUNCH } from './qrPunch'

export { GO }
export const SCAN = 'SCAN'
const AUTHORIZE = 'Authorize'

export { countdownText }

export class QrcodeClock_Filba_Controller extends ScriptQrClock {
  readonly device: DeviceContext
  loginName: TextEntry = { text: '' }
  loginPassword: TextEntry = { text: '' }
  authorisedBy = ''
  dialogMessage = ''
  readonly authorizeButton = new BusyCaption(AUTHORIZE)
  get dialogCaption(): string {
    return this.authorizeButton.caption
  }
  showCameraBox = true
  showContinuousBox = true

  /** The punch: the badge's answer and the clock id it carries. */
  readonly punch = new FilbaQrPunch(this)
  private userName = ''
  private password = ''
  private checking = false
  private dialogOpen = false

  /** The clock id the requests carry: the device's text until the first punch. */
  get clockId(): unknown {
    return this.punch.clockId
  }

  constructor() {
    super(filbaLine, {
      route: FILBA_QR_CLOCK,
      scanRest: SCAN,
      badgeStep: 'punch',
      optionKeys: { camera: 'useExternalScanner', continuously: 'continuouslyScan' },
    })
    this.device = new ScriptDeviceContext(
      this,
      { ...scriptClockTable(FILBA_QR_CLOCK, 'isTimerQrcode_Filba'), probes: PAGE_READS_POSITION },
      filbaDevice,
      this.deviceSteps(),
    )
  }

  protected begin(): Promise<void> {
    return this.goPin()
  }

  // ---- preparation ----

  async goPin(): Promise<void> {
    if (this.storedFlag('useExternalScanner') === undefined) await shares.setStorage('useExternalScanner', true)
    if (this.storedFlag('continuouslyScan') === undefined) await shares.setStorage('continuouslyScan', false)
    if (this.storedFlag('useExternalScanner') === true) {
      this.scanWithCamera = true
      if (this.storedFlag('continuouslyScan') === true) this.continuously = true
    }
    this.showCameraBox = false
    this.showContinuousBox = false
    if (!(await this.device.prepare()) || this.closed) return
    await this.sGetBarcodeCookieInfo()
  }

  /** A stored option: true, false, or undefined when absent or "null". */
  storedFlag(key: string): boolean | undefined {
    const value = shares.getStorage(key)
    return value === null || value === undefined || value === 'null' ? undefined : value === true
  }

  /**
   * The device's authorisation as the service keeps it. A look-up that fails or does not read is
   * told, and asked again once its alert is closed: the kiosk neither leaves nor stays preparing.
   */
  async sGetBarcodeCookieInfo(): Promise<void> {
    const rows = await this.ask(filbaCommands.getBarcodeCookieInfo(this.clockId))
    if (this.closed) return
    if (rows === undefined) {
      fire(() => this.sGetBarcodeCookieInfo(), 'authorisation lookup')
      return
    }
    const first = rows[0]
    if (first) await keepAuthorisation(first)
    const { userName, password } = await storedAuthorisation()
    if (first && userName !== '' && password !== '') {
      this.userName = userName
      this.password = password
      await this.getUsers('')
      return
    }
    this.openLogin()
  }

  // ---- the authorisation check and its dialog ----

  /**
   * Checks the authorisation: mode "" silently, "login" from the dialog. A refusal is the dialog's
   * message; a check that fails or does not read is told, and a silent one runs again once its
   * alert is closed, while the dialog from "login" stays open for another try.
   */
  async getUsers(mode: '' | 'login'): Promise<void> {
    if (this.checking) {
      this.authorizeButton.stop()
      return
    }
    this.checking = true
    const request = filbaCommands.checkBarcodeDevice(this.userName, this.password, this.clockId)
    const reply = replyOf(await this.exchange(request))
    this.checking = false
    if (this.closed) return
    this.authorizeButton.stop()
    // an empty body is no status, and the service's data error no refusal of the device: a failed exchange
    const word = reply.word === '' || reply.word === 'DATAERROR' ? undefined : reply.word
    if (word !== undefined) {
      this.dialogMessage = refusalMessage(word, this.device.deviceId)
      this.showResult = false
      if (mode === '') this.openLogin()
      return
    }
    const first = reply.rows?.[0]
    if (!first) {
      await this.line.failed()
      if (mode === '' && !this.closed) fire(() => this.getUsers(''), 'authorisation check')
      return
    }
    if (answerText(first.GpsEnabled) === '1') {
      this.device.positionText = ' na '
      // the reading arms the refresh
      fire(() => this.device.readPosition(), 'position')
    } else {
      this.device.positionText = ''
    }
    await shares.setStorage('barcodeUserName', this.userName)
    await platform.credentials.set(PASSWORD_KEY, this.password)
    const now = answerText(first.NowDateTime) ?? ''
    this.authorisedBy = `Device authorized by ${answerText(first.Name) ?? ''} ${now.slice(5, 10)} ${shares
      .time2ampm(now.slice(11, 16))
      .toLowerCase()}`
    this.showCameraBox = true
    this.showContinuousBox = true
    this.scanWithCamera = this.storedFlag('useExternalScanner') === true
    this.continuously = this.storedFlag('continuouslyScan') === true
    this.showResult = false
    this.closeLogin()
    if (this.continuously && this.scanWithCamera) fire(() => this.btnScanBarcode_click(), 'scan')
    this.checkSelect()
  }

  private openLogin(): void {
    if (this.dialogOpen || this.closed) return
    this.dialogOpen = true
    void openPartDialog(this, 'login', BarcodeLoginDialog, { controller: this }).then(() => this.loginClosed())
  }

  private closeLogin(): void {
    closePartDialog(this, 'login')
  }

  /** Without a stored authorisation the page leaves for the sign-in page. */
  private async loginClosed(): Promise<void> {
    this.dialogOpen = false
    this.loginPassword.text = ''
    if (this.closed) return
    const { userName, password } = await storedAuthorisation()
    if (userName === '' || password === '') await nav.offNamed(FILBA_LOGIN)
  }

  barcodeLogin_click = async (): Promise<void> => {
    if (this.authorizeButton.busy) return
    const name = this.loginName.text.trim()
    const password = this.loginPassword.text.trim()
    // the password never stays in the field once it went out
    this.loginPassword.text = ''
    if (name === '' || password === '') {
      this.dialogMessage = 'Please input username and password.'
      return
    }
    this.userName = name
    this.password = password
    this.authorizeButton.start()
    this.dialogMessage = ''
    await this.getUsers('login')
  }

  barcodeLoginCancel_click = (): void => {
    this.closeLogin()
  }

  // ---- modes ----

  override checkSelect(): void {
    super.checkSelect()
    this.showContinuousBox = this.scanWithCamera
  }

  // ---- camera scan ----

  btnScanBarcode_click = async (): Promise<void> => {
    if (this.scanButton.busy || this.scanning) return
    this.scanButton.start(LOADING_SPACED)
    this.cancelTimer()
    await this._scanPhoto()
  }

  protected countdownEnded(): void {
    this.showText('', 'grey')
    fire(() => this.getUsers(''), 'authorisation check')
  }

  protected badgeRead(): Promise<void> {
    return this.clockInOut()
  }

  protected badgeBusy(): boolean {
    return this.punch.punching
  }

  // ---- the punch ----

  async clockInOut(): Promise<void> {
    const punch = this.punch
    if (punch.punching) return
    punch.punching = true
    try {
      await runSteps(QR_PUNCH, punch)
    } finally {
      punch.punching = false
    }
  }

  // ---- reset ----

  btnReset_click = async (): Promise<void> => {
    const { word, rows } = replyOf(await this.exchange(filbaCommands.clearBarcodeCookieInfo(this.clockId)))
    if (this.closed) return
    if (rows === undefined && word === undefined) {
      // the service still holds the authorisation: nothing is forgotten here either
      void this.line.failed()
      return
    }
    await shares.setStorage('barcodeUserName', '')
    await platform.credentials.remove(PASSWORD_KEY)
    await shares.setStorage('barcodeAutoLogin', '0')
    await shares.setStorage('useExternalScanner', true)
    await shares.setStorage('continuouslyScan', false)
    this.userName = ''
    this.password = ''
    this.showCameraBox = true
    this.scanWithCamera = true
    this.showContinuousBox = false
    this.continuously = false
    this.loginName.text = ''
    this.loginPassword.text = ''
    this.dialogMessage = ''
    await this.sGetBarcodeCookieInfo()
  }
}
