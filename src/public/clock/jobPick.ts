// The pending action after a job choice on a kiosk clock.
import type { TextEntry } from '@/widgets/bootstrap/textEntry'

/** A clock-in stays a clock-in; otherwise the open card's own job is a clock-out, any other job a switch. */
export function jobAction(io: string, jobId: string, cardJobId: string): 'in' | 'out' | 'switch' {
  if (io !== 'out' && io !== 'switch') return 'in'
  return jobId === cardJobId ? 'out' : 'switch'
}

/** What a job choice reads and sets of a clock. */
export interface JobPickClock {
  io: string
  noteText: TextEntry
  readonly choices: { readonly jobId: string; readonly initialJobId: string; readonly cardNote: string }
}

/** The action of the job chosen, with the card's note in the note field on a clock-out. Gives the action. */
export function pickedJobAction(clock: JobPickClock): string {
  clock.noteText.text = ''
  clock.io = jobAction(clock.io, clock.choices.jobId, clock.choices.initialJobId)
  if (clock.io === 'out') clock.noteText.text = clock.choices.cardNote
  return clock.io
}
