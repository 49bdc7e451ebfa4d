// The request-history pages of every line: the requests of a date range (the current month at
// first), read-only, with a detail panel. The own pages list the signed-in user's requests in
// one table; the manager's history groups those of every employee he may see. What differs by
// line is the line's row.
import { monthRange, rangeDateTimes } from '@/public/list/dateRange'
import type { ListRow } from '@/public/list/rows'
import { shares } from '@/public/shares'
import { RequestListPage } from './RequestListPage'
import type { RequestListLine } from './requestListLine'
import { NO_REQUESTS } from './requestTexts'

export const NO_HISTORY = NO_REQUESTS

/** Whose requests a history page lists. */
export interface HistoryScope<R, U, C, S> {
  /** The "userId" member. */
  userIds(page: HistoryRequestsController<R, U, C, S>): unknown
  tables(page: HistoryRequestsController<R, U, C, S>): ListRow[]
  /** The manager's departments are asked for. */
  withDepartments: boolean
}

export class HistoryRequestsController<R = unknown, U = unknown, C = unknown, S = unknown> extends RequestListPage<
  R,
  U,
  C,
  S,
  RequestListLine<R, U, C, S>
> {
  startDate: Date = monthRange().start
  endDate: Date = monthRange().end
  dateFormat: number

  constructor(
    row: RequestListLine<R, U, C, S>,
    private readonly scope: HistoryScope<R, U, C, S>,
  ) {
    super(row)
    this.dateFormat = row.dateFormat()
  }

  protected override async onStart(): Promise<void> {
    await this.getUsers()
  }

  async getUsers(): Promise<void> {
    if (await this.loadLists(this.scope.withDepartments)) await this.getAllHistoryRequestRow()
  }

  async getAllHistoryRequestRow(): Promise<void> {
    const range = rangeDateTimes(this.startDate, this.endDate)
    await this.loadRequests({
      userId: this.scope.userIds(this),
      isHistory: 'show',
      startDate: range.startDate,
      endDate: range.endDate,
      role: 'manager',
    })
  }

  showListRequests(): void {
    this.listTables = this.scope.tables(this)
    this.listMessage = this.listTables.length === 0 ? NO_HISTORY : ''
  }

  showRequestContent = (index: number): void => {
    const request = this.requests[index]
    if (request !== undefined) this.openDetail(request, this.users)
  }

  private picked(text: string): Date {
    return shares.String2DateTime(this.row.reportDate(text))
  }

  changeStartDateTime = async (text: string): Promise<void> => {
    this.startDate = this.picked(text)
    await this.mPending_Employee_change()
  }

  changeEndDate = async (text: string): Promise<void> => {
    this.endDate = this.picked(text)
    await this.mPending_Employee_change()
  }

  mPending_Employee_change = async (): Promise<void> => {
    this.clearList()
    this.listTables = []
    this.listMessage = 'Loading...'
    // without the users (their load failed) the range is never listed: they are asked for again
    if (!this.usersLoaded) await this.getUsers()
    else await this.getAllHistoryRequestRow()
  }
}

/** The signed-in user's own history (the employee's and the manager's own pages): one table. */
export function ownHistory<R, U, C, S>(userId: () => unknown): HistoryScope<R, U, C, S> {
  return {
    withDepartments: false,
    userIds: () => userId(),
    tables: (page) => page.row.requestTable(page.requests, page.jobPtos, 'light'),
  }
}

/** The manager's history of the employees he may see, grouped by employee. */
export function teamHistory<R, U, C, S>(): HistoryScope<R, U, C, S> {
  return {
    withDepartments: true,
    userIds: (page) => {
      page.visibleUsers = page.row.visibleUsers(page.users, page.departmentIds)
      return page.visibleUsers.map((u) => page.row.userIdOf(u))
    },
    tables: (page) => page.row.tablesByUser(page.visibleUsers, page.requests, page.jobPtos),
  }
}

/** A history page's controller class over `row`, for `scope`. */
export function historyPage<R, U, C, S>(row: RequestListLine<R, U, C, S>, scope: HistoryScope<R, U, C, S>) {
  return class extends HistoryRequestsController<R, U, C, S> {
    constructor() {
      super(row, scope)
    }
  }
}
