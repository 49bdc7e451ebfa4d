// The request history pages: the requests of a date range (the current month at first), the
// signed-in user's or, on the manager's page, those of every user he may see; and a request's view.
import { monthRange, rangeDateTimes } from '@/public/list/dateRange'
import { LoadGeneration } from '@/public/list/generation'
import { loadingRows, type ListRow } from '@/public/list/rows'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import type { jobPtoItem } from '../../models/jobPtoModel'
import type { requestItem } from '../../models/requestModel'
import type { shiftItem } from '../../models/shiftModel'
import type { userItem } from '../../models/userModel'
import { Pimsa_shares } from '../../public/Pimsa_shares'
import { globals } from '../../public/globals'
import { PimsaPage, pimsaLine } from '../../public/line'
import {
  NO_REQUESTS,
  loadUsers,
  readRequests,
  requestDetailOf,
  requestTable,
  requestTablesByUser,
  storedCodes,
  storedShifts,
  visibleUsers,
} from './requestRows_Pimsa'

/**
 * A subclass sets ofVisibleUsers, which decides whose ids are queried and whether the rows are
 * grouped by user. The list and a request's content share the page: isShowList and isShowContent
 * are switched together so that one of them shows.
 */
export abstract class HistoryRequestsPimsaController extends PimsaPage {
  requestTables: ListRow[] = loadingRows()
  isShowList = true
  isShowContent = false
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
  employeeNoteText: TextEntry = { text: '' }
  managerCommentText: TextEntry = { text: '' }
  startDate: Date = monthRange().start
  endDate: Date = monthRange().end
  dateFormat: number = globals.currentCompany?.DateFormat ?? 0
  jobPtos: jobPtoItem[] = []
  shifts: shiftItem[] = []
  allUsers: userItem[] = []
  users: userItem[] = []
  requests: requestItem[] = []
  departmentIds: unknown[] = []
  private readonly loads = new LoadGeneration()

  /** The manager's page: the users he may see, listed per user. */
  protected abstract readonly ofVisibleUsers: boolean

  protected override async onStart(): Promise<void> {
    await this.getUsers()
  }

  /**
   * The order matters: visibleUsers needs both the users and the departments, and the tables need
   * the codes, so all are in place before the query.
   */
  getUsers = async (): Promise<void> => {
    this.allUsers = (await loadUsers()).users
    this.getAllJobPtos()
    this.getAllShifts()
    if (this.ofVisibleUsers) {
      // The array is passed in to be filled and the call's result is not used, so a fresh one
      // replaces the earlier list first.
      this.departmentIds = []
      await Pimsa_shares.getHtmlDepartment(this.departmentIds)
    }
    // The query appends its rows, so whoever starts one empties the list beforehand.
    this.requests = []
    await this.getAllHistoryRequestRow()
  }

  getAllJobPtos(): void {
    // When nothing is stored, the codes already held stay.
    this.jobPtos = storedCodes() ?? this.jobPtos
  }

  getAllShifts(): void {
    this.shifts = storedShifts() ?? this.shifts
  }

  /** The range's requests; a newer query drops an older one's answer, a failure is told. */
  getAllHistoryRequestRow = async (): Promise<void> => {
    // Taken before the request goes out, so that a later call makes this number stale while the
    // answer is awaited.
    const mine = this.loads.next()
    if (this.ofVisibleUsers) this.users = visibleUsers(this.allUsers, this.departmentIds)
    const answer = await pimsaLine.send('eGetRequest', {
      companyId: globals.currentCompany?.CompanyId,
      userId: this.ofVisibleUsers ? this.users.map((u) => u.UserId ?? '') : globals.currentUser?.UserId,
      isHistory: 'show',
      ...rangeDateTimes(this.startDate, this.endDate),
      role: 'manager',
    })
    // Two quick date changes both empty the list and then query; without this check both answers
    // would be appended. A stale failure is dropped silently as well.
    if (!this.loads.isCurrent(mine)) return
    const rows = readRequests(answer)
    if (!rows) {
      // Rows and message are cleared before the failure is told, so "Loading..." does not stay
      // behind it.
      this.requestTables = []
      this.listMessage = ''
      await pimsaLine.failed()
      return
    }
    this.requests.push(...rows)
    this.showListRequests()
  }

  showListRequests(): void {
    this.requestTables = this.ofVisibleUsers
      ? requestTablesByUser(this.users, this.requests, this.jobPtos)
      : requestTable(this.requests, this.jobPtos, 'light')
    this.listMessage = this.requestTables.length > 0 ? '' : NO_REQUESTS
  }

  showRequestContent = (index: number): void => {
    // The index is a position in `requests`, not in the drawn tables; one outside the list does
    // nothing.
    const r = this.requests[index]
    if (!r) return
    this.isShowContent = true
    this.isShowList = false
    // Copies the detail's properties onto the controller by name, so its keys must be spelled like
    // the content fields above.
    Object.assign(this, requestDetailOf(r, this.allUsers, this.jobPtos, this.shifts))
    // Only the text inside the entry is replaced, so a field bound to the entry object keeps its
    // binding.
    this.employeeNoteText.text = r.EmployeeNote ?? ''
    this.managerCommentText.text = r.ManagerComment ?? ''
  }

  private picked(text: string): Date {
    return shares.String2DateTime(Pimsa_shares.getReportDateFormat(text))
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
    // Emptying the list and closing an opened request come before the query, because the indexes
    // of the old list no longer apply to the new range.
    this.requests = []
    this.isShowList = true
    this.isShowContent = false
    this.requestTables = []
    this.listMessage = 'Loading...'
    await this.getAllHistoryRequestRow()
  }

  /**
   * Goes back to the rows already loaded, without a new query.
   */
  btnRequestCancel_click = (): void => {
    this.isShowList = true
    this.isShowContent = false
  }
}
