// "/PinClock_Ruvek_Page": an employee types his code on the keypad, is identified by it and punches.
// The page holds its state; identification and punch are step lists (pinPunch.ts).
import { fire } from '@/framework'
import { runSteps } from '@/public/clock/punch'
import { BusyCaption } from '@/public/linePage'
import { shares } from '@/public/shares'
import { KioskClockController } from '../../clock/KioskClockController'
import { PIN_CLOCK } from '../../clock/pages'
import { PIN_IDENTIFY, PIN_PUNCH, PROMPT, type PinPunch, type PromptColour } from './pinPunch'

export { PROMPT, type PromptColour } from './pinPunch'

export class PinClock_Ruvek_Controller extends KioskClockController implements PinPunch {
  promptText = PROMPT
  promptColour: PromptColour = 'grey'
  enteredCode = ''
  maskedCode = ''
  readonly goButton = new BusyCaption('GO')
  get goCaption(): string {
    return this.goButton.caption
  }
  passwordMode = false
  buttonHeight = false
  keyHeight = 84
  showKeypad = true
  showPunchPanel = false
  skipRetest = false

  constructor() {
    super(PIN_CLOCK)
    this.clockButtonType = 'success'
  }

  protected override beforePreparation(): void {
    this.passwordMode = shares.getStorage('passwordMode') === true
    this.buttonHeight = shares.getStorage('buttonHeight') === true
    this.keyHeight = this.buttonHeight ? 84 : 42
  }

  protected override afterPreparation(): void {}

  /** The open dialog stays under the place refusal. */
  protected override closeForRefusal(): void {}

  /** The first refresh leaves the open dialog. */
  protected override closeAfterRefresh(): void {}

  /** The position-refresh link does not wait for the IP and Wi-Fi steps. */
  override refreshGps = (): Promise<void> => this.device.refreshGps(false)

  override punchStopped(): void {
    this.goButton.stop('GO')
  }

  runPunch(from?: string): Promise<unknown> {
    return runSteps(PIN_PUNCH, this, from)
  }

  // ---- keypad ----

  btnPinBarcode_click = (digit: string): void => {
    const notFound = this.promptText.includes('not found')
    if (notFound) this.promptColour = 'grey'
    if (notFound || this.promptText === PROMPT) {
      this.enteredCode = ''
      this.maskedCode = ''
      this.promptText = ''
    }
    this.enteredCode += digit
    this.maskedCode += '*'
    this.promptText = this.passwordMode ? this.maskedCode : this.enteredCode
  }

  btnPinClear_click = (): void => {
    this.enteredCode = ''
    this.maskedCode = ''
    this.promptText = PROMPT
    this.promptColour = 'grey'
  }

  /** "Cancel": back to the keypad; the prompt keeps its colour. */
  btnCancel_click = (): void => {
    this.enteredCode = ''
    this.maskedCode = ''
    this.promptText = PROMPT
    this.goButton.stop('GO')
    this.showPunchPanel = false
    this.showKeypad = true
  }

  changeRememberPassword = (value: boolean): void => {
    this.passwordMode = !this.passwordMode
    fire(() => shares.setStorage('passwordMode', value), 'passwordMode')
  }

  changebuttonSix = (value: boolean): void => {
    this.buttonHeight = !this.buttonHeight
    fire(() => shares.setStorage('buttonHeight', value), 'buttonHeight')
    this.keyHeight = value ? 84 : 42
  }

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
    this.enteredCode = ''
    this.maskedCode = ''
    this.showPunchPanel = false
    this.showKeypad = true
    this.promptText = PROMPT
    this.promptColour = 'grey'
  }
}
