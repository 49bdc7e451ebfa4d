// "/mMyPtoAccrual_Ruvek_Page": the signed-in manager's own paid-time-off accrual.
import { PtoAccrualController } from '@/public/pto/PtoAccrualController'
import type { AccrualResult } from '../../public/ptoAccrual'
import { RUVEK_MANAGER_ACCRUAL, type RuvekAccrualStart } from '../../requests/ruvekPtoAccrualLine'

export class mMyPtoAccrual_Ruvek_Controller extends PtoAccrualController<RuvekAccrualStart, AccrualResult> {
  constructor() {
    super(RUVEK_MANAGER_ACCRUAL)
  }
}
