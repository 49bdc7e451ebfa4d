// A manager's own request history.
import { historyPage, ownHistory } from '@/public/requests/HistoryRequestsController'
import { PIMSA_HISTORY, ownUserId } from '../requests/pimsaRequestListLines'

export class mMyHistoryRequest_Pimsa_Controller extends historyPage(PIMSA_HISTORY, ownHistory(ownUserId)) {}
