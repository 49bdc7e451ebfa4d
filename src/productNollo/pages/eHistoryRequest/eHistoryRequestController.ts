// "/eHistoryRequestPage": the decided requests of a date range.
import { OwnHistoryController } from '../../requests/historyRequests'

export class eHistoryRequestController extends OwnHistoryController {}
