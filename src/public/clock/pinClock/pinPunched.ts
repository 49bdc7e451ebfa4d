// What a PIN clock shows of a punch made: the result and its time on the prompt line, the
// steps the PIN clocks put into their punch, and their punch panel once the choices are built.
import { handOff, step, type PunchStep, type StepResult } from '../punch'
import { showKeypad, type PinEntry, type PinViews, type PromptColour } from './pinEntry'

/** The action punched as the prompt line tells it, and the line's colour. */
function punchedWord(io: string): { word: string; colour: PromptColour } {
  if (io === 'in') return { word: 'IN', colour: 'green' }
  if (io === 'out') return { word: 'OUT', colour: 'red' }
  return { word: 'SWITCH', colour: 'amber' }
}

/** The result on the prompt line: the name, " Clocked IN" (OUT, SWITCH) and the time where the clock tells one. */
export function showPunched(entry: PinEntry, name: string, io: string, time?: string): void {
  const { word, colour } = punchedWord(io)
  entry.promptText = `${name}\n Clocked ${word}${time === undefined ? '' : ` ${time}`}`
  entry.promptColour = colour
}

/** A "yyyy-MM-dd HH:mm:ss" as "hh:mm AM" (or " PM"). */
export function twelveHourTime(dateTime: string): string {
  const hour = Number(dateTime.substring(11, 13))
  const shown = hour % 12 === 0 ? 12 : hour % 12
  return `${String(shown).padStart(2, '0')}:${dateTime.substring(14, 16)} ${hour < 12 ? 'AM' : 'PM'}`
}

/** "overlay": the loading overlay, up until the punch has its answer. */
export const overlay = step('overlay', (punch: { showLoading(): void }) => punch.showLoading())

/** "new-measure": every punch, from the button or at once from GO, looks at the GPS point again. */
export const newMeasure = step('new-measure', (punch: { gpsRechecked: boolean }) => {
  punch.gpsRechecked = false
})

/** What the choices' ending reads of a PIN clock's punch. */
export interface PinChoosing {
  readonly io: string
  readonly clockButton: { start(): void; stop(caption: string): void }
  readonly photo: { none(): void }
}

/**
 * The choices shown: with nothing to choose the keypad stays and the punch goes on at once from
 * "wifi", without a photo, its button busy; else the line's panel (`panel`: the note and the action's caption),
 * "SWITCH CLOCK" for a switch, and the punch panel in the keypad's place.
 */
export function pinChoicesShown<P extends PinChoosing, N extends string, R extends N>(
  punch: P,
  views: PinViews,
  list: readonly PunchStep<P, N | 'wifi', R>[],
  nothing: boolean,
  panel: () => void,
): StepResult {
  if (nothing) {
    showKeypad(views, true)
    punch.photo.none()
    // the punch is out: its button is busy, as after a press
    punch.clockButton.start()
    return handOff(list, punch, 'wifi')
  }
  panel()
  if (punch.io !== 'in' && punch.io !== 'out') punch.clockButton.stop('SWITCH CLOCK')
  showKeypad(views, false)
}
