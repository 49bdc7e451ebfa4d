// The PIN clock: an employee types a PIN or badge code on the keypad, is identified by it and
// punches. The page holds its state; identification and punch are step lists (pinPunch.ts).
import { LOOKUPS_BESIDE } from '@/families/pimsaRuvek/clock/positionRefresh'
import { runSteps, type StepName } from '@/public/clock/punch'
import * as keypad from '@/public/clock/pinClock/pinEntry'
import { pinEntryState } from '@/public/clock/pinClock/pinEntryState'
import type { PimsaChoices } from '../../clock/choices'
import { PimsaClockController } from '../../clock/PimsaClockController'
import { PIN_CLOCK_PIMSA } from '../../clock/profiles'
import { PIN_IDENTIFY, PIN_PUNCH, type PinPunch } from './pinPunch'

export { PROMPT, roundedTimeText, type PromptColour } from './pinPunch'

export class PinClock_Pimsa_Controller extends pinEntryState(PimsaClockController) implements PinPunch {
  showKeypad = true
  showPunchPanel = false
  bigButton = false
  keyHeight = 84
  /** The rounded punch time of the success line. */
  punchTimeText = ''
  punchedAt = new Date(0)
  gpsRechecked = false

  /** The position-refresh link does not wait for the IP and Wi-Fi id answers. */
  protected override readonly positionRefresh = LOOKUPS_BESIDE

  constructor() {
    super(PIN_CLOCK_PIMSA)
    this.clockButton.stop('CLOCK')
  }

  protected override beforeDevice(): void {
    this.passwordMode = keypad.storedPasswordMode()
    keypad.readBigButton(this)
  }

  /** The first refresh leaves an open dialog open. */
  protected override firstRefreshEnded(): void {}

  // ---- keypad ----

  /** "Cancel" of the choice panel: back to the keypad; the prompt keeps its colour. */
  btnCancel_click = (): void => keypad.cancelPunchPanel(this)

  changebuttonSix = (value: boolean): void => keypad.switchBigButton(this, value)

  // ---- identification and punch ----

  /** A lookup failed: the kiosk stays on the keypad with the time-out alert. */
  lookupFailed(): void {
    this.goButton.stop('GO')
    keypad.showKeypad(this, true)
    this.alertTimeOut()
  }

  runPunch(from?: StepName<typeof PIN_PUNCH>): Promise<unknown> {
    return runSteps(PIN_PUNCH, this, from)
  }

  /** GO: identify, state, messages, choices (and the punch when there is nothing to choose). */
  btnCheckPin_click = async (): Promise<void> => {
    await runSteps(PIN_IDENTIFY, this)
  }

  protected async choicesShown(choices: PimsaChoices): Promise<void> {
    const nothingToChoose = !choices.showJob && !choices.showShift
    if (this.cameraMode === 0 && nothingToChoose && this.company?.EnableNote !== 1) {
      keypad.showKeypad(this, true)
      this.photo.none()
      await this.runPunch('wifi')
      return
    }
    this.applyNoteRule(choices)
    this.setAction(this.nextAction)
    if (this.nextAction !== 'in' && this.nextAction !== 'out') this.clockButton.stop('SWITCH CLOCK')
    keypad.showKeypad(this, false)
  }

  btnClock_click = async (): Promise<void> => {
    if (this.clockButton.busy) return
    this.clockButton.start()
    await this.runPunch()
  }

  /** A failed exchange: the caption and GO come back, the time-out alert shows. */
  override punchFailed(): void {
    this.restoreCaption()
    this.goButton.stop('GO')
    this.alertTimeOut()
  }
}
