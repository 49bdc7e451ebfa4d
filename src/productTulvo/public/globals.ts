// The Tulvo line's process-wide values: the current company and the signed-in user.
import type { companyItem } from '../models/companyModel'
import type { userItem } from '../models/userModel'

export const tulvo = {
  currentCompany: null as companyItem | null,
  currentUser: null as userItem | null,
}

export function resetTulvo(): void {
  tulvo.currentCompany = null
  tulvo.currentUser = null
}

export const TULVO_HOME = '/HomeNov_Tulvo_Page'
export const TULVO_LOGIN = '/Login_Tulvo_Page'
export const TULVO_CLOCK = '/IndexClock_Tulvo_Page'
export const TULVO_QR_CLOCK = '/QrcodeClock_Tulvo_Page'
