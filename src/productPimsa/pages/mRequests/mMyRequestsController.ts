// "/mMyRequest_Pimsa_Page": a manager's own requests, the same page as the employee's.
import { eRequest_Pimsa_Controller } from '../eRequests/eRequestsController'

export class mMyRequest_Pimsa_Controller extends eRequest_Pimsa_Controller {}
