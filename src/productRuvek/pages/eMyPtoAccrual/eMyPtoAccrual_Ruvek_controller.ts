// "/eMyPtoAccrual_Ruvek_Page": the signed-in employee's paid-time-off accrual.
import { PtoAccrualController } from '../../requests/ptoAccrualPage'

export class eMyPtoAccrual_Ruvek_Controller extends PtoAccrualController {}
