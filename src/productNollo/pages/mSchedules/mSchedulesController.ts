// The manager's shift schedule: the schedules of the employees he may see, by shift, department
// and employee, and the planner that adds a shift on chosen weekdays over a range, changes the
// shift of one scheduled day or deletes it.
import { BusyCaption } from '@/public/linePage'
import { shares } from '@/public/shares'
import { dayText, today } from '@/public/list/dateRange'
import { visibleUsers } from '@/public/list/visibility'
import { globals } from '../../public/globals'
import { getReportDateFormat, getShareAllUsers, getUserNameById } from '../../public/nollo_shares'
import { storedRecords } from '../../public/storedLists'
import { SelectDownModel } from '../../models/selectDownModel'
import { shiftItem } from '../../models/shiftModel'
import { departmentItem } from '../../models/departmentModel'
import { managerDepartmentsItem } from '../../models/managerDepartmentsModel'
import { userItem } from '../../models/userModel'
import type { ScheduleSection } from '../schedules/scheduleRows'
import { ALL_SHIFTS, ScheduleListController } from '../schedules/ScheduleListController'
import { shiftChoices } from '../timeSheet/editorChoices'
import { RANGE_TOO_LONG, plannerRefusal, weekDayText as sharedWeekDayText } from '@/public/list/scheduleChecks'
import { allUsers, departmentFilter, queryUserIds, signedInViewer, type Viewer } from '../where/filters'

const entry = (id: string, label: string) => new SelectDownModel(id, label)
const ALL_DEPARTMENTS = () => entry('-1', 'All Departments')
const ALL_USERS = () => entry('-1', 'All Users')

export { RANGE_TOO_LONG }
type WeekSwitch =
  | 'mondayChecked'
  | 'tuesdayChecked'
  | 'wednesdayChecked'
  | 'thursdayChecked'
  | 'fridayChecked'
  | 'saturdayChecked'
  | 'sundayChecked'

/** The weekday text of the switches: Monday "1" ... Saturday "6", Sunday "0", comma-joined. */
export function weekDayText(flags: Record<WeekSwitch, boolean>): string {
  return sharedWeekDayText({
    monday: flags.mondayChecked,
    tuesday: flags.tuesdayChecked,
    wednesday: flags.wednesdayChecked,
    thursday: flags.thursdayChecked,
    friday: flags.fridayChecked,
    saturday: flags.saturdayChecked,
    sunday: flags.sundayChecked,
  })
}

export class mSchedulesController extends ScheduleListController {
  departmentFilterList: SelectDownModel[] = [ALL_DEPARTMENTS()]
  departmentFilterSelected = ALL_DEPARTMENTS()
  departmentFilterId = ''
  employeeFilterList: SelectDownModel[] = [ALL_USERS()]
  employeeFilterSelected = ALL_USERS()
  employeeFilterId = ''

  editHeaderVisible = false
  addInputsVisible = true
  deleteVisible = true
  addButtonVisible = true
  readonly confirmButton = new BusyCaption('Create')
  get confirmCaption(): string {
    return this.confirmButton.caption
  }
  readonly deleteButton = new BusyCaption('Delete')
  get deleteCaption(): string {
    return this.deleteButton.caption
  }

  editorName = ''
  editorDate = ''
  editorShiftList: SelectDownModel[] = [ALL_SHIFTS()]
  editorShiftSelected: SelectDownModel | null = ALL_SHIFTS()
  editorShiftId = '-1'
  editorDepartmentList: SelectDownModel[] = [ALL_DEPARTMENTS()]
  editorDepartmentSelected = ALL_DEPARTMENTS()
  editorDepartmentId = ''
  editorEmployeeList: SelectDownModel[] = [ALL_USERS()]
  editorEmployeeSelected: SelectDownModel = ALL_USERS()
  editorEmployeeId = '-1'
  addStartDate = today()
  addEndDate = today()
  mondayChecked = true
  tuesdayChecked = true
  wednesdayChecked = true
  thursdayChecked = true
  fridayChecked = true
  saturdayChecked = false
  sundayChecked = false
  editorAction = 'add'
  selectedSchedules: Record<string, unknown>[] = []

  departments: departmentItem[] = []
  managerDepartments: managerDepartmentsItem[] = []
  users: userItem[] = []
  permittedDepartmentIds: string[] = []

  get editorVisible(): boolean {
    return this.panels.form
  }

  private get viewer(): Viewer {
    return signedInViewer()
  }

  protected override async onStart(): Promise<void> {
    this.dateFormatType = globals.currentCompany?.dateFormat ?? 1
    this.shifts = storedRecords('acShifts', (m) => shiftItem.fromMap(m)) ?? this.shifts
    this.departments = storedRecords('acDepartments', (m) => departmentItem.fromMap(m)) ?? this.departments
    this.managerDepartments =
      storedRecords('acManagerDepartments', (m) => managerDepartmentsItem.fromMap(m)) ?? this.managerDepartments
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
    this.departmentFilterId = '-1'
    this.editorDepartmentId = '-1'
    const filter = departmentFilter(this.viewer, this.departments, this.managerDepartments)
    this.departmentFilterList = filter.choices
    this.editorDepartmentList = [ALL_DEPARTMENTS(), ...filter.choices.slice(1)]
    this.permittedDepartmentIds = filter.ids
    const load = this.getEmployeesList()
    this.dialogShowListUsers()
    await load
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
    this.employeeFilterSelected = allUsers()
    this.employeeFilterList = [
      allUsers(),
      ...this.usersOf(this.departmentFilterId).map((u) => entry(u.userId, u.fullName)),
    ]
    await this.getSchedules()
  }

  dialogShowListUsers(): void {
    const users = this.usersOf(this.editorDepartmentId)
    this.editorEmployeeList = users.map((u) => entry(u.userId, u.fullName))
    this.editorEmployeeId = users[0]?.userId ?? '-1'
    // a department without users shows no employee, so none is carried over
    this.editorEmployeeSelected = this.editorEmployeeList[0] ?? entry('-1', '')
  }

  /** The ids the list asks for, afresh for every page. */
  protected requestUserId(): string[] {
    return queryUserIds(
      this.viewer,
      this.users,
      this.permittedDepartmentIds,
      this.departmentFilterId,
      this.employeeFilterId,
    )
  }

  protected sections(): ScheduleSection[] {
    return this.users.map((u) => ({ userId: u.userId ?? '', fullName: u.fullName ?? '' }))
  }

  showRequestContent(index: number): void {
    const record = this.scheduleRows[index]
    if (!record) return
    this.panels.showForm()
    this.editHeaderVisible = true
    this.addInputsVisible = false
    this.deleteVisible = true
    const choices = shiftChoices(this.shifts, record.shiftId ?? '-1')
    this.editorShiftList = choices.list
    this.editorShiftId = choices.id
    if (choices.selected) this.editorShiftSelected = choices.selected
    this.editorName = getUserNameById(this.users, record.userId ?? '')
    this.editorDate = record.shiftDate ?? ''
    this.editorAction = 'edit'
    this.selectedSchedules = [record.toJson()]
    this.confirmButton.stop('Save')
    this.deleteButton.stop('Delete')
  }

  btnAddSchedules_click = (): void => {
    this.panels.showForm()
    this.editHeaderVisible = false
    this.addInputsVisible = true
    this.deleteVisible = false
    this.editorAction = 'add'
    const choices = shiftChoices(this.shifts)
    this.editorShiftList = choices.list
    this.editorShiftId = choices.id
    this.editorShiftSelected = choices.selected
    this.confirmButton.stop('Create')
  }

  btnAddEditSchedule_click = (): void => {
    if (this.confirmButton.busy) return
    const resting = this.editorAction === 'add' ? 'Create' : 'Save'
    this.confirmButton.start()
    const work = this.editorAction === 'add' ? this.btnCreate_click() : this.btnSave_click()
    void work.finally(() => {
      if (this.confirmButton.busy) this.confirmButton.stop(resting)
    })
  }

  /** The planner's checks in order; the first that fails is told and nothing is sent. */
  private plannerRefusal(weekDay: string): string | undefined {
    return plannerRefusal({
      start: this.addStartDate,
      end: this.addEndDate,
      employeeId: this.editorEmployeeId,
      weekDay,
      itemId: this.editorShiftId,
      missingItem: 'please select shfit.',
    })
  }

  async btnCreate_click(): Promise<void> {
    const weekDay = weekDayText(this)
    const refusal = this.plannerRefusal(weekDay)
    if (refusal !== undefined) {
      this.confirmButton.stop('Create')
      void shares.Alert(refusal)
      return
    }
    const result = await this.askOutcome('mAddSchedules', {
      companyId: globals.currentCompany?.companyId,
      acUserId: [this.editorEmployeeId],
      shiftId: this.editorShiftId,
      startDate: dayText(this.addStartDate),
      endDate: dayText(this.addEndDate),
      weekDay,
    })
    this.confirmButton.stop('Create')
    await this.afterChange(result)
  }

  async btnSave_click(): Promise<void> {
    this.editorAction = 'edit'
    const result = await this.askOutcome('mEditSchedules', {
      companyId: globals.currentCompany?.companyId,
      schedules: this.selectedSchedules,
      action: 'edit',
      shiftId: this.editorShiftId,
    })
    this.confirmButton.stop('Save')
    await this.afterChange(result)
  }

  btnDeleteScheudle_click = (): void => {
    if (this.deleteButton.busy) return
    this.editorAction = 'del'
    this.deleteButton.start()
    void (async () => {
      const result = await this.askOutcome('mEditSchedules', {
        companyId: globals.currentCompany?.companyId,
        schedules: this.selectedSchedules,
        action: 'del',
        shiftId: this.editorShiftId,
      })
      this.deleteButton.stop('Delete')
      await this.afterChange(result)
    })()
  }

  /** A change that went through reloads the list; a told refusal or failure keeps the form. */
  private async afterChange(result: 'failed' | 'refused' | 'ok'): Promise<void> {
    if (result === 'ok') await this.getSchedules()
  }

  departmentChange = (choice: SelectDownModel): void => {
    this.departmentFilterId = choice.id
    this.departmentFilterSelected = choice
    void this.getEmployeesList()
  }

  employeeChange = (choice: SelectDownModel): void => {
    this.employeeFilterId = choice.id
    this.employeeFilterSelected = choice
    void this.getSchedules()
  }

  dialogChangeStartDate = (text: string): void => {
    this.addStartDate = shares.String2DateTime(getReportDateFormat(text))
  }

  dialogChangeLaseDate = (text: string): void => {
    this.addEndDate = shares.String2DateTime(getReportDateFormat(text))
  }

  dialogDepartmentChange = (choice: SelectDownModel): void => {
    this.editorDepartmentId = choice.id
    this.editorDepartmentSelected = choice
    this.dialogShowListUsers()
  }

  dialogEmployeeChange = (choice: SelectDownModel): void => {
    this.editorEmployeeId = choice.id
    this.editorEmployeeSelected = choice
  }

  dialogShiftChange = (choice: SelectDownModel): void => {
    this.editorShiftId = choice.id
    this.editorShiftSelected = choice
  }

  changeMonday = (on: boolean): void => void (this.mondayChecked = on)
  changeTuesday = (on: boolean): void => void (this.tuesdayChecked = on)
  changeWednesday = (on: boolean): void => void (this.wednesdayChecked = on)
  changeThursday = (on: boolean): void => void (this.thursdayChecked = on)
  changeFriday = (on: boolean): void => void (this.fridayChecked = on)
  changeSaturday = (on: boolean): void => void (this.saturdayChecked = on)
  changeSunday = (on: boolean): void => void (this.sundayChecked = on)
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
