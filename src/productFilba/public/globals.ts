// The Filba line's process-wide values: the current company and the signed-in user.
import type { companyItem } from '../models/companyModel'
import type { userItem } from '../models/userModel'

export const filba = {
  currentCompany: null as companyItem | null,
  currentUser: null as userItem | null,
}

export function resetFilba(): void {
  filba.currentCompany = null
  filba.currentUser = null
}

export const FILBA_HOME = '/HomeNov_Filba_Page'
export const FILBA_LOGIN = '/Login_Filba_Page'
export const FILBA_CLOCK = '/IndexClock_Filba_Page'
export const FILBA_QR_CLOCK = '/QrcodeClock_Filba_Page'
