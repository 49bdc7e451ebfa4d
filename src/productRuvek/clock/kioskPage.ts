// What every Ruvek kiosk clock page does alike around its punch: the shared kiosk clock page with
// the line's company test and the hourly refresh, the preparation after the first refresh.
import { kioskClockPage, type KioskPageRow } from '@/public/clock/kioskPage'
import { dismissUnlessTimeOut } from '@/public/clock/overlay'
import type { RuvekPage } from '../public/line'
import type { RuvekClock } from './ruvekClock'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- an extended class takes its base's arguments as they are
type PageClass = abstract new (...args: any[]) => RuvekPage

/** What the Ruvek page row reads of a kiosk clock page. */
interface RuvekKioskPage {
  readonly clock: RuvekClock
  goPin(): Promise<void>
  admitted(): void
  firstRefreshEnded(): void
}

const RUVEK_PAGE: KioskPageRow<RuvekKioskPage> = {
  clock: (page) => page.clock,
  guard: (page, base) => page.clock.admits(base, () => page.admitted()),
  start: (page) => {
    page.firstRefreshEnded()
    return page.clock.started(() => page.goPin())
  },
  refreshes: true,
}

/** The page base with the kiosk clock's life over the page's Ruvek clock. */
export function kioskPage<B extends PageClass>(Base: B) {
  abstract class KioskPage extends kioskClockPage(Base, RUVEK_PAGE) {
    abstract readonly clock: RuvekClock
    /** The device context, then the page's own reset. */
    abstract goPin(): Promise<void>

    /** Runs once the company test let the page in, before the hourly refresh. */
    admitted(): void {}

    /** The first refresh closes the open dialog before the preparation. */
    firstRefreshEnded(): void {
      dismissUnlessTimeOut()
    }
  }
  return KioskPage
}
