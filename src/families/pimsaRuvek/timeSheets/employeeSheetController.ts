// The employee time sheet of the family's lines: the signed-in employee's own cards, his
// entry editor with its permissions and note-only save, and his approval.
import { enableInputs } from '@/public/timeSheets/TimeSheetKit'
import { pimsaRuvek } from '../protocol'
import { lunchRuleOf, type LunchRule, type SheetEmployee, type SheetOptions } from './sheetRows'
import { TimeSheetController, type EditorEmployee } from './timeSheetController'

/**
 * Supplies the employee's side of the shared time sheet: whose cards are requested, how they are
 * marked and what the editor lets him touch. `mayEditFully` decides at the start whether entries
 * can be added, and again for each opened card which inputs and buttons appear. The open card is
 * held in `acOldTimeFile`, which the note-only save reads and sends back. After an accepted note
 * the cards are loaded again.
 */
export abstract class EmployeeTimeSheetController extends TimeSheetController {
  protected readonly actionRole = 'Employee'
  protected readonly approveRole = 'employee'
  enableShift = false
  enableAbsence = false
  enableAbsenceDate = true
  enableHours = false
  enableJob = false
  enableJobDate = false
  enableTimeIn = false
  enableTimeOut = false
  noteReadOnly = false
  isShowNoteOnly = false

  protected override onStart(): Promise<void> {
    this.getAllJobPtos()
    this.getAllShifts()
    if (this.mayEditFully()) {
      this.isShowAddEntry = true
      // Only an exact 0 hides the absence button; a null or missing setting, or no company, leaves
      // it shown.
      this.isShowAddAbsence = this.sheet.globals.currentCompany?.FeaturePto !== 0
    } else {
      this.isShowAddEntry = false
      this.isShowAddAbsence = false
    }
    return this.getTimeCards()
  }

  protected requestUserId(): string {
    return this.sheet.globals.currentUser?.UserId ?? ''
  }

  /**
   * Worked out at each read, so a changed company or user record takes effect without a reset.
   */
  private get lunch(): LunchRule {
    return lunchRuleOf(this.sheet.globals.currentCompany, this.sheet.globals.currentUser)
  }

  protected sheetEmployees(): SheetEmployee[] {
    const user = this.sheet.globals.currentUser
    // One employee at most; with nobody signed in the sheet gets an empty list.
    return user ? [{ UserId: user.UserId ?? null, FullName: this.sheet.userName(user), lunch: this.lunch }] : []
  }

  protected sheetOptions(): Omit<SheetOptions, 'jobPtos' | 'format'> {
    return {
      page: 'employee',
      marks: this.sheet.globals.currentCompany?.VerifyAllHours === 2,
      // The line's own test goes first when it has one, and its false counts as an answer. Only
      // null or undefined falls back to the card, where `ApprovedByEmployee` 1 means approved and
      // 0 or null does not.
      approved: (card) => this.sheet.employeeApproved?.(card) ?? (card.ApprovedByEmployee ?? 0) !== 0,
      action: 'open',
    }
  }

  protected approveShownFor(state: number): boolean {
    // A state of -1 hides the approval only on lines whose rule needs a card. With
    // `VerifyAllHours` 2 and that rule set, -1 gives false and 0 gives true.
    const listed = state !== -1 || !this.sheet.rules.approveNeedsCard
    return this.sheet.globals.currentCompany?.VerifyAllHours === 2 && listed
  }

  protected override emptyApprovalKeepsDialog(): boolean {
    return this.sheet.rules.emptyApprovalKeepsDialog
  }

  protected editorEmployee(): EditorEmployee {
    const user = this.sheet.globals.currentUser
    return { userId: user?.UserId ?? '', departmentId: user?.DepartmentId ?? '' }
  }

  protected editorLunch(): LunchRule {
    return this.lunch
  }

  protected noteToSend(): string {
    return this.noteController.text.trim()
  }

  protected openedForAdding(): void {
    // Undoes what an opened card may have left behind: disabled inputs, the note-only view and its
    // note text.
    enableInputs(this, true)
    this.noteReadOnly = false
    this.isShowNoteOnly = false
    this.noteController.text = ''
  }

  openRow = (index: number): void => this.showRequestContent(index)

  /** Opens a card; what the employee may change follows his right and the card's kind. */
  showRequestContent = (index: number): void => {
    const card = this.timeCards[index]
    if (!card) return
    // Everything starts disabled, and only the branch with full rights enables it again, so
    // nothing carries over from the card opened before.
    enableInputs(this, false)
    this.noteReadOnly = false
    this.isShowNoteOnly = false
    this.openCard(card)
    const note = card.EmployeeNote ?? ''
    // A note stored as the word "null" is shown as empty.
    this.noteController.text = note === 'null' ? '' : note
    const allowed = this.mayEditFully()
    // An absence card (`EntryType` 1) is locked when `FeaturePto` is 0. Even an employee with full
    // rights then gets neither delete nor save, only the note view.
    const absenceLocked = card.EntryType === 1 && this.sheet.globals.currentCompany?.FeaturePto === 0
    if (allowed && !absenceLocked) {
      this.isShowDelete = true
      enableInputs(this, true)
    } else if (allowed) {
      this.isShowDelete = false
      this.isShowSave = false
      this.isShowNoteOnly = true
    } else {
      this.isShowDelete = false
      this.isShowNoteOnly = true
    }
  }

  /** The save: the note alone without the right to edit (as the line routes a checked absence), else the full save. */
  btnCreateRequest_click = (): void => {
    // Any right other than exactly 1, null included, can lead to the note-only save. With 0, a
    // rule other than "always" and `balanceChecked()` true, the full save runs instead.
    const noteOnly =
      this.sheet.globals.currentUser?.AllowSelfTimeEdit !== 1 &&
      (this.sheet.rules.noteOnlySave === 'always' || !this.balanceChecked())
    void this.save.run(() => (noteOnly ? this.btnSaveNote_click() : this.saveEntry()))
  }

  /** The note of the open card; no lock applies to it. */
  async btnSaveNote_click(): Promise<void> {
    // The first entry is the open card; without one, its id and start time are sent as null.
    const card = this.acOldTimeFile[0] ?? {}
    const request = pimsaRuvek.editEmployeeNote({
      companyId: this.sheet.globals.currentCompany?.CompanyId,
      timecardId: card.TimeCardId ?? null,
      timeIn: card.InDateTime ?? null,
      timeZone: this.timeZone(),
      note: this.noteController.text.trim(),
      managerId: this.sheet.globals.currentUser?.UserId ?? null,
      acOldTimeFile: this.acOldTimeFile,
      ...this.deviceType(),
    })
    if (await this.accepted(request)) await this.getTimeCards()
  }
}
