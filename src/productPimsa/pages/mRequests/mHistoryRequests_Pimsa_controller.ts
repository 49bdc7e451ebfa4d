// The request history of the users a manager may see.
import { HistoryRequestsPimsaController } from '../requests/historyRequests_Pimsa_controller'

export class mHistoryRequest_Pimsa_Controller extends HistoryRequestsPimsaController {
  protected readonly ofVisibleUsers = true
}
