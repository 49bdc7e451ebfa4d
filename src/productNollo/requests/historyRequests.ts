// The request history pages: the decided requests in a date range, read-only, with a detail
// panel. The employee's and the manager's own history list the signed-in user's requests in
// one table; the manager's history groups the requests of every employee he sees.
import { TIME_OUT } from '@/public/answers'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { jobPtoItem } from '../models/jobPtoModel'
import { requestItem } from '../models/requestModel'
import { shiftItem } from '../models/shiftModel'
import { userItem } from '../models/userModel'
import { globals } from '../public/globals'
import { NolloPage } from '../public/line'
import { getHtmlDepartment, getReportDateFormat, getShareAllUsers } from '../public/nollo_shares'
import { PagedLoader } from '@/public/list/pagedLoader'
import { monthRange, rangeDateTimes } from '@/public/list/dateRange'
import { loadingRows, type ListRow } from '@/public/list/rows'
import { ALL, listedUsers, signedInViewer } from '../pages/where/filters'
import {
  loadRequests,
  requestDetail,
  requestTable,
  requestTablesByUser,
  storedRequestCodes,
  storedRequestShifts,
} from './requestRows'

export const NO_HISTORY = 'There is no history request record in the selected date range.'

/**
 * The start runs in a fixed order: users, stored codes and shifts, the subclass's own prepare
 * step, then the requests. A subclass decides through userIds whose requests are asked for and
 * through tables how they are laid out. The detail panel finds its request by index in requests,
 * so that array and the tables drawn from it have to change together.
 */
export abstract class HistoryRequestsController extends NolloPage {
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
  /**
   * Read once when the page object is built, 0 without a company; a company loaded later does not
   * change it.
   */
  dateFormat: number = globals.currentCompany?.dateFormat ?? 0
  jobPtos: jobPtoItem[] = []
  shifts: shiftItem[] = []
  users: userItem[] = []
  requests: requestItem[] = []
  nextToken = ''
  private readonly requestLoader = new PagedLoader()

  /** The "userId" member: one id, or the list of the visible users' ids. */
  protected abstract userIds(): unknown
  /** The list's tables. */
  protected abstract tables(): ListRow[]
  /** Loading steps of the page's own, after the users. */
  protected async prepare(): Promise<void> {}

  protected override async onStart(): Promise<void> {
    await this.getUsers()
  }

  /**
   * Nothing is requested before the users are read: a failed load, or one user record that raises
   * while it is read, shows the time-out alert and ends the start here.
   */
  async getUsers(): Promise<void> {
    const list: unknown[] = []
    try {
      await getShareAllUsers('autolunch', '', list)
      this.users = list.map((map) => userItem.fromMap(map, 'autolunch'))
    } catch {
      void shares.Alert(TIME_OUT)
      return
    }
    this.getAllJobPtos()
    this.getAllShifts()
    // Has to finish before the requests load, because the manager's userIds works from the
    // department ids gathered in this step.
    await this.prepare()
    this.nextToken = ''
    this.requests = []
    await this.getAllHistoryRequestRow()
  }

  getAllJobPtos(): void {
    // Undefined keeps the codes already held, while an empty list replaces them, since ?? gives
    // way only on null or undefined.
    this.jobPtos = storedRequestCodes() ?? this.jobPtos
  }

  getAllShifts(): void {
    this.shifts = storedRequestShifts() ?? this.shifts
  }

  /** Every page of the range's requests, then the list, once; a newer load drops this one. */
  async getAllHistoryRequestRow(): Promise<void> {
    // Taken once outside the member builder, so one load keeps its dates even when the user picks
    // another date while it runs.
    const range = rangeDateTimes(this.startDate, this.endDate)
    const rows = await loadRequests(this.requestLoader, this.line, () => ({
      companyId: globals.currentCompany?.companyId,
      userId: this.userIds(),
      isHistory: 'show',
      startDate: range.startDate,
      endDate: range.endDate,
      nextToken: this.nextToken,
      role: 'manager',
    }))
    // A failed load and a superseded one both end here and leave requests untouched. An empty
    // array is truthy, so a range without requests goes on and gets the no-history text.
    if (!rows) return
    this.requests = rows
    this.showListRequests()
  }

  showListRequests(): void {
    this.listTables = this.tables()
    // Judged by the tables just built, not by the number of requests, so listTables has to be set
    // first.
    this.listMessage = this.listTables.length === 0 ? NO_HISTORY : ''
  }

  /** One table of all rows. */
  protected oneTable(): ListRow[] {
    return requestTable(this.requests, this.jobPtos, 'light')
  }

  /**
   * The index counts positions in requests, also where the tables are grouped by employee; an
   * index without a request changes nothing.
   */
  showRequestContent = (index: number): void => {
    const request = this.requests[index]
    if (!request) return
    this.showContent = true
    this.showList = false
    Object.assign(this, requestDetail(request, this.users, this.jobPtos, this.shifts))
    // The text 'null' counts as no note, just like a real null: both give an empty box, while
    // 'Dentist' is shown as it stands.
    this.txtEmployeeNote.text = request.employeeNote === 'null' ? '' : (request.employeeNote ?? '')
    this.txtManagerComment.text = request.managerComment === 'null' ? '' : (request.managerComment ?? '')
  }

  changeStartDateTime = async (text: string): Promise<void> => {
    this.startDate = shares.String2DateTime(getReportDateFormat(text))
    await this.mPending_Employee_change()
  }

  changeEndDate = async (text: string): Promise<void> => {
    this.endDate = shares.String2DateTime(getReportDateFormat(text))
    await this.mPending_Employee_change()
  }

  mPending_Employee_change = async (): Promise<void> => {
    this.nextToken = ''
    // Emptied before the load starts, so a click on a row of the old range finds no request in
    // showRequestContent and opens nothing.
    this.requests = []
    this.showList = true
    this.showContent = false
    this.listTables = []
    this.listMessage = 'Loading...'
    await this.getAllHistoryRequestRow()
  }

  btnRequestCancel_click = (): void => {
    // Only the two flags change: the loaded rows and tables stay, so going back to the list sends
    // no request.
    this.showList = true
    this.showContent = false
  }
}

/** The signed-in user's own history (employee's and manager's own pages). */
export abstract class OwnHistoryController extends HistoryRequestsController {
  protected userIds(): unknown {
    return globals.currentUser?.userId ?? null
  }

  protected tables(): ListRow[] {
    return this.oneTable()
  }
}

/** The manager's history of the employees he sees, grouped by employee. */
export abstract class TeamHistoryController extends HistoryRequestsController {
  visibleUsers: userItem[] = []
  visibleDepartmentIds: string[] = []

  protected override async prepare(): Promise<void> {
    // A fresh array for each start, since getHtmlDepartment is handed the array to fill; reusing
    // the old one could keep departments of an earlier run.
    this.visibleDepartmentIds = []
    await getHtmlDepartment(this.visibleDepartmentIds)
  }

  protected userIds(): unknown {
    // Besides giving the ids, this keeps the users for tables, so it has to run before the tables
    // are built. The load calls it while building its members, which ensures that order.
    this.visibleUsers = listedUsers(signedInViewer(), this.users, this.visibleDepartmentIds, ALL)
    return this.visibleUsers.map((u) => u.userId)
  }

  protected tables(): ListRow[] {
    // Groups by the users kept at the last userIds call, so the employees shown are the ones that
    // were asked for.
    return requestTablesByUser(this.visibleUsers, this.requests, this.jobPtos)
  }
}
