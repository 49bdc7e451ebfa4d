// The employee's request history.
import { HistoryRequestsPimsaController } from '../requests/historyRequests_Pimsa_controller'

export class eHistoryRequest_Pimsa_Controller extends HistoryRequestsPimsaController {
  /**
   * Subclass fields are set after the base constructor, which therefore cannot read this value.
   */
  protected readonly ofVisibleUsers = false
}
