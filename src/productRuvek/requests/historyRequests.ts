// The Ruvek request history pages: the requests of a date range, read-only, with a detail panel.
// The employee's and the manager's own list the signed-in user's in one table; the manager's
// history groups those of every employee he may see.
import { LoadGeneration } from '@/public/list/generation'
import { monthRange, rangeDateTimes } from '@/public/list/dateRange'
import { loadingRows, type ListRow } from '@/public/list/rows'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import type { userItem } from '../models/userModel'
import { globals } from '../public/globals'
import { Ruvek_shares } from '../public/Ruvek_shares'
import { RequestPage } from './requestBase'
import { NO_HISTORY, requestDetail, requestTable, requestTablesByUser, visibleUsersOf } from './requestPage'

export { NO_HISTORY }

export abstract class HistoryRequestsController extends RequestPage {
  listTables: ListRow[] = loadingRows()
  showList = true
  showContent = false
  listMessage = ''
  contentName = ''
  contentJobAbsence = ''
  contentDate = ''
  contentClockIn = ''
  contentClockOut = ''
  contentHours = ''
  contentShift = ''
  contentRequestTime = ''
  contentStatus = ''
  txtEmployeeNote: TextEntry = { text: '' }
  txtManagerComment: TextEntry = { text: '' }
  startDate: Date = monthRange().start
  endDate: Date = monthRange().end
  dateFormat: number = globals.currentCompany?.DateFormat ?? 0
  private readonly loads = new LoadGeneration()

  /** The "userId" member: one id, or the list of the visible users' ids. */
  protected abstract userIds(): unknown
  protected abstract tables(): ListRow[]

  protected override load(): Promise<void> {
    return this.getAllHistoryRequestRow()
  }

  async getAllHistoryRequestRow(): Promise<void> {
    const range = rangeDateTimes(this.startDate, this.endDate)
    const rows = await this.loadRequests(this.loads, {
      userId: this.userIds(),
      isHistory: 'show',
      startDate: range.startDate,
      endDate: range.endDate,
      role: 'manager',
    })
    // a newer load shows its own; a failed or unreadable answer ends "Loading..." in the empty state
    if (rows === null) return
    this.requests = rows ?? []
    this.showListRequests()
  }

  showListRequests(): void {
    this.listTables = this.tables()
    this.listMessage = this.listTables.length === 0 ? NO_HISTORY : ''
  }

  showRequestContent = (index: number): void => {
    const request = this.requests[index]
    if (!request) return
    this.showContent = true
    this.showList = false
    Object.assign(this, requestDetail(request, this.users, this.jobPtos, this.shifts))
    this.txtEmployeeNote.text = request.EmployeeNote === 'null' ? '' : (request.EmployeeNote ?? '')
    this.txtManagerComment.text = request.ManagerComment === 'null' ? '' : (request.ManagerComment ?? '')
  }

  changeStartDateTime = async (text: string): Promise<void> => {
    this.startDate = shares.String2DateTime(Ruvek_shares.getReportDateFormat(text))
    await this.mPending_Employee_change()
  }

  changeEndDate = async (text: string): Promise<void> => {
    this.endDate = shares.String2DateTime(Ruvek_shares.getReportDateFormat(text))
    await this.mPending_Employee_change()
  }

  mPending_Employee_change = async (): Promise<void> => {
    this.requests = []
    this.showList = true
    this.showContent = false
    this.listTables = []
    this.listMessage = 'Loading...'
    await this.getAllHistoryRequestRow()
  }

  btnRequestCancel_click = (): void => {
    this.showList = true
    this.showContent = false
  }
}

/** The signed-in user's own history (employee's and manager's own pages). */
export abstract class OwnHistoryController extends HistoryRequestsController {
  protected userIds(): unknown {
    return globals.currentUser?.UserId ?? ''
  }

  protected tables(): ListRow[] {
    return requestTable(this.requests, this.jobPtos, 'light')
  }
}

/** The history of the employees the manager may see, grouped by employee. */
export abstract class TeamHistoryController extends HistoryRequestsController {
  visibleUsers: userItem[] = []
  departmentIds: unknown[] = []

  protected override async afterLists(): Promise<void> {
    this.departmentIds = []
    await Ruvek_shares.getHtmlDepartment(this.departmentIds)
  }

  protected userIds(): unknown {
    // a user is listed once, however many of the departments name his
    this.visibleUsers = [...new Map(visibleUsersOf(this.users, this.departmentIds).map((u) => [u.UserId, u])).values()]
    return this.visibleUsers.map((u) => u.UserId)
  }

  protected tables(): ListRow[] {
    return requestTablesByUser(this.visibleUsers, this.requests, this.jobPtos)
  }
}
