// Who is in, on the employee and manager pages: the users the signed-in user may see with
// the status of their latest card around now, by department and name.
import { markRaw } from 'vue'
import { readEvery } from '@/public/command'
import { LoadGeneration } from '@/public/list/generation'
import { loadingRows, type ListRow } from '@/public/list/rows'
import { NO_USERS, latestCards, whoIsInTable, whoIsInWindow } from '@/public/list/whoIsIn'
import type { PageFrame } from '@/public/frame/lineFrame'
import type { LinePort } from '@/public/line'
import { LinePage, type CompanyNeed } from '@/public/linePage'
import { SelectDownModel, choice } from '@/families/pimsaRuvek/records/selectDownModel'
import type {
  SheetCard,
  SheetDepartment,
  SheetLine,
  SheetListUser,
  SheetManagerDepartment,
} from '../timeSheets/sheetLine'
import { managerScope, usersOf } from '../timeSheets/managerScope'
import { readAnswer, storedList } from '../timeSheets/sheetAnswers'
import { pimsaRuvek } from '../protocol'

const ALL_DEPARTMENTS = () => choice('-1', 'All Departments')
const once = <T>(items: readonly T[], key: (item: T) => string) => {
  const seen = new Set<string>()
  return items.filter((item) => !seen.has(key(item)) && !!seen.add(key(item)))
}

const isCardMap = (row: unknown): row is Record<string, unknown> =>
  typeof row === 'object' && row !== null && !Array.isArray(row)

export abstract class WhoIsInController extends LinePage {
  /** Without a company id the page leaves for the chooser. */
  protected override readonly companyNeed: CompanyNeed = 'companyId'

  /** The line the page belongs to. */
  protected abstract readonly sheet: SheetLine

  get frame(): PageFrame {
    return this.sheet.frame
  }

  /** The line's page has a refresh button. */
  /** The count stands in a row of its own. */
  readonly countRow = true

  get hasRefresh(): boolean {
    return this.sheet.rules.whoIsInRefresh
  }

  /** The table's column widths: the row number 50, the name and the state sharing the rest. */
  readonly widths: (number | null)[] = [50, null, null]

  /** The department id the filters compare: on some lines "No department" is the user's own. */
  protected get comparedDepartment(): string {
    if (this.departmentId === '-2' && this.sheet.rules.noDepartmentIsOwn)
      return this.sheet.globals.currentUser?.DepartmentId ?? ''
    return this.departmentId
  }

  protected get line(): LinePort {
    return this.sheet.port
  }

  protected override refreshBaseData(): Promise<unknown> {
    return this.sheet.refreshBaseData()
  }

  departmentList: SelectDownModel[] = [ALL_DEPARTMENTS()]
  selectedDepartment: SelectDownModel = ALL_DEPARTMENTS()
  tableRows: ListRow[] = loadingRows()
  workingCount = ''
  refreshText = ' Refresh'
  allUsers: SheetListUser[] = []
  selectUsers: SheetListUser[] = []
  departments: SheetDepartment[] = []
  managerDepartments: SheetManagerDepartment[] = []
  visibleDepartmentIds: string[] = []
  userIds: string[] = []
  timeCards: SheetCard[] = []
  departmentId = ''
  searchName = ''
  private readonly loads = new LoadGeneration()
  /** The user lists apart: only a newer refresh drops a list's late answer, never a filter's card load. */
  private readonly userLoads = new LoadGeneration()

  /** The refresh caption at rest. */
  protected abstract readonly restingRefresh: string
  /** Fills `visibleDepartmentIds`, the choices and `departmentId`. */
  protected abstract chooseDepartments(): Promise<void>
  /** Of the selected users, those the page asks for and lists under "All Departments". */
  protected abstract requestable(users: readonly SheetListUser[]): SheetListUser[]

  protected override async onStart(): Promise<void> {
    this.getAllDeaprtments()
    await this.getUsers()
  }

  getAllDeaprtments(): void {
    this.departments = storedList('acDepartments', (m) => this.sheet.readDepartment(m)) ?? this.departments
    this.managerDepartments =
      storedList('acManagerDepartments', (m) => this.sheet.readManagerDepartment(m)) ?? this.managerDepartments
  }

  /**
   * The company's users fetched anew; a failed fetch is told and lists nobody, with no text (an
   * empty list is the company without users: "not fount users.").
   */
  async getUsers(): Promise<void> {
    const rows: unknown[] = []
    const mine = this.userLoads.next()
    const listed = await this.sheet.allUsers('login', rows)
    // a newer refresh answers for the page
    if (!this.userLoads.isCurrent(mine)) return
    const users = listed ? readAnswer(rows, (m) => this.sheet.readUser(m, 'login')) : undefined
    if (!users) {
      this.loads.next()
      this.tableRows = []
      this.workingCount = ''
      this.refreshText = this.restingRefresh
      await this.line.failed()
      return
    }
    // the user lists are replaced whole, never changed: no reactive proxy over them
    this.allUsers = markRaw(once(users, (u) => u.UserId ?? ''))
    await this.chooseDepartments()
    await this.getSelectUsers()
  }

  protected entries(departments: readonly SheetDepartment[]): SelectDownModel[] {
    return once(departments, (d) => d.DepartmentId ?? '').map((d) => choice(d.DepartmentId, d.DepartmentName))
  }

  async getSelectUsers(): Promise<void> {
    this.selectUsers = markRaw(
      this.allUsers.filter(
        (u) =>
          (this.sheet.userName(u) ?? '').includes(this.searchName) &&
          (this.departmentId === '-1' || u.DepartmentId === this.comparedDepartment),
      ),
    )
    this.refreshText = this.restingRefresh
    if (this.selectUsers.length === 0) {
      this.loads.next()
      this.tableRows = [{ kind: 'message', text: NO_USERS }]
      if (this.sheet.rules.nobodyCount === 'zero') this.workingCount = '0'
      return
    }
    this.timeCards = []
    this.tableRows = loadingRows()
    await this.mWhoIsIn_getEmployeeTimeCards()
  }

  async mWhoIsIn_getEmployeeTimeCards(): Promise<void> {
    this.userIds = this.requestable(this.selectUsers).map((u) => u.UserId ?? '')
    const mine = this.loads.next()
    const readCards = readEvery((m) => this.sheet.readCard(m))
    const result = await this.exchange(
      pimsaRuvek.timeCards(
        this.sheet.globals.currentCompany?.CompanyId,
        whoIsInWindow(),
        this.userIds.length > 0 ? this.userIds : this.sheet.rules.nobodyIds,
        // the entry types of work only; a row that is no card fails the answer
        (answer) =>
          Array.isArray(answer) && answer.every(isCardMap)
            ? readCards(answer.filter((row) => row.EntryType === 0 || row.EntryType === 1))
            : undefined,
      ),
    )
    // a newer filter or refresh answers for the page
    if (!this.loads.isCurrent(mine)) return
    if (result.kind !== 'read') {
      // a failed load is no list of people out
      this.tableRows = []
      this.workingCount = ''
      await this.line.failed()
      return
    }
    this.timeCards = markRaw(result.value)
    this.mWhoInIn_ListContent()
  }

  mWhoInIn_ListContent(): void {
    const requested = new Set(this.userIds)
    const shown = new Set(
      (this.departmentId === '-1'
        ? this.requestable(this.selectUsers)
        : this.allUsers.filter((u) => u.DepartmentId === this.comparedDepartment)
      ).map((u) => u.UserId),
    )
    const latest = latestCards(
      this.timeCards.map((c) => ({
        userId: c.UserId ?? '',
        inDateTime: c.InDateTime,
        outDateTime: c.OutDateTime,
        entryType: c.EntryType,
      })),
    )
    const { rows, working } = whoIsInTable(
      this.selectUsers.map((u) => ({ userId: u.UserId ?? '', fullName: this.sheet.userName(u) ?? '' })),
      (id) => latest.get(id),
      requested,
      new Set([...shown].map((id) => id ?? '')),
    )
    this.tableRows = markRaw(rows)
    this.workingCount = String(working)
  }

  refreshGps = (): void => {
    this.refreshText = 'loading...'
    void this.getUsers()
  }

  nameChange = (text: string): void => {
    this.searchName = text
    void this.getSelectUsers()
  }

  departmentChange = (entry: SelectDownModel): void => {
    this.departmentId = entry.id
    this.selectedDepartment = entry
    void this.getSelectUsers()
  }

  /** The manager pages' scope over the stored departments. */
  protected scope() {
    return managerScope(this.sheet.globals.currentUser, this.departments, this.managerDepartments)
  }

  protected scopedUsers(users: readonly SheetListUser[]): SheetListUser[] {
    return usersOf(users, this.scope(), '-1')
  }
}
