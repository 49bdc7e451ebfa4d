// "/mMyRequestPage": the manager's own pending requests and the request form.
import { OwnRequestsController } from '../../requests/ownRequests'

export class mMyRequestController extends OwnRequestsController {
  protected readonly copiesByMail = true
}
