// The PIN clock's keypad entry: the typed code, its masked form and the prompt line above the keys.
import { fire } from '@/framework'
import { shares } from '@/public/shares'
import type { BusyCaption } from '@/public/linePage'

export const PROMPT = 'enter pin or barcode'

export type PromptColour = 'grey' | 'red' | 'green' | 'amber'

/** What the keypad reads and sets of its page. */
export interface PinEntry {
  promptText: string
  promptColour: PromptColour
  enteredCode: string
  maskedCode: string
  passwordMode: boolean
  readonly goButton: BusyCaption
}

export function clearCode(entry: PinEntry): void {
  entry.enteredCode = ''
  entry.maskedCode = ''
}

/** A digit: a prompt or a "not found" line gives way to the code, masked in password mode. */
export function typeDigit(entry: PinEntry, digit: string): void {
  const notFound = entry.promptText.includes('not found')
  if (notFound) entry.promptColour = 'grey'
  if (notFound || entry.promptText === PROMPT) {
    clearCode(entry)
    entry.promptText = ''
  }
  entry.enteredCode += digit
  entry.maskedCode += '*'
  entry.promptText = entry.passwordMode ? entry.maskedCode : entry.enteredCode
}

/** The prompt again, in grey. */
export function showPrompt(entry: PinEntry): void {
  entry.promptText = PROMPT
  entry.promptColour = 'grey'
}

/** "clear": the prompt again, in grey, the code gone. */
export function clearEntry(entry: PinEntry): void {
  clearCode(entry)
  showPrompt(entry)
}

/** Back to the keypad from the punch panel: the prompt keeps its colour, GO is ready. */
export function restartEntry(entry: PinEntry): void {
  clearCode(entry)
  entry.promptText = PROMPT
  entry.goButton.stop('GO')
}

/** A code nobody carries (`shown` as the prompt line gives it): "pin … not found" in red, GO reads "Go", the code cleared. */
export function codeNotFound(entry: PinEntry, shown: string): void {
  entry.goButton.stop('Go')
  entry.promptText = `pin ${shown} not found`
  entry.promptColour = 'red'
  clearCode(entry)
}

/** A PIN clock's two views: the keypad and the punch panel. */
export interface PinViews {
  showKeypad: boolean
  showPunchPanel: boolean
}

/** Shows the keypad (true) or the punch panel. */
export function showKeypad(views: PinViews, keypad: boolean): void {
  views.showPunchPanel = !keypad
  views.showKeypad = keypad
}

/** Back to the keypad for the next employee: GO ready, the prompt in grey, the code gone. */
export function nextEmployee(entry: PinEntry & PinViews): void {
  entry.goButton.stop('GO')
  clearEntry(entry)
  showKeypad(entry, true)
}

/** "Cancel" of the punch panel: back to the keypad; the prompt keeps its colour. */
export function cancelPunchPanel(entry: PinEntry & PinViews): void {
  restartEntry(entry)
  showKeypad(entry, true)
}

/** "password mode": the prompt line takes the other form at the next digit; the box is remembered. */
export function switchPasswordMode(entry: PinEntry, value: boolean, label = 'passwordMode'): void {
  entry.passwordMode = !entry.passwordMode
  fire(() => shares.setStorage('passwordMode', value), label)
}

/** The stored "password mode" box. */
export function storedPasswordMode(): boolean {
  return shares.getStorage('passwordMode') === true
}

/** The keypad with a "big button" box: tall keys while it is ticked. */
export interface BigKeys {
  bigButton: boolean
  keyHeight: number
}

/** The stored "big button" box and its key height. */
export function readBigButton(keys: BigKeys): void {
  keys.bigButton = shares.getStorage('buttonHeight') === true
  keys.keyHeight = keys.bigButton ? 84 : 42
}

/** "big button": the keys' height; the box is remembered. */
export function switchBigButton(keys: BigKeys, value: boolean): void {
  keys.bigButton = !keys.bigButton
  keys.keyHeight = value ? 84 : 42
  fire(() => shares.setStorage('buttonHeight', value), 'buttonHeight')
}
