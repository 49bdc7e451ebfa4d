// "/mMyPtoAccrual_Pimsa_Page": the signed-in user's own PTO accrual.
import { PtoAccrualController } from '@/public/pto/PtoAccrualController'
import { PIMSA_MANAGER_ACCRUAL, type PimsaAccrualStart } from '../ptoAccrual/pimsaPtoAccrualLine'
import type { AccrualRow } from '../ptoAccrual/ptoAccrualRows'

export class mMyPtoAccrual_Pimsa_Controller extends PtoAccrualController<PimsaAccrualStart, AccrualRow> {
  constructor() {
    super(PIMSA_MANAGER_ACCRUAL)
  }
}
