// "/mMyPtoAccrual": the manager's own accruals; his lunch rule is fetched.
import { MANAGER_ACCRUAL_PAGE, type LunchRule } from '../../public/pto'
import { lunchOf } from '../../public/ptoBalance'
import { globals } from '../../public/globals'
import { PtoAccrualController } from '../../requests/ptoAccrual'

/** The three lunch keys of the first user record, or undefined. */
function lunchKeys(answer: unknown) {
  const first: unknown = Array.isArray(answer) ? answer[0] : undefined
  if (typeof first !== 'object' || first === null) return undefined
  const { autoLunchDeduction, minutesToDeduction, afterHowManyHours } = first as Record<string, unknown>
  if (!Number.isInteger(autoLunchDeduction) || !Number.isInteger(minutesToDeduction)) return undefined
  if (typeof afterHowManyHours !== 'number') return undefined
  return {
    autoLunchDeduction: autoLunchDeduction as number,
    minutesToDeduction: minutesToDeduction as number,
    afterHowManyHours,
  }
}

export class mMyPtoAccrualController extends PtoAccrualController {
  protected readonly rules = MANAGER_ACCRUAL_PAGE

  protected async getOneUserInfo(): Promise<LunchRule | undefined> {
    const keys = await this.ask(
      'sGetOneUserInfo',
      {
        companyId: globals.currentCompany?.companyId,
        userName: globals.currentUser?.userId,
        action: 'checkUserId',
        md5Password: '',
      },
      lunchKeys,
    )
    return keys && lunchOf(keys)
  }
}
