// "/mPendingRequest_Ruvek_Page": the pending requests of the employees the manager may see.
import { pendingPage } from '@/public/requests/PendingRequestsController'
import { ruvekPending } from '../../requests/ruvekRequestListLines'

export class mPendingRequest_Ruvek_Controller extends pendingPage(ruvekPending) {}
