// The employee's request history.
import { historyPage, ownHistory } from '@/public/requests/HistoryRequestsController'
import { PIMSA_HISTORY, ownUserId } from '../requests/pimsaRequestListLines'

/**
 * The base class is built by the historyPage call when this module loads, not per instance.
 */
export class eHistoryRequest_Pimsa_Controller extends historyPage(PIMSA_HISTORY, ownHistory(ownUserId)) {}
