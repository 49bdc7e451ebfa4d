// "/mMyRequest_Ruvek_Page": the signed-in manager's own pending requests and the request form,
// the same page as the employee's.
import { OwnRequestsController } from '@/public/requests/OwnRequestsController'
import type { jobPtoItem } from '../../models/jobPtoModel'
import type { requestItem } from '../../models/requestModel'
import type { shiftItem } from '../../models/shiftModel'
import { RUVEK_MY_REQUESTS } from '../../requests/ruvekOwnRequestsLine'

export class mMyRequest_Ruvek_Controller extends OwnRequestsController<requestItem, jobPtoItem, shiftItem> {
  constructor() {
    super(RUVEK_MY_REQUESTS)
  }
}
