// The frame of the six punch record pages (locations, photos, GPS map): the date range, the
// manager's department and employee filters, and the paged time-card query whose complete
// result each page turns into its own view.
import { LoadGeneration } from '@/public/list/generation'
import { PagedLoader, tellLoadFailure } from '@/public/list/pagedLoader'
import { rangeDateTimes, today } from '@/public/list/dateRange'
import { shares } from '@/public/shares'
import { clockPointItem } from '../../models/clockPointModel'
import { departmentItem } from '../../models/departmentModel'
import { managerDepartmentsItem } from '../../models/managerDepartmentsModel'
import { SelectDownModel } from '../../models/selectDownModel'
import { timeCardItem } from '../../models/timeCardModel'
import { userItem } from '../../models/userModel'
import { globals } from '../../public/globals'
import { NolloPage } from '../../public/line'
import { getReportDateFormat, getShareAllUsers } from '../../public/nollo_shares'
import { nolloCommand, post } from '../../public/post'
import {
  ALL,
  allDepartments,
  allUsers,
  departmentFilter,
  employeeChoices,
  listedUsers,
  queryUserIds,
  signedInViewer,
  type Viewer,
} from './filters'

export const LOADING = 'loading...'

/** The stored list of this key read as records; unreadable entries are left out. */
export function storedRecords<T>(key: string, read: (map: Record<string, unknown>) => T): T[] {
  const value = shares.getStorage(key)
  if (!Array.isArray(value)) return []
  return value.flatMap((map) => {
    try {
      return [read(map as Record<string, unknown>)]
    } catch {
      return []
    }
  })
}

/** The working entries among an answer's time-card objects. */
function workingCards(records: unknown[]): timeCardItem[] | undefined {
  try {
    return records
      .filter((map) => typeof map === 'object' && map !== null && (map as { entryType?: unknown }).entryType === 0)
      .map((map) => timeCardItem.fromMap(map as Record<string, unknown>))
  } catch {
    return undefined
  }
}

export abstract class PunchRecordController extends NolloPage {
  rangeStart = today()
  rangeEnd = today()
  dateFormatType = globals.currentCompany?.dateFormat ?? 1
  nextToken = ''
  timeCardList: timeCardItem[] = []
  clockPointList: clockPointItem[] = []
  userList: userItem[] = []
  departmentList: departmentItem[] = []
  managerDepartmentList: managerDepartmentsItem[] = []
  departmentIds: string[] = []
  departmentChoices: SelectDownModel[] = [allDepartments()]
  selectedDepartment = allDepartments()
  chosenDepartmentId = ''
  employeeChoices: SelectDownModel[] = [allUsers()]
  selectedEmployee = allUsers()
  chosenEmployeeId = ''
  /** The time-card pages of the running query; a new query supersedes it. */
  private readonly cardLoader = new PagedLoader()
  /** The query whose result the page's own step may still show (its address requests too). */
  private readonly query = new LoadGeneration()

  constructor(
    /** The manager form: department and employee filters over the company's users. */
    readonly manager: boolean,
    /** The page keeps the company's clock points (the locations pages). */
    readonly keepsClockPoints = false,
  ) {
    super()
  }

  /** The result area while a query runs. */
  protected abstract showLoading(): void
  /** The result area after a query that failed: empty; the next query replaces it. */
  protected abstract showFailed(): void
  /** The page's own step with the complete `timeCardList`; `current()` tells whether the query still counts. */
  protected abstract handOver(current: () => boolean): Promise<void> | void

  protected override onStart(): void {
    if (this.keepsClockPoints) this.getAllClockPoints()
    if (!this.manager) {
      void this.mWhere_getTimeCards()
      return
    }
    this.getAllDeaprtments()
    this.getManagerDepartments()
    void this.getUsers()
  }

  getAllClockPoints(): void {
    this.clockPointList = storedRecords('acClockPoints', (map) => clockPointItem.fromMap(map))
  }

  getAllDeaprtments(): void {
    this.departmentList = storedRecords('acDepartments', (map) => departmentItem.fromMap(map))
  }

  getManagerDepartments(): void {
    this.managerDepartmentList = storedRecords('acManagerDepartments', (map) => managerDepartmentsItem.fromMap(map))
  }

  /** Every user of the company, then the filters and the first query; a failed fetch is told and stops there. */
  getUsers = async (): Promise<void> => {
    this.userList = []
    const fetched: unknown[] = []
    try {
      await getShareAllUsers('autolunch', '', fetched)
    } catch {
      void this.line.failed()
      this.showFailed()
      return
    }
    const seen = new Set<string>()
    for (const map of fetched) {
      try {
        const user = userItem.fromMap(map as Record<string, unknown>, 'autolunch')
        if (seen.has(user.userId ?? '')) continue
        seen.add(user.userId ?? '')
        this.userList.push(user)
      } catch {
        // a user record that does not read is left out
      }
    }
    this.getDepartmentList()
  }

  get viewer(): Viewer {
    return signedInViewer()
  }

  getDepartmentList(): void {
    const { choices, ids } = departmentFilter(this.viewer, this.departmentList, this.managerDepartmentList)
    this.departmentChoices = choices
    this.departmentIds = ids
    this.chosenDepartmentId = ALL
    this.getEmployeesList()
  }

  getEmployeesList(): void {
    this.employeeChoices = employeeChoices(
      listedUsers(this.viewer, this.userList, this.departmentIds, this.chosenDepartmentId),
    )
    this.chosenEmployeeId = ALL
    this.selectedEmployee = allUsers()
    void this.mWhere_getTimeCards()
  }

  departmentChange = (entry: SelectDownModel): void => {
    this.selectedDepartment = entry
    this.chosenDepartmentId = entry.id
    this.getEmployeesList()
  }

  employeeChange = (entry: SelectDownModel): void => {
    this.selectedEmployee = entry
    this.chosenEmployeeId = entry.id
    void this.mWhere_getTimeCards()
  }

  changeStartDateTime = (text: string): void => {
    this.rangeStart = shares.String2DateTime(getReportDateFormat(text))
    void this.mWhere_getTimeCards()
  }

  changeEndDate = (text: string): void => {
    this.rangeEnd = shares.String2DateTime(getReportDateFormat(text))
    void this.mWhere_getTimeCards()
  }

  /** The user ids a request names: the signed-in user's, or the manager filters' list. */
  queryUserId(): string | string[] | null {
    if (!this.manager) return globals.currentUser?.userId ?? null
    return queryUserIds(this.viewer, this.userList, this.departmentIds, this.chosenDepartmentId, this.chosenEmployeeId)
  }

  /** A new query: every page of the range's time cards, then the page's own step. */
  mWhere_getTimeCards = async (): Promise<void> => {
    const generation = this.query.next()
    const current = () => this.query.isCurrent(generation) && !this.closed
    this.nextToken = ''
    this.timeCardList = []
    this.showLoading()
    const outcome = await this.cardLoader.load({
      send: (map) => {
        console.info(JSON.stringify(map))
        return post.post(map)
      },
      // the filters are read again for every page
      request: (token) =>
        nolloCommand('sGetTimeCards', {
          companyId: globals.currentCompany?.companyId ?? null,
          ...rangeDateTimes(this.rangeStart, this.rangeEnd),
          nextToken: token,
          userId: this.queryUserId(),
        }),
      stopAtNull: true,
    })
    if (outcome.kind === 'superseded' || !current()) return
    const cards = outcome.kind === 'done' ? workingCards(outcome.records) : undefined
    if (!cards) {
      void (outcome.kind === 'refused' ? tellLoadFailure(this.line, outcome) : this.line.failed())
      this.showFailed()
      return
    }
    this.timeCardList = cards
    await this.handOver(current)
  }
}
