// The Ruvek line's process-wide values (see `public/lineState`).
import { createLineState, type LineGlobals } from '@/public/lineState'
import type { bulletinBoardItem } from '../models/bulletinBoardModel'
import type { companyItem } from '../models/companyModel'
import type { userItem } from '../models/userModel'

export const RUVEK_HOME_ROUTE = '/HomeNov_Ruvek_Page'
export const RUVEK_LOGIN_ROUTE = '/Login_Ruvek_Page'

export type RuvekGlobals = LineGlobals<companyItem, userItem, bulletinBoardItem>

export const ruvekState = createLineState<companyItem, userItem, bulletinBoardItem>(RUVEK_HOME_ROUTE)

export const globals: RuvekGlobals = ruvekState.globals
export const resetGlobals = ruvekState.resetGlobals
export const pushRoute = ruvekState.pushRoute
export const popRoute = ruvekState.popRoute
