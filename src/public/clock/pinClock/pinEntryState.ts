// The keypad state every PIN clock page holds beside its line's clock: the typed code, its
// masked form, the prompt line, the password mode and GO.
import { BusyCaption } from '@/public/linePage'
import type { ClockClass } from '../clockClass'
import { clearEntry, PROMPT, switchPasswordMode, typeDigit, type PromptColour } from './pinEntry'

/** The line's clock controller with the PIN keypad's state and keys added. */
export function pinEntryState<B extends ClockClass>(Base: B) {
  abstract class PinEntryState extends Base {
    promptText = PROMPT
    promptColour: PromptColour = 'grey'
    enteredCode = ''
    maskedCode = ''
    passwordMode = false
    readonly goButton = new BusyCaption('GO')
    get goCaption(): string {
      return this.goButton.caption
    }

    btnPinBarcode_click = (digit: string): void => typeDigit(this, digit)

    btnPinClear_click = (): void => clearEntry(this)

    changeRememberPassword = (value: boolean): void => switchPasswordMode(this, value)
  }
  return PinEntryState
}
