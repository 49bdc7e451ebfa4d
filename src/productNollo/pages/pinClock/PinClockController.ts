// The PIN clock: an employee types a PIN or badge code on the keypad, is identified by it and
// punches. The page holds the keypad; the punch (pinPunch.ts) holds the rest.
import { runSteps } from '@/public/clock/punch'
import * as keypad from '@/public/clock/pinClock/pinEntry'
import { pinEntryState } from '@/public/clock/pinClock/pinEntryState'
import { NolloPage } from '@/productNollo/public/line'
import { kioskPage } from '@/productNollo/clock/kioskPage'
import { PIN_IDENTIFY, PinPunch, type PinView } from './pinPunch'

export class PinClockController extends pinEntryState(kioskPage(NolloPage)) implements PinView {
  /** Without a company id the page leaves for the chooser. */
  protected override readonly companyNeed = 'companyId'

  readonly punch = new PinPunch(this, () => this.goPin(), this)
  readonly kiosk = this.punch.kiosk

  /** The device context, the departments, then the stored password mode. */
  goPin(): Promise<void> {
    return this.punch.prepare(() => {
      this.passwordMode = keypad.storedPasswordMode()
    })
  }

  /** GO: identify, state, messages, assignments, choices (and the punch when there is nothing to choose). */
  btnCheckPin_click = async (): Promise<void> => {
    await runSteps(PIN_IDENTIFY, this.punch)
  }

  /** The punch button: the action of its caption, then the punch list. */
  btnClock_click = (): Promise<void> => this.punch.pressPunch()
}
