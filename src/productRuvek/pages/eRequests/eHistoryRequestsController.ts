// "/eHistoryRequest_Ruvek_Page": the signed-in employee's decided requests.
import { historyPage, ownHistory } from '@/public/requests/HistoryRequestsController'
import { RUVEK_HISTORY, ownUserId } from '../../requests/ruvekRequestListLines'

/**
 * historyPage builds the base class while this module loads, so RUVEK_HISTORY must be initialised
 * by then; an import cycle could break that.
 */
export class eHistoryRequest_Ruvek_Controller extends historyPage(RUVEK_HISTORY, ownHistory(ownUserId)) {}
