// The manager's time sheet: the cards of the employees he may see, by department and
// employee, one section per employee, with the add editor's department and employee choosers.
import { resetChoice } from '@/public/list/choices'
import { markRaw } from 'vue'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { departmentItem } from '../../models/departmentModel'
import { managerDepartmentsItem } from '../../models/managerDepartmentsModel'
import { SelectDownModel } from '../../models/selectDownModel'
import type { timeCardItem } from '../../models/timeCardModel'
import { userItem } from '../../models/userModel'
import { nolloLine } from '../../public/line'
import { getShareAllUsers } from '../../public/nolloShares'
import type { Section } from '../timeSheet/cardRows'
import { allDepartments, allUsers, employeeChoices, listedUsers, signedInViewer, type Viewer } from '../where/filters'
import { loadDepartments, readStoredTeam, teamUserIds } from '../schedules/managerTeam'
import { TimeSheetController, type EditorEmployee } from '../timeSheet/TimeSheetController'

const entry = (id: string, label: string) => new SelectDownModel(id, label)

/**
 * Two independent sets of choosers live here: the filter fields decide which cards the page loads,
 * the editor fields decide whose card is saved. Changing one set leaves the other alone.
 */
export class mTimeSheetController extends TimeSheetController {
  protected readonly approveRole = 'manager'
  commentController: TextEntry = { text: '' }
  /** The manager's editor has the comment, not the note. */
  override isShowNote = false
  users: userItem[] = []
  departments: departmentItem[] = []
  managerDepartments: managerDepartmentsItem[] = []
  permittedDepartmentIds: string[] = []
  departmentFilterList: SelectDownModel[] = [entry('-1', 'All Departments')]
  departmentFilterSelected = entry('-1', 'All Departments')
  departmentFilterId = ''
  employeeFilterList: SelectDownModel[] = [entry('-1', 'All Users')]
  employeeFilterSelected = entry('-1', 'All Users')
  employeeFilterId = ''
  editorDepartmentList: SelectDownModel[] = [entry('-1', 'All Departments')]
  editorDepartmentSelected = entry('-1', 'All Departments')
  editorDepartmentId = ''
  editorEmployeeList: SelectDownModel[] = [entry('-1', 'All Users')]
  editorEmployeeSelected = entry('-1', 'All Users')
  editorEmployeeId = ''
  /**
   * True while a card is added, false once an existing card is opened, since that card already
   * belongs to an employee.
   */
  editorChoosersVisible = true

  /**
   * The field values above are set only after super() returns, so the base constructor cannot read
   * them.
   */
  constructor() {
    super('All Absences')
  }

  private get viewer(): Viewer {
    return signedInViewer()
  }

  /**
   * The stored team is read before anything is requested. The job and shift loads are started
   * without being awaited; only the users, and the departments that follow them, hold up the end
   * of the start.
   */
  protected override async onStart(): Promise<void> {
    readStoredTeam(this)
    this.getAllJobPtos()
    this.getAllShifts()
    await this.getUsers()
  }

  /**
   * On failure the list is emptied, the failure reported and the department step skipped, so the
   * choosers keep what they had.
   */
  async getUsers(): Promise<void> {
    const raw: unknown[] = []
    try {
      await getShareAllUsers('autolunch', '', raw)
      const seen = new Set<string>()
      // The first record of each user id wins: ids 7, 7, 9 leave 7 and 9. Users without an id
      // share the key '', so one of them at most stays. markRaw keeps Vue from tracking inside the
      // array, so replace it as a whole instead of changing it in place.
      this.users = markRaw(
        raw
          .map((map) => userItem.fromMap(map, 'autolunch'))
          .filter((u) => !seen.has(u.userId ?? '') && Boolean(seen.add(u.userId ?? ''))),
      )
    } catch {
      this.listView = []
      void nolloLine.failed()
      return
    }
    await this.getDepartmentList()
  }

  async getDepartmentList(): Promise<void> {
    await loadDepartments(this, (choices) => {
      this.departmentFilterList = choices
      // The editor gets its own "all" entry in place of the first choice, so the choices must
      // arrive with that entry in front.
      this.editorDepartmentList = [allDepartments(), ...choices.slice(1)]
    })
  }

  private usersOf(departmentId: string): userItem[] {
    return listedUsers(this.viewer, this.users, this.permittedDepartmentIds, departmentId)
  }

  /**
   * An employee picked under the former department may not belong to the new one, so the filter
   * returns to '-1' before the cards are loaded again.
   */
  async getEmployeesList(): Promise<void> {
    this.employeeFilterId = '-1'
    this.employeeFilterList = employeeChoices(this.usersOf(this.departmentFilterId))
    this.employeeFilterSelected = resetChoice(this.employeeFilterSelected, this.employeeFilterList[0] ?? allUsers())
    await this.mTimeSheet_getTimeCards()
  }

  /**
   * Preselects the department's first user and puts no "All Users" entry in the list, because a
   * new card goes to one employee. With no users the id becomes '-1' and the label blank.
   */
  dialogShowListUsers(): void {
    const users = this.usersOf(this.editorDepartmentId)
    this.editorEmployeeList = users.map((u) => entry(u.userId ?? '', u.fullName ?? ''))
    this.editorEmployeeId = users[0]?.userId ?? '-1'
    // a department without users shows no employee, so none is carried over
    this.editorEmployeeSelected = this.editorEmployeeList[0] ?? entry('-1', '')
    void this.loadJobChoices('-1')
  }

  protected requestUserId(): string[] {
    return teamUserIds(this)
  }

  /**
   * Sections follow the whole user list in its order, not the employee filter.
   */
  protected sections(): Section[] {
    return this.users.map((u) => ({ userId: u.userId ?? '', fullName: u.fullName ?? '', lunch: this.lunchOf() }))
  }

  protected approvedOf(card: timeCardItem): boolean {
    // Null, undefined and an empty id all count as not approved.
    return (card.approvedByManagerId ?? '') !== ''
  }

  protected editorEmployee(): EditorEmployee {
    // An id that matches no loaded user, such as '-1', gives department '-1'.
    const user = this.users.find((u) => u.userId === this.editorEmployeeId)
    return { userId: this.editorEmployeeId, departmentId: user?.departmentId ?? '-1' }
  }

  protected noteEntry(): TextEntry {
    return this.commentController
  }

  protected saveMembers() {
    return { userId: this.editorEmployeeId }
  }

  /**
   * Only the id moves to the card's owner; editorEmployeeSelected stays, which lets
   * openedForAdding go back to it. With 3 chosen, opening a card of 7 sets the id to 7, and adding
   * afterwards sets it to 3 again.
   */
  protected openedCard(card: timeCardItem): void {
    this.editorChoosersVisible = false
    this.editorEmployeeId = card.userId ?? ''
    this.commentController.text = card.managerComment ?? ''
  }

  protected openedForAdding(): void {
    this.editorChoosersVisible = true
    // the entry goes to the employee the choosers show
    this.editorEmployeeId = this.editorEmployeeSelected.id
  }

  /**
   * The id must be stored before getEmployeesList runs, as that method reads it to find the
   * department's users.
   */
  departmentChange = (choice: SelectDownModel): void => {
    this.departmentFilterId = choice.id
    this.departmentFilterSelected = choice
    void this.getEmployeesList()
  }

  employeeChange = (choice: SelectDownModel): void => {
    this.employeeFilterId = choice.id
    this.employeeFilterSelected = choice
    void this.mTimeSheet_getTimeCards()
  }

  dialogDepartmentChange = (choice: SelectDownModel): void => {
    this.editorDepartmentId = choice.id
    this.editorDepartmentSelected = choice
    this.dialogShowListUsers()
  }

  dialogEmployeeChange = (choice: SelectDownModel): void => {
    this.editorEmployeeId = choice.id
    this.editorEmployeeSelected = choice
    void this.loadJobChoices('-1')
  }
}
