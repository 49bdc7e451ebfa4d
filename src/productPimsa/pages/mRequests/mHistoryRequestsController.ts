// The request history of the users a manager may see.
import { historyPage, teamHistory } from '@/public/requests/HistoryRequestsController'
import { PIMSA_HISTORY } from '../requests/pimsaRequestListLines'

export class mHistoryRequest_Pimsa_Controller extends historyPage(PIMSA_HISTORY, teamHistory()) {}
