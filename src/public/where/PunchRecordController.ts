// The frame of the six punch record pages (locations, photos, GPS map) of every line: the date
// range, the manager's department and employee filters, and the time-card query whose complete
// result each page turns into its own view. What differs by line is the line's row.
import { markRaw } from 'vue'
import { nav } from '@/framework'
import { resultOf, sendAsIs } from '@/public/command'
import { CHOOSER_ROUTE, type LinePort } from '@/public/line'
import { LinePage } from '@/public/linePage'
import { LoadGeneration } from '@/public/list/generation'
import { PagedLoader, tellLoadFailure, type LoadOutcome } from '@/public/list/pagedLoader'
import { rangeDateTimes, today } from '@/public/list/dateRange'
import type { RequestMap } from '@/public/HttpRequest'
import { shares } from '@/public/shares'
import { storedRecords } from '@/public/storedRecords'
import {
  ALL,
  allDepartments,
  allUsers,
  departmentFilter,
  employeeChoices,
  listedUsers,
  noUsersYet,
  queryUserIds,
  userNameById,
  type FilterChoice,
  type Viewer,
} from './filters'
import { whereCommands } from './whereCommands'
import type { ClockPoint, DepartmentLink, PunchCard, WhereDepartment, WhereLine, WhereUser } from './whereLine'

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The working entries among an answer's time-card objects; undefined when one does not read. */
function workingCards(access: WhereLine, records: unknown[]): PunchCard[] | undefined {
  // a record that is no card fails the list; a card of another kind is left out
  if (!records.every(isMap)) return undefined
  try {
    return records.filter((map) => access.isWorking(map)).map((map) => access.readCard(map as never))
  } catch {
    return undefined
  }
}

export abstract class PunchRecordController extends LinePage {
  protected readonly line: LinePort
  startDate = today()
  endDate = today()
  dateFormat: number
  nextToken = ''
  timeCardList: PunchCard[] = []
  clockPointList: ClockPoint[] = []
  userList: WhereUser[] = []
  departmentList: WhereDepartment[] = []
  managerDepartmentList: DepartmentLink[] = []
  departmentIds: string[] = []
  departmentChoices: FilterChoice[] = [allDepartments()]
  selectedDepartment = allDepartments()
  chosenDepartmentId = ''
  employeeChoices: FilterChoice[] = [noUsersYet()]
  selectedEmployee = noUsersYet()
  chosenEmployeeId = ''
  /** The time-card pages of the running query; a new query supersedes it. */
  private readonly cardLoader = new PagedLoader()
  /** The query whose result the page's own step may still show (its address requests too). */
  private readonly query = new LoadGeneration()
  readonly access: WhereLine

  constructor(
    access: WhereLine,
    /** The manager form: department and employee filters over the company's users. */
    readonly manager: boolean,
    /** The page keeps the company's clock points (the locations pages). */
    readonly keepsClockPoints = false,
  ) {
    super()
    this.access = markRaw(access)
    this.line = access.port
    this.dateFormat = access.dateFormat() ?? 1
  }

  /** The result area while a query runs. */
  protected abstract showLoading(): void
  /** The result area after a query that failed: empty; the next query replaces it. */
  protected abstract showFailed(): void
  /** The page's own step with the complete `timeCardList`; `current()` tells whether the query still counts. */
  protected abstract handOver(current: () => boolean): Promise<void> | void

  protected override guard(): boolean {
    if (this.access.hasCompanyId()) return true
    void nav.offNamed(CHOOSER_ROUTE)
    return false
  }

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
    this.clockPointList = storedRecords('acClockPoints', (map) => this.access.readClockPoint(map))
  }

  getAllDeaprtments(): void {
    this.departmentList = storedRecords('acDepartments', (map) => this.access.readDepartment(map))
  }

  getManagerDepartments(): void {
    this.managerDepartmentList = storedRecords('acManagerDepartments', (map) => this.access.readLink(map))
  }

  /** Every user of the company, then the filters and the first query; a failed fetch is told and stops there. */
  getUsers = async (): Promise<void> => {
    this.userList = []
    let fetched: WhereUser[]
    try {
      fetched = await this.access.users()
    } catch {
      if (this.closed) return
      void this.line.failed()
      this.showFailed()
      return
    }
    if (this.closed) return
    const seen = new Set<string>()
    for (const user of fetched) {
      if (seen.has(user.userId)) continue
      seen.add(user.userId)
      this.userList.push(user)
    }
    this.getDepartmentList()
  }

  get viewer(): Viewer {
    return this.access.viewer()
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

  departmentChange = (entry: FilterChoice): void => {
    this.selectedDepartment = entry
    this.chosenDepartmentId = entry.id
    this.getEmployeesList()
  }

  employeeChange = (entry: FilterChoice): void => {
    this.selectedEmployee = entry
    this.chosenEmployeeId = entry.id
    void this.mWhere_getTimeCards()
  }

  changeStartDateTime = (text: string): void => {
    this.startDate = shares.String2DateTime(this.access.reportDate(text))
    void this.mWhere_getTimeCards()
  }

  changeEndDate = (text: string): void => {
    this.endDate = shares.String2DateTime(this.access.reportDate(text))
    void this.mWhere_getTimeCards()
  }

  /** The user ids a request names: the signed-in user's, or the manager filters' list. */
  queryUserId(): string | string[] | null {
    if (!this.manager) return this.access.signedInUserId()
    if (this.chosenEmployeeId === '' && this.access.emptyIdBeforeFilters) return ['']
    return queryUserIds(this.viewer, this.userList, this.departmentIds, this.chosenDepartmentId, this.chosenEmployeeId)
  }

  /** The name a card shows: the signed-in user's on the employee pages, the card's user's otherwise. */
  protected nameOf(userId: string): string {
    return this.manager ? userNameById(this.userList, userId) : this.access.signedInName()
  }

  /** The time-card query of the range: every page of a paged line, the one answer otherwise. */
  private loadCards(): Promise<LoadOutcome> {
    const send = (map: RequestMap) => {
      if (this.access.logsCardQuery) console.info(JSON.stringify(map))
      return sendAsIs(this.line, whereCommands.timeCards(map, this.access.absentCards))
    }
    // the filters are read again for every page
    const request = (token?: string): RequestMap => ({
      companyId: (this.access.companyId() ?? null) as RequestMap[string],
      ...rangeDateTimes(this.startDate, this.endDate),
      ...(token === undefined ? {} : { nextToken: token }),
      userId: this.queryUserId(),
    })
    if (this.access.cardPaging === 'paged') {
      return this.cardLoader.load({ send, request: (token) => request(token), stopAtNull: true })
    }
    const query = whereCommands.timeCards(request(), this.access.absentCards)
    return send(query.members).then((answer): LoadOutcome => {
      const result = resultOf(query, answer)
      if (result.kind === 'read') return { kind: 'done', records: result.value }
      if (result.kind === 'refused') return result
      return { kind: 'failed' }
    })
  }

  /** A new query: the range's time cards, then the page's own step. */
  mWhere_getTimeCards = async (): Promise<void> => {
    const generation = this.query.next()
    const current = () => this.query.isCurrent(generation) && !this.closed
    this.nextToken = ''
    this.timeCardList = []
    this.showLoading()
    const outcome = await this.loadCards()
    if (outcome.kind === 'superseded' || !current()) return
    const cards = outcome.kind === 'done' ? workingCards(this.access, outcome.records) : undefined
    if (!cards) {
      void (outcome.kind === 'refused' ? tellLoadFailure(this.line, outcome) : this.line.failed())
      this.showFailed()
      return
    }
    this.timeCardList = cards
    await this.handOver(current)
  }
}
