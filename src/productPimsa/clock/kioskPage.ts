// What every Pimsa kiosk clock page does alike over its punch: the company test with the hourly
// refresh, the clock display, the preparation after the first refresh, the close.
import type { KioskClock } from '@/public/clock/kioskClock'
import type { PimsaPage } from '../public/line'
import type { PimsaPunch } from './pimsaPunch'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- an extended class takes its base's arguments as they are
type PageClass = abstract new (...args: any[]) => PimsaPage

/** The page base with the kiosk clock's lifecycle over the page's punch. */
export function kioskPage<B extends PageClass>(Base: B) {
  abstract class KioskPage extends Base {
    abstract readonly punch: PimsaPunch
    protected override startsClock = true
    protected override startsRefresh = true

    get kiosk(): KioskClock {
      return this.punch.kiosk
    }

    protected override guard(): boolean {
      return this.punch.admitted()
    }

    protected override onStart(): Promise<void> {
      return this.punch.started()
    }

    override onClose(): void {
      this.kiosk.close()
    }

    protected override startClockDisplay(): void {
      this.kiosk.startDisplay()
    }
  }
  return KioskPage
}
