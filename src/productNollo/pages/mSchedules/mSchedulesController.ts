// The manager's shift schedule: the schedules of the employees he may see, by shift, department
// and employee, and the planner that adds a shift on chosen weekdays over a range, changes the
// shift of one scheduled day or deletes it.
import { resetChoice } from '@/public/list/choices'
import { BusyCaption } from '@/public/linePage'
import { shares } from '@/public/shares'
import { plannerPage } from '@/public/schedules/schedulesPage'
import { dayText } from '@/public/list/dateRange'
import { visibleUsers } from '@/public/list/visibility'
import { globals } from '../../public/globals'
import { commandOf, mAddSchedules, mEditSchedules } from '../../public/nolloApi'
import { getShareAllUsers, getUserNameById } from '../../public/nolloShares'
import { storedRecords } from '../../public/storedLists'
import { SelectDownModel } from '../../models/selectDownModel'
import { shiftItem } from '../../models/shiftModel'
import { departmentItem } from '../../models/departmentModel'
import { managerDepartmentsItem } from '../../models/managerDepartmentsModel'
import { userItem } from '../../models/userModel'
import type { ScheduleSection } from '../schedules/scheduleRows'
import { ALL_SHIFTS, ScheduleListController } from '../schedules/ScheduleListController'
import { shiftChoices } from '../timeSheet/editorChoices'
import { RANGE_TOO_LONG, plannerRefusal, weekDayText } from '@/public/list/scheduleChecks'
import { allUsers, signedInViewer, type Viewer } from '../where/filters'
import { loadDepartments, readStoredTeam, teamUserIds } from '../schedules/managerTeam'

const entry = (id: string, label: string) => new SelectDownModel(id, label)
const ALL_DEPARTMENTS = () => entry('-1', 'All Departments')
const ALL_USERS = () => entry('-1', 'All Users')

export { RANGE_TOO_LONG, weekDayText }

export class mSchedulesController extends plannerPage(ScheduleListController) {
  departmentChoices: SelectDownModel[] = [ALL_DEPARTMENTS()]
  selectedDepartment = ALL_DEPARTMENTS()
  departmentFilterId = ''
  employeeChoices: SelectDownModel[] = [ALL_USERS()]
  selectedEmployee = ALL_USERS()
  employeeFilterId = ''

  readonly saveAction = new BusyCaption('Create')
  readonly deleteAction = new BusyCaption('Delete')

  editorChoices: SelectDownModel[] = [ALL_SHIFTS()]
  editorItem: SelectDownModel | null = ALL_SHIFTS()
  editorDepartmentChoices: SelectDownModel[] = [ALL_DEPARTMENTS()]
  editorDepartment = ALL_DEPARTMENTS()
  editorDepartmentId = ''
  editorEmployeeChoices: SelectDownModel[] = [ALL_USERS()]
  editorEmployee: SelectDownModel = ALL_USERS()
  editorAction = 'add'
  selectedSchedules: Record<string, unknown>[] = []

  departments: departmentItem[] = []
  managerDepartments: managerDepartmentsItem[] = []
  users: userItem[] = []
  permittedDepartmentIds: string[] = []

  private get viewer(): Viewer {
    return signedInViewer()
  }

  protected override async onStart(): Promise<void> {
    this.dateFormat = globals.currentCompany?.dateFormat ?? 1
    this.shifts = storedRecords('acShifts', (m) => shiftItem.fromMap(m)) ?? this.shifts
    readStoredTeam(this)
    await this.getUsers()
  }

  async getUsers(): Promise<void> {
    const raw: unknown[] = []
    try {
      await getShareAllUsers('login', '', raw)
      this.users = dedupe(raw.map((map) => userItem.fromMap(map, 'login')))
    } catch {
      this.failLoad()
      return
    }
    await this.getShiftList()
  }

  async getShiftList(): Promise<void> {
    this.fillShiftFilter()
    await this.getDepartmentList()
  }

  async getDepartmentList(): Promise<void> {
    await loadDepartments(this, (choices) => {
      this.departmentChoices = choices
      this.editorDepartmentChoices = [ALL_DEPARTMENTS(), ...choices.slice(1)]
    })
  }

  private usersOf(departmentId: string) {
    return visibleUsers(this.viewer, this.userLikes(), this.permittedDepartmentIds, departmentId)
  }

  private userLikes() {
    return this.users.map((u) => ({
      userId: u.userId ?? '',
      departmentId: u.departmentId ?? '',
      fullName: u.fullName ?? '',
    }))
  }

  async getEmployeesList(): Promise<void> {
    this.employeeFilterId = '-1'
    const all = allUsers()
    this.selectedEmployee = resetChoice(this.selectedEmployee, all)
    this.employeeChoices = [all, ...this.usersOf(this.departmentFilterId).map((u) => entry(u.userId, u.fullName))]
    await this.getSchedules()
  }

  dialogShowListUsers(): void {
    const users = this.usersOf(this.editorDepartmentId)
    this.editorEmployeeChoices = users.map((u) => entry(u.userId, u.fullName))
    this.editorUserId = users[0]?.userId ?? '-1'
    // a department without users shows no employee, so none is carried over
    this.editorEmployee = this.editorEmployeeChoices[0] ?? entry('-1', '')
  }

  /** The ids the list asks for, afresh for every page. */
  protected requestUserId(): string[] {
    return teamUserIds(this)
  }

  protected sections(): ScheduleSection[] {
    return this.users.map((u) => ({ userId: u.userId ?? '', fullName: u.fullName ?? '' }))
  }

  showRequestContent(index: number): void {
    const record = this.schedules[index]
    if (!record) return
    this.openEditor(shiftChoices(this.shifts, record.shiftId ?? '-1'), {
      name: getUserNameById(this.users, record.userId ?? ''),
      date: record.shiftDate ?? '',
    })
    this.editorAction = 'edit'
    this.selectedSchedules = [record.toJson()]
    this.saveAction.stop('Save')
    this.deleteAction.stop('Delete')
  }

  btnAddSchedules_click = (): void => {
    const choices = shiftChoices(this.shifts)
    this.openEditor(choices)
    // no shift offered: the chooser shows none
    this.editorItem = choices.selected
    this.editorAction = 'add'
    this.saveAction.stop('Create')
  }

  btnAddEditSchedule_click = (): void => {
    if (this.saveAction.busy) return
    const resting = this.editorAction === 'add' ? 'Create' : 'Save'
    this.saveAction.start()
    const work = this.editorAction === 'add' ? this.btnCreate_click() : this.btnSave_click()
    void work.finally(() => {
      if (this.saveAction.busy) this.saveAction.stop(resting)
    })
  }

  /** The planner's checks in order; the first that fails is told and nothing is sent. */
  private plannerRefusal(weekDay: string): string | undefined {
    return plannerRefusal({
      start: this.editorStartDate,
      end: this.editorEndDate,
      employeeId: this.editorUserId,
      weekDay,
      itemId: this.editorItemId,
      missingItem: 'please select shfit.',
    })
  }

  async btnCreate_click(): Promise<void> {
    const weekDay = weekDayText(this)
    const refusal = this.plannerRefusal(weekDay)
    if (refusal !== undefined) {
      this.saveAction.stop('Create')
      void shares.Alert(refusal)
      return
    }
    const result = await this.askOutcome(
      commandOf(
        mAddSchedules(
          globals.currentCompany?.companyId,
          [this.editorUserId],
          this.editorItemId,
          dayText(this.editorStartDate),
          dayText(this.editorEndDate),
          weekDay,
        ),
      ),
    )
    this.saveAction.stop('Create')
    await this.afterChange(result)
  }

  async btnSave_click(): Promise<void> {
    this.editorAction = 'edit'
    const result = await this.askOutcome(this.scheduleChange('edit'))
    this.saveAction.stop('Save')
    await this.afterChange(result)
  }

  btnDeleteScheudle_click = (): void => {
    if (this.deleteAction.busy) return
    this.editorAction = 'del'
    this.deleteAction.start()
    void (async () => {
      const result = await this.askOutcome(this.scheduleChange('del'))
      this.deleteAction.stop('Delete')
      await this.afterChange(result)
    })()
  }

  private scheduleChange(action: 'edit' | 'del') {
    return commandOf(
      mEditSchedules(globals.currentCompany?.companyId, this.selectedSchedules, action, this.editorItemId),
    )
  }

  /** A change that went through reloads the list; a told refusal or failure keeps the form. */
  private async afterChange(result: 'failed' | 'refused' | 'ok'): Promise<void> {
    if (result === 'ok') await this.getSchedules()
  }
}

function dedupe(users: userItem[]): userItem[] {
  const seen = new Set<string>()
  return users.filter((u) => {
    const id = u.userId ?? ''
    if (seen.has(id)) return false
    seen.add(id)
    return true
  })
}
