// "/mHistoryRequest_Ruvek_Page": the requests of the employees the manager may see.
import { historyPage, teamHistory } from '@/public/requests/HistoryRequestsController'
import { RUVEK_HISTORY } from '../../requests/ruvekRequestListLines'

export class mHistoryRequest_Ruvek_Controller extends historyPage(RUVEK_HISTORY, teamHistory()) {}
