// "/mMyPtoAccrual_Ruvek_Page": the signed-in manager's own paid-time-off accrual.
import { ManagerPtoAccrualController } from '../../requests/ptoAccrualPage'

export class mMyPtoAccrual_Ruvek_Controller extends ManagerPtoAccrualController {}
