// The PIN clock: an employee types a PIN or badge code on the keypad, is identified by it and
// punches. The page holds its state; identification and punch are step lists (pinPunch.ts).
import { fire } from '@/framework'
import { runSteps } from '@/public/clock/punch'
import { shares } from '@/public/shares'
import { dismiss } from '@/widgets/dialog_shortcuts'
import { actionOfCaption, KioskClockController, PIN_CLOCK } from '@/productNollo/clock'
import { BusyCaption } from '@/public/linePage'
import { PIN_IDENTIFY, PIN_PUNCH, PROMPT, type PinPunch, type PromptColour } from './pinPunch'

export { PROMPT, type PromptColour } from './pinPunch'

export class PinClockController extends KioskClockController implements PinPunch {
  promptText = PROMPT
  promptColour: PromptColour = 'grey'
  enteredCode = ''
  maskedCode = ''
  passwordMode = false
  readonly goButton = new BusyCaption('GO')
  get goCaption(): string {
    return this.goButton.caption
  }
  showKeypad = true
  showPunchPanel = false

  constructor() {
    super(PIN_CLOCK)
    this.clockButton.stop('CLOCK')
    this.clockButtonType = 'success'
  }

  protected override afterPreparation(): void {
    this.passwordMode = shares.getStorage('passwordMode') === true
  }

  stepFailed(): void {
    dismiss()
    this.timeOut()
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

  /** "Cancel" of the punch panel: back to the keypad; the prompt keeps its colour. */
  btnCancel_click = (): void => {
    this.enteredCode = ''
    this.maskedCode = ''
    this.promptText = PROMPT
    this.goButton.stop('GO')
    this.showPunchPanel = false
    this.showKeypad = true
  }

  /** "password mode": the prompt line takes the other form at the next digit. */
  changeRememberPassword = (value: boolean): void => {
    this.passwordMode = !this.passwordMode
    fire(() => shares.setStorage('passwordMode', value), 'passwordMode')
  }

  // ---- identification and punch ----

  /** GO: identify, state, messages, assignments, choices (and the punch when there is nothing to choose). */
  btnCheckPin_click = async (): Promise<void> => {
    await runSteps(PIN_IDENTIFY, this)
  }

  /** The punch button: the action of its caption, then the punch list. */
  btnClock_click = async (): Promise<void> => {
    if (this.clockButton.busy) return
    this.io = actionOfCaption(this.clockCaption)
    this.clockButton.start()
    await this.runPunch()
  }

  /** The last must-read message was read: the punch goes on from its gates. */
  protected override async punch(): Promise<void> {
    await this.runPunch('gates')
  }
}
