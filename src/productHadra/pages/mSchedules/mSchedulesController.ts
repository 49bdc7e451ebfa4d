// "/mSchedules_Hadra_Page": the planned shifts of the employees the manager may see, per
// employee, and the planner: a shift on chosen week days across a range, a day's shift
// changed, a day deleted.
import { BusyCaption, LOADING } from '@/public/linePage'
import { dayText, monthRange, today, wholeDaysBetween } from '@/public/list/dateRange'
import { LoadGeneration } from '@/public/list/generation'
import { loadingRows, TableRows, type ListRow } from '@/public/list/rows'
import { shares } from '@/public/shares'
import { hadraListCommands } from '../../hadraApi'
import type { shiftItem } from '../../models/shiftModel'
import { shiftScheduleItem } from '../../models/shiftScheduleModel'
import type { userItem } from '../../models/userModel'
import { Hadra_shares } from '../../public/hadraShares'
import { decodedOf } from '../../public/scriptAnswer'
import { NO_RECORD } from '../eTimeSheet/cardRows'
import { pickedDate } from '../eTimeSheet/eTimeSheetController'
import { MAX_RANGE, type Choice } from '../eRequests/requestForm'
import { part } from '../eRequests/requestRows'
import { ALL, HadraManagerPage, logBody, usersInScope } from '../managerPage'
import { readRows } from '../memberPage'

export const NO_EMPLOYEE = 'please select employee.'
export const NO_WEEK = 'please select week.'
export const NO_SHIFT = 'please select shfit.'

/** Monday first, Sunday last, as the script numbers them. */
export const WEEK_DAYS = [
  ['Monday ', '1'],
  ['Tuesday ', '2'],
  ['Wednesday ', '3'],
  ['Thursday ', '4'],
  ['Friday ', '5'],
  ['Saturday ', '6'],
  ['Sunday ', '0'],
] as const

const shiftTime = (time: string | null | undefined): string => (time ? shares.formatAP(`0000-00-00 ${time}`) : '')

/** A title per stored user with schedules, then his days: date, start, stop, shift name. */
export function plannedRows(
  users: readonly userItem[],
  schedules: readonly shiftScheduleItem[],
  shifts: readonly shiftItem[],
): ListRow[] {
  const table = new TableRows()
  const seen = new Set<string>()
  for (const user of users) {
    if (seen.has(user.Id ?? '')) continue
    seen.add(user.Id ?? '')
    const mine = schedules.flatMap((s, index) => (s.UserId === user.Id ? [{ s, index }] : []))
    if (mine.length === 0) continue
    table.group(user.Name ?? '')
    for (const { s, index } of mine) {
      const shift = shifts.find((x) => x.Id === s.ShiftId)
      table.item(
        [
          { text: part(s.Date, 5, 10) },
          { text: shiftTime(shift?.StartTime) },
          { text: shiftTime(shift?.StopTime) },
          { text: shift?.ShiftName ?? '' },
        ],
        index,
      )
    }
  }
  return table.orEmpty(NO_RECORD)
}

export class mSchedules_Hadra_Controller extends HadraManagerPage {
  listVisible = true
  editorVisible = false
  nameDateVisible = false
  addVisible = true
  deleteVisible = true
  shiftChoices: Choice[] = [{ id: ALL, label: 'All Shifts' }]
  selectedShift: Choice = this.shiftChoices[0]!
  shiftFilterId = ALL
  editStartDate = today()
  editEndDate = today()
  /** Monday to Sunday. */
  weekDays = [true, true, true, true, true, false, false]
  readonly mainButton = new BusyCaption('Create')
  get mainCaption(): string {
    return this.mainButton.caption
  }
  readonly deleteButton = new BusyCaption('Delete')
  get deleteCaption(): string {
    return this.deleteButton.caption
  }
  nameLine = ''
  dateLine = ''
  editShiftChoices: Choice[] = [{ id: ALL, label: 'All Shifts' }]
  editShift: Choice = this.editShiftChoices[0]!
  editShiftId = ALL
  editDepartmentChoices: Choice[] = [{ id: ALL, label: 'All Departments' }]
  editDepartment: Choice = this.editDepartmentChoices[0]!
  editDepartmentId = ALL
  editUserChoices: Choice[] = [{ id: ALL, label: 'All Users' }]
  editUser: Choice = this.editUserChoices[0]!
  editUserId = ALL
  editAction = ''
  schedules: shiftScheduleItem[] = []
  editedRow: Record<string, unknown>[] = []
  scheduleTables: ListRow[] = loadingRows()
  private readonly loads = new LoadGeneration()

  protected override async onStart(): Promise<void> {
    const { start, end } = monthRange()
    this.sFrom = start
    this.sTo = end
    await super.onStart()
  }

  override async getDepartmentList(): Promise<void> {
    this.getShiftList()
    await super.getDepartmentList()
    this.editDepartmentChoices = [{ id: ALL, label: 'All Departments' }, ...this.departmentChoices.slice(1)]
    this.editDepartmentId = ALL
    this.dialogShowListUsers()
  }

  getShiftList(): void {
    this.shiftFilterId = ALL
    this.shiftChoices = [
      { id: ALL, label: 'All Shifts' },
      ...this.shifts.map((s) => ({ id: s.Id ?? '', label: s.ShiftName ?? '' })),
    ]
  }

  protected fetch(): Promise<void> {
    return this.getSchedules()
  }

  getSchedules(): Promise<void> {
    this.listVisible = true
    this.editorVisible = false
    this.schedules = []
    this.scheduleTables = []
    this.statusText = LOADING
    return this.getAllSchedules()
  }

  async getAllSchedules(): Promise<void> {
    const mine = this.loads.next()
    const request = hadraListCommands.getSchedules(
      dayText(this.sFrom),
      dayText(this.sTo),
      this.shiftFilterId,
      this.departmentFilterId,
      this.scopeIds(),
    )
    const rows = await this.ask(request)
    if (!this.loads.isCurrent(mine)) return
    this.schedules = readRows(rows ?? [], (row) => shiftScheduleItem.fromMap(row)).filter(
      (s) => this.shiftFilterId === ALL || s.ShiftId === this.shiftFilterId,
    )
    this.sortListView()
  }

  sortListView(): void {
    this.scheduleTables = plannedRows(this.users, this.schedules, this.shifts)
    this.statusText = ''
  }

  shiftChange = (item: Choice): void => {
    this.shiftFilterId = item.id
    this.selectedShift = item
    void this.getSchedules()
  }

  dialogShowListUsers(): void {
    const users = usersInScope(this.viewer(), this.users, this.visibleDepartmentIds, this.editDepartmentId)
    this.editUserChoices = users.map((u) => ({ id: u.Id ?? '', label: u.Name ?? '' }))
    this.editUserId = ALL
    const first = this.editUserChoices[0]
    if (first) {
      this.editUser = first
      this.editUserId = first.id
    }
  }

  editDepartmentChange = (item: Choice): void => {
    this.editDepartmentId = item.id
    this.editDepartment = item
    this.dialogShowListUsers()
  }

  editUserChange = (item: Choice): void => {
    this.editUserId = item.id
    this.editUser = item
  }

  editShiftChange = (item: Choice): void => {
    this.editShiftId = item.id
    this.editShift = item
  }

  changeEditStart = (text: string): void => {
    this.editStartDate = pickedDate(text)
  }

  changeEditEnd = (text: string): void => {
    this.editEndDate = pickedDate(text)
  }

  weekDayChange = (index: number, value: boolean): void => {
    this.weekDays[index] = value
  }

  /** The active shifts; `wanted` (else the first) shown and sent. */
  private fillEditShifts(wanted: string | null): void {
    this.editShiftChoices = this.shifts
      .filter((s) => s.Archived === '0')
      .map((s) => ({ id: s.Id ?? '', label: s.ShiftName ?? '' }))
    const shown =
      wanted === null ? this.editShiftChoices[0] : this.editShiftChoices.find((choice) => choice.id === wanted)
    this.editShiftId = shown?.id ?? ALL
    // a planned shift that is no longer offered shows as what goes out
    this.editShift = shown ?? { id: ALL, label: '' }
  }

  btnAddSchedules_click = (): void => {
    this.listVisible = false
    this.editorVisible = true
    this.addVisible = true
    this.nameDateVisible = false
    this.deleteVisible = false
    this.editAction = 'add'
    this.fillEditShifts(null)
    this.mainButton.stop('Create')
  }

  showRequestContent = (index: number): void => {
    const s = this.schedules[index]
    if (!s) return
    this.listVisible = false
    this.editorVisible = true
    this.nameDateVisible = true
    this.deleteVisible = true
    this.addVisible = false
    this.fillEditShifts(s.ShiftId ?? '')
    this.nameLine = Hadra_shares.getUserNameById(this.users, s.UserId ?? '')
    this.dateLine = s.Date ?? ''
    this.editAction = 'edit'
    this.editedRow = [s.toJson()]
    this.mainButton.stop('Save')
    this.deleteButton.stop('Delete')
  }

  btnScheduleCancel_click = (): void => {
    this.listVisible = true
    this.editorVisible = false
  }

  /** The ticked days, Monday to Sunday, as "1,2,3,4,5". */
  weekDayText(): string {
    return WEEK_DAYS.filter((_day, i) => this.weekDays[i])
      .map(([, code]) => code)
      .join(',')
  }

  btnMain_click = (): Promise<void> => (this.editAction === 'edit' ? this.btnSave_click() : this.btnCreate_click())

  async btnCreate_click(): Promise<void> {
    if (this.mainButton.busy) return
    const refusal =
      wholeDaysBetween(this.editStartDate, this.editEndDate) > 62
        ? MAX_RANGE
        : this.editUserId === ALL
          ? NO_EMPLOYEE
          : this.weekDayText() === ''
            ? NO_WEEK
            : this.editShiftId === ALL
              ? NO_SHIFT
              : null
    if (refusal !== null) {
      await shares.Alert(refusal)
      return
    }
    await this.change('Create', {
      employeeId: [this.editUserId],
      shiftId: this.editShiftId,
      scheduleId: '-1',
      startDate: dayText(this.editStartDate),
      endDate: dayText(this.editEndDate),
      weekDay: this.weekDayText(),
      action: 'add',
    })
  }

  /** An edited day keeps its own employee. */
  async btnSave_click(): Promise<void> {
    if (this.mainButton.busy) return
    const row = this.editedRow[0] ?? {}
    await this.change('Save', {
      employeeId: String(row.UserId ?? ''),
      shiftId: this.editShiftId,
      scheduleId: String(row.ScheduleId ?? ''),
      startDate: '',
      endDate: '',
      weekDay: '',
      action: 'edit',
    })
  }

  /** A failed exchange is told and the editor stays; any answer reloads the list. */
  private async change(rest: string, members: Record<string, unknown>): Promise<void> {
    this.mainButton.start()
    const request = hadraListCommands.addSchedules(members)
    logBody([request.name, request.members])
    const answer = decodedOf(await this.exchange(request))
    this.mainButton.stop(rest)
    if (answer.kind === 'failed') return this.line.failed()
    await this.getSchedules()
  }

  btnDeleteScheudle_click = async (): Promise<void> => {
    if (this.deleteButton.busy) return
    this.editAction = 'del'
    this.deleteButton.start()
    const request = hadraListCommands.deleteSchedules(String(this.editedRow[0]?.ScheduleId ?? ''))
    const answer = decodedOf(await this.exchange(request))
    this.deleteButton.stop('Delete')
    if (answer.kind === 'failed') {
      this.editAction = 'edit'
      return this.line.failed()
    }
    await this.getSchedules()
  }
}
