// The list side the employee and manager time sheets of the family share: the cards of a date
// range and their list, and the approval dialog. Each page passes its differences through the
// abstract members.
import { markRaw } from 'vue'
import { closeTop, open } from '@/framework/dialogs'
import { rangeDateTimes } from '@/public/list/dateRange'
import { afterPaint, FIRST_SCREEN_ROWS, firstScreen } from '@/public/list/firstScreen'
import { LoadGeneration } from '@/public/list/generation'
import { NO_SELECTION } from '@/public/list/timeCards'
import { shares } from '@/public/shares'
import ApprovalDialog from '@/widgets/list/ApprovalDialog.vue'
import type { PageFrame } from '@/public/frame/lineFrame'
import { SelectDownModel, choice } from '@/families/pimsaRuvek/records/selectDownModel'
import { TimeSheetKit, type SheetLook } from '@/public/timeSheets/TimeSheetKit'
import type { LinePort } from '@/public/line'
import { readWhole, type Command } from '@/public/command'
import { RecordError } from '@/public/record'
import { pimsaRuvek } from '../protocol'
import { resultOutcome, storedList } from './sheetAnswers'
import type { SheetCard, SheetJobPto, SheetLine, SheetShift } from './sheetLine'
import { buildSheet, type SheetEmployee, type SheetOptions } from './sheetRows'

/** How the family's sheets look. */
const FAMILY_LOOK: SheetLook = {
  addType: 'primary',
  managerSearchDelay: 1000,
  hoursHeight: 40,
  workingNow: true,
  legendWithApprove: true,
  commentLabel: 'Comment:',
  narrowAbsence: false,
}

export abstract class SheetListController extends TimeSheetKit<SelectDownModel> {
  /** The line the sheet belongs to. */
  protected abstract readonly sheet: SheetLine

  constructor() {
    super(choice)
  }

  /** The line's header and footer, for the page body. */
  get frame(): PageFrame {
    return this.sheet.frame
  }

  get look(): SheetLook {
    return FAMILY_LOOK
  }

  protected get line(): LinePort {
    return this.sheet.port
  }

  protected override refreshBaseData(): Promise<unknown> {
    return this.sheet.refreshBaseData()
  }

  timeCards: SheetCard[] = []
  jobPtos: SheetJobPto[] = []
  shifts: SheetShift[] = []

  private approveDialogOpen = false

  private readonly cardLoads = new LoadGeneration()

  get dateFormat(): number {
    return this.sheet.globals.currentCompany?.DateFormat ?? 0
  }

  // ---- what the two pages do differently ----

  /** "userId" of the card request: one id, or the list of the chosen employees. */
  protected abstract requestUserId(): string | string[]
  /** The list's employees, in order, each with his lunch rule. */
  protected abstract sheetEmployees(): SheetEmployee[]
  /** How this page draws and counts its rows. */
  protected abstract sheetOptions(): Omit<SheetOptions, 'jobPtos' | 'format'>
  /** The approve button after a build (caption and type set by the state). */
  protected abstract approveShownFor(state: number): boolean
  /** "role" of an approval. */
  /** The employee the editor's entry belongs to. */
  protected abstract readonly approveRole: 'employee' | 'manager'

  // ---- stored lists ----

  getAllJobPtos(): void {
    this.jobPtos = storedList('acJobPtos', (m) => this.sheet.readJobPto(m)) ?? this.jobPtos
  }

  getAllShifts(): void {
    this.shifts = storedList('acShifts', (m) => this.sheet.readShift(m)) ?? this.shifts
  }

  // ---- the list ----

  /** The reload: the list panel, emptied, "loading...", then the request. */
  async getTimeCards(): Promise<void> {
    this.panels.showList()
    this.timeCards = []
    this.listView = []
    this.statusText = 'loading...'
    await this.getAllTimeCards()
  }

  async getAllTimeCards(): Promise<void> {
    const mine = this.cardLoads.next()
    // a card's fields are read when asked; every card is checked whole before the whole sheet
    const result = await this.exchange(
      pimsaRuvek.timeCards(
        this.sheet.globals.currentCompany?.CompanyId,
        rangeDateTimes(this.startDate, this.endDate),
        this.requestUserId(),
        readWhole((maps) => ({ maps, cards: this.sheet.holdCards(maps) })),
      ),
    )
    // a newer load answers for the page
    if (!this.cardLoads.isCurrent(mine)) return
    if (result.kind !== 'read') return this.failedLoad()
    try {
      // the cards are replaced whole, never changed: no reactive proxy over them
      const { maps, cards } = result.value
      this.timeCards = markRaw(cards)
      // a long sheet paints its first screen first; the whole sheet and its approval follow
      if (this.timeCards.length > FIRST_SCREEN_ROWS) {
        this.showRows(firstScreen(this.buildSheet(FIRST_SCREEN_ROWS).rows))
        await afterPaint()
        if (!this.cardLoads.isCurrent(mine)) return
      }
      for (let i = 0; i < maps.length; i += 1) this.sheet.checkCard(maps[i])
    } catch (error) {
      if (!(error instanceof RecordError)) throw error
      // a card that does not read fails the load
      return this.failedLoad()
    }
    this.sortListView()
  }

  /** A failed load is no empty range: its alert, and an empty list the next load replaces. */
  private async failedLoad(): Promise<void> {
    this.timeCards = []
    this.listView = []
    this.approveState = -1
    this.isShowApprove = false
    this.statusText = ''
    await this.line.failed()
  }

  private buildSheet(rowLimit?: number) {
    const options = {
      employeeApproved: this.sheet.employeeApproved,
      ...this.sheetOptions(),
      jobPtos: this.jobPtos,
      format: (hours: string) => this.sheet.totalsFormat(hours),
    }
    return buildSheet(this.sheetEmployees(), this.timeCards, options, rowLimit)
  }

  sortListView(): void {
    const built = this.buildSheet()
    this.showApproveState(built.approveState, this.approveShownFor(built.approveState))
    this.showRows(built.rows)
  }

  protected pickedDate(text: string): Date {
    return shares.String2DateTime(this.sheet.reportDate(text))
  }

  protected reload(): Promise<void> {
    return this.getTimeCards()
  }

  /** Sends a command whose answer the page does not examine (see `resultOutcome`); `close` ends its dialog first. */
  protected async accepted(request: Command<unknown>, close?: () => void): Promise<boolean> {
    return resultOutcome(this.sheet, await this.exchangeOutcome(request), close)
  }

  // ---- approval ----

  /** The dialog's texts and buttons; the manager page adds its self-approval block. */
  protected prepareApproval(): void {
    this.fillApprovalDialog(this.approveState)
    this.aVerify = this.timeCards.map((card) => card.TimeCardId ?? '')
  }

  btnApprove_click = (): void => {
    this.prepareApproval()
    this.approveDialogOpen = true
    void open(ApprovalDialog, { controller: this }).then(() => {
      this.approveDialogOpen = false
    })
  }

  private async sendApproval(action: 'approve' | 'unapprove'): Promise<void> {
    const request = pimsaRuvek.changeApprove({
      companyId: this.sheet.globals.currentCompany?.CompanyId,
      managerId: this.sheet.globals.currentUser?.UserId ?? null,
      action,
      role: this.approveRole,
      aVerify: this.aVerify,
    })
    // a failed approval (and on some lines a refused one) keeps the dialog for another try
    const close = () => {
      if (this.approveDialogOpen) closeTop()
    }
    if (!(await this.accepted(request, close))) return
    await this.getTimeCards()
  }

  private approval(action: 'approve' | 'unapprove'): void {
    if (this.aVerify.length === 0) {
      if (this.approveDialogOpen && !this.emptyApprovalKeepsDialog()) closeTop()
      return void shares.Alert(NO_SELECTION)
    }
    if (action === 'approve') this.approveDialogUnapproveVisible = false
    else this.approveDialogApproveVisible = false
    const busy = action === 'approve' ? this.approveDialogApprove : this.approveDialogUnapprove
    void busy.run(() => this.sendApproval(action))
  }

  /** The "no cards" alert of an approval leaves the dialog open. */
  protected emptyApprovalKeepsDialog(): boolean {
    return false
  }

  dialogBtnApprove_click = (): void => this.approval('approve')
  dialogBtnUnapprove_click = (): void => this.approval('unapprove')
}
