// Who is in, on the employee and the manager page: the employees the user may see with the
// status of their latest punch of the last 20 hours, by department and name.
import { markRaw } from 'vue'
import { PagedLoader, pagesOf } from '@/public/list/pagedLoader'
import { loadingRows, type ListRow } from '@/public/list/rows'
import {
  canSeeUser,
  matchingName,
  permittedDepartmentIds,
  visibleDepartments,
  type Viewer,
} from '@/public/list/visibility'
import { NO_USERS, latestCards, statusOf, whoIsInTable, whoIsInWindow, type Status } from '@/public/list/whoIsIn'
import type { PageFrame } from '@/public/frame/lineFrame'
import { signedInViewer } from '../where/filters'
import { nolloFrame } from '../../pageFrame'
import { NolloPage, nolloLine } from '../../public/line'
import { commandOf, sGetTimeCards } from '../../public/nolloApi'
import { globals } from '../../public/globals'
import { getHtmlDepartment, getShareAllUsers } from '../../public/nolloShares'
import { storedRecords } from '../../public/storedLists'
import { SelectDownModel } from '../../models/selectDownModel'
import { departmentItem } from '../../models/departmentModel'
import { managerDepartmentsItem } from '../../models/managerDepartmentsModel'
import { timeCardItem } from '../../models/timeCardModel'
import { userItem } from '../../models/userModel'

export { NO_USERS, statusOf, whoIsInWindow, type Status }
const ALL_DEPARTMENTS = () => new SelectDownModel('-1', 'All Departments')

export abstract class WhoIsInController extends NolloPage {
  /** Without a company id the page leaves for the chooser. */
  protected override readonly companyNeed = 'companyId'

  departmentList: SelectDownModel[] = [ALL_DEPARTMENTS()]
  selectedDepartment: SelectDownModel = ALL_DEPARTMENTS()
  departmentFilterId = ''
  searchText = ''
  allUsers: userItem[] = []
  departments: departmentItem[] = []
  managerDepartments: managerDepartmentsItem[] = []
  permittedDepartmentIds: string[] = []
  filteredUsers: userItem[] = []
  requestUserIds: string[] = []
  timeCards: timeCardItem[] = []
  nextToken = ''
  tableRows: ListRow[] = loadingRows()
  workingCount = ''
  private readonly loader = new PagedLoader()

  /** The table's column widths. */
  readonly widths = [50, null, null]

  get frame(): PageFrame {
    return nolloFrame
  }

  /** The employee page compares "No department" ("-2") as "-1". */
  protected abstract readonly employeePage: boolean

  protected get viewer(): Viewer {
    return signedInViewer()
  }

  protected override async onStart(): Promise<void> {
    this.getAllDeaprtments()
    await this.getUsers()
  }

  getAllDeaprtments(): void {
    this.departments = storedRecords('acDepartments', (m) => departmentItem.fromMap(m)) ?? this.departments
    this.managerDepartments =
      storedRecords('acManagerDepartments', (m) => managerDepartmentsItem.fromMap(m)) ?? this.managerDepartments
  }

  async getUsers(): Promise<void> {
    try {
      await getShareAllUsers('login', '', [])
    } catch {
      this.tableRows = []
      nolloLine.failed()
      return
    }
    this.getAllUsers()
    await this.getDepartmentList()
  }

  getAllUsers(): void {
    const stored = storedRecords('acUsers', (m) => userItem.fromMap(m, 'login'))
    if (!stored) return
    const seen = new Set<string>()
    // the user lists are replaced whole, never changed: no reactive proxy over them
    this.allUsers = markRaw(stored.filter((u) => !seen.has(u.userId ?? '') && seen.add(u.userId ?? '')))
  }

  protected departmentChoices(): { id: string; name: string }[] {
    return this.departments.map((d) => ({ id: d.departmentId ?? '', name: d.departmentName ?? '' }))
  }

  protected links() {
    return this.managerDepartments.map((l) => ({ departmentId: l.departmentId ?? '', managerId: l.managerId ?? '' }))
  }

  /** Fills the permitted ids and the department choices, then lists. */
  abstract getDepartmentList(): Promise<void>

  /** The filter id as users are compared with it; "No department" lists the users without one. */
  private get comparedId(): string {
    return this.employeePage && this.departmentFilterId === '-2' ? '-1' : this.departmentFilterId
  }

  private canSee(user: userItem): boolean {
    return canSeeUser(
      this.viewer,
      { userId: user.userId ?? '', departmentId: user.departmentId ?? '' },
      this.permittedDepartmentIds,
    )
  }

  async getSelectUsers(): Promise<void> {
    const compared = this.comparedId
    this.filteredUsers = markRaw(
      matchingName(this.allUsers, this.searchText).filter(
        (user) => this.departmentFilterId === '-1' || user.departmentId === compared,
      ),
    )
    if (this.filteredUsers.length === 0) {
      this.loader.cancel()
      this.tableRows = [{ kind: 'message', text: NO_USERS }]
      return
    }
    this.nextToken = ''
    this.timeCards = []
    this.tableRows = loadingRows()
    await this.mWhoIsIn_getEmployeeTimeCards()
  }

  async mWhoIsIn_getEmployeeTimeCards(): Promise<void> {
    const company = globals.currentCompany
    const filtered = this.filteredUsers
    const outcome = await this.loader.load({
      ...pagesOf(nolloLine, (token) => {
        this.requestUserIds = filtered.filter((u) => this.canSee(u)).map((u) => u.userId ?? '')
        return commandOf(sGetTimeCards(company?.companyId, whoIsInWindow(), token, this.requestUserIds))
      }),
    })
    if (outcome.kind === 'superseded') return
    if (outcome.kind !== 'done') {
      this.tableRows = []
      if (outcome.kind === 'refused') nolloLine.refused(outcome.text)
      else nolloLine.failed()
      return
    }
    try {
      // a row that is no card at all fails the list (another kind of card is left out)
      if (outcome.records.some((row) => typeof row !== 'object' || row === null || Array.isArray(row))) {
        throw new Error('a listed card does not read')
      }
      // checked whole now, each field read when asked; replaced whole, never changed
      this.timeCards = markRaw(
        outcome.records
          .filter((row) => {
            const type = (row as Record<string, unknown> | null)?.entryType
            return type === 0 || type === 1
          })
          .map((row) => timeCardItem.onDemand(row)),
      )
    } catch {
      this.tableRows = []
      nolloLine.failed()
      return
    }
    this.mWhoInIn_ListContent()
  }

  mWhoInIn_ListContent(): void {
    const requested = new Set(this.requestUserIds)
    const compared = this.comparedId
    const shown = new Set(
      this.departmentFilterId === '-1'
        ? this.filteredUsers.filter((u) => this.canSee(u)).map((u) => u.userId)
        : this.allUsers.filter((u) => u.departmentId === compared).map((u) => u.userId),
    )
    const latest = latestCards(
      this.timeCards.map((card) => ({
        userId: card.userId ?? '',
        inDateTime: card.inDateTime,
        outDateTime: card.outDateTime,
        entryType: card.entryType,
      })),
    )
    const { rows, working } = whoIsInTable(
      this.filteredUsers.map((u) => ({ userId: u.userId ?? '', fullName: u.fullName ?? '' })),
      (id) => latest.get(id),
      requested,
      new Set([...shown].map((id) => id ?? '')),
    )
    this.tableRows = markRaw(rows)
    this.workingCount = String(working)
  }

  departmentChange = (choice: SelectDownModel): void => {
    this.departmentFilterId = choice.id
    this.selectedDepartment = choice
    void this.getSelectUsers()
  }

  nameChange = (text: string): void => {
    this.searchText = text
    void this.getSelectUsers()
  }

  protected permittedForManagerPages(): string[] {
    return permittedDepartmentIds(this.viewer, this.departmentChoices(), this.links())
  }

  protected visibleForManagerPages() {
    return visibleDepartments(this.viewer, this.departmentChoices(), this.links())
  }

  /** The ids `getHtmlDepartment` gives: a manager's linked departments, else "-1" and all. */
  protected async htmlDepartments(): Promise<string[]> {
    const ids: string[] = []
    await getHtmlDepartment(ids)
    return [...new Set(ids)]
  }
}
