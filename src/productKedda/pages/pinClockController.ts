// The keypad clock: an employee types his user name; the page prepares the device context
// the kiosk clock page reuses and applies the user's clock restriction.
// No password is asked: anyone at the device can punch for any user name it knows.
import { closeLoadingOverlay } from '@/public/clock/overlay'
import { nav, pageTimer, type PageTimer } from '@/framework'
import { controllerBinding } from '@/framework'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { dismiss, loading } from '@/widgets/dialogShortcuts'
import { clockDisplay } from '../public/clockParts'
import { keddaClockContext, probeDeviceId, requestLocationPermission } from '../public/deviceContext'
import type { ClockPoints, DeviceContext } from '@/public/clock'
import { Global, KEYS, ROUTES } from '../public/globals'
import { KeddaPage } from '../public/line'
import { BaseDataController } from '../public/sBaseData'
import { NOT_PERMITTED } from './clockPunch'
import { readUser } from './loginController'
import { BusyCaption, LOADING_SPACED } from '@/public/linePage'

export const GO = 'GO'

export class PinClockKeddaController extends KeddaPage {
  readonly baseData = new BaseDataController()
  readonly device: DeviceContext
  readonly points: ClockPoints
  userNameField: TextEntry = { text: '' }
  keypadMessage = ''
  readonly goButton = new BusyCaption(GO, LOADING_SPACED)
  get goCaption(): string {
    return this.goButton.caption
  }
  companyNameText = ''
  timeText = ''
  private clock: PageTimer | null = null

  constructor() {
    super()
    const context = keddaClockContext(this, true)
    this.device = context.device
    this.points = context.points
  }

  override onReady(): void {
    void loading()
    if (Global.currentCompany?.companyId === undefined || Global.currentCompany?.companyId === null) {
      dismiss()
      void nav.offNamed('/switchCompany_page')
      return
    }
    if (!this.clock) {
      this.timeText = clockDisplay(new Date())
      this.clock = pageTimer(this, ROUTES.keypad, 1000, () => {
        this.timeText = clockDisplay(new Date())
      })
    }
    void this.start()
  }

  refresh = (): void => this.onReady()

  private async start(): Promise<void> {
    try {
      await this.baseData.checkBaseData()
      if (!this.closed) await this.initData()
    } finally {
      // the overlay closes under the time-out alert of a failed refresh
      closeLoadingOverlay()
    }
  }

  async initData(): Promise<void> {
    this.companyNameText = Global.currentCompany?.companyName ?? ''
    void probeDeviceId(this)
    await requestLocationPermission()
    void this.device.getWifiId()
    void this.device.getIp()
    void this.device.readPosition()
  }

  /** The clock-point status over the latest values. */
  checkPermission = (): void => this.points.check()

  get companyId(): string {
    return String(Global.currentCompany?.companyId ?? '')
  }

  /** True when an active user has that name (the first such row); he becomes the current user. */
  checkUserName(name: string): boolean {
    const rows = shares.getStorage(KEYS.users)
    if (!Array.isArray(rows)) return false
    const row = rows.find(
      (r) =>
        typeof r === 'object' &&
        r !== null &&
        !Array.isArray(r) &&
        r.userName !== undefined &&
        r.userName !== null &&
        String(r.userName) === name &&
        r.active === 1,
    )
    const user = row === undefined ? null : readUser(row)
    if (!user) return false
    Global.currentUser = user
    return true
  }

  btnClock_click = async (): Promise<void> => {
    if (this.goButton.busy) return
    this.keypadMessage = ''
    const name = this.userNameField.text.trim()
    if (name === '' || name === 'username') return
    if (!this.checkUserName(name)) {
      this.userNameField.text = ''
      this.keypadMessage = `Username [${name}] does not exist.`
      return
    }
    if (Global.currentUser?.clockRestriction === 1 && !this.points.permitted) {
      this.keypadMessage = NOT_PERMITTED
      return
    }
    // The keypad never signs anyone in: the clock page opens in kiosk mode.
    Global.signedIn = false
    this.goButton.start()
    await nav.offAllNamed(`${ROUTES.clock}?login=false`)
  }

  btnPinBarcode_click = (digit: string): void => {
    this.userNameField.text += digit
  }

  btnPinClear_click = (): void => {
    this.userNameField.text = ''
    this.keypadMessage = ''
  }

  forgotUser = (): Promise<void> => nav.toNamed(ROUTES.forgotUser)
  forgotPassword = (): Promise<void> => nav.toNamed(ROUTES.forgotPassword)
}

export default controllerBinding('PinClockKeddaPageBinding', PinClockKeddaController)
