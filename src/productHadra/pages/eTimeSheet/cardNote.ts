// The note dialog of both Hadra time sheets: an employee writes his note, a manager his comment
// ("Role" tells the script which). A failed exchange is told and the dialog keeps its text; any
// answer closes it and the sheet loads again.
import { close, dialogStack, open } from '@/framework/dialogs'
import { LOADING } from '@/public/linePage'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { hadraApi } from '../../hadraApi'
import { hadra } from '../../public/globals'
import type { HadraPage } from '../../public/line'
import AlertEditNote from './alertEditNote.vue'
import { cleanNote } from './cardRows'

export class CardNote {
  managerComment: TextEntry = { text: '' }
  saveNoteText = 'Save'
  timeCardId = '-1'
  employeeId = '-1'
  private dialog: number | null = null

  constructor(
    private readonly page: HadraPage,
    private readonly reload: () => Promise<void>,
  ) {}

  editComment(timeCardId: string, employeeId: string, note: string | null | undefined): void {
    this.timeCardId = timeCardId
    this.employeeId = employeeId
    this.managerComment.text = note === null || note === undefined || note === 'null' ? '' : note
    void open(AlertEditNote, { controller: this }).then(() => {
      this.dialog = null
    })
    this.dialog = dialogStack[dialogStack.length - 1]?.id ?? null
  }

  closeNote = (): void => {
    if (this.dialog !== null) close(this.dialog)
    this.dialog = null
  }

  saveEditNote = async (): Promise<void> => {
    if (this.saveNoteText === LOADING) return
    this.saveNoteText = LOADING
    const call = hadraApi.editManagerComment(
      this.timeCardId,
      this.employeeId,
      cleanNote(this.managerComment.text),
      hadra.currentUser?.Role ?? '',
    )
    const result = await this.page.askOutcome(...call).finally(() => {
      this.saveNoteText = 'Save'
    })
    if (result === 'failed') return
    this.closeNote()
    await this.reload()
  }
}
