// "/mHistoryRequest_Ruvek_Page": the requests of the employees the manager may see.
import { TeamHistoryController } from '../../requests/historyRequests'

export class mHistoryRequest_Ruvek_Controller extends TeamHistoryController {}
