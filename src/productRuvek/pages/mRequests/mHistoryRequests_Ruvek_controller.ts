// "/mHistoryRequest_Ruvek_Page": the requests of the employees the manager may see.
import { HistoryRequestsController, teamHistory } from '@/public/requests/HistoryRequestsController'
import type { jobPtoItem } from '../../models/jobPtoModel'
import type { requestItem } from '../../models/requestModel'
import type { shiftItem } from '../../models/shiftModel'
import type { userItem } from '../../models/userModel'
import { RUVEK_HISTORY } from '../../requests/ruvekRequestListLines'

export class mHistoryRequest_Ruvek_Controller extends HistoryRequestsController<
  requestItem,
  userItem,
  jobPtoItem,
  shiftItem
> {
  constructor() {
    super(RUVEK_HISTORY, teamHistory())
  }
}
