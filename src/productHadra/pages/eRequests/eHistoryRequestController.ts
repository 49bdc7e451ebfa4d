// "/eHistoryRequest_Hadra_Page" (and the manager's own history page, built the same way): the
// signed-in user's decided requests of a date range, each opening a read-only detail.
import { shares } from '@/public/shares'
import { LoadGeneration } from '@/public/list/generation'
import { dayText } from '@/public/list/dateRange'
import { hadraListCommands } from '../../hadraApi'
import { jobPtoItem } from '../../models/jobPtoModel'
import { requestItem } from '../../models/requestModel'
import { shiftItem } from '../../models/shiftModel'
import { userItem } from '../../models/userModel'
import { readRows } from '../memberPage'
import { HadraRequestListPage } from './requestListPage'
import { NO_REQUEST, requestTable } from './requestRows'

const stored = (key: string): unknown[] | undefined => {
  const value = shares.getStorage(key)
  return Array.isArray(value) ? value : undefined
}

export class eHistoryRequest_Hadra_Controller extends HadraRequestListPage {
  users: userItem[] = []
  private readonly loads = new LoadGeneration()

  protected override onStart(): Promise<void> {
    return this.getUsers()
  }

  async getUsers(): Promise<void> {
    this.users = readRows(stored('acAllUsers') ?? [], (row) => userItem.fromMap(row, 'autolunch'))
    this.getAllJobPtos()
    this.getAllShifts()
    this.requests = []
    await this.getAllHistoryRequestRow()
  }

  getAllJobPtos(): void {
    const rows = stored('acJobPtos')
    if (rows && rows.length > 0) this.jobPtos = readRows(rows, (row) => jobPtoItem.fromMap(row))
  }

  getAllShifts(): void {
    const rows = stored('acShifts')
    if (rows && rows.length > 0) this.shifts = readRows(rows, (row) => shiftItem.fromMap(row))
  }

  async getAllHistoryRequestRow(): Promise<void> {
    const mine = this.loads.next()
    const rows = await this.ask(
      hadraListCommands.getRequest(
        'show',
        `${dayText(this.rangeStart)} 00:00:00`,
        `${dayText(this.rangeEnd)} 23:59:59`,
      ),
    )
    if (!this.loads.isCurrent(mine)) return
    this.requests = readRows(rows ?? [], (row) => requestItem.fromMap(row))
    this.showListRequests()
  }

  showListRequests(): void {
    this.requestTables = requestTable(this.requests, this.jobPtos, 'light')
    this.listMessage = this.requestTables.length === 0 ? NO_REQUEST : ''
  }

  /** The detail of the request at `index`; nothing else changes. */
  showRequestContent = (index: number): void => {
    const r = this.requests[index]
    if (!r) return
    this.openDetail(r, this.users)
  }

  async mPending_Employee_change(): Promise<void> {
    this.requests = []
    this.btnRequestCancel_click()
    this.requestTables = []
    this.listMessage = 'Loading...'
    await this.getAllHistoryRequestRow()
  }
}
