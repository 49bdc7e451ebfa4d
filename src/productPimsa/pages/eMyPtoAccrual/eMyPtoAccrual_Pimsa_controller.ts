// "/eMyPtoAccrual_Pimsa_Page": the signed-in user's own PTO accrual.
import { PtoAccrualController } from '@/public/pto/PtoAccrualController'
import { PIMSA_ACCRUAL, type PimsaAccrualStart } from './pimsaPtoAccrualLine'
import type { AccrualRow } from './ptoAccrual_Pimsa'

/**
 * Fixes the start data and row types of the shared accrual controller and hands it PIMSA_ACCRUAL;
 * behaviour is inherited.
 */
export class eMyPtoAccrual_Pimsa_Controller extends PtoAccrualController<PimsaAccrualStart, AccrualRow> {
  constructor() {
    super(PIMSA_ACCRUAL)
  }
}
