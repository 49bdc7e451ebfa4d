// "/mMyHistoryRequest_Hadra_Page": the manager's own request history, built as the employee's.
import { eHistoryRequest_Hadra_Controller } from '../eRequests/eHistoryRequestController'

export class mMyHistoryRequest_Hadra_Controller extends eHistoryRequest_Hadra_Controller {
  protected override managerOnly = true
}
