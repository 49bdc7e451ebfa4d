// "/mMyRequest_Ruvek_Page": the signed-in manager's own pending requests and the request form,
// the same page as the employee's.
import { eRequest_Ruvek_Controller } from '../eRequests/eRequestsController'

export class mMyRequest_Ruvek_Controller extends eRequest_Ruvek_Controller {}
