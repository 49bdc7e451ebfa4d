// "/eRequest_Ruvek_Page": the signed-in employee's pending requests and the request form.
import { OwnRequestsController } from '@/public/requests/OwnRequestsController'
import type { jobPtoItem } from '../../models/jobPtoModel'
import type { requestItem } from '../../models/requestModel'
import type { shiftItem } from '../../models/shiftModel'
import { RUVEK_OWN_REQUESTS } from '../../requests/ruvekOwnRequestsLine'

/**
 * The type arguments are the request, the job or absence code and the shift; unlike the history
 * page's, there is no user record among them. RUVEK_OWN_REQUESTS supplies the line's part.
 */
export class eRequest_Ruvek_Controller extends OwnRequestsController<requestItem, jobPtoItem, shiftItem> {
  constructor() {
    super(RUVEK_OWN_REQUESTS)
  }
}
