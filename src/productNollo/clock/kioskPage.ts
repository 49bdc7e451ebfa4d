// What every Nollo kiosk clock page does alike around its punch: the shared kiosk clock page over
// the line's company guard, the preparation as the page's start.
import type { KioskClock } from '@/public/clock/kioskClock'
import { kioskClockPage, type KioskPageRow } from '@/public/clock/kioskPage'
import type { NolloPage } from '../public/line'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- an extended class takes its base's arguments as they are
type PageClass = abstract new (...args: any[]) => NolloPage

/** What the Nollo page row reads of a kiosk clock page. */
interface NolloKioskPage {
  readonly kiosk: KioskClock
  goPin(): Promise<void>
  admitted(): void
}

const NOLLO_PAGE: KioskPageRow<NolloKioskPage> = {
  clock: (page) => page.kiosk,
  guard: (page, base) => {
    if (!base()) return false
    page.admitted()
    return true
  },
  start: (page) => page.goPin(),
  refreshes: true,
}

/** The page base with the kiosk clock's life over the page's kiosk clock. */
export function kioskPage<B extends PageClass>(Base: B) {
  abstract class KioskPage extends kioskClockPage(Base, NOLLO_PAGE) {
    abstract readonly kiosk: KioskClock
    /** The device context, then the page's own reset. */
    abstract goPin(): Promise<void>

    /** Runs once the company guard let the page in. */
    admitted(): void {}
  }
  return KioskPage
}
