// A manager's own requests: the same page as the employee's.
import { OwnRequestsPimsaController } from '../eRequests/eRequests_Pimsa_controller'

export class mMyRequest_Pimsa_Controller extends OwnRequestsPimsaController {}
