// "/mMyRequest_Pimsa_Page": a manager's own requests, the same page as the employee's.
import { OwnRequestsController } from '@/public/requests/OwnRequestsController'
import type { jobPtoItem } from '../../models/jobPtoModel'
import type { requestItem } from '../../models/requestModel'
import type { shiftItem } from '../../models/shiftModel'
import { PIMSA_MY_REQUESTS } from '../requests/pimsaOwnRequestsLine'

export class mMyRequest_Pimsa_Controller extends OwnRequestsController<requestItem, jobPtoItem, shiftItem> {
  constructor() {
    super(PIMSA_MY_REQUESTS)
  }
}
