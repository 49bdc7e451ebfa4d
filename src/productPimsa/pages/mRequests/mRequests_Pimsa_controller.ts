// The manager's pending requests ("/mPendingRequest_Pimsa_Page"): the pending requests of the
// users he may see, per user; a request's view with the employee's balance; Approve and Deny
// with the decision mail to the employee.
import { LoadGeneration } from '@/public/list/generation'
import { loadingRows, type ListRow } from '@/public/list/rows'
import { realText, roundTo } from '@/public/list/timeCards'
import { BusyCaption, LOADING } from '@/public/linePage'
import type { JsonMap } from '@/public/record'
import { decisionContent, decisionSubject, mailClosing } from '@/public/requests/requestTexts'
import { shares } from '@/public/shares'
import { settings } from '@/settings'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import type { jobPtoItem } from '../../models/jobPtoModel'
import type { requestItem } from '../../models/requestModel'
import type { shiftItem } from '../../models/shiftModel'
import type { userItem } from '../../models/userModel'
import { Pimsa_shares } from '../../public/Pimsa_shares'
import { globals } from '../../public/globals'
import { PimsaPage, pimsaLine } from '../../public/line'
import { post } from '../../public/post'
import { PENDING_REQUEST_CHECK, ptoBalanceOf } from '../../public/ptoBalance'
import { lunchRuleOf } from '../requests/requestRows_Pimsa'
import {
  DEVICE_TYPE,
  lastCodeName,
  loadUsers,
  readRequests,
  requestDetailOf,
  requestTablesByUser,
  requestTimeZone,
  storedCodes,
  storedShifts,
  visibleUsers,
} from '../requests/requestRows_Pimsa'

export const NO_PENDING = 'There is no request.'

export const exceededText = (name: string) =>
  `Your used hours have exceeded the PTO accruals balance for [${name}]. You cannot apply paid time off for [${name}]`

type Verdict = 'pass' | 'refused' | 'failed'

export class mPendingRequest_Pimsa_Controller extends PimsaPage {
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
  balanceText = ''
  balanceLabel = 'Balance: '
  readonly approveButton = new BusyCaption('Approve')
  get approveCaption(): string {
    return this.approveButton.caption
  }
  readonly denyButton = new BusyCaption('Deny')
  get denyCaption(): string {
    return this.denyButton.caption
  }
  employeeNoteText: TextEntry = { text: '' }
  managerCommentText: TextEntry = { text: '' }
  jobPtos: jobPtoItem[] = []
  shifts: shiftItem[] = []
  allUsers: userItem[] = []
  users: userItem[] = []
  departmentIds: unknown[] = []
  requests: requestItem[] = []
  acOldRequests: JsonMap[] = []
  autoLunchDeduction = 0
  minutesToDeduction = 0
  afterHowManyHours = 0
  canApprove = false
  private emails = new Map<string, string>()
  private readonly loads = new LoadGeneration()
  private readonly checks = new LoadGeneration()
  /** The balance check of the request on view; Approve waits for it. */
  private check: Promise<Verdict> = Promise.resolve('pass')

  protected override async onStart(): Promise<void> {
    await this.getUsers()
  }

  getUsers = async (): Promise<void> => {
    const loaded = await loadUsers()
    this.allUsers = loaded.users
    this.emails = loaded.emails
    this.jobPtos = storedCodes() ?? this.jobPtos
    this.shifts = storedShifts() ?? this.shifts
    this.departmentIds = []
    await Pimsa_shares.getHtmlDepartment(this.departmentIds)
    this.requests = []
    await this.getAllRequestRow()
  }

  /** The pending requests of the users he may see; a failure is told over an empty list. */
  getAllRequestRow = async (): Promise<void> => {
    const mine = this.loads.next()
    this.users = visibleUsers(this.allUsers, this.departmentIds)
    const answer = await pimsaLine.send('eGetRequest', {
      companyId: globals.currentCompany?.CompanyId,
      userId: this.users.map((u) => u.UserId ?? ''),
      isHistory: 'hide',
      startDate: '',
      endDate: '',
      role: 'manager',
    })
    if (!this.loads.isCurrent(mine)) return
    const rows = readRequests(answer)
    if (!rows) {
      this.requestTables = []
      this.listMessage = ''
      await pimsaLine.failed()
      return
    }
    this.requests.push(...rows)
    this.showListRequests()
  }

  showListRequests(): void {
    this.requestTables = requestTablesByUser(this.users, this.requests, this.jobPtos)
    this.listMessage = this.requestTables.length > 0 ? '' : NO_PENDING
  }

  showRequestContent = (index: number): Promise<Verdict> => {
    const r = this.requests[index]
    if (!r) return this.check
    this.isShowContent = true
    this.isShowList = false
    Object.assign(this, requestDetailOf(r, this.users, this.jobPtos, this.shifts))
    this.employeeNoteText.text = r.EmployeeNote ?? ''
    this.managerCommentText.text = r.ManagerComment ?? ''
    this.acOldRequests = [r.toJson()]
    const employee = this.allUsers.find((u) => u.UserId === r.UserId) ?? null
    const lunch = lunchRuleOf(employee)
    this.autoLunchDeduction = lunch.rule
    this.minutesToDeduction = lunch.minutes
    this.afterHowManyHours = lunch.afterHours
    // a new opening decides anew
    this.canApprove = false
    const mine = this.checks.next()
    if (r.EntryType !== 0) {
      this.balanceLabel = 'Balance: '
      this.balanceText = LOADING
      this.check = this.checkBalance(r, mine)
    } else {
      this.balanceLabel = ''
      this.balanceText = ''
      this.canApprove = true
      this.check = Promise.resolve('pass')
    }
    return this.check
  }

  /** The employee's balance of the request's code; only the check of the request on view writes. */
  private async checkBalance(r: requestItem, mine: number): Promise<Verdict> {
    const outcome = await ptoBalanceOf({
      userId: r.UserId ?? '',
      ptoCodeId: r.JobAbsenceId ?? '',
      lunch: { rule: this.autoLunchDeduction, minutes: this.minutesToDeduction, afterHours: this.afterHowManyHours },
      rules: PENDING_REQUEST_CHECK,
    })
    const current = this.checks.isCurrent(mine)
    if (outcome.kind === 'failed') {
      if (current) {
        this.balanceText = ''
        this.canApprove = false
      }
      return 'failed'
    }
    if (outcome.kind === 'noAward') {
      if (current) {
        this.balanceText = 'No Award'
        this.canApprove = true
        this.showListRequests()
      }
      return 'pass'
    }
    const balance = roundTo(outcome.balance, 4)
    const pass = balance + (r.Hours ?? 0) > 0
    if (current) {
      this.balanceText = `${realText(balance)} hours`
      this.canApprove = pass
    }
    return pass ? 'pass' : 'refused'
  }

  private employeeOf(): userItem | undefined {
    const id = String(this.acOldRequests[0]?.UserId ?? '')
    return this.users.find((u) => u.UserId === id)
  }

  private busy(): boolean {
    return this.approveButton.busy || this.denyButton.busy
  }

  private members(deviceIdAsText: boolean): Record<string, unknown> {
    const companyId = globals.currentCompany?.CompanyId
    const deviceId = shares.getStorage(`deviceId${companyId ?? ''}`)
    return {
      companyId,
      managerId: globals.currentUser?.UserId,
      timeZone: requestTimeZone(),
      managerComment: this.managerCommentText.text.trim(),
      ip: shares.getStorage('ip'),
      deviceId: deviceIdAsText ? String(deviceId) : deviceId,
      wifiId: shares.getStorage('wifiId'),
      sGps: shares.getStorage('sGps'),
      acOldRequests: this.acOldRequests,
      deviceType: DEVICE_TYPE,
    }
  }

  btnRequestApprove_click = async (): Promise<void> => {
    if (this.busy()) return
    this.approveButton.start()
    const verdict = await this.check
    if (verdict !== 'pass' || !this.canApprove) {
      this.approveButton.stop('Approve')
      if (verdict === 'failed') return void (await pimsaLine.failed())
      const name = this.employeeOf()?.FullName ?? ''
      return void shares.Alert(exceededText(name))
    }
    await this.decide('mApproveSelectTime', 'Approve', true)
  }

  btnRequestDeny_click = async (): Promise<void> => {
    if (this.busy()) return
    this.denyButton.start()
    await this.decide('mDeleteDeny', 'Deny', false)
  }

  /** The decision; unless it failed or was refused, the decision mail and the reload follow. */
  private async decide(command: string, word: string, deviceIdAsText: boolean): Promise<void> {
    const members = this.members(deviceIdAsText)
    if ((await this.askOutcome(command, members)) !== 'ok') {
      this.approveButton.stop('Approve')
      this.denyButton.stop('Deny')
      return
    }
    const employee = this.employeeOf()
    const address = this.emails.get(employee?.UserId ?? '') ?? ''
    if (address === '') return this.mPending_Employee_change()
    await this.mPending_sendEmailContent(address, employee?.FullName ?? '', word, String(members.managerComment))
  }

  /** The decision mail for the request on view, with the comment just typed; then the reload. */
  async mPending_sendEmailContent(address: string, name: string, word: string, comment: string): Promise<void> {
    const rows = this.acOldRequests.map((r) => ({
      codeName: lastCodeName(this.jobPtos, r.JobAbsenceId),
      hours: r.Hours,
      day: r.InDateTime,
      employeeNote: r.EmployeeNote,
      managerComment: comment,
    }))
    const content = decisionContent(
      word,
      name,
      globals.currentUser?.FullName,
      rows,
      mailClosing(settings.pimsaRequestMailDomain, settings.pimsaRequestMailSiteUrl),
    )
    if (content !== '') {
      await this.mPending_sendEmailPto(globals.currentUser?.Email ?? '', address, decisionSubject(word, name), content)
    }
    await this.mPending_Employee_change()
  }

  mPending_sendEmailPto(fromEmail: string, toEmail: string, subject: string, content: string): Promise<unknown> {
    return post.postEmail({ cmd: 'web/mailgunSendEmail', fromEmail, toEmail, subject, content })
  }

  mPending_Employee_change = async (): Promise<void> => {
    this.requests = []
    this.isShowList = true
    this.isShowContent = false
    this.approveButton.stop('Approve')
    this.denyButton.stop('Deny')
    this.requestTables = []
    this.listMessage = 'Loading...'
    await this.getAllRequestRow()
  }

  btnRequestCancel_click = (): void => {
    this.isShowList = true
    this.isShowContent = false
  }
}
