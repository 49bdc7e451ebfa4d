// "/PinClock_Ruvek_Page": an employee types his code on the keypad, is identified by it and punches.
// The page holds the keypad and its punch; identification and punch are step lists (pinPunch.ts).
import { runSteps } from '@/public/clock/punch'
import { bigKeyEntry } from '@/public/clock/pinClock/pinEntryState'
import { RuvekPage } from '../../public/line'
import { kioskPage } from '../../clock/kioskPage'
import { RuvekClock } from '../../clock/ruvekClock'
import { PIN_IDENTIFY, PinPunch } from './pinPunch'

export class PinClock_Ruvek_Controller extends bigKeyEntry(kioskPage(RuvekPage)) {
  /** Without a company id the page leaves for the chooser. */
  protected override readonly companyNeed = 'companyId'

  readonly punch: PinPunch = new PinPunch(this, this)
  readonly clock = new RuvekClock(this, this.punch)

  /** The first refresh leaves the open dialog. */
  override firstRefreshEnded(): void {}

  /** The keypad options, the device context. */
  goPin(): Promise<void> {
    return this.clock.prepareFor(
      () => this.readStoredBoxes(),
      () => {},
    )
  }

  btnRefresh_click = (): Promise<void> => this.clock.refresh(() => this.goPin())

  /** GO: identify, state, messages, assignments, choices (and the punch when there is nothing to choose). */
  btnCheckPin_click = async (): Promise<void> => {
    await runSteps(PIN_IDENTIFY, this.punch)
  }

  /** The punch button: the punch list. */
  btnClock_click = async (): Promise<void> => {
    if (this.punch.clockButton.busy) return
    this.punch.clockButton.start()
    await this.punch.run()
  }
}
