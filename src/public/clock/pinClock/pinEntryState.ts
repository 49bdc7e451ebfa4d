// The keypad state every PIN clock holds beside its line's clock: the typed code, its masked
// form, the prompt line, the password mode, GO, and which of the keypad and the punch panel shows.
import { BusyCaption } from '@/public/linePage'
import type { ClockClass } from '../clockClass'
import {
  cancelPunchPanel,
  clearEntry,
  PROMPT,
  storedPasswordMode,
  readBigButton,
  switchBigButton,
  switchPasswordMode,
  typeDigit,
  type PromptColour,
} from './pinEntry'

/** The line's clock with the PIN keypad's state and keys added. */
export function pinEntryState<B extends ClockClass>(Base: B) {
  abstract class PinEntryState extends Base {
    promptText = PROMPT
    promptColour: PromptColour = 'grey'
    enteredCode = ''
    maskedCode = ''
    passwordMode = false
    showKeypad = true
    showPunchPanel = false
    readonly goButton = new BusyCaption('GO')
    get goCaption(): string {
      return this.goButton.caption
    }

    btnPinBarcode_click = (digit: string): void => typeDigit(this, digit)

    btnPinClear_click = (): void => clearEntry(this)

    changeRememberPassword = (value: boolean): void => switchPasswordMode(this, value)

    /** "Cancel" of the punch panel: back to the keypad; the prompt keeps its colour. */
    btnCancel_click = (): void => cancelPunchPanel(this)
  }
  return PinEntryState
}

/** The PIN keypad with the "big button" box: tall keys while it is ticked (read with the stored password mode). */
export function bigKeyEntry<B extends ClockClass>(Base: B) {
  abstract class BigKeyEntry extends pinEntryState(Base) {
    bigButton = false
    keyHeight = 84

    changebuttonSix = (value: boolean): void => switchBigButton(this, value)

    /** The stored "password mode" and "big button" boxes. */
    readStoredBoxes(): void {
      this.passwordMode = storedPasswordMode()
      readBigButton(this)
    }
  }
  return BigKeyEntry
}
