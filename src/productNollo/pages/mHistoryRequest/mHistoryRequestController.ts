// "/mHistoryRequestPage": the decided requests of a date range.
import { TeamHistoryController } from '../../requests/historyRequests'

export class mHistoryRequestController extends TeamHistoryController {}
