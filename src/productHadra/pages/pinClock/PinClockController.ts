// "/PinClock_Hadra_Page": an employee types a PIN or badge number on the keypad (matched on the
// device against the cached badges) and punches; the outcome shows for 5 seconds.
import { runSteps, type StepName } from '@/public/clock/punch'
import type { HadraAnswer } from '../../public/scriptAnswer'
import * as keypad from '@/public/clock/pinClock/pinEntry'
import { pinEntryState } from '@/public/clock/pinClock/pinEntryState'
import { dismissUnlessTimeOut } from '@/public/clock/overlay'
import { HadraClockController } from '../../clock/HadraClockController'
import { PIN_CLOCK } from '../../clock/pages'
import type { ClockColour } from '../../clock/texts'
import { BusyCaption } from '@/public/linePage'
import { PIN_IDENTIFY, PIN_PUNCH } from './pinPunch'

export { PROMPT, punchTime } from './pinPunch'

export class PinClock_Hadra_Controller extends pinEntryState(HadraClockController) implements keypad.PinEntry {
  keypadVisible = true
  clockPanelVisible = false
  readonly clockButton = new BusyCaption('CLOCK')
  clockButtonColor: ClockColour = 'green'
  readonly saveNoteButton = new BusyCaption('Save')
  get saveNoteText(): string {
    return this.saveNoteButton.caption
  }
  /** The code of the employee found: the entry is cleared after each lookup, the punch sends it. */
  foundCode = ''
  /** The punch's answer, its action and its time for the display. */
  punchAnswer: HadraAnswer | null = null
  punchedIo = ''
  punchedTime = ''

  constructor() {
    super(PIN_CLOCK)
  }

  protected override afterPreparation(): void {
    this.passwordMode = keypad.storedPasswordMode()
  }

  override showButton(button: { caption: string; colour: ClockColour }): void {
    this.clockButton.stop(button.caption)
    this.clockButtonColor = button.colour
  }

  // ---- keypad ----

  override changeRememberPassword = (value: boolean): void => keypad.switchPasswordMode(this, value, 'password mode')

  btnCancel_click = (): void => {
    keypad.restartEntry(this)
    this.clockPanelVisible = false
    this.keypadVisible = true
  }

  // ---- the code ----

  /** GO: identify, state with the lists, then the punch panel or the punch at once. */
  btnCheckPin_click = async (): Promise<void> => {
    await runSteps(PIN_IDENTIFY, this)
  }

  runPunch(from?: StepName<typeof PIN_PUNCH>): Promise<unknown> {
    return runSteps(PIN_PUNCH, this, from)
  }

  /** A step that did not come: the overlay closes (the time-out alert stays) and the keypad is back. */
  backToKeypad(): void {
    dismissUnlessTimeOut()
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
