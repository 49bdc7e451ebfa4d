// "/mMyRequestPage": the manager's own pending requests and the request form.
import { OwnRequestsController } from '@/public/requests/OwnRequestsController'
import type { jobPtoItem } from '../../models/jobPtoModel'
import type { requestItem } from '../../models/requestModel'
import type { shiftItem } from '../../models/shiftModel'
import { NOLLO_MY_REQUESTS } from '../../requests/nolloOwnRequestsLine'

export class mMyRequestController extends OwnRequestsController<requestItem, jobPtoItem, shiftItem> {
  constructor() {
    super(NOLLO_MY_REQUESTS)
  }
}
