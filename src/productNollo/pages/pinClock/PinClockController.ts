// The PIN clock: an employee types a PIN or badge code on the keypad, is identified by it and
// punches. The page holds its state; identification and punch are step lists (pinPunch.ts).
import { runSteps, type StepName } from '@/public/clock/punch'
import * as keypad from '@/public/clock/pinClock/pinEntry'
import { pinEntryState } from '@/public/clock/pinClock/pinEntryState'
import { KioskClockController, nolloSteps, PIN_CLOCK } from '@/productNollo/clock'
import { PIN_IDENTIFY, PIN_PUNCH, type PinPunch } from './pinPunch'

export { PROMPT, type PromptColour } from './pinPunch'

export class PinClockController extends pinEntryState(KioskClockController) implements PinPunch {
  showKeypad = true
  showPunchPanel = false

  constructor() {
    super(PIN_CLOCK)
    this.clockButton.stop('CLOCK')
    this.clockButtonType = 'success'
  }

  protected override afterPreparation(): void {
    this.passwordMode = keypad.storedPasswordMode()
  }

  stepFailed(): void {
    this.dismissOwn()
    this.timeOut()
  }

  runPunch(from?: StepName<typeof PIN_PUNCH>): Promise<unknown> {
    return runSteps(PIN_PUNCH, this, from)
  }

  // ---- keypad ----

  /** "Cancel" of the punch panel: back to the keypad; the prompt keeps its colour. */
  btnCancel_click = (): void => {
    keypad.restartEntry(this)
    this.showPunchPanel = false
    this.showKeypad = true
  }

  // ---- identification and punch ----

  /** GO: identify, state, messages, assignments, choices (and the punch when there is nothing to choose). */
  btnCheckPin_click = async (): Promise<void> => {
    await runSteps(PIN_IDENTIFY, this)
  }

  /** The punch button: the action of its caption, then the punch list. */
  btnClock_click = (): Promise<void> => nolloSteps.punchByCaption(this)

  /** The last must-read message was read: the punch goes on from its gates. */
  protected override async punch(): Promise<void> {
    await this.runPunch('gates')
  }
}
