// "/mPendingRequestPage": the pending requests of the employees a manager sees; an opened
// absence request shows its employee's balance, and Approve and Deny send the decision, then
// mail it to the employee and reload.
import { TIME_OUT } from '@/public/answers'
import type { JsonMap } from '@/public/record'
import { shares } from '@/public/shares'
import { APP_VERSION } from '@/public/appInfo'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { jobPtoItem } from '../../models/jobPtoModel'
import { requestItem } from '../../models/requestModel'
import { shiftItem } from '../../models/shiftModel'
import { userItem } from '../../models/userModel'
import { globals } from '../../public/globals'
import { NolloPage } from '../../public/line'
import { getHtmlDepartment, getShareAllUsers } from '../../public/nollo_shares'
import { sendEmail } from '../../public/post'
import { PENDING_CHECK, refusalText } from '../../public/pto'
import { approvable, balanceText } from '../../public/ptoCheck'
import { checkBalance, lunchOf } from '../../public/ptoBalance'
import { mailClosing, requestTimeZone } from '../../requests/nolloOwnRequestsLine'
import {
  lastJobNameById,
  loadRequests,
  mailText,
  requestDetail,
  requestTablesByUser,
  storedRequestCodes,
  storedRequestShifts,
} from '../../requests/requestRows'
import { PagedLoader } from '@/public/list/pagedLoader'
import { loadingRows, type ListRow } from '@/public/list/rows'
import { ALL, listedUsers, signedInViewer } from '../where/filters'
import { BusyCaption } from '@/public/linePage'

const HEADER_CELLS = [
  "<div style='width:150px;float:left;'>PTO/Job Code</div>",
  "<div style='width:120px;float:left;'>Hours per day</div>",
  "<div style='width:80px;float:left;'>Date</div>",
  "<div style='width:245px;float:left;'>Note</div>",
  "<div style='width:245px;float:left;'>Manager comment</div>",
  "<div style='width:150px;float:left;'>Manager name</div>",
  "<div style='width:100px;float:left;'>Status</div>",
].join('')

export class mPendingRequestController extends NolloPage {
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
  balanceLabel = 'Balance: '
  readonly balanceCheck = new BusyCaption('')
  get balanceText(): string {
    return this.balanceCheck.caption
  }
  readonly approveButton = new BusyCaption('Approve')
  get approveCaption(): string {
    return this.approveButton.caption
  }
  readonly denyButton = new BusyCaption('Deny')
  get denyCaption(): string {
    return this.denyButton.caption
  }
  txtEmployeeNote: TextEntry = { text: '' }
  txtManagerComment: TextEntry = { text: '' }
  jobPtos: jobPtoItem[] = []
  shifts: shiftItem[] = []
  users: userItem[] = []
  visibleUsers: userItem[] = []
  visibleDepartmentIds: string[] = []
  requests: requestItem[] = []
  acOldRequests: JsonMap[] = []
  nextToken = ''
  lunchRule = 0
  lunchMinutes = 0
  lunchAfterHours = 0
  canApprove = false
  /** The request whose detail is shown; a check of an earlier one never sets the balance. */
  private openedIndex = -1
  private openings = 0
  private readonly requestLoader = new PagedLoader()

  protected override async onStart(): Promise<void> {
    if (!(await this.getUsers())) return
    this.nextToken = ''
    this.requests = []
    await this.getAllRequestRow()
  }

  /** Users (with their addresses, so the decision mail reaches them), codes, shifts, departments. */
  async getUsers(): Promise<boolean> {
    const list: unknown[] = []
    try {
      await getShareAllUsers('autolunch', '', list)
    } catch {
      void shares.Alert(TIME_OUT)
      return false
    }
    try {
      this.users = list.map((map) => userItem.fromMap(map))
    } catch {
      void shares.Alert(TIME_OUT)
      return false
    }
    this.getAllJobPtos()
    this.getAllShifts()
    this.visibleDepartmentIds = []
    await getHtmlDepartment(this.visibleDepartmentIds)
    return true
  }

  getAllJobPtos(): void {
    this.jobPtos = storedRequestCodes() ?? this.jobPtos
  }

  getAllShifts(): void {
    this.shifts = storedRequestShifts() ?? this.shifts
  }

  /** The users whose requests the manager sees: every user for an admin, else those of his departments; each once. */
  private rebuildVisibleUsers(): void {
    this.visibleUsers = listedUsers(signedInViewer(), this.users, this.visibleDepartmentIds, ALL)
  }

  async getAllRequestRow(): Promise<void> {
    const rows = await loadRequests(this.requestLoader, this.line, () => {
      this.rebuildVisibleUsers()
      return {
        companyId: globals.currentCompany?.companyId,
        userId: this.visibleUsers.map((user) => user.userId),
        isHistory: 'hide',
        startDate: '',
        endDate: '',
        nextToken: this.nextToken,
        role: 'manager',
      }
    })
    if (!rows) return
    this.requests.push(...rows)
    this.showListRequests()
  }

  showListRequests(): void {
    this.listTables = requestTablesByUser(this.visibleUsers, this.requests, this.jobPtos)
    this.listMessage = this.listTables.length === 0 ? 'There is no request.' : ''
  }

  showRequestContent = async (index: number): Promise<void> => {
    const request = this.requests[index]
    if (!request) return
    const opening = ++this.openings
    this.openedIndex = index
    this.showContent = true
    this.showList = false
    Object.assign(this, requestDetail(request, this.visibleUsers, this.jobPtos, this.shifts))
    this.txtEmployeeNote.text = request.employeeNote ?? ''
    this.txtManagerComment.text = request.managerComment === 'null' ? '' : (request.managerComment ?? '')
    this.acOldRequests = [request.toJson()]
    const lunch = lunchOf(this.users.find((user) => user.userId === request.userId) ?? null)
    this.lunchRule = lunch.rule
    this.lunchMinutes = lunch.minutes
    this.lunchAfterHours = lunch.afterHours
    if (request.entryType === 0) {
      this.balanceCheck.stop('')
      this.balanceLabel = ''
      this.canApprove = true
      return
    }
    // no approval on the previous request's balance while this one's check runs
    this.canApprove = false
    this.balanceLabel = 'Balance: '
    this.balanceCheck.start()
    await this.checkBalance(index, opening)
  }

  async checkBalance(index: number, opening = this.openings): Promise<void> {
    const request = this.requests[index]
    if (!request) return
    const outcome = await checkBalance(this, {
      userId: request.userId ?? '',
      code: request.jobAbsenceId ?? '',
      lunch: { rule: this.lunchRule, minutes: this.lunchMinutes, afterHours: this.lunchAfterHours },
      rules: PENDING_CHECK,
    })
    if (opening !== this.openings) return
    if (!outcome) {
      this.balanceCheck.stop('')
      return
    }
    this.balanceCheck.stop(balanceText(outcome))
    this.canApprove = approvable(outcome, Number(request.hours) || 0)
  }

  private employeeName(): string {
    const request = this.requests[this.openedIndex]
    return this.visibleUsers.find((user) => user.userId === request?.userId)?.fullName ?? ''
  }

  btnRequestApprove_click = async (): Promise<void> => {
    if (this.approveButton.busy || this.denyButton.busy) return
    if (!this.canApprove) {
      if (!this.balanceCheck.busy) void shares.Alert(refusalText(this.employeeName()))
      return
    }
    this.approveButton.start()
    await this.decide('mApproveSelectTime', 'Approve', {
      commentManagerId: globals.currentUser?.userId,
    })
  }

  btnRequestDeny_click = async (): Promise<void> => {
    if (this.approveButton.busy || this.denyButton.busy) return
    this.denyButton.start()
    await this.decide('mDeleteDeny', 'Deny', {})
  }

  /** Sends the decision; unless it failed or was refused, the employee is mailed and the list reloads. */
  private async decide(command: string, decision: string, extra: JsonMap): Promise<void> {
    const company = globals.currentCompany
    const user = globals.currentUser
    const comment = this.txtManagerComment.text.trim()
    const members: JsonMap = {
      companyId: company?.companyId,
      managerId: user?.userId,
      timeZone: requestTimeZone(),
      managerComment: comment,
      ...(command === 'mApproveSelectTime' ? extra : {}),
      ip: shares.getStorage('ip'),
      deviceId:
        command === 'mApproveSelectTime'
          ? storedText(`deviceId${company?.companyId ?? ''}`)
          : shares.getStorage(`deviceId${company?.companyId ?? ''}`),
      wifiId: shares.getStorage('wifiId'),
      sGps: shares.getStorage('sGps'),
      acOldRequests: this.acOldRequests,
      ...(command === 'mApproveSelectTime' ? { appverison: APP_VERSION } : {}),
    }
    if ((await this.askOutcome(command, members)) !== 'ok') {
      this.approveButton.stop('Approve')
      this.denyButton.stop('Deny')
      return
    }
    await this.followUp(decision, comment)
  }

  private async followUp(decision: string, comment: string): Promise<void> {
    const userId = String(this.acOldRequests[0]?.userId ?? '')
    const employee = [...this.visibleUsers].reverse().find((user) => user.userId === userId)
    const address = employee?.email ?? ''
    if (address !== '') {
      const mail = this.mPending_sendEmailContent(address, employee?.fullName ?? '', decision, comment)
      if (mail) await this.mPending_sendEmailPto(mail.fromEmail, mail.toEmail, mail.subject, mail.content)
    }
    await this.mPending_Employee_change()
  }

  /** The decision mail; undefined when it has no row. */
  mPending_sendEmailContent(
    toEmail: string,
    name: string,
    decision: string,
    comment: string,
  ): { fromEmail: string; toEmail: string; subject: string; content: string } | undefined {
    const manager = mailText(globals.currentUser?.fullName)
    const rows = this.acOldRequests.map(
      (map) =>
        '<tr><td>' +
        `<div style='width:150px;float:left;'>&nbsp;${mailText(lastJobNameById(this.jobPtos, String(map.jobAbsenceId)))}</div>` +
        `<div style='width:120px;float:left;'>${mailText(map.hours)}</div>` +
        `<div style='width:80px;float:left;'>${mailText(String(map.inDateTime ?? '').substring(0, 10))}</div>` +
        `<div style='width:245px;float:left;'>&nbsp;${mailText(map.employeeNote === 'null' ? '' : map.employeeNote)}</div>` +
        `<div style='width:245px;float:left;'>&nbsp;${mailText(comment)}</div>` +
        `<div style='width:150px;float:left;'>${manager}</div>` +
        `<div style='width:100px;float:left;'>${decision}</div>` +
        '</td></tr>',
    )
    if (rows.length === 0) return undefined
    const content =
      `Absence/Entry  ${decision} Details:<br/><br/>` +
      "<html><head><style type='text/css'></style></head>" +
      `Employee Name: ${mailText(name)}` +
      "<br/><table class='table table-striped table-bordered table-hover table-condensed' style='width:1100px;text-align:center;'>" +
      "<thead><tr style='background-color: #e4e4e4;'><th>" +
      HEADER_CELLS +
      '</th></tr></thead>' +
      rows.join('') +
      '</table></html>' +
      mailClosing()
    return {
      fromEmail: globals.currentUser?.email ?? '',
      toEmail,
      subject: `Manager Absence/Entry ${decision} for ${name}`,
      content,
    }
  }

  mPending_sendEmailPto(fromEmail: string, toEmail: string, subject: string, content: string): Promise<unknown> {
    return sendEmail({ fromEmail, toEmail, subject, content })
  }

  btnRequestCancel_click = (): void => {
    this.showList = true
    this.showContent = false
  }

  mPending_Employee_change = async (): Promise<void> => {
    this.nextToken = ''
    this.requests = []
    this.showList = true
    this.showContent = false
    this.approveButton.stop('Approve')
    this.denyButton.stop('Deny')
    this.listTables = []
    this.listMessage = 'Loading...'
    await this.getAllRequestRow()
  }
}

/** A stored value as text; nothing stays null. */
function storedText(key: string): string | null {
  const value = shares.getStorage(key)
  return value === null ? null : String(value)
}
