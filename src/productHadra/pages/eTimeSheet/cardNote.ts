// The note dialog of both Hadra time sheets: an employee writes his note, a manager his comment
// ("Role" tells the script which). A failed exchange is told and the dialog keeps its text; any
// answer closes it and the sheet loads again.
import { openDialog, type DialogHandle } from '@/framework/dialogs'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { hadraPageCommands } from '../../hadraApi'
import { hadra } from '../../public/globals'
import type { HadraPage } from '../../public/line'
import AlertEditNote from './alertEditNote.vue'
import { cleanNote } from './cardRows'
import { BusyCaption } from '@/public/linePage'

export class CardNote {
  managerComment: TextEntry = { text: '' }
  readonly saveNoteButton = new BusyCaption('Save')
  get saveNoteText(): string {
    return this.saveNoteButton.caption
  }
  timeCardId = '-1'
  employeeId = '-1'
  private dialog: DialogHandle | null = null

  constructor(
    private readonly page: HadraPage,
    private readonly reload: () => Promise<void>,
    /** The dialog's title: an employee's note or a manager's comment. */
    readonly title: string = 'Edit Note',
  ) {}

  editComment(timeCardId: string, employeeId: string, note: string | null | undefined): void {
    this.timeCardId = timeCardId
    this.employeeId = employeeId
    this.managerComment.text = note === null || note === undefined || note === 'null' ? '' : note
    this.dialog?.close()
    this.dialog = openDialog(AlertEditNote, { controller: this })
  }

  closeNote = (): void => {
    this.dialog?.close()
    this.dialog = null
  }

  saveEditNote = async (): Promise<void> => {
    if (this.saveNoteButton.busy) return
    this.saveNoteButton.start()
    const request = hadraPageCommands.editManagerComment(
      this.timeCardId,
      this.employeeId,
      cleanNote(this.managerComment.text),
      hadra.currentUser?.Role ?? '',
    )
    const result = await this.page.askOutcome(request).finally(() => {
      this.saveNoteButton.stop('Save')
    })
    if (result === 'failed') return
    this.closeNote()
    await this.reload()
  }
}
