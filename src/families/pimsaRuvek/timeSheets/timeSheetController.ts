// The entry editor the employee and manager time sheets of the family share, over their list:
// add entry, add absence, open a card, save, delete, cancel, with the edit lock, "Working Now"
// and the balance check. Each page passes its differences through the abstract members.
import { pimsaRuvek } from '../protocol'
import { keepChoice, type Choices } from '@/public/list/choices'
import { dayText } from '@/public/list/dateRange'
import { LoadGeneration } from '@/public/list/generation'
import { WORKING_NOW_DATE, absenceHours, isOpenOut } from '@/public/list/timeCards'
import { shares } from '@/public/shares'
import { SelectDownModel, choice } from '@/families/pimsaRuvek/records/selectDownModel'
import { isLocked, lockDate, lockMessage } from './editLock'
import { SheetListController } from './sheetListController'
import type { SheetBalanceVerdict, SheetCard } from './sheetLine'
import type { LunchRule } from './sheetRows'

export interface AssignmentRow {
  departmentUserId: string
  type: number
  itemId: string
}

/** The employee whose entry the editor holds. */
export interface EditorEmployee {
  userId: string
  departmentId: string
}

type ChoiceKind = 'shift' | 'job'

export abstract class TimeSheetController extends SheetListController {
  protected override readonly companyNeed = 'companyId'
  workingNow = false
  jobAssignments: AssignmentRow[] = []
  shiftAssignments: AssignmentRow[] = []

  private readonly choiceLoads = { shift: new LoadGeneration(), job: new LoadGeneration() }

  // ---- what the two pages do differently ----

  /** The employee the editor's entry belongs to. */
  protected abstract editorEmployee(): EditorEmployee
  /** That employee's own lunch rule, for the balance check. */
  protected abstract editorLunch(): LunchRule
  /** "actionRole" of a change. */
  protected abstract readonly actionRole: 'Employee' | 'Manager'
  /** The text sent as "note": the employee's note or the manager's comment. */
  protected abstract noteToSend(): string
  /** The time zone sent with a change. */
  protected timeZone(): string | null {
    const user = this.sheet.globals.currentUser
    if (user?.TimeZoneRule === 1) return user.TimeZone ?? null
    return this.sheet.globals.currentCompany?.HeadOfficeTimeZone ?? null
  }

  // ---- the editor's choices ----

  private apply(kind: ChoiceKind | 'absence', choices: Choices<SelectDownModel>): void {
    if (kind === 'shift') {
      this.shiftList = choices.list
      this.shiftId = choices.id
      if (choices.selected) this.selectShift = choices.selected
      this.isShowShift = choices.list.length > 0
    } else if (kind === 'job') {
      this.jobList = choices.list
      this.jobcodeId = choices.id
      if (choices.selected) this.selectJob = choices.selected
      this.isShowJob = choices.list.length > 0
    } else {
      this.absenceList = choices.list
      this.ptocodeId = choices.id
      if (choices.selected) this.selectAbsence = choices.selected
      this.isShowPtoName = choices.list.length > 0
    }
  }

  /** The absence codes in use; `own` keeps a card's code. */
  fillAbsences(own?: string): void {
    const offered = this.jobPtos
      .filter((c) => c.EntryType === 1 && c.Archived === 0)
      .map((c) => choice(c.JobPtoId, c.Name))
    this.apply(
      'absence',
      keepChoice(offered, own, (id) => choice(id, this.jobPtos.find((c) => c.JobPtoId === id)?.Name ?? id)),
    )
  }

  /**
   * The shift or job choices for the editor's employee: the ones in use, under the company's
   * assignment switch only those assigned to his department (1) or to him (2). "-1" asks for
   * the first; a card's own id is kept and shown even when it is not offered.
   */
  async fillChoices(kind: ChoiceKind, wanted: string): Promise<void> {
    const company = this.sheet.globals.currentCompany
    if ((kind === 'shift' ? company?.FeatureShift : company?.FeatureJob) !== 1) {
      if (kind === 'shift') [this.isShowShift, this.shiftId] = [false, '-1']
      else [this.isShowJob, this.jobcodeId] = [false, '-1']
      return
    }
    const switchOn = (kind === 'shift' ? company?.ShiftAssignment : company?.JobAssignment) ?? 0
    const mine = this.choiceLoads[kind].next()
    let rows: AssignmentRow[] | undefined
    if (switchOn !== 0) {
      rows = await this.assignments(kind, switchOn)
      // a newer opening asked for its own choices
      if (!this.choiceLoads[kind].isCurrent(mine)) return
      if (kind === 'shift') this.shiftAssignments = rows
      else this.jobAssignments = rows
    }
    const records =
      kind === 'shift'
        ? this.shifts.filter((s) => s.Archived === 0).map((s) => ({ id: s.ShiftId ?? '', name: s.ShiftName }))
        : this.jobPtos
            .filter((c) => c.EntryType === 0 && c.Archived === 0)
            .map((c) => ({ id: c.JobPtoId ?? '', name: c.Name }))
    const offered = records
      .filter((r) => rows === undefined || rows.some((row) => row.itemId === r.id))
      .map((r) => choice(r.id, r.name))
    const nameOf = (id: string) =>
      kind === 'shift'
        ? this.shifts.find((s) => s.ShiftId === id)?.ShiftName
        : this.jobPtos.find((c) => c.JobPtoId === id)?.Name
    this.apply(
      kind,
      keepChoice(offered, wanted === '-1' ? undefined : wanted, (id) => choice(id, nameOf(id) ?? id)),
    )
  }

  /**
   * The assignment rows that concern the editor's employee; a failed exchange, or a list with a
   * row that is no record, is told and gives none.
   */
  private async assignments(kind: ChoiceKind, switchOn: number): Promise<AssignmentRow[]> {
    const companyId = this.sheet.globals.currentCompany?.CompanyId
    const result = await this.exchange(
      kind === 'shift' ? pimsaRuvek.shiftAssignments(companyId) : pimsaRuvek.jobAssignments(companyId),
    )
    const isRow = (row: unknown): row is Record<string, unknown> =>
      typeof row === 'object' && row !== null && !Array.isArray(row)
    if (result.kind !== 'read' || !result.value.every(isRow)) {
      void this.line.failed()
      return []
    }
    const answer = result.value
    const employee = this.editorEmployee()
    const member = kind === 'shift' ? 'ShiftId' : 'JobId'
    const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
    return answer
      .map((row) => ({
        departmentUserId: text(row.DepartmentUserId),
        type: Number(row.Type),
        itemId: text(row[member]),
      }))
      .filter((row) =>
        switchOn === 1
          ? row.departmentUserId === employee.departmentId && row.type === 0
          : row.departmentUserId === employee.userId && row.type === 1,
      )
  }

  // ---- opening the editor ----

  /** The editor on a card: its own shift, job or code, dates and times. */
  protected openCard(card: SheetCard): void {
    this.panels.showForm()
    this.isShowSave = true
    void this.fillChoices('shift', card.ShiftId ?? '-1')
    this.action = 'edit'
    this.entryType = card.EntryType ?? 0
    if (this.entryType === 0) {
      this.isShowAbsence = false
      this.isShowWorking = true
      void this.fillChoices('job', card.JobAbsenceId ?? '-1')
      this.jobDate = shares.String2DateTime(card.InDateTime ?? '')
      this.timeIn = (card.InDateTime ?? '').substring(11, 16)
      this.timeOut = (isOpenOut(card.OutDateTime) ? (card.InDateTime ?? '') : (card.OutDateTime ?? '')).substring(
        11,
        16,
      )
    } else {
      this.isShowAbsence = true
      this.isShowWorking = false
      this.fillAbsences(card.JobAbsenceId ?? '-1')
      this.absenceDate = shares.String2DateTime(card.InDateTime ?? '')
      this.hoursController.text = card.Hours === null || card.Hours === undefined ? '' : String(card.Hours)
    }
    this.acOldTimeFile = [card.toJson()]
    this.save.rest('Save')
    this.remove.rest('Delete')
  }

  protected openForAdding(entryType: number): void {
    this.panels.showForm()
    // a new entry never carries the card opened before it
    this.acOldTimeFile = []
    this.isShowDelete = false
    this.isShowSave = true
    this.action = 'add'
    this.entryType = entryType
    this.isShowShift = true
    this.isShowDateRange = true
    void this.fillChoices('shift', '-1')
    this.save.rest('Create')
  }

  btnAddMissedHours_click = (): void => {
    this.openForAdding(0)
    this.showNewWorkingEntry()
    void this.fillChoices('job', '-1')
    this.openedForAdding()
  }

  btnRequestTimeOff_click = (): void => {
    this.openForAdding(1)
    this.showNewAbsence()
    this.fillAbsences()
    this.openedForAdding()
  }

  /** The add buttons opened the editor: the page's own resets. */
  protected abstract openedForAdding(): void

  changeAddEditWorkingNow = (checked: boolean): void => {
    this.workingNow = !this.workingNow
    this.isShowTimeOut = !checked
  }

  // ---- saving ----

  /** An absence of a company that checks balances: the save runs the balance check first. */
  protected balanceChecked(): boolean {
    return this.entryType === 1 && this.sheet.globals.currentCompany?.AllowRequestPto === 1
  }

  /** The full save's checks and request; the balance check first for a checked absence. */
  protected async saveEntry(): Promise<void> {
    if (this.balanceChecked()) {
      const verdict = await this.sheet
        .checkBalance({
          userId: this.editorEmployee().userId,
          ptoCodeId: this.ptocodeId,
          lunch: this.editorLunch(),
          jobPtos: this.jobPtos,
          page: this.approveRole,
        })
        .catch((error: unknown): SheetBalanceVerdict => {
          // a check that cannot be made fails closed
          console.warn('the balance check could not be made:', error instanceof Error ? error.message : error)
          return { outcome: 'failed' }
        })
      if (verdict.outcome === 'failed') return void (await this.line.failed())
      if (verdict.outcome === 'refused') {
        if (this.sheet.rules.refusedSaveCaption === 'create') this.save.endsAs('Create')
        return void shares.Alert(verdict.message)
      }
    }
    await this.btnCreate_click()
  }

  /** The members of an add or edit, or the refusal told (lock, Working Now); undefined then. */
  changeMembers(now: Date = new Date()): Record<string, unknown> | undefined {
    const company = this.sheet.globals.currentCompany
    const inDate = dayText(this.entryType === 0 ? this.jobDate : this.absenceDate)
    let outDate = dayText(this.jobDate)
    let outTime = `${this.timeOut}:00`
    const lock = lockDate(company, now)
    const old = (this.acOldTimeFile[0]?.InDateTime as string | undefined) ?? ''
    const tested = this.action === 'edit' && old !== '' && old.slice(0, 10) < inDate ? old.slice(0, 10) : inDate
    if (isLocked(tested, lock)) {
      void shares.Alert(lockMessage(company, lock))
      return undefined
    }
    const workingNow = this.entryType === 0 && this.workingNow
    if (workingNow) {
      outDate = '0000-00-00'
      outTime = '00:00:00'
      const yesterday = dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1))
      if (this.action === 'edit' && inDate !== dayText(now) && inDate !== yesterday) {
        void shares.Alert(WORKING_NOW_DATE)
        return undefined
      }
    }
    const user = this.sheet.globals.currentUser
    return {
      companyId: company?.CompanyId,
      managerId: user?.UserId ?? null,
      userId: this.editorEmployee().userId,
      timeZone: this.timeZone(),
      action: this.action,
      actionRole: this.actionRole,
      jobcodeId: this.jobcodeId,
      workInDate: inDate,
      workOutDate: outDate,
      workInTime: `${this.timeIn}:00`,
      workOutTime: outTime,
      entryType: String(this.entryType),
      shiftId: this.shiftId,
      working: workingNow ? 'true' : 'false',
      ptocodeId: this.ptocodeId,
      hours: this.entryType === 0 ? 0 : absenceHours(this.hoursController.text),
      note: this.noteToSend(),
      ip: shares.getStorage('ip'),
      deviceId: shares.getStorage(`deviceId${company?.CompanyId ?? ''}`),
      wifiId: shares.getStorage('wifiId'),
      sGps: shares.getStorage('sGps'),
      roundTime: company?.RoundTime ?? null,
      acOldTimeFile: this.acOldTimeFile,
      ...this.deviceType(),
    }
  }

  /**
   * The add or edit: "SUCCESS" reloads; a failed exchange or an answer that is no text (or the
   * empty text) shows the time-out alert, any other text is the service's refusal, shown as it came.
   */
  async btnCreate_click(): Promise<void> {
    const members = this.changeMembers()
    if (!members) return
    if (await this.askTold(pimsaRuvek.saveTimeAbsence(members))) await this.getTimeCards()
  }

  /** The full entry (and the add buttons) under the signed-in user's `AllowSelfTimeEdit`. */
  protected mayEditFully(): boolean {
    const value = this.sheet.globals.currentUser?.AllowSelfTimeEdit ?? 0
    return this.sheet.rules.fullSelfEdit === 'one' ? value === 1 : value !== 0
  }

  /** The line's "deviceType" member, for the lines that send it. */
  protected deviceType(): { deviceType?: string } {
    const type = this.sheet.rules.deviceType
    return type === undefined ? {} : { deviceType: type }
  }

  btnDeleteRequest_click = (): void => {
    const company = this.sheet.globals.currentCompany
    const lock = lockDate(company)
    const old = (this.acOldTimeFile[0]?.InDateTime as string | undefined) ?? ''
    if (isLocked(old, lock)) return void shares.Alert(lockMessage(company, lock))
    void this.remove.run(async () => {
      const request = pimsaRuvek.deleteTimeAbsence({
        companyId: company?.CompanyId,
        managerId: this.sheet.globals.currentUser?.UserId ?? null,
        action: 'del',
        timeZone: this.timeZone(),
        acOldTimeFile: this.acOldTimeFile,
        ...this.deviceType(),
      })
      if (await this.accepted(request)) await this.getTimeCards()
    })
  }
}
