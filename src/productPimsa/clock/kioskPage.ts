// What every Pimsa kiosk clock page does alike over its punch: the shared kiosk clock page with
// the company test and the hourly refresh, the preparation after the first refresh.
import type { KioskClock } from '@/public/clock/kioskClock'
import { kioskClockPage, type KioskPageRow } from '@/public/clock/kioskPage'
import type { PimsaPage } from '../public/line'
import type { PimsaPunch } from './pimsaPunch'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- an extended class takes its base's arguments as they are
type PageClass = abstract new (...args: any[]) => PimsaPage

const PIMSA_PAGE: KioskPageRow<{ readonly punch: PimsaPunch }> = {
  clock: (page) => page.punch.kiosk,
  start: (page) => page.punch.started(),
  guard: (page) => page.punch.admitted(),
  refreshes: true,
}

/** The page base with the kiosk clock's lifecycle over the page's punch. */
export function kioskPage<B extends PageClass>(Base: B) {
  abstract class KioskPage extends kioskClockPage(Base, PIMSA_PAGE) {
    abstract readonly punch: PimsaPunch

    get kiosk(): KioskClock {
      return this.punch.kiosk
    }
  }
  return KioskPage
}
