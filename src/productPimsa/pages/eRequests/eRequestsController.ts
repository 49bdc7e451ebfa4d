// "/eRequest_Pimsa_Page": the signed-in employee's pending requests and the request form.
import { OwnRequestsController } from '@/public/requests/OwnRequestsController'
import type { jobPtoItem } from '../../models/jobPtoModel'
import type { requestItem } from '../../models/requestModel'
import type { shiftItem } from '../../models/shiftModel'
import { PIMSA_OWN_REQUESTS } from '../requests/pimsaOwnRequestsLine'

/**
 * The three type arguments fix the Pimsa records for requests, codes and shifts;
 * PIMSA_OWN_REQUESTS has to fit them, and the base class does the rest.
 */
export class eRequest_Pimsa_Controller extends OwnRequestsController<requestItem, jobPtoItem, shiftItem> {
  constructor() {
    super(PIMSA_OWN_REQUESTS)
  }
}
