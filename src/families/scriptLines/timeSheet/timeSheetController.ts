// The employee time sheet of a script line: a date range, the card rows, and the note editor.
// The line's row gives its request, its card reading, its lunch rule and its note save.
import type { Command } from '@/public/command'
import { open } from '@/framework/dialogs'
import { dismiss } from '@/widgets/dialogShortcuts'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { TIME_OUT } from '@/public/answers'
import type { RequestMap } from '@/public/HttpRequest'
import { BusyCaption } from '@/public/linePage'
import { dayText, today } from '@/public/list/dateRange'
import { LoadGeneration } from '@/public/list/generation'
import { loadingRows, type ListRow } from '@/public/list/rows'
import { String2DateTime } from '@/public/shares/dates'
import type { Row } from '../scriptAnswers'
import { timeSheetRows, type SheetCard } from './timeSheetRows'
import NoteEditor from '../clock/NoteEditor.vue'
import { ScriptPage, type ScriptAccess, type ScriptLine, type TimeSheetLine } from '../scriptLine'

export type ScriptCall = [script: string, members: RequestMap]

export interface EditedCard extends SheetCard {
  id: string
  employeeId: string
}

export class TimeSheetController extends ScriptPage {
  commentText: TextEntry = { text: '' }
  /** The table before any answer filled it. */
  private readonly firstTable = loadingRows()
  tableList: ListRow[] = this.firstTable
  dateFormatType = 0
  startDate: Date
  endDate: Date
  save = new BusyCaption('Save')
  timeCards: EditedCard[] = []
  cardIndex = 0
  protected readonly loads = new LoadGeneration()
  /** The rows under the waiting block, brought back when the cards could not be fetched. */
  private waitingFor: ListRow[] | null = null
  /** The editor's title and hint, and the link of each row. */
  readonly editorTitle: string = 'Edit Note'
  readonly editorHint: string = 'note (optional)'
  readonly linkText: string = 'note'

  constructor(script: ScriptLine, access: ScriptAccess = 'user') {
    super(script, access)
    const now = today()
    this.endDate = now
    this.startDate = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 6)
  }

  /** The table still shows its first "Loading..." row. */
  get listLoading(): boolean {
    return this.tableList === this.firstTable
  }

  get saveStatus(): string {
    return this.save.caption
  }

  protected get sheet(): TimeSheetLine {
    return this.script.timeSheet
  }

  protected rangeRequest(from: string, to: string): Command<Row[]> {
    return this.sheet.ownRequest(from, to)
  }

  /** The line's own company test of the employee page. */
  protected companyReady(): boolean {
    return this.sheet.companyReady?.() ?? true
  }

  protected override guard(): boolean {
    if (!this.companyReady()) {
      void this.line.leaveForChooser()
      return false
    }
    return super.guard()
  }

  protected override async onStart(): Promise<void> {
    this.dateFormatType = parseInt(this.sheet.dateFormat(), 10) || 0
    await this.eTimeSheet_getTimeCards()
  }

  /** Answers still on their way are no longer shown. */
  protected dropPending(): void {
    this.loads.next()
    this.waitingFor = null
  }

  /** The block shown while the cards are asked for; none keeps the rows shown. */
  protected waitingRows(): ListRow[] | null {
    return null
  }

  async eTimeSheet_getTimeCards(): Promise<void> {
    const mine = this.loads.next()
    const waiting = this.waitingRows()
    if (waiting) {
      if (this.waitingFor === null) this.waitingFor = this.tableList
      this.tableList = waiting
    }
    const rows = await this.ask(this.rangeRequest(dayText(this.startDate), dayText(this.endDate)))
    // the answer that arrives last for the latest request is what the page shows
    if (this.closed || !this.loads.isCurrent(mine)) return
    const before = this.waitingFor
    this.waitingFor = null
    if (!rows) {
      // no list stays on "Loading..." or on the waiting block
      if (this.timeCards.length === 0) this.tableList = [{ kind: 'message', text: TIME_OUT }]
      else if (before) this.tableList = before
      return
    }
    this.timeCards = rows.map((row) => this.sheet.readCard(row))
    this.tableList = this.buildRows()
  }

  protected buildRows(): ListRow[] {
    return timeSheetRows(this.timeCards, this.sheet.companyLunch(), this.sheet.policy)
  }

  changeStartDateTime = async (text: string): Promise<void> => {
    this.startDate = String2DateTime(this.sheet.reportDate(text))
    await this.eTimeSheet_getTimeCards()
  }

  changeEndDate = async (text: string): Promise<void> => {
    this.endDate = String2DateTime(this.sheet.reportDate(text))
    await this.eTimeSheet_getTimeCards()
  }

  /** The "note" link of card `index`. */
  openNote = (index: number): void => {
    this.cardIndex = index
    this.editComment()
  }

  /** The text the editor opens with: the employee's note here, the manager's comment on his page. */
  protected editedText(card: EditedCard): string {
    return card.note
  }

  editComment(): void {
    const card = this.timeCards[this.cardIndex]
    const text = card ? this.editedText(card) : ''
    this.commentText.text = text === 'null' ? '' : text
    void open(NoteEditor, { editor: this })
  }

  /** A failed or refused save keeps the editor and its text; otherwise it closes and the list reloads. */
  saveComment = async (): Promise<void> => {
    const card = this.timeCards[this.cardIndex]
    if (!card) return
    const result = await this.save.run(() =>
      this.askOutcome(this.sheet.saveRequest(card, this.commentText.text.trim())),
    )
    if (result !== 'ok') return
    dismiss()
    await this.eTimeSheet_getTimeCards()
  }
}
