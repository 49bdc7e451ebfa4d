// "/eRequestPage": the signed-in employee pending requests and the request form.
import { OwnRequestsController } from '@/public/requests/OwnRequestsController'
import type { jobPtoItem } from '../../models/jobPtoModel'
import type { requestItem } from '../../models/requestModel'
import type { shiftItem } from '../../models/shiftModel'
import { NOLLO_OWN_REQUESTS } from '../../requests/nolloOwnRequestsLine'

/**
 * Adds no behaviour of its own: the three record types and the line handed to the base constructor
 * are all that set this page apart.
 */
export class eRequestController extends OwnRequestsController<requestItem, jobPtoItem, shiftItem> {
  constructor() {
    super(NOLLO_OWN_REQUESTS)
  }
}
