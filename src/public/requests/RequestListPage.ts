// What the request-history and pending-requests pages share: the line's row, the list and its
// message, a request's detail panel, and the "eGetRequest" load whose late answers are dropped.
import { markRaw } from 'vue'
import { nav } from '@/framework'
import type { RequestMap } from '@/public/HttpRequest'
import { CHOOSER_ROUTE, type LinePort } from '@/public/line'
import { LinePage } from '@/public/linePage'
import { loadingRows, type ListRow } from '@/public/list/rows'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import type { RequestListLine, RequestLoad } from './requestListLine'

export abstract class RequestListPage<R, U, C, S, L extends RequestListLine<R, U, C, S>> extends LinePage {
  protected readonly line: LinePort
  readonly row: L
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
  jobPtos: C[] = []
  shifts: S[] = []
  users: U[] = []
  visibleUsers: U[] = []
  departmentIds: unknown[] = []
  requests: R[] = []
  /** The company's users came in (a failed load leaves the page without them). */
  protected usersLoaded = false
  /** The list load; a newer one drops the late answers of the one before. */
  private readonly load: (members: RequestMap) => Promise<RequestLoad<R>>

  constructor(row: L) {
    super()
    this.row = markRaw(row)
    this.line = row.port
    this.load = row.loader()
  }

  protected abstract showListRequests(): void

  protected override guard(): boolean {
    if (!super.guard()) return false
    if (this.row.hasCompanyId()) return true
    void nav.offNamed(CHOOSER_ROUTE)
    return false
  }

  /** The company's users, the stored codes and shifts, then the departments where asked; false when the users failed. */
  protected async loadLists(withDepartments: boolean): Promise<boolean> {
    const users = await this.row.users()
    if (!users) {
      this.emptyList()
      return false
    }
    this.users = users
    this.usersLoaded = true
    this.jobPtos = this.row.storedCodes() ?? this.jobPtos
    this.shifts = this.row.storedShifts() ?? this.shifts
    if (withDepartments) this.departmentIds = await this.row.departments()
    this.requests = []
    return true
  }

  /** One "eGetRequest" with `members` after "companyId", then the list. */
  protected async loadRequests(members: RequestMap): Promise<void> {
    const rows = await this.load({ companyId: this.line.companyId(), ...members })
    if (rows === 'keep') return
    if (Array.isArray(rows)) return this.listed(rows)
    this.emptyList()
    if (rows === 'failed') await this.line.failed()
  }

  /** After a failure: no rows, and no "none" text (that is for an answer without rows). */
  private emptyList(): void {
    this.requests = []
    this.listTables = []
    this.listMessage = ''
  }

  private listed(rows: R[]): void {
    this.requests = rows
    this.showListRequests()
  }

  /** The detail of `request`, its name from `users`. */
  protected openDetail(request: R, users: readonly U[]): void {
    this.showContent = true
    this.showList = false
    Object.assign(this, this.row.detail(request, users, this.jobPtos, this.shifts))
    const notes = this.row.notes(request)
    this.txtEmployeeNote.text = notes.note
    this.txtManagerComment.text = notes.comment
  }

  btnRequestCancel_click = (): void => {
    this.showList = true
    this.showContent = false
  }

  /** The list shows "Loading..." until the reload answers. */
  protected clearList(): void {
    this.requests = []
    this.showList = true
    this.showContent = false
  }
}
