// "/mHistoryRequest_Hadra_Page": the requests of a date range of the employees the manager may
// see, read-only.
import { mPendingRequest_Hadra_Controller } from './mPendingRequestController'

export class mHistoryRequest_Hadra_Controller extends mPendingRequest_Hadra_Controller {
  protected override readonly history: boolean = true
}
