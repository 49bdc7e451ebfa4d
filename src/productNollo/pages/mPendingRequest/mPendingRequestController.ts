// "/mPendingRequestPage": the pending requests of the employees a manager sees; an opened
// absence request shows its employee's balance, and Approve and Deny send the decision, then
// mail it to the employee and reload.
import { PendingRequestsController } from '@/public/requests/PendingRequestsController'
import type { jobPtoItem } from '../../models/jobPtoModel'
import type { requestItem } from '../../models/requestModel'
import type { shiftItem } from '../../models/shiftModel'
import type { userItem } from '../../models/userModel'
import { NOLLO_PENDING } from '../../requests/nolloRequestListLines'

export class mPendingRequestController extends PendingRequestsController<requestItem, userItem, jobPtoItem, shiftItem> {
  constructor() {
    super(NOLLO_PENDING)
  }
}
