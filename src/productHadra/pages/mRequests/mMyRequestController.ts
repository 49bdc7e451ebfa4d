// "/mMyRequest_Hadra_Page": the manager's own pending requests and forms; a new request goes
// as "add" and time-off hours that are no number go as 0.
import { RequestFormController, type RequestPageRules } from '../eRequests/requestForm'

export class mMyRequest_Hadra_Controller extends RequestFormController {
  protected override managerOnly = true
  protected readonly rules: RequestPageRules = { badHours: 'zero', newTypes: { work: 'add', absence: 'add' } }
}
