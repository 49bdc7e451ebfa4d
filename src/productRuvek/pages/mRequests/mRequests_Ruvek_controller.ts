// "/mPendingRequest_Ruvek_Page": the pending requests of the employees the manager may see.
import { PendingRequestsController } from '../../requests/pendingRequests'

export class mPendingRequest_Ruvek_Controller extends PendingRequestsController {}
