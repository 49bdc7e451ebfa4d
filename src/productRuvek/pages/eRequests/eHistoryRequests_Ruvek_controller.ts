// "/eHistoryRequest_Ruvek_Page": the signed-in employee's decided requests.
import { HistoryRequestsController, ownHistory } from '@/public/requests/HistoryRequestsController'
import type { jobPtoItem } from '../../models/jobPtoModel'
import type { requestItem } from '../../models/requestModel'
import type { shiftItem } from '../../models/shiftModel'
import type { userItem } from '../../models/userModel'
import { RUVEK_HISTORY, ownUserId } from '../../requests/ruvekRequestListLines'

/**
 * The type arguments are Ruvek's request, user, job or absence code and shift records, and their
 * order has to follow the base class.
 */
export class eHistoryRequest_Ruvek_Controller extends HistoryRequestsController<
  requestItem,
  userItem,
  jobPtoItem,
  shiftItem
> {
  constructor() {
    // RUVEK_HISTORY supplies the line's part, and ownHistory(ownUserId) limits the page to the
    // employee's own requests.
    super(RUVEK_HISTORY, ownHistory(ownUserId))
  }
}
