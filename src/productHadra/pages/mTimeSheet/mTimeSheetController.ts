// "/mTimeSheet_Hadra_Page": the cards of the employees the manager may see, per employee, with
// the entry editor for a manager who may edit entries and the comment dialog for one who may not.
import { PanelSwitch } from '@/public/list/panels'
import { hadraPageCommands } from '../../hadraApi'
import { timeCardItem } from '../../models/timeCardModel'
import { hadra } from '../../public/globals'
import { CardNote } from '../eTimeSheet/cardNote'
import { cardRows, companyLunch } from '../eTimeSheet/cardRows'
import { hadraSheet } from '../eTimeSheet/sheetPage'
import { HadraManagerPage, logBody, type Viewer } from '../managerPage'
import { readRows } from '../memberPage'
import { EntryEditor, type EditorPage } from './entryEditor'

/** The sheet as its editor sees it. */
function editorPage(page: mTimeSheet_Hadra_Controller, viewer: () => Viewer, tell: EditorPage['tell']): EditorPage {
  return {
    lists: page,
    viewer,
    tell,
    showForm: () => page.panels.showForm(),
    showList: () => page.panels.showList(),
    reload: () => page.mTimeSheet_getTimeCards(),
  }
}

export class mTimeSheet_Hadra_Controller extends hadraSheet(HadraManagerPage) {
  panels = new PanelSwitch()
  readonly note: CardNote = new CardNote(this, () => this.mTimeSheet_getTimeCards(), 'Edit Comment')
  readonly editor: EntryEditor
  private editorPrepared = false

  /** An "Admin", or a user with "AllowEditTimeEntry" "1", opens entries; "0" comments on them. */
  get rowAction(): 'edit' | 'comment' | 'none' {
    const user = hadra.currentUser
    if (user?.AllowEditTimeEntry === '1' || user?.Role === 'Admin') return 'edit'
    return user?.AllowEditTimeEntry === '0' ? 'comment' : 'none'
  }

  constructor() {
    super()
    this.editor = new EntryEditor(
      editorPage(
        this,
        () => this.viewer(),
        (result) => this.tell(result),
      ),
    )
  }

  get listVisible(): boolean {
    return this.panels.list
  }

  get editorVisible(): boolean {
    return this.panels.form
  }

  protected rangeChanged(): Promise<void> {
    return this.fetch()
  }

  /** The editor's department and employee choices are built with the page's, before the first fetch. */
  protected fetch(): Promise<void> {
    if (!this.editorPrepared) {
      this.editorPrepared = true
      this.editor.prepare()
    }
    return this.mTimeSheet_getTimeCards()
  }

  override mTimeSheet_getTimeCards(): Promise<void> {
    this.panels.showList()
    return super.mTimeSheet_getTimeCards()
  }

  async getAllTimeCards(): Promise<void> {
    const mine = this.loads.next()
    const request = hadraPageCommands.getOverViews('', this.scopeIds(), this.rangeFrom(), this.rangeTo())
    logBody([request.name, request.members])
    const rows = await this.ask(request)
    if (!this.loads.isCurrent(mine)) return
    // a failed fetch lists nothing, not even the no-record row
    if (rows === undefined) {
      this.statusText = ''
      return
    }
    this.timeCards = readRows(rows, (row) => timeCardItem.fromMap(row))
    this.sortListView()
  }

  sortListView(): void {
    const sections = this.users.map((u) => ({ id: u.Id ?? '', name: u.Name ?? '' }))
    this.timeCardTables = cardRows(
      sections,
      this.timeCards,
      companyLunch(hadra.currentCompany),
      this.rowAction !== 'none',
      // the manager's hours are not rounded again after the lunch deduction
      null,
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

  showRequestContent(index: number): void {
    this.editor.showRequestContent(index)
  }
}
