// "/mPendingRequest_Hadra_Page": the pending requests of the employees the manager may see, per
// employee; a request opens in the detail, where he approves or denies it with a comment. The
// history page ("/mHistoryRequest_Hadra_Page") is the same list over a date range, read-only.
import { BusyCaption } from '@/public/linePage'
import { dayText } from '@/public/list/dateRange'
import { LoadGeneration } from '@/public/list/generation'
import type { ListRow } from '@/public/list/rows'
import { requestTablesOf } from '@/public/requests/requestListLine'
import { shares } from '@/public/shares'
import { hadraListCommands } from '../../hadraApi'
import { jobPtoItem } from '../../models/jobPtoModel'
import { requestItem } from '../../models/requestModel'
import { shiftItem } from '../../models/shiftModel'
import { userItem } from '../../models/userModel'
import { hadra } from '../../public/globals'
import { Hadra_shares } from '../../public/hadraShares'
import { NO_REQUEST, requestCells } from '../eRequests/requestRows'
import { logBody } from '../managerPage'
import { readRows } from '../memberPage'
import { HadraRequestListPage } from '../eRequests/requestListPage'

export const NO_PENDING = 'There is no request.'

const storedRows = (key: string): unknown[] => {
  const value = shares.getStorage(key)
  return Array.isArray(value) ? value : []
}

/** A header per visible employee with requests, then his rows in answer order (each once). */
export function groupedRequests(
  users: readonly userItem[],
  requests: readonly requestItem[],
  codes: readonly jobPtoItem[],
): ListRow[] {
  const shown = new Set<string>()
  const once = users.filter((u) => !shown.has(u.Id ?? '') && shown.add(u.Id ?? ''))
  return requestTablesOf(once, requests, {
    owns: (user, r) => r.EmployeeId === user.Id,
    name: (user) => user.Name ?? '',
    cells: (r) => requestCells(r, codes),
  })
}

export class mPendingRequest_Hadra_Controller extends HadraRequestListPage {
  protected override managerOnly = true
  /** The history page asks for the decided requests of a range. */
  protected readonly history: boolean = false

  readonly approveButton = new BusyCaption('Approve')
  readonly denyButton = new BusyCaption('Deny')
  get approveCaption(): string {
    return this.approveButton.caption
  }
  get denyCaption(): string {
    return this.denyButton.caption
  }
  allUsers: userItem[] = []
  visibleUsers: userItem[] = []
  visibleDepartmentIds: string[] = []
  openRequest: Record<string, unknown>[] = []
  private readonly loads = new LoadGeneration()

  protected override onStart(): Promise<void> {
    return this.getUsers()
  }

  async getUsers(): Promise<void> {
    this.allUsers = readRows(storedRows('acAllUsers'), (row) => userItem.fromMap(row, 'autolunch'))
    this.jobPtos = readRows(storedRows('acJobPtos'), (row) => jobPtoItem.fromMap(row))
    this.shifts = readRows(storedRows('acShifts'), (row) => shiftItem.fromMap(row))
    this.visibleDepartmentIds = []
    await Hadra_shares.getHtmlDepartment(this.visibleDepartmentIds)
    this.requests = []
    await this.getAllRequestRow()
  }

  /** The users the signed-in user may see, in cached order, each once. */
  private buildVisibleUsers(): void {
    const admin = hadra.currentUser?.Role === 'Admin'
    this.visibleUsers = this.allUsers.filter((u) => admin || this.visibleDepartmentIds.includes(u.DepartmentId ?? ''))
  }

  async getAllRequestRow(): Promise<void> {
    this.buildVisibleUsers()
    const mine = this.loads.next()
    const request = this.history
      ? hadraListCommands.getManagerRequest(
          this.visibleDepartmentIds,
          'show',
          `${dayText(this.rangeStart)} 00:00:00`,
          `${dayText(this.rangeEnd)} 23:59:59`,
        )
      : hadraListCommands.getManagerRequest(this.visibleDepartmentIds, 'hide', '', '')
    logBody([request.name, request.members])
    const rows = await this.ask(request)
    if (!this.loads.isCurrent(mine)) return
    this.requests = readRows(rows ?? [], (row) => requestItem.fromMap(row))
    this.showListRequests()
  }

  getAllHistoryRequestRow(): Promise<void> {
    return this.getAllRequestRow()
  }

  showListRequests(): void {
    this.requestTables = groupedRequests(this.visibleUsers, this.requests, this.jobPtos)
    this.listMessage = this.requestTables.length > 0 ? '' : this.history ? NO_REQUEST : NO_PENDING
  }

  showRequestContent = (index: number): void => {
    const r = this.requests[index]
    if (!r) return
    this.openDetail(r, this.visibleUsers)
    this.openRequest = this.history ? [] : [r.toJson()]
  }

  /** Approve sends the stored device id as text (nothing stored gives "null"); deny sends it as read back. */
  private decisionMembers(approve: boolean): Record<string, unknown> {
    const company = hadra.currentCompany?.Id ?? ''
    const device = shares.getStorage(`deviceId${company}`) ?? null
    return {
      requestId: String(this.openRequest[0]?.RequestId ?? ''),
      managerId: hadra.currentUser?.Id ?? '',
      managerComment: this.commentText.text.trim(),
      deviceId: approve ? String(device) : device,
      wifiId: shares.getStorage('wifiId') ?? null,
      sGps: shares.getStorage('sGps') ?? null,
    }
  }

  get deciding(): boolean {
    return this.approveButton.busy || this.denyButton.busy
  }

  btnRequestApprove_click = (): Promise<void> => this.decide(true)
  btnRequestDeny_click = (): Promise<void> => this.decide(false)

  /**
   * One decision at a time. A failed exchange or a refusal word is told and the detail keeps its
   * comment; any other answer is success and the list loads again.
   */
  private async decide(approve: boolean): Promise<void> {
    if (this.deciding || this.openRequest.length === 0) return
    ;(approve ? this.approveButton : this.denyButton).start()
    const request = hadraListCommands.decision(approve, this.decisionMembers(approve))
    logBody([request.name, request.members])
    const result = await this.askOutcome(request)
    this.approveButton.stop()
    this.denyButton.stop()
    if (result === 'ok') await this.mPending_Employee_change()
  }

  async mPending_Employee_change(): Promise<void> {
    this.requests = []
    this.btnRequestCancel_click()
    this.approveButton.stop()
    this.denyButton.stop()
    this.requestTables = []
    this.listMessage = 'Loading...'
    await this.getAllRequestRow()
  }
}
