// "/mMyHistoryRequestPage": the decided requests of a date range.
import { HistoryRequestsController, ownHistory } from '@/public/requests/HistoryRequestsController'
import type { jobPtoItem } from '../../models/jobPtoModel'
import type { requestItem } from '../../models/requestModel'
import type { shiftItem } from '../../models/shiftModel'
import type { userItem } from '../../models/userModel'
import { NOLLO_HISTORY, ownUserId } from '../../requests/nolloRequestListLines'

export class mMyHistoryRequestController extends HistoryRequestsController<
  requestItem,
  userItem,
  jobPtoItem,
  shiftItem
> {
  constructor() {
    super(NOLLO_HISTORY, ownHistory(ownUserId))
  }
}
