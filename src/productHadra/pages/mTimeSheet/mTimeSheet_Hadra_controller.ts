// "/mTimeSheet_Hadra_Page": the cards of the employees the manager may see, per employee, with
// the comment dialog for a manager who may not edit entries.
import { LOADING } from '@/public/linePage'
import { LoadGeneration } from '@/public/list/generation'
import { loadingRows, type ListRow } from '@/public/list/rows'
import { hadraApi } from '../../hadraApi'
import { timeCardItem } from '../../models/timeCardModel'
import { hadra } from '../../public/globals'
import { CardNote } from '../eTimeSheet/cardNote'
import { cardRows, companyLunch } from '../eTimeSheet/cardRows'
import { HadraManagerPage, logBody } from '../managerPage'
import { readRows } from '../memberPage'

export class mTimeSheet_Hadra_Controller extends HadraManagerPage {
  listVisible = true
  editorVisible = false
  timeCards: timeCardItem[] = []
  timeCardTables: ListRow[] = loadingRows()
  readonly note: CardNote = new CardNote(this, () => this.mTimeSheet_getTimeCards())
  private readonly loads = new LoadGeneration()

  /** An "Admin", or a user with "AllowEditTimeEntry" "1", opens entries; "0" comments on them. */
  get rowAction(): 'edit' | 'comment' | 'none' {
    const user = hadra.currentUser
    if (user?.AllowEditTimeEntry === '1' || user?.Role === 'Admin') return 'edit'
    return user?.AllowEditTimeEntry === '0' ? 'comment' : 'none'
  }

  protected fetch(): Promise<void> {
    return this.mTimeSheet_getTimeCards()
  }

  mTimeSheet_getTimeCards(): Promise<void> {
    this.listVisible = true
    this.editorVisible = false
    this.timeCards = []
    this.timeCardTables = []
    this.statusText = LOADING
    return this.getAllTimeCards()
  }

  async getAllTimeCards(): Promise<void> {
    const mine = this.loads.next()
    const call = hadraApi.getOverViews('', this.scopeIds(), this.rangeFrom(), this.rangeTo())
    logBody(call)
    const rows = await this.askRows(call)
    if (!this.loads.isCurrent(mine)) return
    this.timeCards = readRows(rows ?? [], (row) => timeCardItem.fromMap(row))
    this.sortListView()
  }

  sortListView(): void {
    const sections = this.users.map((u) => ({ id: u.Id ?? '', name: u.Name ?? '' }))
    this.timeCardTables = cardRows(
      sections,
      this.timeCards,
      companyLunch(hadra.currentCompany),
      this.rowAction !== 'none',
    )
    this.statusText = ''
  }

  /** A row's arrow or "comment" link. */
  openRow = (index: number): void => {
    const card = this.timeCards[index]
    if (!card) return
    if (this.rowAction === 'comment') this.note.editComment(card.Id ?? '', card.EmployeeId ?? '', card.ManagerComment)
    else if (this.rowAction === 'edit') this.showRequestContent(index)
  }

  /** The entry editor is not built yet: an editable row opens the comment dialog. */
  showRequestContent(index: number): void {
    const card = this.timeCards[index]
    if (card) this.note.editComment(card.Id ?? '', card.EmployeeId ?? '', card.ManagerComment)
  }
}
