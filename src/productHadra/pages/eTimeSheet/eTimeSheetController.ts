// The employee's time sheet: his cards of a date range, each with its note dialog.
import { hadraPageCommands } from '../../hadraApi'
import { timeCardItem } from '../../models/timeCardModel'
import { hadra } from '../../public/globals'
import { HadraMemberPage, readRows } from '../memberPage'
import { CardNote } from './cardNote'
import { cardRows, companyLunch } from './cardRows'
import { hadraSheet } from './sheetPage'

export class eTimeSheet_Hadra_Controller extends hadraSheet(HadraMemberPage) {
  /** The note dialog of a row's card. */
  readonly note: CardNote = new CardNote(this, () => this.mTimeSheet_getTimeCards())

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

  async getAllTimeCards(): Promise<void> {
    const mine = this.loads.next()
    const request = hadraPageCommands.getOverViews(
      this.overviewDepartment(),
      this.people().map((person) => person.id),
      this.rangeFrom(),
      this.rangeTo(),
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

  protected rangeChanged(): Promise<void> {
    return this.mTimeSheet_getTimeCards()
  }

  /** The row's note link: the card at `index`. */
  openNote = (index: number): void => {
    const card = this.timeCards[index]
    if (card) this.note.editComment(card.Id ?? '', card.EmployeeId ?? '', card.EmployeeNote)
  }
}
