// "/mSchedules_Hadra_Page": the planned shifts of the employees the manager may see, per
// employee, and the planner: a shift on chosen week days across a range, a day's shift
// changed, a day deleted.
import { BusyCaption } from '@/public/linePage'
import { keepChoice, type Choices } from '@/public/list/choices'
import { dayText } from '@/public/list/dateRange'
import { rangeTooLong, weekDayText } from '@/public/list/scheduleChecks'
import { plannerPage, schedulesPage } from '@/public/schedules/schedulesPage'
import { shares } from '@/public/shares'
import { hadraListCommands } from '../../hadraApi'
import { Hadra_shares } from '../../public/hadraShares'
import { MAX_RANGE, type Choice } from '../eRequests/requestForm'
import { ALL, HadraManagerPage, logBody, usersInScope } from '../managerPage'
import { dateFormatCode } from '../memberPage'
import { HADRA_MANAGER_LOOK } from '../schedules/scheduleLook'
import { hadraScheduleList } from '../schedules/scheduleList'
import { plannedRows } from '../schedules/scheduleRows'

export const NO_EMPLOYEE = 'please select employee.'
export const NO_WEEK = 'please select week.'
export const NO_SHIFT = 'please select shfit.'

/**
 * A function rather than a constant, so that the filter and the editor each hold their own object.
 */
const ALL_SHIFTS = (): Choice => ({ id: ALL, label: 'All Shifts' })

/**
 * The filter fields narrow the list, while the editor fields hold a separate department, employee
 * and shift for the planner, so choosing in one does not move the other. Create, save and delete
 * all end in getSchedules() unless the exchange failed.
 */
export class mSchedules_Hadra_Controller extends plannerPage(hadraScheduleList(schedulesPage(HadraManagerPage))) {
  readonly look = HADRA_MANAGER_LOOK
  override dateFormat = dateFormatCode()
  filterChoices: Choice[] = [ALL_SHIFTS()]
  selectedFilter: Choice = ALL_SHIFTS()
  readonly saveAction = new BusyCaption('Create')
  readonly deleteAction = new BusyCaption('Delete')
  editorChoices: Choice[] = [ALL_SHIFTS()]
  editorItem: Choice = ALL_SHIFTS()
  editorDepartmentChoices: Choice[] = [{ id: ALL, label: 'All Departments' }]
  /**
   * Field initialisers run in order, so the choices must stay declared above the selection that
   * reads their first entry.
   */
  editorDepartment: Choice = this.editorDepartmentChoices[0]!
  editorDepartmentId = ALL
  editorEmployeeChoices: Choice[] = [{ id: ALL, label: 'All Users' }]
  editorEmployee: Choice = this.editorEmployeeChoices[0]!
  /**
   * Empty until the editor is first opened, then 'add', 'edit', or 'del' from the press of delete;
   * the shared save button chooses between create and save by it.
   */
  editAction = ''
  /**
   * Holds at most one row, the opened schedule; save and delete take their ids from it.
   */
  editedRow: Record<string, unknown>[] = []

  override async getDepartmentList(): Promise<void> {
    this.getShiftList()
    await super.getDepartmentList()
    // The first entry of departmentChoices is replaced by the editor's own "All Departments"; the
    // rest is copied. The id is reset before dialogShowListUsers(), which filters the users by it.
    this.editorDepartmentChoices = [{ id: ALL, label: 'All Departments' }, ...this.departmentChoices.slice(1)]
    this.editorDepartmentId = ALL
    this.dialogShowListUsers()
  }

  getShiftList(): void {
    this.filterId = ALL
    // Archived shifts stay in this filter, unlike in the editor, so days planned with them can
    // still be picked out.
    this.filterChoices = [ALL_SHIFTS(), ...this.shifts.map((s) => ({ id: s.Id ?? '', label: s.ShiftName ?? '' }))]
  }

  protected fetch(): Promise<void> {
    return this.getSchedules()
  }

  protected scheduleScope() {
    return { departmentId: this.departmentFilterId, employeeIds: this.scopeIds() }
  }

  sortListView(): void {
    this.scheduleRows = plannedRows(this.users, this.schedules, this.shifts)
    this.statusText = ''
  }

  /** A department picked: the employee filter shows all users again. */
  override departmentChange = (item: Choice): void => {
    this.selectedEmployee = { id: ALL, label: 'All users' }
    this.choosers.departmentChange(item)
  }

  dialogShowListUsers(): void {
    const users = usersInScope(this.viewer(), this.users, this.visibleDepartmentIds, this.editorDepartmentId)
    this.editorEmployeeChoices = users.map((u) => ({ id: u.Id ?? '', label: u.Name ?? '' }))
    // ALL stands for nobody here: when the department has no user in scope it remains, and
    // btnCreate_click() refuses with NO_EMPLOYEE.
    this.editorUserId = ALL
    const first = this.editorEmployeeChoices[0]
    if (first) {
      this.editorEmployee = first
      this.editorUserId = first.id
    }
  }

  /** The active shifts; `wanted` (else the first) shown and sent, kept when it is no longer offered. */
  private editorShifts(wanted: string | null): Choices<Choice> {
    const list = this.shifts
      .filter((s) => s.Archived === '0')
      .map((s) => ({ id: s.Id ?? '', label: s.ShiftName ?? '' }))
    // The name is searched among all shifts, not only the active ones, so an opened day whose
    // shift is archived still shows that shift's name.
    const name = (id: string) => this.shifts.find((s) => s.Id === id)?.ShiftName ?? ''
    const choices = keepChoice(list, wanted ?? undefined, (id) => ({ id, label: name(id) }))
    return { ...choices, selected: choices.selected ?? { id: ALL, label: '' } }
  }

  btnAddSchedules_click = (): void => {
    this.openEditor(this.editorShifts(null))
    this.editAction = 'add'
    this.saveAction.stop('Create')
  }

  showRequestContent = (index: number): void => {
    // The index counts in schedules, not in scheduleRows; a position outside the list opens
    // nothing.
    const s = this.schedules[index]
    if (!s) return
    this.openEditor(this.editorShifts(s.ShiftId ?? ''), {
      name: Hadra_shares.getUserNameById(this.users, s.UserId ?? ''),
      date: s.Date ?? '',
    })
    this.editAction = 'edit'
    // A copy of the row is kept, so a later save or delete does not depend on the index still
    // pointing at the same day.
    this.editedRow = [s.toJson()]
    this.saveAction.stop('Save')
    this.deleteAction.stop('Delete')
  }

  /** An add creates; any other state (an edit, a delete under way) saves the edited day. */
  btnAddEditSchedule_click = (): Promise<void> => {
    if (this.editAction === 'add') return this.btnCreate_click()
    this.editAction = 'edit'
    return this.btnSave_click()
  }

  async btnCreate_click(): Promise<void> {
    if (this.saveAction.busy) return
    const weekDay = weekDayText(this)
    // The first failing check wins and nothing is sent: range, employee, week day, then shift.
    // With neither an employee nor a week day chosen, only NO_EMPLOYEE is told.
    const refusal = rangeTooLong(this.editorStartDate, this.editorEndDate)
      ? MAX_RANGE
      : this.editorUserId === ALL
        ? NO_EMPLOYEE
        : weekDay === ''
          ? NO_WEEK
          : this.editorItemId === ALL
            ? NO_SHIFT
            : null
    if (refusal !== null) {
      await shares.Alert(refusal)
      return
    }
    // An add sends the employee as a list of one and '-1' as the schedule id; an edit sends plain
    // texts for both.
    await this.change('Create', {
      employeeId: [this.editorUserId],
      shiftId: this.editorItemId,
      scheduleId: '-1',
      startDate: dayText(this.editorStartDate),
      endDate: dayText(this.editorEndDate),
      weekDay,
      action: 'add',
    })
  }

  /** An edited day keeps its own employee. */
  async btnSave_click(): Promise<void> {
    if (this.saveAction.busy) return
    const row = this.editedRow[0] ?? {}
    // Only the shift comes from the editor. The dates and week day go empty, and an id missing
    // from the row goes as an empty text.
    await this.change('Save', {
      employeeId: String(row.UserId ?? ''),
      shiftId: this.editorItemId,
      scheduleId: String(row.ScheduleId ?? ''),
      startDate: '',
      endDate: '',
      weekDay: '',
      action: 'edit',
    })
  }

  /** A failed exchange is told and the editor stays; a refusal word is shown; any answer reloads the list. */
  private async change(rest: string, members: Record<string, unknown>): Promise<void> {
    this.saveAction.start()
    const request = hadraListCommands.addSchedules(members)
    logBody([request.name, request.members])
    // The callback puts the button back to its resting caption, 'Create' or 'Save', which differs
    // by caller and so is passed in.
    const result = await this.askOutcome(request, () => this.saveAction.stop(rest))
    if (result !== 'failed') await this.getSchedules()
  }

  btnDeleteScheudle_click = async (): Promise<void> => {
    if (this.deleteAction.busy) return
    this.editAction = 'del'
    this.deleteAction.start()
    const request = hadraListCommands.deleteSchedules(String(this.editedRow[0]?.ScheduleId ?? ''))
    const result = await this.askOutcome(request, () => this.deleteAction.stop('Delete'))
    // After a failed exchange the editor is still open on the same day, so the state returns to
    // 'edit'; a refused delete reloads the list like an accepted one.
    if (result === 'failed') this.editAction = 'edit'
    else await this.getSchedules()
  }
}
