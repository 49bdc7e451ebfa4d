// "/eMyPtoAccrual": the signed-in employee's accruals; his lunch rule is the record in memory.
import { ACCRUAL_PAGE, type LunchRule } from '../../public/pto'
import { lunchOf } from '../../public/ptoBalance'
import { globals } from '../../public/globals'
import { PtoAccrualController } from '../../requests/ptoAccrual'

export class eMyPtoAccrualController extends PtoAccrualController {
  protected readonly rules = ACCRUAL_PAGE

  protected getOneUserInfo(): Promise<LunchRule | undefined> {
    return Promise.resolve(lunchOf(globals.currentUser))
  }
}
