// "/eHistoryRequestPage": the decided requests of a date range.
import { historyPage, ownHistory } from '@/public/requests/HistoryRequestsController'
import { NOLLO_HISTORY, ownUserId } from '../../requests/nolloRequestListLines'

export class eHistoryRequestController extends historyPage(NOLLO_HISTORY, ownHistory(ownUserId)) {}
