// A Hadra kiosk clock page over its punch: the punch starts after the company guard, the page
// runs the punch's clock display and closes it with the page.
import type { Controller } from '@/framework'
import { HadraPage } from '../public/line'
import type { HadraPunch } from './hadraPunch'

export function kioskPage<P extends HadraPunch>(Punch: new (owner: Controller) => P) {
  abstract class KioskPage extends HadraPage {
    protected override startsClock = true
    readonly punch: P = new Punch(this)
    readonly clock = this.punch.clock

    protected override onStart(): Promise<void> {
      return this.punch.start()
    }

    protected override startClockDisplay(): void {
      this.clock.startDisplay()
    }

    override onClose(): void {
      this.clock.close()
    }
  }
  return KioskPage
}
