// "/mPendingRequest_Ruvek_Page": the pending requests of the employees the manager may see.
import { PendingRequestsController } from '@/public/requests/PendingRequestsController'
import type { jobPtoItem } from '../../models/jobPtoModel'
import type { requestItem } from '../../models/requestModel'
import type { shiftItem } from '../../models/shiftModel'
import type { userItem } from '../../models/userModel'
import { ruvekPending } from '../../requests/ruvekRequestListLines'

export class mPendingRequest_Ruvek_Controller extends PendingRequestsController<
  requestItem,
  userItem,
  jobPtoItem,
  shiftItem
> {
  constructor() {
    super(ruvekPending())
  }
}
