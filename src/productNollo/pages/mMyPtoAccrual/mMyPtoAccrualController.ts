// "/mMyPtoAccrual": the manager's own accruals; his lunch rule is fetched.
import { PtoAccrualController } from '@/public/pto/PtoAccrualController'
import type { showPtoAbsenceItem } from '../../models/showPtoAbsenceModel'
import { NOLLO_MANAGER_ACCRUAL, type NolloAccrualStart } from '../../requests/nolloPtoAccrualLine'

export class mMyPtoAccrualController extends PtoAccrualController<NolloAccrualStart, showPtoAbsenceItem> {
  constructor() {
    super(NOLLO_MANAGER_ACCRUAL)
  }
}
