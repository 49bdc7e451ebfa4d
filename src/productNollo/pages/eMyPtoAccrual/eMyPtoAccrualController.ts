// "/eMyPtoAccrual": the signed-in employee's accruals; his lunch rule is the record in memory.
import { PtoAccrualController } from '@/public/pto/PtoAccrualController'
import type { showPtoAbsenceItem } from '../../models/showPtoAbsenceModel'
import { NOLLO_ACCRUAL, type NolloAccrualStart } from '../../requests/nolloPtoAccrualLine'

export class eMyPtoAccrualController extends PtoAccrualController<NolloAccrualStart, showPtoAbsenceItem> {
  constructor() {
    super(NOLLO_ACCRUAL)
  }
}
