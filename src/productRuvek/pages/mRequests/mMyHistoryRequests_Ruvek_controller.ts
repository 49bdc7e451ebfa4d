// "/mMyHistoryRequest_Ruvek_Page": the signed-in manager's own decided requests.
import { OwnHistoryController } from '../../requests/historyRequests'

export class mMyHistoryRequest_Ruvek_Controller extends OwnHistoryController {}
