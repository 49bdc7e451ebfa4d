// The Pimsa kiosk clock page's lifecycle: the company test, the clock display, the hourly
// reference-data refresh, the preparation (the device context's probes, then the page's reset),
// the position-refresh link and the time-out alert.
import { startHourlyRefresh } from '@/families/pimsaRuvek/clock/mobileClock'
import { POSITION_REFRESH, refreshPosition, type PositionRefresh } from '@/families/pimsaRuvek/clock/positionRefresh'
import { markRaw } from 'vue'
import { fire, nav } from '@/framework'
import { dialogStack } from '@/framework/dialogs'
import { CHOOSER_ROUTE } from '@/public/line'
import type { DeviceContext } from '@/public/clock/deviceContext'
import { dismissUnlessTimeOut, loadingBesideTimeOut } from '@/public/clock/overlay'
import { ClockDisplay, OnceAlert, type PunchStep } from '@/public/clock/punch'
import { BusyCaption } from '@/public/linePage'
import { alertTimeOut } from '@/widgets/dialogShortcuts'
import TimeOutDialog from '@/widgets/TimeOutDialog.vue'
import type { companyItem } from '../models/companyModel'
import { globals } from '../public/globals'
import { PimsaPage } from '../public/line'
import { BaseData } from '../public/sBaseData'
import type { PimsaClockProfile } from './profiles'
import { clockDisplayText, REFRESH } from './texts'

export abstract class PimsaClockPage extends PimsaPage {
  readonly profile: PimsaClockProfile
  protected override startsClock = true
  protected override startsRefresh = true
  abstract readonly device: DeviceContext

  nowText = '09:00 AM'
  readonly refreshButton = new BusyCaption(REFRESH)
  get refreshCaption(): string {
    return this.refreshButton.caption
  }
  gpsRefreshCaption = ' Refresh'
  roundInterval = 0
  cameraMode = 0

  /** The position-refresh link's steps. */
  protected readonly positionRefresh: readonly PunchStep<PositionRefresh>[] = POSITION_REFRESH

  private readonly display: ClockDisplay
  private readonly timeOut = markRaw(new OnceAlert(() => alertTimeOut()))

  constructor(profile: PimsaClockProfile) {
    super()
    this.profile = markRaw(profile)
    this.display = markRaw(
      new ClockDisplay(this, profile.route, clockDisplayText, (text) => {
        this.nowText = text
      }),
    )
  }

  /** The page's steps after the common preparation (its identification reset); none by default. */
  protected afterPreparation(): void | Promise<void> {}
  /** False until the page's first preparation ended: what is typed meanwhile is the user's. */
  protected preparedOnce = false

  /** Runs once the company test let the page in, before the clock display and the refresh. */
  protected onAdmitted(): void | Promise<void> {}

  get company(): companyItem | null {
    return globals.currentCompany
  }

  /** The company test of the start: the current company has an id. */
  protected admits(company: companyItem): boolean {
    return Boolean(company.CompanyId)
  }

  /** The first refresh ended: an open dialog closes. */
  protected firstRefreshEnded(): void {
    this.dismissOwn()
  }

  protected override guard(): boolean {
    const company = this.company
    if (!company || !this.admits(company)) {
      void nav.offNamed(CHOOSER_ROUTE)
      return false
    }
    fire(() => this.onAdmitted(), 'first step')
    // the hourly refresh starts at once, beside the first one
    this.getBaseDateInfo()
    return true
  }

  protected override async onStart(): Promise<void> {
    this.firstRefreshEnded()
    this.refreshButton.stop(REFRESH)
    await this.goPin()
  }

  override onClose(): void {
    this.display.stop()
    this.device.close()
  }

  /** True while the page's time-out alert is up, or the reference-data refresh's time-out dialog is on top. */
  private get timeOutUp(): boolean {
    return this.timeOut.open || dialogStack[dialogStack.length - 1]?.component === TimeOutDialog
  }

  /** Closes the open dialog; a time-out alert stays for the user, the loading overlay under it closes. */
  dismissOwn(): void {
    dismissUnlessTimeOut(this.timeOutUp)
  }

  /** The loading overlay; an open time-out alert stays under it. */
  showLoading(): void {
    void loadingBesideTimeOut(this.timeOutUp)
  }

  /** The time-out alert, once at a time; the kiosk stays. */
  alertTimeOut(): void {
    this.timeOut.alert()
  }

  // ---- clock display and the hourly refresh ----

  override startClockDisplay(): void {
    this.display.start()
  }

  /** The reference data once an hour while the page's route is current. */
  getBaseDateInfo(): void {
    startHourlyRefresh(this, this.profile.route, () => BaseData.checkBaseData())
  }

  /** The "Refresh" link: the reference data, then the preparation again. */
  refresh = async (): Promise<void> => {
    if (this.refreshButton.busy) return
    this.refreshButton.start()
    await BaseData.checkBaseData()
    this.refreshButton.stop(REFRESH)
    await this.goPin()
  }

  // ---- preparation ----

  async goPin(): Promise<void> {
    const company = this.company
    if (this.closed || !company) return
    this.roundInterval = company.RoundTime ?? 0
    this.cameraMode = company.CameraRequired ?? 0
    await this.beforeDevice()
    if (this.closed || !(await this.device.prepare())) return
    if (this.closed) return
    await this.afterPreparation()
    this.preparedOnce = true
  }

  /** The page's stored options read before the device context. */
  protected beforeDevice(): void | Promise<void> {}

  /** The position-refresh link. */
  refreshGps = (): Promise<void> => refreshPosition(this, this.positionRefresh)
}
