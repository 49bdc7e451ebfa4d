// A Hadra kiosk clock page over its punch: the shared kiosk clock page, its punch started after
// the company guard, the punch's clock display run and closed with the page.
import type { Controller } from '@/framework'
import { kioskClockPage, type KioskPageRow } from '@/public/clock/kioskPage'
import { HadraPage } from '../public/line'
import type { HadraPunch } from './hadraPunch'

const HADRA_PAGE: KioskPageRow<{ readonly punch: HadraPunch }> = {
  clock: (page) => page.punch.clock,
  start: (page) => page.punch.start(),
  refreshes: false,
}

export function kioskPage<P extends HadraPunch>(Punch: new (owner: Controller) => P) {
  abstract class KioskPage extends kioskClockPage(HadraPage, HADRA_PAGE) {
    readonly punch: P = new Punch(this)
    readonly clock = this.punch.clock
  }
  return KioskPage
}
