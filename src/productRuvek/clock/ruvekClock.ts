// What every Ruvek kiosk clock page does alike around its punch: the shared kiosk clock (the
// display, the time-out alert, the preparation) with the line's company rule, the hourly
// reference-data refresh and the "Refresh" link.
import { nav, type Controller } from '@/framework'
import { KioskClock } from '@/public/clock/kioskClock'
import { CHOOSER_ROUTE } from '@/public/line'
import { BusyCaption } from '@/public/linePage'
import { startHourlyRefresh } from '@/families/pimsaRuvek/clock/mobileClock'
import { clockDisplayText } from './punch'
import type { RuvekPunch } from './ruvekPunch'

export class RuvekClock extends KioskClock {
  readonly refreshButton = new BusyCaption('Refresh')

  constructor(
    private readonly host: Controller,
    private readonly punch: RuvekPunch,
  ) {
    const { page, line } = punch
    super(
      host,
      { route: page.route, displayText: clockDisplayText, timeOutAlert: () => line.failed() },
      punch.device,
      page.clockInitial,
    )
  }

  /** The page's guard: a company record without an id is no company either; admitted, the hourly refresh starts. */
  admits(lineGuard: () => boolean, admitted: () => void = () => {}): boolean {
    // a company record without an id is no company either
    const company = this.punch.company
    const id = company?.CompanyId
    if (company && (id === undefined || id === null || id === '' || id === 'null')) {
      void nav.offNamed(CHOOSER_ROUTE)
      return false
    }
    if (!lineGuard()) return false
    admitted()
    this.hourlyRefresh()
    return true
  }

  /** The reference data again every hour while the page is current; the preparation does not run again. */
  hourlyRefresh(): void {
    startHourlyRefresh(this.host, this.punch.page.route, () => this.punch.core.refresh())
  }

  /** The page's start after the first refresh: the link's caption back, then the preparation. */
  async started(prepare: () => Promise<void>): Promise<void> {
    this.refreshButton.stop('Refresh')
    await prepare()
  }

  /** The "Refresh" link: the reference data, then the preparation. */
  async refresh(prepare: () => Promise<void>): Promise<void> {
    if (this.refreshButton.busy) return
    this.refreshButton.start()
    await this.punch.core.refresh()
    this.refreshButton.stop('Refresh')
    await prepare()
  }

  /** The preparation with the company's rounding and photo rule: `before`, the device context, `after`. */
  prepareFor(before: () => unknown, after: () => unknown): Promise<void> {
    const punch = this.punch
    return this.prepare(() => {
      const company = punch.company
      if (!company) return false
      punch.roundTime = company.RoundTime ?? null
      punch.cameraMode = company.CameraRequired ?? 0
      before()
    }, after)
  }
}
