// "/PinClock_Ruvek_Page": an employee types his code on the keypad, is identified by it and punches.
// The page holds its state; identification and punch are step lists (pinPunch.ts).
import { LOOKUPS_BESIDE, refreshPosition } from '@/families/pimsaRuvek/clock/positionRefresh'
import { runSteps, type StepName } from '@/public/clock/punch'
import { shares } from '@/public/shares'
import * as keypad from '@/public/clock/pinClock/pinEntry'
import { pinEntryState } from '@/public/clock/pinClock/pinEntryState'
import { KioskClockController } from '../../clock/KioskClockController'
import { PIN_CLOCK } from '../../clock/pages'
import { PIN_IDENTIFY, PIN_PUNCH, type PinPunch } from './pinPunch'

export { PROMPT, type PromptColour } from './pinPunch'

export class PinClock_Ruvek_Controller extends pinEntryState(KioskClockController) implements PinPunch {
  bigButton = false
  keyHeight = 84
  showKeypad = true
  showPunchPanel = false
  skipRetest = false

  constructor() {
    super(PIN_CLOCK)
    this.clockButtonType = 'success'
  }

  protected override beforePreparation(): void {
    this.passwordMode = keypad.storedPasswordMode()
    keypad.readBigButton(this)
  }

  /** The open dialog stays under the place refusal. */
  protected override closeForRefusal(): void {}

  /** The first refresh leaves the open dialog. */
  protected override closeAfterRefresh(): void {}

  /** The position-refresh link does not wait for the IP and Wi-Fi steps. */
  override refreshGps = (): Promise<void> => refreshPosition(this, LOOKUPS_BESIDE)

  override punchStopped(): void {
    this.goButton.stop('GO')
  }

  /** The open dialog stays under a gate's alert or dialog. */
  override closesAtGate(): boolean {
    return false
  }

  /** Anything but "SUCCESS" is told and stops the punch. */
  punchRefused(text: string): void {
    this.goButton.stop('GO')
    void shares.Alert(text)
    this.restoreCaption()
  }

  runPunch(from?: StepName<typeof PIN_PUNCH>): Promise<unknown> {
    return runSteps(PIN_PUNCH, this, from)
  }

  // ---- keypad ----

  /** "Cancel": back to the keypad; the prompt keeps its colour. */
  btnCancel_click = (): void => keypad.cancelPunchPanel(this)

  changebuttonSix = (value: boolean): void => keypad.switchBigButton(this, value)

  // ---- identification and punch ----

  /** GO: identify, state, messages, assignments, choices (and the punch when there is nothing to choose). */
  btnCheckPin_click = async (): Promise<void> => {
    await runSteps(PIN_IDENTIFY, this)
  }

  /** The punch button: the punch list. */
  btnClock_click = async (): Promise<void> => {
    if (this.clockButton.busy) return
    this.clockButton.start()
    await this.runPunch()
  }

  /** Back to the keypad for the next employee. */
  reset(): void {
    this.goButton.stop('GO')
    this.punchDone = false
    keypad.clearEntry(this)
    keypad.showKeypad(this, true)
  }
}
