// A manager's own request history.
import { HistoryRequestsPimsaController } from '../requests/historyRequests_Pimsa_controller'

export class mMyHistoryRequest_Pimsa_Controller extends HistoryRequestsPimsaController {
  protected readonly ofVisibleUsers = false
}
