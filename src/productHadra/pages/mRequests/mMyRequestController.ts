// "/mMyRequest_Hadra_Page": the manager's own pending requests and forms; a new request goes
// as "add" and time-off hours that are no number go as 0.
import { OwnRequestsController } from '@/public/requests/OwnRequestsController'
import type { jobPtoItem } from '../../models/jobPtoModel'
import type { requestItem } from '../../models/requestModel'
import type { shiftItem } from '../../models/shiftModel'
import { hadraOwnRequests } from '../eRequests/requestForm'
import { memberGuard } from '../memberPage'

export class mMyRequest_Hadra_Controller extends OwnRequestsController<requestItem, jobPtoItem, shiftItem> {
  constructor() {
    super(hadraOwnRequests({ badHours: 'zero', newTypes: { work: 'add', absence: 'add' } }))
  }

  protected override guard(): boolean {
    return memberGuard(true)
  }
}
