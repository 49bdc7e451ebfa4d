/*
 * Checks the keypad entry of the PIN clock: typing digits, clearing, cancelling, switching between
 * keypad and punch panel, and the two remembered settings. The functions change the object they
 * are given, so each test builds an entry, calls a function and looks at the same object again.
 * The typed code is kept apart from the prompt text, which shows the digits, their mask or a
 * message.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import { BusyCaption } from '@/public/linePage'
import { shares } from '@/public/shares'
import {
  cancelPunchPanel,
  clearEntry,
  PROMPT,
  readBigButton,
  restartEntry,
  showKeypad,
  storedPasswordMode,
  switchBigButton,
  switchPasswordMode,
  typeDigit,
  type PinEntry,
} from '@/public/clock/pinClock/pinEntry'

const entry = (over: Partial<PinEntry> = {}): PinEntry => ({
  promptText: PROMPT,
  promptColour: 'grey',
  enteredCode: '',
  maskedCode: '',
  passwordMode: false,
  goButton: new BusyCaption('GO'),
  ...over,
})

beforeEach(() => {
  installPlatform(createFakePlatform().platform)
})

describe('the keypad entry', () => {
  // Digits are added to `enteredCode`, not to the visible text: with code '41' in password mode,
  // '0' gives code '410' and prompt '***'. A message with an empty code is therefore replaced by
  // the digit alone. A red line turns grey on the way, while a green one stays green.
  it.each<[string, Partial<PinEntry>, string, Partial<PinEntry>]>([
    ['the prompt gives way to the first digit', {}, '4', { promptText: '4', enteredCode: '4', maskedCode: '*' }],
    [
      'a digit goes after the typed ones',
      { promptText: '41', enteredCode: '41', maskedCode: '**' },
      '0',
      { promptText: '410', enteredCode: '410' },
    ],
    [
      'password mode shows the mask',
      { passwordMode: true, promptText: '**', enteredCode: '41', maskedCode: '**' },
      '0',
      { promptText: '***', enteredCode: '410' },
    ],
    [
      'a "not found" line gives way in grey',
      { promptText: 'pin 999 not found', promptColour: 'red', enteredCode: '', maskedCode: '' },
      '7',
      { promptText: '7', promptColour: 'grey', enteredCode: '7' },
    ],
    [
      'a name line keeps its colour and takes the digit after the code',
      { promptText: 'Noa Reed', promptColour: 'green', enteredCode: '', maskedCode: '' },
      '7',
      { promptText: '7', promptColour: 'green', enteredCode: '7' },
    ],
  ])('%s', (_name, before, digit, after) => {
    const typed = entry(before)
    typeDigit(typed, digit)
    // Compares just the fields a row names, so several rows leave the mask unchecked.
    expect(typed).toMatchObject(after)
  })

  it('"clear" brings the prompt back in grey; Cancel keeps the colour and readies GO', () => {
    const cleared = entry({ promptText: '41', promptColour: 'red', enteredCode: '41', maskedCode: '**' })
    clearEntry(cleared)
    expect(cleared).toMatchObject({ promptText: PROMPT, promptColour: 'grey', enteredCode: '', maskedCode: '' })
    const cancelled = entry({ promptText: 'Noa Reed', promptColour: 'green', enteredCode: '41' })
    // Makes GO busy first, so that the idle state and the 'GO' caption below show the effect of
    // `restartEntry`.
    cancelled.goButton.start()
    restartEntry(cancelled)
    expect(cancelled).toMatchObject({ promptText: PROMPT, promptColour: 'green', enteredCode: '' })
    expect([cancelled.goButton.busy, cancelled.goButton.caption]).toEqual([false, 'GO'])
  })

  it.each([true, false])('shows one view at a time (keypad %s)', (keypad) => {
    // Starts from the opposite of the wanted view, so both flags have to change for the check to
    // hold.
    const views = { showKeypad: !keypad, showPunchPanel: keypad }
    showKeypad(views, keypad)
    expect(views).toEqual({ showKeypad: keypad, showPunchPanel: !keypad })
  })

  it('"Cancel" of the punch panel brings the keypad back with the prompt and GO', () => {
    // The spread makes one object that is both entry and view holder, since `cancelPunchPanel`
    // resets the two together; the green colour survives, as with `restartEntry`.
    const cancelled = {
      ...entry({ promptText: 'Ada', promptColour: 'green', enteredCode: '41' }),
      showKeypad: false,
      showPunchPanel: true,
    }
    cancelled.goButton.start()
    cancelPunchPanel(cancelled)
    expect(cancelled).toMatchObject({
      promptText: PROMPT,
      promptColour: 'green',
      showKeypad: true,
      showPunchPanel: false,
    })
    expect(cancelled.goButton.busy).toBe(false)
  })

  it('remembers "password mode" and "big button"', () => {
    const typed = entry()
    // Nothing has been stored yet, so password mode reads as off, and the first big button read
    // below gives the key height 42.
    expect(storedPasswordMode()).toBe(false)
    switchPasswordMode(typed, true)
    expect([typed.passwordMode, storedPasswordMode()]).toEqual([true, true])
    const keys = { bigButton: false, keyHeight: 0 }
    readBigButton(keys)
    expect(keys).toEqual({ bigButton: false, keyHeight: 42 })
    switchBigButton(keys, true)
    expect([keys.keyHeight, shares.getStorage('buttonHeight')]).toEqual([84, true])
    // Reads the setting back from storage: the stored true gives `bigButton` true and the doubled
    // height, 84 instead of 42.
    readBigButton(keys)
    expect(keys).toEqual({ bigButton: true, keyHeight: 84 })
  })
})
