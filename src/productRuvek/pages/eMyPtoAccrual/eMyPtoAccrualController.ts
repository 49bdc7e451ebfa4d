// "/eMyPtoAccrual_Ruvek_Page": the signed-in employee's paid-time-off accrual.
import { PtoAccrualController } from '@/public/pto/PtoAccrualController'
import type { AccrualResult } from '../../public/ptoAccrual'
import { RUVEK_ACCRUAL, type RuvekAccrualStart } from '../../requests/ruvekPtoAccrualLine'

/**
 * The type arguments tie RUVEK_ACCRUAL to this line's start data and result; the class adds no
 * behaviour beyond handing that value up.
 */
export class eMyPtoAccrual_Ruvek_Controller extends PtoAccrualController<RuvekAccrualStart, AccrualResult> {
  constructor() {
    super(RUVEK_ACCRUAL)
  }
}
