// The manager time sheet of the family's lines: the cards of the employees the signed-in
// user may see, by department and employee, the manager's entry editor, approval and comments.
import { resetChoice } from '@/public/list/choices'
import { markRaw } from 'vue'
import { openDialog, type DialogHandle } from '@/framework/dialogs'
import { BusyAction } from '@/public/list/busyAction'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { SelectDownModel, choice } from '@/families/pimsaRuvek/records/selectDownModel'
import EditCommentDialog from './EditCommentDialog.vue'
import { pimsaRuvek } from '../protocol'
import { managerScope, usersOf, type ManagerScope } from './managerScope'
import type { SheetDepartment, SheetListUser, SheetManagerDepartment } from './sheetLine'
import { lunchRuleOf, type LunchRule, type SheetEmployee, type SheetOptions } from './sheetRows'
import { readAnswer, storedList } from './sheetAnswers'
import { TimeSheetController, type EditorEmployee } from './timeSheetController'

/**
 * prepareApproval shows this title and the message below in place of the usual approval texts when
 * it hides both buttons.
 */
export const SELF_APPROVAL_TITLE = "Manager can't approve his own time records"
export const SELF_APPROVAL_MESSAGE = '[Company Setting]: Manager is not allowed to approve his / her own time records.'

/** The comment as sent: trimmed, angle brackets as round ones, the hint text as nothing. */
export function commentText(text: string): string {
  // Trimming comes first, so the hint text is recognised even with spaces around it: " <late> " is
  // sent as "(late)", and " manager comment " as nothing.
  const clean = text.trim().replace(/</g, '(').replace(/>/g, ')')
  return clean === 'manager comment' ? '' : clean
}

/**
 * Two sets of choices live side by side: departmentId and employeeId filter the list, while
 * dialogDepartmentId and userId belong to the entry editor, so choosing in one never moves the
 * other. Start-up runs from the stored departments to the users, then to the scope that limits
 * both choosers, and last to the card request.
 */
export abstract class ManagerTimeSheetController extends TimeSheetController {
  protected readonly actionRole = 'Manager'
  protected readonly approveRole = 'manager'
  departments: SheetDepartment[] = []
  managerDepartments: SheetManagerDepartment[] = []
  users: SheetListUser[] = []
  scope: ManagerScope = managerScope(null, [], [])
  departmentList: SelectDownModel[] = [choice('-1', 'All Departments')]
  selectDepartment: SelectDownModel = choice('-1', 'All Departments')
  employeeList: SelectDownModel[] = [choice('-1', 'All Users')]
  selectEmployee: SelectDownModel = choice('-1', 'All Users')
  /**
   * "-1" stands for no restriction in the two filter ids; in userId it means that no employee is
   * chosen.
   */
  departmentId = '-1'
  employeeId = '-1'
  dialogDepartmentList: SelectDownModel[] = [choice('-1', 'All Departments')]
  dialogSelectDepartment: SelectDownModel = choice('-1', 'All Departments')
  dialogEmployeeList: SelectDownModel[] = []
  dialogSelectEmployee: SelectDownModel = choice('-1', 'All Users')
  dialogDepartmentId = '-1'
  userId = '-1'
  isShowEmployeeChoice = true
  override isShowNote = true
  /** The employee's note is shown, never changed, here. */
  readonly noteReadOnly = true
  commentController: TextEntry = { text: '' }

  commentIndex = 0
  /** The open comment dialog; its save closes that one only. */
  private commentDialog: DialogHandle | undefined
  dialogNoteController: TextEntry = { text: '' }
  dialogCommentController: TextEntry = { text: '' }
  commentSave = new BusyAction('Save')

  protected override async onStart(): Promise<void> {
    this.departments = storedList('acDepartments', (m) => this.sheet.readDepartment(m)) ?? this.departments
    this.managerDepartments =
      storedList('acManagerDepartments', (m) => this.sheet.readManagerDepartment(m)) ?? this.managerDepartments
    // Codes must be in place before getUsers leads to the first card list, because paidSplit
    // counts a card without a known code as fully paid.
    this.getAllJobPtos()
    this.getAllShifts()
    const user = this.sheet.globals.currentUser
    const mayAdd = user?.AllowEditTimeEntry === 1 || user?.Role === 'Admin'
    this.isShowAddEntry = mayAdd
    this.isShowAddAbsence = mayAdd
    await this.getUsers()
  }

  /** The company's users with their lunch values; a failed fetch is told and lists nobody. */
  async getUsers(): Promise<void> {
    const rows: unknown[] = []
    await this.sheet.allUsers('autolunch', rows)
    // allUsers leaves the list empty after a failure, so no rows counts as failed. One user record
    // that does not read makes the whole answer undefined, and no partial list is shown.
    const users = rows.length === 0 ? undefined : readAnswer(rows, (m) => this.sheet.readUser(m, 'autolunch'))
    if (!users) {
      this.users = []
      this.listView = []
      this.statusText = ''
      await this.line.failed()
      return
    }
    // markRaw keeps Vue from proxying the list, so changes inside it are not tracked; assign a new
    // array instead.
    this.users = markRaw(users)
    this.getDepartmentList()
  }

  getDepartmentList(): void {
    // The scope is worked out first because both employee lists below are drawn from it through
    // usersOf.
    this.scope = managerScope(this.sheet.globals.currentUser, this.departments, this.managerDepartments)
    const entries = this.scope.departments.map((d) => choice(d.DepartmentId, d.DepartmentName))
    this.departmentList = [choice('-1', 'All Departments'), ...entries]
    this.dialogDepartmentList = [choice('-1', 'All Departments'), ...entries]
    this.departmentId = '-1'
    this.dialogDepartmentId = '-1'
    // Not awaited: the editor's choosers are filled while the cards are still loading.
    void this.getEmployeesList()
    this.dialogShowListUsers()
  }

  private entries(users: readonly SheetListUser[]): SelectDownModel[] {
    return users.map((u) => choice(u.UserId, this.sheet.userName(u)))
  }

  async getEmployeesList(): Promise<void> {
    // The employee picked before may not belong to the new department, so the filter returns to
    // everyone before the cards are requested.
    this.employeeId = '-1'
    const all = choice('-1', 'All users')
    // The line's rule decides only which entry the filter shows; employeeId is "-1" either way, so
    // the request covers the whole department.
    this.selectEmployee = this.sheet.rules.employeeFilterReset === 'all' ? all : resetChoice(this.selectEmployee, all)
    this.employeeList = [all, ...this.entries(usersOf(this.users, this.scope, this.departmentId))]
    await this.getTimeCards()
  }

  /** The editor's employees of its department; the first is chosen and his choices filled. */
  dialogShowListUsers(): void {
    const users = usersOf(this.users, this.scope, this.dialogDepartmentId)
    this.dialogEmployeeList = this.entries(users)
    // A department with nobody in it leaves userId at "-1", while dialogSelectEmployee keeps its
    // former entry; openForAdding allows for that.
    this.userId = '-1'
    const first = this.dialogEmployeeList[0]
    if (first) {
      this.dialogSelectEmployee = first
      this.userId = first.id ?? '-1'
    }
    this.refillChoices()
  }

  private refillChoices(): void {
    void this.fillChoices('shift', '-1')
    void this.fillChoices('job', '-1')
  }

  protected requestUserId(): string[] {
    // A single employee still goes out as a list of one. Otherwise the ids are those of the users
    // in scope for the chosen department, which may be none.
    if (this.employeeId !== '-1') return [this.employeeId]
    return usersOf(this.users, this.scope, this.departmentId).map((u) => u.UserId ?? '')
  }

  protected sheetEmployees(): SheetEmployee[] {
    const company = this.sheet.globals.currentCompany
    // All departments in scope are passed whatever the filter says: buildSheet skips employees
    // without cards, so the requested cards alone narrow the list.
    return usersOf(this.users, this.scope, '-1').map((u) => ({
      UserId: u.UserId,
      FullName: this.sheet.userName(u),
      lunch: lunchRuleOf(company, u),
    }))
  }

  private get rowAction(): 'open' | 'comment' | 'none' {
    const user = this.sheet.globals.currentUser
    // Editing takes precedence over commenting. The comment link needs AllowEditTimeEntry to be
    // exactly 0, so a missing value gives no action even when AllowComment is 1.
    if (user?.AllowEditTimeEntry === 1) return 'open'
    return user?.AllowEditTimeEntry === 0 && user.AllowComment === 1 ? 'comment' : 'none'
  }

  protected sheetOptions(): Omit<SheetOptions, 'jobPtos' | 'format'> {
    return {
      page: 'manager',
      marks: true,
      // A missing value and "-1" both mean not approved; any other value counts as approved and
      // feeds the approval state.
      approved: (card) => (card.ApprovedByManager ?? '-1') !== '-1',
      action: this.rowAction,
    }
  }

  protected approveShownFor(state: number): boolean {
    // State -1 is what a build without listed cards returns, so an empty list offers no approve
    // button, nor does a company whose VerifyAllHours is 0 or missing.
    return (this.sheet.globals.currentCompany?.VerifyAllHours ?? 0) !== 0 && state !== -1
  }

  private userById(id: string): SheetListUser | undefined {
    return this.users.find((u) => u.UserId === id)
  }

  protected editorEmployee(): EditorEmployee {
    // The department comes from the employee's own record, since the editor's department chooser
    // may stand at "-1" for all.
    return { userId: this.userId, departmentId: this.userById(this.userId)?.DepartmentId ?? '-1' }
  }

  /** The chosen employee's own lunch values, not those of the last block built. */
  protected editorLunch(): LunchRule {
    // Under the company's rule 2 an employee who is not found gets a rule of zeros; under other
    // rules the company's values apply.
    return lunchRuleOf(this.sheet.globals.currentCompany, this.userById(this.userId))
  }

  protected noteToSend(): string {
    return this.commentController.text.trim()
  }

  /** A new entry is for the employee the chooser shows, not for that of a card opened before. */
  protected override openForAdding(entryType: number): void {
    // Opening a card sets userId to that card's employee, so it is taken from the chooser again.
    // Looking the id up in the current list turns an entry left over from another department into
    // "-1".
    const chosen = this.dialogEmployeeList.find((e) => e.id === this.dialogSelectEmployee.id)
    this.userId = chosen?.id ?? '-1'
    super.openForAdding(entryType)
  }

  protected openedForAdding(): void {
    this.isShowNote = false
    this.isShowEmployeeChoice = true
    // Clears the comment that showRequestContent left from the last opened card.
    this.commentController.text = ''
  }

  // ---- filters and editor choosers ----

  departmentChange = (entry: SelectDownModel): void => {
    // Set before the reload, which reads it for both the employee list and the requested ids.
    this.departmentId = entry.id ?? '-1'
    this.selectDepartment = entry
    void this.getEmployeesList()
  }

  employeeChange = (entry: SelectDownModel): void => {
    this.employeeId = entry.id ?? '-1'
    this.selectEmployee = entry
    void this.getTimeCards()
  }

  dialogDepartmentChange = (entry: SelectDownModel): void => {
    this.dialogDepartmentId = entry.id ?? '-1'
    this.dialogSelectDepartment = entry
    this.dialogShowListUsers()
  }

  dialogEmployeeChange = (entry: SelectDownModel): void => {
    this.userId = entry.id ?? '-1'
    this.dialogSelectEmployee = entry
    this.refillChoices()
  }

  // ---- opening ----

  /** The row's action: the arrow opens the card, the link its comment. */
  openRow = (index: number): void => {
    // Rows without an action get no index from buildSheet, so only the other two cases are told
    // apart here.
    if (this.rowAction === 'comment') this.editComment(index)
    else this.showRequestContent(index)
  }

  showRequestContent = (index: number): void => {
    // The index is the card's place in timeCards, not its row in the list, where headers and note
    // lines also count. An index with no card does nothing.
    const card = this.timeCards[index]
    if (!card) return
    this.isShowNote = true
    this.isShowDelete = true
    this.isShowEmployeeChoice = false
    // From here editorEmployee and editorLunch answer for the card's employee, not for the one in
    // the hidden chooser.
    this.userId = card.UserId ?? '-1'
    this.openCard(card)
    // The word "null" is treated like a missing text, as the list does for its note lines.
    const clean = (text: string | null | undefined) =>
      text === null || text === undefined || text === 'null' ? '' : text
    this.commentController.text = clean(card.ManagerComment)
    this.noteController.text = clean(card.EmployeeNote)
  }

  btnCreateRequest_click = (): void => {
    void this.save.run(() => this.saveEntry())
  }

  // ---- approval: a manager never approves a set that holds his own card unless allowed ----

  protected override prepareApproval(): void {
    // The base fills the texts, buttons and card ids first; run after the block, it would
    // overwrite it.
    super.prepareApproval()
    const user = this.sheet.globals.currentUser
    // Only an exact 0 blocks, and only for the role "Manager". One own card among ten blocks the
    // whole set, while a filter that leaves it out lets the other nine be approved.
    const blocked =
      this.sheet.globals.currentCompany?.ManagerSelfApprove === 0 &&
      user?.Role === 'Manager' &&
      this.timeCards.some((card) => card.UserId === user.UserId)
    if (blocked) {
      this.approveDialogTitle = SELF_APPROVAL_TITLE
      this.approveDialogMessage = SELF_APPROVAL_MESSAGE
      this.approveDialogApproveVisible = false
      this.approveDialogUnapproveVisible = false
    }
  }

  // ---- comments ----

  editComment = (index: number): void => {
    const card = this.timeCards[index]
    if (!card) return
    this.commentIndex = index
    const clean = (text: string | null | undefined) =>
      text === null || text === undefined || text === 'null' ? '' : text
    this.dialogNoteController.text = clean(card.EmployeeNote)
    this.dialogCommentController.text = clean(card.ManagerComment)
    this.commentDialog = openDialog(EditCommentDialog, { controller: this })
  }

  saveEditComment = (): void => {
    // The handle is copied before the request, so a late answer closes the dialog it was sent from
    // even if another has been opened since.
    const dialog = this.commentDialog
    void this.commentSave.run(async () => {
      const user = this.sheet.globals.currentUser
      // The time zone is the user's own when his TimeZoneRule is not 0, otherwise the head
      // office's; a missing zone is sent as null.
      const request = pimsaRuvek.editManagerComment({
        companyId: this.sheet.globals.currentCompany?.CompanyId,
        timeCardId: this.timeCards[this.commentIndex]?.TimeCardId ?? null,
        timeZone:
          (user?.TimeZoneRule ?? 0) !== 0
            ? (user?.TimeZone ?? null)
            : (this.sheet.globals.currentCompany?.HeadOfficeTimeZone ?? null),
        managerComment: commentText(this.dialogCommentController.text),
        role: 'Manager',
      })
      // a failed comment (and on some lines a refused one) keeps the dialog with its text
      if (!(await this.accepted(request, () => dialog?.close()))) return
      // Reached after success, or after a refusal on a line whose rule is to reload; in both cases
      // the dialog has already been closed.
      await this.getTimeCards()
    })
  }
}
