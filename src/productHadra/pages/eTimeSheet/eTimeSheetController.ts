// The employee's time sheet: his cards of a date range, each with its note dialog.
import { LOADING } from '@/public/linePage'
import { dayText, today } from '@/public/list/dateRange'
import { LoadGeneration } from '@/public/list/generation'
import { loadingRows, type ListRow } from '@/public/list/rows'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { hadraPageCommands } from '../../hadraApi'
import { timeCardItem } from '../../models/timeCardModel'
import { hadra } from '../../public/globals'
import { Hadra_shares } from '../../public/hadraShares'
import { dateFormatCode, HadraMemberPage, readRows } from '../memberPage'
import { CardNote } from './cardNote'
import { cardRows, companyLunch } from './cardRows'

/** A picked date text in the company's format as a local date at midnight. */
export const pickedDate = (text: string): Date =>
  shares.String2DateTime(`${Hadra_shares.getReportDateFormat(text)} 00:00:00`)

export class eTimeSheet_Hadra_Controller extends HadraMemberPage {
  timeCards: timeCardItem[] = []
  timeCardTables: ListRow[] = loadingRows()
  statusText = ''
  dateFormatType = dateFormatCode()
  sFrom = today()
  sTo = today()
  /** The note dialog: `managerComment`, `saveNoteText`, `timeCardId` and `employeeId` below. */
  readonly note: CardNote = new CardNote(this, () => this.mTimeSheet_getTimeCards())
  private readonly loads = new LoadGeneration()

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
    const request = hadraPageCommands.getOverViews(
      this.overviewDepartment(),
      this.people().map((person) => person.id),
      `${dayText(this.sFrom)} 00:00:00`,
      `${dayText(this.sTo)} 23:59:59`,
    )
    const rows = await this.ask(request)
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
    this.note.editComment(timeCardId, employeeId, note)
  }

  saveEditNote = (): Promise<void> => this.note.saveEditNote()

  get managerComment(): TextEntry {
    return this.note.managerComment
  }
  get saveNoteText(): string {
    return this.note.saveNoteText
  }
  get timeCardId(): string {
    return this.note.timeCardId
  }
  get employeeId(): string {
    return this.note.employeeId
  }
}
