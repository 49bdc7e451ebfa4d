// The pending action after a job choice on a kiosk clock.
import type { TextEntry } from '@/widgets/bootstrap/textEntry'

/** What a job choice reads and sets of a clock. */
export interface JobPickClock {
  io: string
  noteText: TextEntry
  readonly choices: { readonly jobId: string; readonly initialJobId: string; readonly cardNote: string }
}

/**
 * A clock-in stays a clock-in; otherwise the open card's own job is a clock-out, with the card's
 * note in the note field, and any other job a switch. The note field empties first. Gives the action.
 */
export function pickedJobAction(clock: JobPickClock): string {
  clock.noteText.text = ''
  if (clock.io !== 'out' && clock.io !== 'switch') {
    clock.io = 'in'
  } else if (clock.choices.jobId === clock.choices.initialJobId) {
    clock.io = 'out'
    clock.noteText.text = clock.choices.cardNote
  } else {
    clock.io = 'switch'
  }
  return clock.io
}
