// A manager's own PTO accrual: the same page as the employee's.
import { PtoAccrualPimsaController } from '../eMyPtoAccrual/eMyPtoAccrual_Pimsa_controller'

export class mMyPtoAccrual_Pimsa_Controller extends PtoAccrualPimsaController {}
