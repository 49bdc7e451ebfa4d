// What the employee and the manager time sheet share: the card list of a date range, the
// entry editor (add entry, add absence, open a card, save, delete, cancel) and the approval
// dialog. Each page passes its own differences through the abstract members.
import { markRaw } from 'vue'
import { close, dialogStack, open } from '@/framework/dialogs'
import { idText } from '@/public/answers'
import { readAs, withNumberTextsWhenAsked } from '@/public/command'
import type { PageFrame } from '@/public/frame/lineFrame'
import type { LinePort } from '@/public/line'
import { LOADING } from '@/public/linePage'
import { dayText, rangeDateTimes } from '@/public/list/dateRange'
import { FIRST_SCREEN_ROWS, firstScreen } from '@/public/list/firstScreen'
import { PagedLoader, pagesOf, tellLoadFailure } from '@/public/list/pagedLoader'
import { shares } from '@/public/shares'
import { TimeSheetKit, type SheetLook } from '@/public/timeSheets/TimeSheetKit'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { jobPtoItem } from '../../models/jobPtoModel'
import { SelectDownModel } from '../../models/selectDownModel'
import { shiftItem } from '../../models/shiftModel'
import { timeCardItem } from '../../models/timeCardModel'
import { globals } from '../../public/globals'
import { nolloLine } from '../../public/line'
import {
  commandOf,
  listPage,
  mChangeApprove,
  mChangeTimeAbsence,
  sGetAllJobAssignment,
  sGetTimeCards,
} from '../../public/nolloApi'
import { BaseData } from '../../public/sBaseData'
import { nolloFrame } from '../../pageFrame'
import { getReportDateFormat } from '../../public/nolloShares'
import { checkPtoBalance } from '../../public/ptoBalance'
import { storedRecords } from '../../public/storedLists'
import { APPROVE_BUTTON, isOpen, timeCardRows, type LunchRule, type Section } from './cardRows'
import {
  absenceChoices,
  employeeAssignments,
  jobChoices,
  shiftChoices,
  type AssignmentRow,
  type Choices,
} from './editorChoices'
import AlertApprove from '@/widgets/list/ApprovalDialog.vue'

export const APP_VERSION_MEMBER = '3.2.27'
/** A page of the sheet's cards; an opened card's hours are shown as the service sent them. */
const SHEET_PAGE = withNumberTextsWhenAsked(listPage)
const entry = (id: string, label: string) => new SelectDownModel(id, label)

/** The employee whose entry the editor holds. */
export interface EditorEmployee {
  userId: string
  departmentId: string
}

/** How the Nollo sheets look. */
const NOLLO_LOOK: SheetLook = {
  addType: 'success',
  managerSearchDelay: 0,
  hoursHeight: 36,
  workingNow: false,
  legendWithApprove: false,
  commentLabel: 'comment:',
  narrowAbsence: true,
}

export abstract class TimeSheetController extends TimeSheetKit<SelectDownModel> {
  protected override readonly companyNeed = 'companyId'
  protected readonly line: LinePort = nolloLine
  /** The company's date format when the page was made. */
  private readonly format = globals.currentCompany?.dateFormat ?? 0
  timeCards: timeCardItem[] = []
  nextToken = ''
  lunchRule = 0
  lunchMinutes = 0
  lunchAfterHours: number | null = null
  jobPtos: jobPtoItem[] = []
  shifts: shiftItem[] = []

  /** The open approval dialog's id. */
  private approveDialogId: number | undefined

  jobAssignmentRows: AssignmentRow[] = []

  private readonly loader = new PagedLoader()
  private jobChoicesAsked = 0

  constructor(private readonly jobPlaceholder: string) {
    super(entry, jobPlaceholder)
  }

  protected override refreshBaseData(): Promise<unknown> {
    return BaseData.checkBaseData()
  }

  get frame(): PageFrame {
    return nolloFrame
  }

  get look(): SheetLook {
    return NOLLO_LOOK
  }

  get dateFormat(): number {
    return this.format
  }

  openRow = (index: number): void => this.showRequestContent(index)

  protected reload(): Promise<void> {
    return this.mTimeSheet_getTimeCards()
  }

  protected pickedDate(text: string): Date {
    return shares.String2DateTime(getReportDateFormat(text))
  }

  // ---- what the two pages do differently ----

  /** "userId" of the card request. */
  protected abstract requestUserId(): string | string[]
  /** The sections of the list, in order. */
  protected abstract sections(): Section[]
  /** A card counts as approved on this page. */
  protected abstract approvedOf(card: timeCardItem): boolean
  /** "role" of the approval command. */
  protected abstract readonly approveRole: 'employee' | 'manager'
  /** The employee of the editor: job assignments, the save and the balance check concern him. */
  protected abstract editorEmployee(): EditorEmployee
  /** The note (employee) or comment (manager) text entry. */
  protected abstract noteEntry(): TextEntry
  /** Members that differ between the pages in an add or edit ("userId", "actionRole"). */
  protected abstract saveMembers(): { userId: unknown; actionRole?: string }
  /** The editor opened on a card: the page's own steps (permissions, note or comment). */
  protected abstract openedCard(card: timeCardItem): void
  /** The add buttons opened the editor: the page's own flags. */
  protected abstract openedForAdding(): void

  // ---- the list ----

  getAllJobPtos(): void {
    this.jobPtos = storedRecords('acJobPtos', (m) => jobPtoItem.fromMap(m)) ?? this.jobPtos
  }

  getAllShifts(): void {
    this.shifts = storedRecords('acShifts', (m) => shiftItem.fromMap(m)) ?? this.shifts
  }

  /** The company's lunch rule for a section. */
  protected lunchOf(): LunchRule {
    const company = globals.currentCompany
    return {
      rule: company?.autoLunchDeduction ?? 0,
      minutes: company?.minutesToDeduction ?? 0,
      afterHours: company?.afterHowManyHours ?? null,
    }
  }

  async mTimeSheet_getTimeCards(): Promise<void> {
    this.nextToken = ''
    this.panels.showList()
    this.timeCards = []
    this.listView = []
    this.statusText = LOADING
    await this.getAllTimeCards()
  }

  async getAllTimeCards(): Promise<void> {
    const company = globals.currentCompany
    const range = rangeDateTimes(this.startDate, this.endDate)
    const outcome = await this.loader.load({
      ...pagesOf(nolloLine, (token) =>
        readAs(commandOf(sGetTimeCards(company?.companyId, range, token, this.requestUserId())), SHEET_PAGE),
      ),
    })
    if (outcome.kind === 'superseded') return
    if (outcome.kind === 'done') {
      try {
        // a card's fields are read when the row or the editor asks; every card is checked whole
        // before the whole sheet, a long sheet's after its first screen is painted
        // the cards and rows are replaced whole, never changed: no reactive proxy over them
        const maps = outcome.records
        this.timeCards = markRaw(timeCardItem.heldEach(maps))
        if (this.timeCards.length > FIRST_SCREEN_ROWS) {
          this.showRows(firstScreen(this.cardRows(this.sections(), FIRST_SCREEN_ROWS).rows))
          if (!(await this.loader.painted())) return
        }
        for (const map of maps) timeCardItem.checkMap(map)
        this.sortListView()
        return
      } catch {
        // a card that does not read fails the load
      }
    }
    // a failed or refused load ends with its alert and an empty list the next reload replaces
    this.timeCards = []
    this.listView = []
    this.approveState = -1
    this.isShowApprove = false
    this.statusText = ''
    void tellLoadFailure(nolloLine, outcome.kind === 'refused' ? outcome : { kind: 'failed' })
  }

  private cardRows(sections: readonly Section[], rowLimit?: number) {
    const selfApprove = (globals.currentCompany?.managerSelfApprove ?? 0) !== 0
    return timeCardRows(sections, this.timeCards, selfApprove, (card) => this.approvedOf(card), rowLimit)
  }

  sortListView(): void {
    const sections = this.sections()
    const last = sections[sections.length - 1]
    if (last)
      [this.lunchRule, this.lunchMinutes, this.lunchAfterHours] = [
        last.lunch.rule,
        last.lunch.minutes,
        last.lunch.afterHours,
      ]
    const selfApprove = (globals.currentCompany?.managerSelfApprove ?? 0) !== 0
    const built = this.cardRows(sections)
    this.showApproveState(built.approvalState, selfApprove && APPROVE_BUTTON[built.approvalState] !== undefined)
    this.showRows(built.rows)
  }

  // ---- the editor ----

  private applyShift(choices: Choices): void {
    this.shiftList = choices.list
    this.shiftId = choices.id
    if (choices.selected) this.selectShift = choices.selected
    this.isShowShift = choices.list.length > 0
  }

  private applyAbsence(choices: Choices): void {
    this.absenceList = choices.list
    this.ptocodeId = choices.id
    if (choices.selected) this.selectAbsence = choices.selected
    this.isShowPtoName = choices.list.length > 0
  }

  private applyJob(choices: Choices): void {
    this.jobList = choices.list
    this.jobcodeId = choices.id
    this.selectJob = choices.selected ?? entry('-1', this.jobPlaceholder)
    this.isShowJob = choices.list.length > 0
  }

  /** Opens the card at `index` of the list in the editor, keeping its own shift, code and job. */
  showRequestContent(index: number): void {
    const card = this.timeCards[index]
    if (!card) return
    this.panels.showForm()
    this.isShowSave = true
    this.isShowDelete = true
    this.openedCard(card)
    this.applyShift(shiftChoices(this.shifts, card.shiftId ?? '-1'))
    this.action = 'edit'
    this.entryType = card.entryType ?? 0
    if (this.entryType !== 0) {
      this.isShowAbsence = true
      this.isShowWorking = false
      this.applyAbsence(absenceChoices(this.jobPtos, card.jobAbsenceId ?? '-1'))
      this.absenceDate = shares.String2DateTime(card.inDateTime ?? '')
      this.hoursController.text = card.hoursAsSent ?? ''
    } else {
      this.isShowAbsence = false
      this.isShowWorking = true
      this.jobcodeId = '-1'
      void this.loadJobChoices(card.jobAbsenceId ?? '-1', true)
      this.jobDate = shares.String2DateTime(card.inDateTime ?? '')
      this.timeIn = (card.inDateTime ?? '').substring(11, 16)
      this.timeOut = (isOpen(card) ? (card.inDateTime ?? '') : (card.outDateTime ?? '')).substring(11, 16)
    }
    this.acOldTimeFile = [card.toJson()]
    this.save.rest('Save')
    this.remove.rest('Delete')
  }

  /** The job choices for the editor's employee: through his assignments when the company assigns jobs. */
  protected async loadJobChoices(jobId: string, keepOwn = false): Promise<void> {
    const asked = ++this.jobChoicesAsked
    if ((globals.currentCompany?.jobAssignment ?? 0) !== 0) await this.getJobAssignments(jobId, keepOwn, asked)
    else this.getJobAbsences(jobId, keepOwn)
  }

  async getJobAssignments(jobId: string, keepOwn = false, asked = ++this.jobChoicesAsked): Promise<void> {
    const result = await this.exchange(commandOf(sGetAllJobAssignment(globals.currentCompany?.companyId, '-1', '-1')))
    // a newer opening of the editor asked for its own choices
    if (asked !== this.jobChoicesAsked) return
    // a failed exchange gives no assignment row
    const rows = (result.kind === 'read' && Array.isArray(result.value) ? (result.value as unknown[]) : [])
      .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
      .map((row) => ({
        jobId: idText(row.jobId),
        type: Number(row.type),
        departmentUserId: idText(row.departmentUserId),
      }))
    this.jobAssignmentRows = employeeAssignments(
      rows,
      globals.currentCompany?.jobAssignment ?? 0,
      this.editorEmployee(),
    )
    this.getJobAbsences(jobId, keepOwn)
  }

  getJobAbsences(jobId: string, keepOwn = false): void {
    if (this.jobPtos.length === 0) {
      this.isShowJob = false
      this.jobcodeId = '-1'
      return
    }
    this.applyJob(
      jobChoices(this.jobPtos, globals.currentCompany?.jobAssignment ?? 0, this.jobAssignmentRows, jobId, keepOwn),
    )
  }

  private openForAdding(entryType: number): void {
    this.openedForAdding()
    this.panels.showForm()
    this.isShowDelete = false
    this.isShowSave = true
    this.action = 'add'
    // an add never carries the card opened before it
    this.acOldTimeFile = []
    this.entryType = entryType
    this.applyShift(shiftChoices(this.shifts))
    this.isShowDateRange = true
    this.noteEntry().text = ''
    this.save.rest('Create')
  }

  btnAddMissedHours_click = (): void => {
    this.openForAdding(0)
    this.showNewWorkingEntry()
    void this.loadJobChoices('-1')
  }

  btnRequestTimeOff_click = (): void => {
    this.openForAdding(1)
    this.showNewAbsence()
    this.applyAbsence(absenceChoices(this.jobPtos))
  }

  /** The hours of an absence from 0 to 24; a text that is not a number counts as 0. */
  private absenceHours(): number {
    const hours = Number.parseFloat(this.hoursController.text)
    return Number.isNaN(hours) ? 0 : Math.min(24, Math.max(0, hours))
  }

  /** The save button: the balance check for an absence, then the send step. */
  btnCreateRequest_click = (): void => {
    void this.save.run(async () => {
      if (this.entryType === 1 && globals.currentCompany?.allowRequestPto === 1) {
        const employee = this.editorEmployee()
        const lunch = this.lunchOf()
        const verdict = await checkPtoBalance({
          userId: employee.userId,
          ptoCodeId: this.ptocodeId,
          lunch: { rule: lunch.rule, minutes: lunch.minutes, afterHours: lunch.afterHours ?? 0 },
          jobPtos: this.jobPtos,
        })
        if (verdict.outcome === 'refused') return void shares.Alert(verdict.message)
        // the check has told its own failure
        if (verdict.outcome === 'failed') return
      }
      await this.btnCreate_click()
    })
  }

  /** The members of an add or edit, in the order the service takes them. */
  changeMembers(): Record<string, unknown> {
    const company = globals.currentCompany
    const user = globals.currentUser
    const day = dayText(this.entryType === 0 ? this.jobDate : this.absenceDate)
    const own = this.saveMembers()
    return {
      companyId: company?.companyId,
      managerId: user?.userId ?? null,
      userId: own.userId,
      timeZone: this.timeZone(),
      action: this.action,
      ...(own.actionRole === undefined ? {} : { actionRole: own.actionRole }),
      jobcodeId: this.jobcodeId,
      workInDate: day,
      workOutDate: day,
      workInTime: `${this.timeIn}:00`,
      workOutTime: `${this.timeOut}:00`,
      entryType: String(this.entryType),
      shiftId: this.shiftId,
      working: 'false',
      ptocodeId: this.ptocodeId,
      hours: this.entryType === 0 ? 0 : this.absenceHours(),
      managerComment: this.noteEntry().text.trim(),
      ip: shares.getStorage('ip') ?? null,
      deviceId: shares.getStorage(`deviceId${company?.companyId ?? ''}`) ?? null,
      wifiId: shares.getStorage('wifiId') ?? null,
      sGps: shares.getStorage('sGps') ?? null,
      roundTime: company?.roundTime ?? null,
      roundTimeOut: company?.roundTimeOut ?? null,
      acOldTimeFile: this.acOldTimeFile,
      appverison: APP_VERSION_MEMBER,
    }
  }

  /** The company's head-office zone, or the user's own under his zone rule 1. */
  protected timeZone(): string | null {
    const user = globals.currentUser
    if (user?.timeZoneRule === 1) return user.timeZone ?? null
    return globals.currentCompany?.headOfficeTimeZone ?? null
  }

  /** The send step: the add or edit command; "SUCCESS" reloads, anything else is told. */
  async btnCreate_click(): Promise<void> {
    if (await this.askTold(mChangeTimeAbsence(this.changeMembers()))) await this.mTimeSheet_getTimeCards()
  }

  btnDeleteRequest_click = (): void => {
    void this.remove.run(async () => {
      await this.askTold(
        mChangeTimeAbsence({
          companyId: globals.currentCompany?.companyId,
          managerId: globals.currentUser?.userId ?? null,
          action: 'del',
          timeZone: this.timeZone(),
          acOldTimeFile: this.acOldTimeFile,
        }),
      )
      await this.mTimeSheet_getTimeCards()
    })
  }

  // ---- approval ----

  btnApprove_click = (): void => {
    this.approveDialogUnapproveVisible = false
    this.approveDialogApproveVisible = false
    if (this.approveState !== -1) this.fillApprovalDialog(this.approveState)
    this.aVerify = this.timeCards.map((card) => card.timeCardId ?? '')
    const closed = open(AlertApprove, { controller: this })
    const id = dialogStack.at(-1)?.id
    this.approveDialogId = id
    void closed.then(() => {
      if (this.approveDialogId === id) this.approveDialogId = undefined
    })
  }

  private async sendApproval(action: 'approve' | 'unapprove'): Promise<void> {
    const result = await this.askOutcome(
      commandOf(
        mChangeApprove({
          companyId: globals.currentCompany?.companyId,
          managerId: globals.currentUser?.userId ?? null,
          action,
          role: this.approveRole,
          aVerify: this.aVerify,
        }),
      ),
    )
    // the answer closes the dialog, not the alert that may tell it
    if (this.approveDialogId !== undefined) close(this.approveDialogId)
    if (result === 'ok') await this.mTimeSheet_getTimeCards()
  }

  dialogBtnApprove_click = (): void => {
    if (this.aVerify.length === 0) return void shares.Alert('Please select records from the left check boxes.')
    this.approveDialogUnapproveVisible = false
    void this.approveDialogApprove.run(() => this.sendApproval('approve'))
  }

  dialogBtnUnapprove_click = (): void => {
    if (this.aVerify.length === 0) return void shares.Alert('Please select records from the left check boxes.')
    this.approveDialogApproveVisible = false
    void this.approveDialogUnapprove.run(() => this.sendApproval('unapprove'))
  }
}
