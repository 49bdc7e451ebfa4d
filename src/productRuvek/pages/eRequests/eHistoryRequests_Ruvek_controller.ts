// "/eHistoryRequest_Ruvek_Page": the signed-in employee's decided requests.
import { OwnHistoryController } from '../../requests/historyRequests'

export class eHistoryRequest_Ruvek_Controller extends OwnHistoryController {}
