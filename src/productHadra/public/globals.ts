// The Hadra line's process-wide values (see `public/lineState`); the line has no bulletin.
import { createLineState, type LineGlobals } from '@/public/lineState'
import { openTimeOut } from '@/public/timeOutDialog'
import { post } from './post'
import type { companyItem } from '../models/companyModel'
import type { userItem } from '../models/userModel'

export const HADRA_HOME = '/HomeNov_Hadra_Page'
export const HADRA_LOGIN = '/Login_Hadra_Page'
export const HADRA_HELP = '/sHelp_Hadra_Page'
export const HADRA_ROTATE = '/RotateScreen_Hadra_Page'

export type HadraGlobals = LineGlobals<companyItem, userItem, never>

export const hadraState = createLineState<companyItem, userItem, never>(HADRA_HOME, {
  name: 'Hadra',
  companyId: (session) => session.currentCompany?.Id,
  send: (script, members) => post.postHadra(script, members),
  // One alert for a burst of failures, shown and not waited for: the page goes on (its caption
  // comes back) while it is open, and stays when it is closed.
  failed: async () => void openTimeOut({ leave: false, closeOpen: false }),
})

export const hadra: HadraGlobals = hadraState.globals
export const resetHadra = hadraState.resetGlobals
export const pushRoute = hadraState.pushRoute
export const popRoute = hadraState.popRoute

/** The current company's id as it goes out ("companyId"); "" without a company. */
export const companyId = (): string => hadra.currentCompany?.Id ?? ''
/** The signed-in user's id; "" when nobody is signed in. */
export const userId = (): string => hadra.currentUser?.Id ?? ''
