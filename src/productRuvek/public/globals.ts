// The Ruvek line's process-wide values (see `public/lineState`).
import { familyLineState } from '@/families/pimsaRuvek/line/familyState'
import type { LineGlobals } from '@/public/lineState'
import { post, ruvekTimeOut } from './post'
import type { bulletinBoardItem } from '../models/bulletinBoardModel'
import type { companyItem } from '../models/companyModel'
import type { userItem } from '../models/userModel'

export const RUVEK_HOME_ROUTE = '/HomeNov_Ruvek_Page'
export const RUVEK_LOGIN_ROUTE = '/Login_Ruvek_Page'

export type RuvekGlobals = LineGlobals<companyItem, userItem, bulletinBoardItem>

// The burst's one dialog: a failed exchange has opened it already, a bad answer opens it.
export const ruvekState = familyLineState<companyItem, userItem, bulletinBoardItem>(
  RUVEK_HOME_ROUTE,
  'Ruvek',
  post,
  async () => void ruvekTimeOut(),
)

export const globals: RuvekGlobals = ruvekState.globals
export const { resetGlobals, pushRoute, popRoute } = ruvekState
