// The employee's time sheet: his cards of a date range, each with its note dialog.
import { close, dialogStack } from '@/framework/dialogs'
import { open } from '@/framework/dialogs'
import { LOADING } from '@/public/linePage'
import { dayText, today } from '@/public/list/dateRange'
import { LoadGeneration } from '@/public/list/generation'
import { loadingRows, type ListRow } from '@/public/list/rows'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { hadraApi } from '../../hadraApi'
import { timeCardItem } from '../../models/timeCardModel'
import { hadra } from '../../public/globals'
import { Hadra_shares } from '../../public/Hadra_shares'
import { dateFormatCode, HadraMemberPage, readRows } from '../memberPage'
import { cardRows, cleanNote, companyLunch } from './cardRows'
import AlertEditNote from './alertEditNote.vue'

/** A picked date text in the company's format as a local date at midnight. */
export const pickedDate = (text: string): Date => shares.String2DateTime(`${Hadra_shares.getReportDateFormat(text)} 00:00:00`)

export class eTimeSheet_Hadra_Controller extends HadraMemberPage {
  timeCards: timeCardItem[] = []
  timeCardTables: ListRow[] = loadingRows()
  statusText = ''
  dateFormatType = dateFormatCode()
  sFrom = today()
  sTo = today()
  managerComment: TextEntry = { text: '' }
  saveNoteText = 'Save'
  timeCardId = '-1'
  employeeId = '-1'
  private readonly loads = new LoadGeneration()
  private noteDialog: number | null = null

  protected override onStart(): Promise<void> {
    return this.initState()
  }

  initState(): Promise<void> {
    return this.mTimeSheet_getTimeCards()
  }

  /** Whose cards are asked for and shown, in order. */
  protected people(): { id: string; name: string }[] {
    const user = hadra.currentUser
    return [{ id: user?.Id ?? '', name: user?.Name ?? '' }]
  }

  protected overviewDepartment(): string {
    return ''
  }

  mTimeSheet_getTimeCards(): Promise<void> {
    this.timeCards = []
    this.timeCardTables = []
    this.statusText = LOADING
    return this.getAllTimeCards()
  }

  async getAllTimeCards(): Promise<void> {
    const mine = this.loads.next()
    const call = hadraApi.getOverViews(
      this.overviewDepartment(),
      this.people().map((person) => person.id),
      `${dayText(this.sFrom)} 00:00:00`,
      `${dayText(this.sTo)} 23:59:59`,
    )
    const rows = await this.askRows(call)
    if (!this.loads.isCurrent(mine)) return
    this.timeCards = readRows(rows ?? [], (row) => timeCardItem.fromMap(row))
    this.sortListView()
  }

  sortListView(): void {
    this.timeCardTables = cardRows(this.people(), this.timeCards, companyLunch(hadra.currentCompany))
    this.statusText = ''
  }

  changeStartDateTime = (text: string): void => {
    this.sFrom = pickedDate(text)
    void this.mTimeSheet_getTimeCards()
  }

  changeEndDate = (text: string): void => {
    this.sTo = pickedDate(text)
    void this.mTimeSheet_getTimeCards()
  }

  /** The row's note link: the card at `index`. */
  openNote = (index: number): void => {
    const card = this.timeCards[index]
    if (card) this.editComment(card.Id ?? '', card.EmployeeId ?? '', card.EmployeeNote)
  }

  editComment(timeCardId: string, employeeId: string, note: string | null | undefined): void {
    this.timeCardId = timeCardId
    this.employeeId = employeeId
    this.managerComment.text = note ?? ''
    void open(AlertEditNote, { controller: this }).then(() => {
      this.noteDialog = null
    })
    this.noteDialog = dialogStack[dialogStack.length - 1]?.id ?? null
  }

  closeNote = (): void => {
    if (this.noteDialog !== null) close(this.noteDialog)
    this.noteDialog = null
  }

  /** A failed exchange is told and the dialog keeps its text; any answer closes it and reloads. */
  saveEditNote = async (): Promise<void> => {
    if (this.saveNoteText === LOADING) return
    this.saveNoteText = LOADING
    const call = hadraApi.editManagerComment(
      this.timeCardId,
      this.employeeId,
      cleanNote(this.managerComment.text),
      hadra.currentUser?.Role ?? '',
    )
    const result = await this.askOutcome(...call).finally(() => {
      this.saveNoteText = 'Save'
    })
    if (result === 'failed') return
    this.closeNote()
    await this.mTimeSheet_getTimeCards()
  }
}
