// "/eRequest_Ruvek_Page": the signed-in employee's pending requests and the request form.
import { OwnRequestsController } from '../../requests/ownRequests'

export class eRequest_Ruvek_Controller extends OwnRequestsController {}
