// The pending-requests page of every line: the pending requests of the employees a manager may
// see, grouped by employee; an opened absence request shows its employee's balance, and Approve
// and Deny send the decision, then mail it to the employee and reload. What differs by line is
// the line's row.
import { outcomeOf } from '@/public/command'
import { BusyCaption, LOADING } from '@/public/linePage'
import { LoadGeneration } from '@/public/list/generation'
import type { JsonMap } from '@/public/record'
import type { LunchRule } from './ownRequestsLine'
import type { Decision, PendingRequestsLine } from './pendingRequestsLine'
import { RequestListPage } from './RequestListPage'
import { requestCommands } from './requestCommands'

export const NO_PENDING = 'There is no request.'

export class PendingRequestsController<R = unknown, U = unknown, C = unknown, S = unknown> extends RequestListPage<
  R,
  U,
  C,
  S,
  PendingRequestsLine<R, U, C, S>
> {
  balanceLabel = 'Balance: '
  balanceText = ''
  readonly approveButton = new BusyCaption('Approve')
  readonly denyButton = new BusyCaption('Deny')
  get approveCaption(): string {
    return this.approveButton.caption
  }
  get denyCaption(): string {
    return this.denyButton.caption
  }
  /** The balance of the request on view is being checked. */
  balanceChecking = false
  acOldRequests: JsonMap[] = []
  lunch: LunchRule = { rule: 0, minutes: 0, afterHours: 0 }
  canApprove = false
  checkFailed = false
  /** The balance check of the request on view; only its own answer writes. */
  balanceCheck: Promise<void> = Promise.resolve()
  private readonly checks = new LoadGeneration()

  protected override async onStart(): Promise<void> {
    if (await this.loadLists(true)) await this.getAllRequestRow()
  }

  async getAllRequestRow(): Promise<void> {
    this.visibleUsers = this.row.visibleUsers(this.users, this.departmentIds)
    await this.loadRequests({
      userId: this.visibleUsers.map((u) => this.row.userIdOf(u)),
      isHistory: 'hide',
      startDate: '',
      endDate: '',
      role: 'manager',
    })
  }

  showListRequests(): void {
    this.listTables = this.row.tablesByUser(this.visibleUsers, this.requests, this.jobPtos)
    this.listMessage = this.listTables.length === 0 ? NO_PENDING : ''
  }

  showRequestContent = async (index: number): Promise<void> => {
    const request = this.requests[index]
    if (request === undefined) return
    this.openDetail(request, this.visibleUsers)
    this.acOldRequests = [this.row.old(request)]
    this.lunch = this.row.lunch(request, this.users)
    // a new opening decides anew; an earlier check's late answer is dropped
    const mine = this.checks.next()
    this.canApprove = false
    this.checkFailed = false
    if (this.row.isEntry(request)) {
      this.balanceLabel = ''
      this.balanceText = ''
      this.canApprove = true
      this.balanceCheck = Promise.resolve()
      return
    }
    this.balanceLabel = 'Balance: '
    this.balanceText = LOADING
    this.balanceChecking = true
    this.balanceCheck = this.checkBalance(request, mine)
    await this.balanceCheck
  }

  private async checkBalance(request: R, mine: number): Promise<void> {
    const check = await this.row.checkBalance(this, request, this.lunch).catch(async (error: unknown) => {
      // a check that cannot be made fails closed, told as a failure
      console.warn('the balance check could not be made:', error instanceof Error ? error.message : error)
      if (this.checks.isCurrent(mine)) void this.line.failed()
      return { text: '', approvable: false, failed: true, relist: false }
    })
    if (!this.checks.isCurrent(mine)) return
    this.balanceChecking = false
    this.balanceText = check.text
    this.canApprove = check.approvable
    this.checkFailed = check.failed
    if (check.relist) this.showListRequests()
  }

  /** A decision is under way. */
  get deciding(): boolean {
    return this.approveButton.busy || this.denyButton.busy
  }

  private ownerName(): string {
    return this.row.userName(this.visibleUsers, this.row.ownerId(this.acOldRequests[0] ?? {}))
  }

  btnRequestApprove_click = async (): Promise<void> => {
    if (this.deciding) return
    // the decision concerns the request on view at the press, whatever is opened while its check runs
    const old = this.acOldRequests
    const pressed = () => this.acOldRequests === old
    // a check that could not be made is told as the failure it is, never as a refusal
    const refuse = async () => {
      if (!pressed()) return
      if (this.checkFailed) await this.line.failed()
      else await this.row.refuseApproval(this.ownerName())
    }
    if (!(await this.row.approval(this, refuse))) return
    if (!pressed()) {
      this.approveButton.stop()
      return
    }
    await this.decide('approve', 'Approve', old)
  }

  btnRequestDeny_click = async (): Promise<void> => {
    if (this.deciding) return
    this.denyButton.start()
    await this.decide('deny', 'Deny', this.acOldRequests)
  }

  /** Sends the decision on `old`; unless it failed or was refused, the employee is mailed and the list reloads. */
  private async decide(decision: Decision, word: 'Approve' | 'Deny', old: JsonMap[]): Promise<void> {
    const comment = this.txtManagerComment.text.trim()
    const members = this.row.decision(decision, comment, old)
    const request = this.row.decisionCommand?.(decision, members) ?? requestCommands.decision(decision, members)
    if ((await this.askOutcome(request)) !== 'ok') {
      this.approveButton.stop()
      this.denyButton.stop()
      return
    }
    const to = this.row.recipient(this.visibleUsers, this.row.ownerId(old[0] ?? {}))
    if (to && to.address) {
      const mail = this.row.decisionMail(word, to.name, comment, old, this.jobPtos)
      if (mail) {
        // the decision stands and the list reloads whatever the mail's answer; a failure is told
        const sent = outcomeOf(
          {},
          await this.row.sendMail({ fromEmail: this.row.senderEmail(), toEmail: to.address, ...mail }),
        )
        if (sent.kind === 'failed') void this.line.failed()
        else if (sent.kind === 'refused') void this.line.refused(sent.text)
      }
    }
    await this.mPending_Employee_change()
  }

  mPending_Employee_change = async (): Promise<void> => {
    this.clearList()
    this.approveButton.stop()
    this.denyButton.stop()
    this.listTables = []
    this.listMessage = 'Loading...'
    await this.getAllRequestRow()
  }
}

/** A pending page's controller class; each page gets a fresh row of `makeRow`. */
export function pendingPage<R, U, C, S>(makeRow: () => PendingRequestsLine<R, U, C, S>) {
  return class extends PendingRequestsController<R, U, C, S> {
    constructor() {
      super(makeRow())
    }
  }
}
