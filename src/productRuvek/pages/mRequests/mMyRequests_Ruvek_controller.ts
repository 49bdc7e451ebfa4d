// "/mMyRequest_Ruvek_Page": the signed-in manager's own pending requests and the request form.
import { OwnRequestsController } from '../../requests/ownRequests'

export class mMyRequest_Ruvek_Controller extends OwnRequestsController {}
