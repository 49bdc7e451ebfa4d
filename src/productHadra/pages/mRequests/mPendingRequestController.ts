// "/mPendingRequest_Hadra_Page": the pending requests of the employees the manager may see, per
// employee; a request opens in the detail, where he approves or denies it with a comment.
import type { Command } from '@/public/command'
import { pendingPage } from '@/public/requests/PendingRequestsController'
import { hadraOutcome } from '../../public/line'
import { hadraPending } from '../eRequests/hadraRequestListLines'
import { memberGuard } from '../memberPage'

export { NO_PENDING } from '@/public/requests/PendingRequestsController'

export class mPendingRequest_Hadra_Controller extends pendingPage(hadraPending) {
  protected override guard(): boolean {
    return memberGuard(true)
  }

  /** A decision's answer is decoded first, then read by the shared rule. */
  override askOutcome(request: Command<unknown>, answered?: () => void): Promise<'failed' | 'refused' | 'ok'> {
    return hadraOutcome(this.line, request.name, request.members, answered)
  }
}
