// "/mPendingRequestPage": the pending requests of the employees a manager sees, approved or denied.
import { pendingPage } from '@/public/requests/PendingRequestsController'
import { NOLLO_PENDING } from '../../requests/nolloRequestListLines'

export class mPendingRequestController extends pendingPage(() => NOLLO_PENDING) {}
