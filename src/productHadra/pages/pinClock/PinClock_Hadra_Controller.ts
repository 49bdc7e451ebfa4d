// "/PinClock_Hadra_Page": an employee types a PIN or badge number on the keypad (matched on the
// device against the cached badges) and punches; the outcome shows for 5 seconds.
import { fire } from '@/framework'
import { runSteps } from '@/public/clock/punch'
import { shares } from '@/public/shares'
import { dismiss } from '@/widgets/dialog_shortcuts'
import { HadraClockController } from '../../clock/HadraClockController'
import { PIN_CLOCK } from '../../clock/pages'
import type { ClockColour } from '../../clock/texts'
import { BusyCaption } from '@/public/linePage'
import { PIN_IDENTIFY, PIN_PUNCH, PROMPT } from './pinPunch'

export { PROMPT, punchTime } from './pinPunch'

export type DisplayColour = 'grey' | 'red' | 'green' | 'amber'

export class PinClock_Hadra_Controller extends HadraClockController {
  passwordMode = false
  pinDisplayText = PROMPT
  pinDisplayColor: DisplayColour = 'grey'
  readonly goButton = new BusyCaption('GO')
  get goButtonText(): string {
    return this.goButton.caption
  }
  barcode = ''
  barcodeMask = ''
  keypadVisible = true
  clockPanelVisible = false
  readonly clockButton = new BusyCaption('CLOCK')
  get clockButtonText(): string {
    return this.clockButton.caption
  }
  clockButtonColor: ClockColour = 'green'
  readonly saveNoteButton = new BusyCaption('Save')
  get saveNoteText(): string {
    return this.saveNoteButton.caption
  }
  /** The code of the employee found: the entry is cleared after each lookup, the punch sends it. */
  foundCode = ''
  /** The punch's answer, its action and its time for the display. */
  punchAnswer: unknown = null
  punchedIo = ''
  punchedTime = ''

  constructor() {
    super(PIN_CLOCK)
  }

  protected override afterPreparation(): void {
    this.passwordMode = shares.getStorage('passwordMode') === true
  }

  override showButton(button: { caption: string; colour: ClockColour }): void {
    this.clockButton.stop(button.caption)
    this.clockButtonColor = button.colour
  }

  // ---- keypad ----

  btnPinBarcode_click = (digit: string): void => {
    const notFound = this.pinDisplayText.includes('not found')
    if (notFound) this.pinDisplayColor = 'grey'
    if (notFound || this.pinDisplayText === PROMPT) {
      this.barcode = ''
      this.barcodeMask = ''
      this.pinDisplayText = ''
    }
    this.barcode += digit
    this.barcodeMask += '*'
    this.pinDisplayText = this.passwordMode ? this.barcodeMask : this.barcode
  }

  btnPinClear_click = (): void => {
    this.barcode = ''
    this.barcodeMask = ''
    this.pinDisplayText = PROMPT
    this.pinDisplayColor = 'grey'
  }

  changeRememberPassword = (value: boolean): void => {
    this.passwordMode = !this.passwordMode
    fire(() => shares.setStorage('passwordMode', value), 'password mode')
  }

  btnCancel_click = (): void => {
    this.barcode = ''
    this.barcodeMask = ''
    this.pinDisplayText = PROMPT
    this.goButton.stop('GO')
    this.clockPanelVisible = false
    this.keypadVisible = true
  }

  // ---- the code ----

  /** GO: identify, state with the lists, then the punch panel or the punch at once. */
  btnCheckPin_click = async (): Promise<void> => {
    await runSteps(PIN_IDENTIFY, this)
  }

  runPunch(from?: string): Promise<unknown> {
    return runSteps(PIN_PUNCH, this, from)
  }

  /** A step that did not come: the overlay closes and the keypad is back. */
  backToKeypad(): void {
    dismiss()
    this.goButton.stop('GO')
    this.clockButton.stop('CLOCK')
    this.employeeNote.text = ''
    this.clockPanelVisible = false
    this.keypadVisible = true
  }

  // ---- the punch ----

  btnClock_click = async (): Promise<void> => {
    if (this.clockButton.busy) return
    await this.runPunch()
  }
}
