// The paid-time-off balance check the time-entry editor runs before an absence is saved.
import type { jobPtoItem } from '../models/jobPtoModel'

export interface PtoBalanceCheck {
  /** Whose balance: the signed-in user, or on the manager page the entry's employee. */
  userId: string
  /** The absence code of the entry. */
  ptoCodeId: string
  /** That employee's lunch deduction, for the hours worked of a per-hours-worked award. */
  lunch: { rule: number; minutes: number; afterHours: number }
  /** The page's job and absence codes: a refusal names the code. */
  jobPtos: readonly jobPtoItem[]
}

/** Pass: the save goes on; refused: the message is shown and nothing is sent; failed: the check could not run. */
export type PtoBalanceVerdict = { outcome: 'pass' } | { outcome: 'refused'; message: string } | { outcome: 'failed' }

/** The balance check of an absence entry; for now every entry passes. */
export async function checkPtoBalance(_check: PtoBalanceCheck): Promise<PtoBalanceVerdict> {
  return { outcome: 'pass' }
}
