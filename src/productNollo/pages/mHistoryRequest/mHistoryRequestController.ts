// "/mHistoryRequestPage": the decided requests of a date range.
import { HistoryRequestsController, teamHistory } from '@/public/requests/HistoryRequestsController'
import type { jobPtoItem } from '../../models/jobPtoModel'
import type { requestItem } from '../../models/requestModel'
import type { shiftItem } from '../../models/shiftModel'
import type { userItem } from '../../models/userModel'
import { NOLLO_HISTORY } from '../../requests/nolloRequestListLines'

export class mHistoryRequestController extends HistoryRequestsController<requestItem, userItem, jobPtoItem, shiftItem> {
  constructor() {
    super(NOLLO_HISTORY, teamHistory())
  }
}
