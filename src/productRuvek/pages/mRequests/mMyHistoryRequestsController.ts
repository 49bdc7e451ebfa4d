// "/mMyHistoryRequest_Ruvek_Page": the signed-in manager's own decided requests.
import { historyPage, ownHistory } from '@/public/requests/HistoryRequestsController'
import { RUVEK_HISTORY, ownUserId } from '../../requests/ruvekRequestListLines'

export class mMyHistoryRequest_Ruvek_Controller extends historyPage(RUVEK_HISTORY, ownHistory(ownUserId)) {}
