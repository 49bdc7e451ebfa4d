// The manager's pending requests ("/mPendingRequest_Pimsa_Page"), per user, approved or denied.
import { pendingPage } from '@/public/requests/PendingRequestsController'
import { pimsaPending } from '../requests/pimsaRequestListLines'

export class mPendingRequest_Pimsa_Controller extends pendingPage(pimsaPending) {}
