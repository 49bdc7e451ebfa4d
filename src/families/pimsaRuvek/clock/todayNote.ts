// A note on one of today's punches on the user-name clocks: on a kiosk the typed sign-in is
// checked first, then "Edit Note" opens; Save sends the note and the line takes the result.
import { sendCommand, type Result, type Send } from '@/public/command'
import { closePartDialog, openPartDialog } from '@/public/clock/partDialogs'
import { sentNote } from '@/public/clock/userClock/punchList'
import { shares } from '@/public/shares'
import type { BusyCaption } from '@/public/linePage'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import NoteDialog from '@/public/clock/NoteDialog.vue'
import { pimsaRuvek, type LeadMembers } from '../protocol'

const NOTE_HINT = 'note (optional)'

export interface TodayNoteClock {
  noteCardId: string
  oldNote: string
  readonly editNoteText: TextEntry
  readonly saveButton: BusyCaption
  readonly userNameText: TextEntry
  readonly passwordText: TextEntry
  readonly saveEditNote: () => Promise<void>
}

/** A line's part of the note: its sender, who is signed in, and what its answers mean. */
export interface TodayNoteLine<C extends TodayNoteClock> {
  send: Send
  signedIn(clock: C): boolean
  /** The members leading the kiosk's sign-in check. */
  loginLead(clock: C): LeadMembers
  /** The sign-in check's result: true when it names the employee (the line tells the rest). */
  matched(clock: C, result: Result<unknown>): boolean
  /** The employee's time zone and user id as the note is sent. */
  owner(clock: C): { timeZone: unknown; userId: unknown }
  /** After the save, with its result. */
  saved(clock: C, result: Result<unknown>): Promise<void>
}

/** The "note" link of a row. */
export async function editTodayNote<C extends TodayNoteClock>(
  clock: C,
  line: TodayNoteLine<C>,
  timeCardId: string,
  note: string,
): Promise<void> {
  clock.noteCardId = timeCardId
  clock.oldNote = note
  if (!line.signedIn(clock)) {
    const result = await sendCommand(
      line.send,
      // the check hashes the password as typed
      pimsaRuvek.employeeLogin(
        line.loginLead(clock),
        clock.userNameText.text.trim(),
        shares.generate_MD5(clock.passwordText.text),
      ),
    )
    if (!line.matched(clock, result)) return
  }
  clock.editNoteText.text = note
  void openPartDialog(clock, 'editNote', NoteDialog, {
    note: clock.editNoteText,
    save: clock.saveButton,
    onSave: clock.saveEditNote,
    onCancel: () => closePartDialog(clock, 'editNote'),
  })
}

/** "Save" of the note dialog: the note sent, the dialog closed, then the line's sequel. */
export async function saveTodayNote<C extends TodayNoteClock>(clock: C, line: TodayNoteLine<C>): Promise<void> {
  const { timeZone, userId } = line.owner(clock)
  const result = await clock.saveButton.run(() =>
    sendCommand(
      line.send,
      pimsaRuvek.editClockNote({
        timecardId: clock.noteCardId,
        timeZone,
        employeeNote: sentNote(clock.editNoteText.text, NOTE_HINT),
        userId,
        oldEmployeeNote: clock.oldNote,
      }),
    ),
  )
  if (!result) return
  closePartDialog(clock, 'editNote')
  await line.saved(clock, result)
}
