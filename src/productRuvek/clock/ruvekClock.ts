// What every Ruvek kiosk clock page does alike around its punch: the family's kiosk clock (the
// display, the time-out alert, the preparation, the hourly refresh and the "Refresh" link) with
// the line's company rule.
import type { Controller } from '@/framework'
import { FamilyKioskClock } from '@/families/pimsaRuvek/clock/familyKioskClock'
import { clockDisplayText } from './punch'
import type { RuvekPunch } from './ruvekPunch'

export class RuvekClock extends FamilyKioskClock {
  constructor(
    host: Controller,
    private readonly punch: RuvekPunch,
  ) {
    const { page, line, core } = punch
    super(
      host,
      {
        route: page.route,
        displayText: clockDisplayText,
        timeOutAlert: () => line.failed(),
        refresh: () => core.refresh(),
      },
      punch.device,
      page.clockInitial,
    )
  }

  /** The page's guard: the line's (a page that needs a company id names it); admitted, the hourly refresh starts. */
  admits(lineGuard: () => boolean, admitted: () => void = () => {}): boolean {
    if (!lineGuard()) return false
    admitted()
    this.hourlyRefresh()
    return true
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
