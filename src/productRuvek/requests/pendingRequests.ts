// The Ruvek pending-requests page ("/mPendingRequest_Ruvek_Page"): the pending requests of the
// employees the manager may see, grouped by employee; an opened one shows its balance and is
// approved or denied, and the employee is told by mail once the service took the decision.
import { idText } from '@/public/answers'
import { LoadGeneration } from '@/public/list/generation'
import { mailClosing } from '@/public/list/requests'
import { decisionContent, decisionSubject } from '@/public/requests/requestTexts'
import { loadingRows, type ListRow } from '@/public/list/rows'
import type { JsonMap } from '@/public/record'
import { LOADING } from '@/public/linePage'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import type { jobPtoItem } from '../models/jobPtoModel'
import type { requestItem } from '../models/requestModel'
import type { userItem } from '../models/userModel'
import { globals } from '../public/globals'
import { post } from '../public/post'
import { lunchRuleOf } from '../public/ptoAccrual'
import { approvable, balanceText, checkBalance, refusalText } from '../public/ptoBalance'
import { Ruvek_shares, USERS_KEY } from '../public/Ruvek_shares'
import { RequestPage } from './requestBase'
import { requestDetail, requestTablesByUser, visibleUsersOf, hoursOf } from './requestPage'
import { requestTimeZone } from './ruvekOwnRequestsLine'

export const NO_REQUEST = 'There is no request.'

/** The decision mail's content for the decided request; every value escaped. */
export function decisionMailContent(
  action: 'Approve' | 'Deny',
  employeeName: string,
  request: JsonMap,
  codes: readonly jobPtoItem[],
  comment: string,
  managerName: string,
): string {
  // Searched from the end, so of two codes with the same id the later one names the absence. The
  // copy is needed because reverse changes an array in place, and this one belongs to the caller.
  const code = [...codes].reverse().find((c) => c.JobPtoId === String(request.JobAbsenceId))
  const row = {
    codeName: code?.Name ?? '',
    hours: request.Hours,
    day: request.InDateTime,
    employeeNote: request.EmployeeNote,
    managerComment: comment,
  }
  return decisionContent(action, employeeName, managerName, [row], mailClosing())
}

/**
 * Opening a request stores its old values in acOldRequests and starts its balance check; approving
 * waits for that check, denying does not. Both then go through decide, which sends the command,
 * mails the employee when an address is known, and returns to a freshly loaded list.
 */
export abstract class PendingRequestsController extends RequestPage {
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
  balanceText = ''
  approveCaption = 'Approve'
  denyCaption = 'Deny'
  txtEmployeeNote: TextEntry = { text: '' }
  txtManagerComment: TextEntry = { text: '' }
  visibleUsers: userItem[] = []
  departmentIds: unknown[] = []
  acOldRequests: JsonMap[] = []
  lunchDeduction = 0
  lunchMinutes = 0
  lunchAfterHours = 0
  /**
   * False from the moment a request is opened until its own check allows it; only requests of
   * entry type 0 are approvable at once.
   */
  canApprove = false
  /** The users' e-mail addresses, by id, from the same user list. */
  private emails = new Map<string, string>()
  private readonly loads = new LoadGeneration()
  /**
   * Separate from the list's counter, so that a reload of the list does not discard a running
   * balance check.
   */
  private readonly checks = new LoadGeneration()
  /** The shown request's balance check while it runs. */
  private checking: Promise<void> = Promise.resolve()

  protected override async afterLists(): Promise<void> {
    this.emails = new Map()
    const stored = shares.getStorage(USERS_KEY)
    if (Array.isArray(stored)) {
      for (const map of stored as JsonMap[]) {
        // Keys are made text so that a numeric id is found by the text id decide looks up. Users
        // without an address get no entry, which is how decide knows to send no mail.
        if (typeof map?.Email === 'string' && map.Email !== '') this.emails.set(String(map.UserId), map.Email)
      }
    }
    this.departmentIds = []
    // The list is handed over empty and read by getAllRequestRow to pick the visible users, so
    // this has to finish before the requests are loaded.
    await Ruvek_shares.getHtmlDepartment(this.departmentIds)
  }

  protected override load(): Promise<void> {
    return this.getAllRequestRow()
  }

  async getAllRequestRow(): Promise<void> {
    // a user is listed once, however many of the departments name his
    this.visibleUsers = [...new Map(visibleUsersOf(this.users, this.departmentIds).map((u) => [u.UserId, u])).values()]
    // The visible users must be worked out first: their ids are the question sent here, and
    // showListRequests groups the answer by the same users.
    const rows = await this.loadRequests(this.loads, {
      userId: this.visibleUsers.map((u) => u.UserId),
      isHistory: 'hide',
      startDate: '',
      endDate: '',
      role: 'manager',
    })
    // Null leaves the screen to the newer load. Undefined goes on, so that the empty list replaces
    // "Loading..." before the failure is told.
    if (rows === null) return
    this.requests = rows ?? []
    this.showListRequests()
    // an answer that is no request list is a failure, told over the empty list
    if (rows === undefined) await this.line.failed()
  }

  showListRequests(): void {
    this.listTables = requestTablesByUser(this.visibleUsers, this.requests, this.jobPtos)
    this.listMessage = this.listTables.length === 0 ? NO_REQUEST : ''
  }

  showRequestContent = async (index: number): Promise<void> => {
    // The index counts in the flat list of requests, not within one employee's group.
    const request = this.requests[index]
    if (!request) return
    this.showContent = true
    this.showList = false
    // The detail's values are copied onto the controller by name, so its keys have to match the
    // content fields declared above.
    Object.assign(this, requestDetail(request, this.visibleUsers, this.jobPtos, this.shifts))
    this.txtEmployeeNote.text = request.EmployeeNote === 'null' ? '' : (request.EmployeeNote ?? '')
    this.txtManagerComment.text = request.ManagerComment === 'null' ? '' : (request.ManagerComment ?? '')
    // The decision, its mail and the name in a refusal all read this copy, so they do not depend
    // on the index once the request is open.
    this.acOldRequests = [request.toJson()]
    // The lunch rule is that of the employee who made the request, not of the manager looking at
    // it.
    const owner = this.users.find((u) => u.UserId === request.UserId) ?? null
    const lunch = lunchRuleOf(globals.currentCompany, owner)
    this.lunchDeduction = lunch.rule
    this.lunchMinutes = lunch.minutes
    this.lunchAfterHours = lunch.afterHours
    // this request's own check decides; an earlier one's late answer is dropped
    this.canApprove = false
    // Taken before the branch below, so that opening a missed-hours request also makes a running
    // check of an earlier request outdated.
    const mine = this.checks.next()
    // Missed hours draw on no balance, so there is nothing to wait for and approval is open at
    // once.
    if (request.EntryType === 0) {
      this.balanceLabel = ''
      this.balanceText = ''
      this.canApprove = true
      this.checking = Promise.resolve()
      return
    }
    this.balanceLabel = 'Balance: '
    this.balanceText = LOADING
    // Kept in a field so that the Approve button can wait for this same check instead of starting
    // another.
    this.checking = this.checkBalance(request, mine)
    await this.checking
  }

  private async checkBalance(request: requestItem, mine: number): Promise<void> {
    // This calls the imported function of the same name, not this method again.
    const outcome = await checkBalance((command, members) => this.line.send(command, members), {
      userId: String(request.UserId ?? ''),
      code: String(request.JobAbsenceId ?? ''),
      lunch: { rule: this.lunchDeduction, minutes: this.lunchMinutes, afterHours: this.lunchAfterHours },
      usedFromStart: false,
    })
    // Without this, a slow answer for the request opened before would set the balance and the
    // approval of the one now shown.
    if (!this.checks.isCurrent(mine)) return
    // The request's own hours are weighed against the outcome, so the same balance may allow a
    // short absence and refuse a long one.
    this.canApprove = approvable(outcome, hoursOf(request))
    this.balanceText = balanceText(outcome)
    if (outcome.kind === 'noAward') this.showListRequests()
  }

  btnRequestCancel_click = (): void => {
    this.showList = true
    this.showContent = false
  }

  private decisionMembers(): Record<string, unknown> {
    const companyId = globals.currentCompany?.CompanyId
    return {
      managerId: globals.currentUser?.UserId,
      timeZone: String(requestTimeZone() ?? ''),
      managerComment: this.txtManagerComment.text.trim(),
      ip: shares.getStorage('ip'),
      // the clocks keep the device id per company
      deviceId: String(shares.getStorage(`deviceId${idText(companyId)}`)),
      wifiId: shares.getStorage('wifiId'),
      sGps: shares.getStorage('sGps'),
      acOldRequests: this.acOldRequests,
    }
  }

  private ownerName(): string {
    // The id is made text because the lookup compares strictly. An employee who is not among the
    // visible users gives an empty name.
    return Ruvek_shares.getUserNameById(this.visibleUsers, String(this.acOldRequests[0]?.UserId ?? ''))
  }

  btnRequestApprove_click = async (): Promise<void> => {
    if (this.approveCaption === LOADING) return
    this.approveCaption = LOADING
    // A click while the balance still shows the loading text waits here, so canApprove is read
    // only after the check has settled.
    await this.checking
    if (!this.canApprove) {
      this.approveCaption = 'Approve'
      const name = this.ownerName()
      void shares.Alert(refusalText(name))
      return
    }
    await this.decide('mApproveSelectTime', 'Approve')
  }

  btnRequestDeny_click = async (): Promise<void> => {
    if (this.denyCaption === LOADING) return
    this.denyCaption = LOADING
    // Denying needs no balance, so neither the check nor canApprove is consulted.
    await this.decide('mDeleteDeny', 'Deny')
  }

  private async decide(command: string, action: 'Approve' | 'Deny'): Promise<void> {
    // Comment and request are read before the exchange, so the mail carries what was decided even
    // if the form changes during the wait.
    const comment = this.txtManagerComment.text.trim()
    const request = this.acOldRequests[0] ?? {}
    if ((await this.askOutcome(command, this.decisionMembers())) !== 'ok') {
      // Both captions are put back because this method serves both buttons; the request stays open
      // for another try.
      this.approveCaption = 'Approve'
      this.denyCaption = 'Deny'
      return
    }
    const userId = String(request.UserId ?? '')
    const owner = [...this.visibleUsers].reverse().find((u) => u.UserId === userId)
    // The address is looked up only for an employee the manager may see. With no such employee or
    // no address the decision stands and the mail is left out.
    const address = owner ? this.emails.get(userId) : undefined
    if (owner && address) {
      await this.mPending_sendEmailContent(address, String(owner.Name ?? ''), action, request, comment)
    } else {
      // The mail branch reloads at its own end, in mPending_sendEmailPto, so the list is loaded
      // once either way.
      await this.mPending_Employee_change()
    }
  }

  async mPending_sendEmailContent(
    address: string,
    name: string,
    action: 'Approve' | 'Deny',
    request: JsonMap,
    comment: string,
  ): Promise<void> {
    const content = decisionMailContent(
      action,
      name,
      request,
      this.jobPtos,
      comment,
      String(globals.currentUser?.Name ?? ''),
    )
    await this.mPending_sendEmailPto(
      String(globals.currentUser?.Email ?? ''),
      address,
      decisionSubject(action, name),
      content,
    )
  }

  async mPending_sendEmailPto(fromEmail: string, toEmail: string, subject: string, content: string): Promise<void> {
    await post.postEmail({ cmd: 'web/mailgunSendEmail', fromEmail, toEmail, subject, content })
    // Waits for the mail call to finish; until then the button keeps its loading caption and
    // ignores further clicks.
    await this.mPending_Employee_change()
  }

  mPending_Employee_change = async (): Promise<void> => {
    this.requests = []
    this.showList = true
    this.showContent = false
    // A decision that went through leaves its button on the loading caption; this is where it
    // becomes usable again for the next request.
    this.approveCaption = 'Approve'
    this.denyCaption = 'Deny'
    this.listTables = []
    this.listMessage = 'Loading...'
    await this.getAllRequestRow()
  }
}
