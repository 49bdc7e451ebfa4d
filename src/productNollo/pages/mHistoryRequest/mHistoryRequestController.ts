// "/mHistoryRequestPage": the decided requests of a date range.
import { historyPage, teamHistory } from '@/public/requests/HistoryRequestsController'
import { NOLLO_HISTORY } from '../../requests/nolloRequestListLines'

export class mHistoryRequestController extends historyPage(NOLLO_HISTORY, teamHistory()) {}
