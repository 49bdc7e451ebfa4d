// What the pending-requests page needs of a line beyond the request lists: the balance check of
// an opened absence request, the approval's gate, the decision's members and the decision mail.
import type { RequestMap } from '@/public/HttpRequest'
import type { Command } from '@/public/command'
import type { BusyCaption, LinePage } from '@/public/linePage'
import type { Mail } from '@/public/mailCommands'
import type { JsonMap } from '@/public/record'
import type { LunchRule } from './ownRequestsLine'
import type { RequestListLine } from './requestListLine'

/** What a balance check shows and allows. */
export interface BalanceCheck {
  text: string
  approvable: boolean
  /** The check failed (the approval tells the failure where the line does). */
  failed: boolean
  /** The list is shown again (a code without award). */
  relist: boolean
}

/** A manager's decision on requests. */
export type Decision = 'approve' | 'deny'

/** What an approval gate reads and writes of the page. */
export interface ApprovalState {
  readonly approveButton: BusyCaption
  /** The balance of the request on view is being checked. */
  balanceChecking: boolean
  canApprove: boolean
  checkFailed: boolean
  /** The balance check of the request on view while it runs. */
  balanceCheck: Promise<void>
}

/**
 * Whether an approval goes on, the caption showing it busy; `refuse` tells a refusal. The page
 * ignores a press while a decision is under way.
 */
export type ApprovalGate = (page: ApprovalState, refuse: () => Promise<void>) => Promise<boolean>

export interface PendingRequestsLine<R, U, C, S> extends RequestListLine<R, U, C, S> {
  /** An entry request (type 0) has no balance check. */
  isEntry(request: R): boolean
  /** The request as "acOldRequests" carries it. */
  old(request: R): JsonMap
  /** The lunch rule of the request's employee, of the company's users. */
  lunch(request: R, users: readonly U[]): LunchRule
  /** The balance check of an absence request, asked through `page`. */
  checkBalance(page: LinePage, request: R, lunch: LunchRule): Promise<BalanceCheck>
  approval: ApprovalGate
  /** Tells why the employee's request cannot be approved (a check that failed is told by the page). */
  refuseApproval(name: string): Promise<void>
  /** The employee's id of a request as "acOldRequests" carries it. */
  ownerId(old: JsonMap): string
  userName(users: readonly U[], userId: string): string
  /** The decision mail's address and name, of the visible users; none: no mail. */
  recipient(users: readonly U[], userId: string): { address: string; name: string } | undefined
  /** The members of a decision with the manager's comment. */
  decision(decision: Decision, comment: string, old: JsonMap[]): JsonMap
  /** The decision's command of its members (else "mApproveSelectTime" or "mDeleteDeny"). */
  decisionCommand?(decision: Decision, members: RequestMap): Command<unknown>
  /** The decision mail; undefined when it has no row. */
  decisionMail(
    word: 'Approve' | 'Deny',
    name: string,
    comment: string,
    old: readonly JsonMap[],
    codes: readonly C[],
  ): Pick<Mail, 'subject' | 'content'> | undefined
  senderEmail(): string
  sendMail(mail: Mail): Promise<unknown>
}

/** An approval waits for the balance check, then tells a refusal. */
export const awaitCheck: ApprovalGate = async (page, refuse) => {
  page.approveButton.start()
  await page.balanceCheck
  if (page.canApprove) return true
  page.approveButton.stop()
  await refuse()
  return false
}

/** An approval is refused at once while the balance does not allow it; nothing is told while it loads. */
export const refuseWhileChecking: ApprovalGate = async (page, refuse) => {
  if (!page.canApprove) {
    if (!page.balanceChecking) await refuse()
    return false
  }
  page.approveButton.start()
  return true
}
