// Shift and job schedules, on the employee and the manager page, with the kind as a parameter:
// the range and item filter, the list and its load, the employee's read-only detail, and the
// manager's department and employee filters with the planner (create, save, delete).
import { BusyAction } from '@/public/list/busyAction'
import { keepChoice, resetChoice } from '@/public/list/choices'
import { dayText } from '@/public/list/dateRange'
import { LoadGeneration } from '@/public/list/generation'
import { sectionRows, TableRows, type ListRow } from '@/public/list/rows'
import { plannerRefusal, weekDayText } from '@/public/list/scheduleChecks'
import { NO_RECORD } from '@/public/list/timeCards'
import { shares } from '@/public/shares'
import { SelectDownModel, choice } from '@/families/pimsaRuvek/records/selectDownModel'
import type { LinePort } from '@/public/line'
import { LinePage } from '@/public/linePage'
import { plannerPage, schedulesPage } from '@/public/schedules/schedulesPage'
import { portOutcome, resultValue, type Command, type Result } from '@/public/command'
import type { RequestMap } from '@/public/HttpRequest'
import { pimsaRuvek } from '../protocol'
import type {
  SheetDepartment,
  SheetLine,
  SheetListUser,
  SheetManagerDepartment,
  SheetNotification,
} from '../timeSheets/sheetLine'
import { managerScope, usersOf, type ManagerScope } from '../timeSheets/managerScope'
import { readAnswer, resultOutcome, storedList } from '../timeSheets/sheetAnswers'
import type { SchedulesLook } from '@/public/schedules/schedulesView'
import { familyLook, type Planned, type ScheduleItem, type ScheduleKind } from './scheduleKinds'

/**
 * Loads schedules for a date range and a set of user ids, turns them into list rows and opens one
 * by its index. The base class owns `items`, `schedules` and the load, while the subclasses supply
 * the ids and the row layout through `requestUserIds` and `listRows`. Items have to be set before
 * `fillFilter`, and the filters before a load, because each step reads what the former stored. An
 * opened row's index is looked up in `schedules`, so rows and list must stay in step. The
 * manager's changes run inside a busy action and end in `afterChange`, which may reload the list.
 */
export abstract class SchedulesController extends schedulesPage(LinePage) {
  filterChoices: SelectDownModel[]
  selectedFilter: SelectDownModel
  items: ScheduleItem[] = []
  schedules: Planned[] = []
  /**
   * Numbers the loads, so that an answer arriving after a newer load has started can be recognised
   * and dropped.
   */
  private readonly loads = new LoadGeneration()
  readonly look: SchedulesLook

  constructor(readonly kind: ScheduleKind) {
    super()
    this.look = familyLook(kind)
    this.filterChoices = [choice('-1', kind.filterAll)]
    this.selectedFilter = choice('-1', kind.filterAll)
  }

  protected get sheet(): SheetLine {
    return this.kind.sheet
  }

  protected get line(): LinePort {
    return this.kind.sheet.port
  }

  protected override refreshBaseData(): Promise<unknown> {
    return this.kind.sheet.refreshBaseData()
  }

  /** "userId" of the request: a list of ids. */
  protected abstract requestUserIds(): string[]
  /** The list's rows from `schedules`. */
  protected abstract listRows(): ListRow[]

  /**
   * Goes back to "-1" (no item filter) as it rebuilds the choices, since an id chosen earlier may
   * not be among the new items. Inactive items are listed too, so their old schedules can still be
   * filtered.
   */
  protected fillFilter(allText: string): void {
    this.filterId = '-1'
    this.filterChoices = [choice('-1', allText), ...this.items.map((i) => choice(i.id, i.name))]
  }

  /**
   * Until the next answer is stored, an index from the old rows finds no schedule and
   * `showRequestContent` returns at once.
   */
  protected override beforeReload(): void {
    this.schedules = []
  }

  async getAllSchedules(): Promise<void> {
    // Taken before the await: the number has to be this load's own when it is compared after the
    // answer.
    const mine = this.loads.next()
    const request = this.kind.commands.list(
      {
        companyId: this.sheet.globals.currentCompany?.CompanyId,
        sDate: dayText(this.startDate),
        eDate: dayText(this.endDate),
        userId: this.requestUserIds(),
      },
      (answer) => readAnswer(answer, (m) => this.kind.read(m)),
    )
    const all = resultValue(await this.exchange(request))
    // a newer load answers for the page
    if (!this.loads.isCurrent(mine)) return
    // Only a missing result is a failure. An empty array is truthy, passes on and ends as the
    // no-record message.
    if (!all) {
      // a failed load is no empty month: its alert, and an empty list the next load replaces
      this.scheduleRows = []
      this.statusText = ''
      await this.line.failed()
      return
    }
    // The item filter is not part of the request; it is applied here to the answer. With
    // `filterId` "7" only schedules whose `itemId` is "7" stay, with "-1" all do. Row indexes
    // therefore count within the filtered list, not within the answer.
    this.schedules = all.filter((s) => this.filterId === '-1' || s.itemId === this.filterId)
    this.sortListView()
  }

  /**
   * Builds the rows from `schedules` in the order `listRows` gives and does no sorting of its own.
   * It sends nothing, and an empty list becomes a single message row.
   */
  sortListView(): void {
    const rows = this.listRows()
    this.statusText = ''
    this.scheduleRows = rows.length === 0 ? [{ kind: 'message', text: NO_RECORD }] : rows
  }

  protected row(table: TableRows, schedule: Planned, index: number): void {
    table.item(this.kind.cells(schedule, this.items), index)
  }

  protected pickedDay(text: string): Date {
    return shares.String2DateTime(this.sheet.reportDate(text))
  }

  /** The active items as choices, keeping a schedule's own item. */
  protected itemChoices(own?: string) {
    // Only active items are offered, but the label for `own` is searched in all items, so a
    // retired item keeps its name. An id found nowhere is labelled with the id itself.
    const active = this.items.filter((i) => i.active)
    return keepChoice(
      active.map((i) => choice(i.id, i.name)),
      own,
      (id) => choice(id, this.items.find((i) => i.id === id)?.name ?? id),
    )
  }
}

/** The signed-in employee's own schedules with a read-only detail. */
export class EmployeeSchedulesController extends SchedulesController {
  detailInfoVisible = false
  detailName = ''
  detailDate = ''
  detailChoices: SelectDownModel[]
  detailItem: SelectDownModel

  constructor(kind: ScheduleKind) {
    super(kind)
    this.detailChoices = [choice('-1', kind.filterAll)]
    this.detailItem = choice('-1', kind.filterAll)
  }

  get detailVisible(): boolean {
    return this.panels.detail
  }

  protected override async onStart(): Promise<void> {
    this.dateFormat = this.sheet.globals.currentCompany?.DateFormat ?? 1
    // The items come first: `fillFilter` maps them into choices, and `row` hands them to the cells
    // once the schedules are in.
    this.items = this.kind.items()
    this.fillFilter(this.kind.employeeFilterAll)
    await this.getSchedules()
  }

  protected requestUserIds(): string[] {
    // Always one id; without a signed-in user it is the empty string, not an empty list.
    return [this.sheet.globals.currentUser?.UserId ?? '']
  }

  protected listRows(): ListRow[] {
    const table = new TableRows()
    // The index passed on is the position in `schedules`, the same one `showRequestContent` uses
    // to find the schedule again.
    this.schedules.forEach((schedule, index) => this.row(table, schedule, index))
    return table.rows
  }

  showRequestContent = (index: number): void => {
    const schedule = this.schedules[index]
    if (!schedule) return
    this.panels.showDetail()
    this.detailInfoVisible = true
    // only active items are offered; the schedule's own is shown by its name, an unknown one as none
    this.detailChoices = this.items.filter((i) => i.active).map((i) => choice(i.id, i.name))
    // Searched in all items, not in the choices above, so a schedule with a retired item still
    // shows that item's name although the list does not offer it.
    const own = this.items.find((i) => i.id === schedule.itemId)
    this.detailItem = own ? choice(own.id, own.name) : choice('-1', this.kind.filterAll)
    this.detailName = this.sheet.userName(this.sheet.globals.currentUser) ?? ''
    this.detailDate = schedule.date
  }

  /** A choice in the detail changes nothing. */
  dialogShiftChange = (): void => {}
}

const ALL_DEPARTMENTS = () => choice('-1', 'All Departments')
const ALL_USERS = () => choice('-1', 'All Users')

/** The schedules of the employees the signed-in user may see, and the planner. */
export class ManagerSchedulesController extends plannerPage(SchedulesController) {
  departmentChoices: SelectDownModel[] = [ALL_DEPARTMENTS()]
  selectedDepartment: SelectDownModel = ALL_DEPARTMENTS()
  employeeChoices: SelectDownModel[] = [ALL_USERS()]
  selectedEmployee: SelectDownModel = ALL_USERS()
  saveAction = new BusyAction('Create')
  deleteAction = new BusyAction('Delete')
  editorChoices: SelectDownModel[]
  editorItem: SelectDownModel
  editorDepartmentChoices: SelectDownModel[] = [ALL_DEPARTMENTS()]
  editorDepartment: SelectDownModel = ALL_DEPARTMENTS()
  editorEmployeeChoices: SelectDownModel[] = []
  editorEmployee: SelectDownModel = ALL_USERS()
  users: SheetListUser[] = []
  notifications: SheetNotification[] = []
  departments: SheetDepartment[] = []
  managerDepartments: SheetManagerDepartment[] = []
  /**
   * Built for no viewer, so it holds nobody: `usersOf` returns an empty list until
   * `getDepartmentList` sets the real scope.
   */
  scope: ManagerScope = managerScope(null, [], [])
  /**
   * The raw record of the schedule opened last, sent back with a save or a delete. A create does
   * not read it.
   */
  editSchedules: Record<string, unknown>[] = []
  departmentFilterId = '-1'
  employeeFilterId = '-1'
  editorDepartmentId = '-1'
  /**
   * "add", "edit" or "del". The primary button tests for "add" alone, so after a delete that left
   * the editor open it saves a change.
   */
  action = 'add'

  constructor(kind: ScheduleKind) {
    super(kind)
    this.editorChoices = [choice('-1', kind.filterAll)]
    this.editorItem = choice('-1', kind.filterAll)
  }

  protected override async onStart(): Promise<void> {
    this.dateFormat = this.sheet.globals.currentCompany?.DateFormat ?? 1
    // A stored list that yields nothing becomes an empty one, which leaves a manager without
    // departments but does not stop the page.
    this.departments = storedList('acDepartments', (m) => this.sheet.readDepartment(m)) ?? []
    this.managerDepartments = storedList('acManagerDepartments', (m) => this.sheet.readManagerDepartment(m)) ?? []
    this.items = this.kind.items()
    // Not awaited, so the users and schedules do not wait for it; `notifications` stays empty
    // until it answers.
    if (this.kind.notifications) void this.getNotifications()
    await this.getUsers()
  }

  async getNotifications(): Promise<void> {
    const request = pimsaRuvek.notifications(this.sheet.globals.currentCompany?.CompanyId, (answer) =>
      readAnswer(answer, (m) => this.sheet.readNotification(m)),
    )
    // a failed list is told; the schedules go on without its addresses
    this.notifications = (await this.ask(request)) ?? []
  }

  /** The company's users; a failed fetch is told and lists nobody. */
  async getUsers(): Promise<void> {
    const rows: unknown[] = []
    await this.sheet.allUsers('login', rows)
    // No rows at all count as a failed fetch, just like rows that give no readable list.
    const users = rows.length === 0 ? undefined : readAnswer(rows, (m) => this.sheet.readUser(m, 'login'))
    if (!users) {
      this.scheduleRows = []
      await this.line.failed()
      return
    }
    // The users must be stored before `getDepartmentList`, which fills both employee lists from
    // them and starts the first schedule load.
    this.users = users
    this.fillFilter(this.kind.filterAll)
    this.getDepartmentList()
  }

  getDepartmentList(): void {
    // The scope is set first and both department ids are reset next, because the two calls at the
    // end read them. `getEmployeesList` is not awaited: it fills its choices at once, and the
    // schedules arrive after this method has returned.
    this.scope = managerScope(this.sheet.globals.currentUser, this.departments, this.managerDepartments)
    const entries = this.scope.departments.map((d) => choice(d.DepartmentId, d.DepartmentName))
    this.departmentChoices = [ALL_DEPARTMENTS(), ...entries]
    this.editorDepartmentChoices = [ALL_DEPARTMENTS(), ...entries]
    this.departmentFilterId = '-1'
    this.editorDepartmentId = '-1'
    void this.getEmployeesList()
    this.dialogShowListUsers()
  }

  async getEmployeesList(): Promise<void> {
    // Reset before the load, since `requestUserIds` would otherwise still ask for an employee of
    // the former department. The line's rule below affects only the choice shown; the filter id is
    // "-1" in either case.
    this.employeeFilterId = '-1'
    const all = choice('-1', 'All users')
    this.selectedEmployee =
      this.sheet.rules.employeeFilterReset === 'all' ? all : resetChoice(this.selectedEmployee, all)
    this.employeeChoices = [
      all,
      ...usersOf(this.users, this.scope, this.departmentFilterId).map((u) => choice(u.UserId, this.sheet.userName(u))),
    ]
    await this.getSchedules()
  }

  dialogShowListUsers(): void {
    this.editorEmployeeChoices = usersOf(this.users, this.scope, this.editorDepartmentId).map((u) =>
      choice(u.UserId, this.sheet.userName(u)),
    )
    // A plan is made for one person, so there is no "all" entry and the first employee is
    // preselected. For users "12" and "15" the id becomes "12"; for a department without users it
    // stays "-1", and `btnCreate_click` passes that to its checks.
    this.editorUserId = '-1'
    const first = this.editorEmployeeChoices[0]
    if (first) {
      this.editorEmployee = first
      this.editorUserId = first.id
    }
  }

  protected requestUserIds(): string[] {
    // A chosen employee outweighs the department. Without one, department "4" gives the ids of its
    // users in scope, and "-1" those of the whole scope.
    if (this.employeeFilterId !== '-1') return [this.employeeFilterId]
    return usersOf(this.users, this.scope, this.departmentFilterId).map((u) => u.UserId ?? '')
  }

  protected listRows(): ListRow[] {
    // The sections are offered for the whole scope, whatever department is chosen; the filters
    // have already acted through the ids requested.
    return sectionRows(
      usersOf(this.users, this.scope, '-1').map((u) => ({
        userId: u.UserId ?? '',
        fullName: this.sheet.userName(u) ?? '',
      })),
      this.schedules,
      (schedule) => schedule.userId,
      (schedule) => this.kind.cells(schedule, this.items),
    )
  }

  btnAddSchedules_click = (): void => {
    // No own item is passed, so a new schedule can only be given an active one.
    this.openEditor(this.itemChoices())
    this.action = 'add'
    this.saveAction.rest('Create')
  }

  showRequestContent = (index: number): void => {
    const schedule = this.schedules[index]
    if (!schedule) return
    // Offered means known and active. If item "5" is retired, the rule "own" still passes "5" to
    // the choices, while any other rule passes undefined.
    const offered = this.items.some((i) => i.active && i.id === schedule.itemId)
    // a line that sends only what it offers puts the first offered item in place of a retired one
    const own = offered || this.sheet.rules.unofferedSchedule === 'own' ? schedule.itemId : undefined
    this.openEditor(this.itemChoices(own), {
      name: this.sheet.userName(this.users.find((u) => u.UserId === schedule.userId) ?? {}) ?? '',
      date: schedule.date,
    })
    this.action = 'edit'
    // The record as it was read, not the parsed schedule, goes back to the service;
    // `btnSave_click` and the delete both take it from here.
    this.editSchedules = [schedule.map]
    this.saveAction.rest('Save')
    this.deleteAction.rest('Delete')
  }

  private context() {
    return { items: this.items, itemId: this.editorItemId, notifications: this.notifications }
  }

  /** A change's answer: a failed exchange is told and the editor stays; a refusal is told, then by the line's rule the editor stays or the list reloads. */
  /** A create or a change; its answer is not examined (`afterChange` tells a failure or a refusal). */
  private changeSent(make: (members: RequestMap) => Command<unknown>, members: RequestMap): Promise<Result<null>> {
    return portOutcome(this.line, make(members))
  }

  /**
   * Create, save and delete all await this inside their busy action, so the action's work lasts
   * until the reload is done.
   */
  private async afterChange(result: Result<null>): Promise<void> {
    if (await resultOutcome(this.sheet, result)) await this.getSchedules()
  }

  /** The primary button: a create in add mode (its checks before "loading..."), else a save. */
  btnAddEditSchedule_click = (): void => {
    // Not wrapped in `saveAction.run` here, because `btnCreate_click` enters it itself once its
    // checks have passed.
    if (this.action === 'add') return void this.btnCreate_click()
    this.action = 'edit'
    void this.saveAction.run(() => this.btnSave_click())
  }

  /** The planner's checks in order; the first refusal is told and nothing is sent. */
  async btnCreate_click(): Promise<void> {
    // Worked out once, so the checks and the request use the same week days.
    const weekDay = weekDayText(this)
    const refusal = plannerRefusal({
      start: this.editorStartDate,
      end: this.editorEndDate,
      employeeId: this.editorUserId,
      weekDay,
      itemId: this.editorItemId,
      missingItem: this.kind.missingItem,
    })
    if (refusal !== undefined) return void shares.Alert(refusal)
    await this.saveAction.run(async () => {
      const result = await this.changeSent(
        this.kind.commands.add,
        this.kind.createMembers({
          ...this.context(),
          userId: this.editorUserId,
          startDate: dayText(this.editorStartDate),
          endDate: dayText(this.editorEndDate),
          weekDay,
        }),
      )
      await this.afterChange(result)
    })
  }

  async btnSave_click(): Promise<void> {
    // Save and delete send the same command; only the last argument of `changeMembers`, "edit" or
    // "del", tells them apart.
    const result = await this.changeSent(
      this.kind.commands.change,
      this.kind.changeMembers({ ...this.context(), schedules: this.editSchedules }, 'edit'),
    )
    await this.afterChange(result)
  }

  btnDeleteScheudle_click = (): void => {
    this.action = 'del'
    // Runs on its own busy action, so the progress shows on the delete button and not on the
    // primary one.
    void this.deleteAction.run(async () => {
      const result = await this.changeSent(
        this.kind.commands.change,
        this.kind.changeMembers({ ...this.context(), schedules: this.editSchedules }, 'del'),
      )
      await this.afterChange(result)
    })
  }
}
