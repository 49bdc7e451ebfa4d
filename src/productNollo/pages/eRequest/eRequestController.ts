// "/eRequestPage": the signed-in employee pending requests and the request form.
import { OwnRequestsController } from '../../requests/ownRequests'

export class eRequestController extends OwnRequestsController {
  protected readonly copiesByMail = false
}
