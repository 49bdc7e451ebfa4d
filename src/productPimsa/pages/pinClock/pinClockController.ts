// The PIN clock: an employee types a PIN or badge code on the keypad, is identified by it and
// punches. The page holds the keypad and its punch (pinPunch.ts) and starts the punch's runs.
import { runSteps } from '@/public/clock/punch'
import { bigKeyEntry } from '@/public/clock/pinClock/pinEntryState'
import { kioskPage } from '../../clock/kioskPage'
import { PimsaPage } from '../../public/line'
import { PIN_IDENTIFY, PinPunch } from './pinPunch'

export class PinClock_Pimsa_Controller extends bigKeyEntry(kioskPage(PimsaPage)) {
  readonly punch = new PinPunch(this)
  // the punch panel's lists and button
  readonly choices = this.punch.choices
  readonly clockButton = this.punch.clockButton
  readonly jobChange = this.punch.jobChange

  beforeDevice(): void {
    this.readStoredBoxes()
  }

  /** GO: identify, state (and the messages asked for), choices (and the punch when there is nothing to choose). */
  btnCheckPin_click = async (): Promise<void> => {
    await runSteps(PIN_IDENTIFY, this.punch)
  }

  btnClock_click = async (): Promise<void> => {
    const { clockButton } = this.punch
    if (clockButton.busy) return
    clockButton.start()
    await this.punch.runPunch()
  }
}
