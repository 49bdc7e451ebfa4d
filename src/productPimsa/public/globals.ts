// The Pimsa line's process-wide values (see `public/lineState`).
import { createLineState, type LineGlobals } from '@/public/lineState'
import type { bulletinBoardItem } from '../models/bulletinBoardModel'
import type { companyItem } from '../models/companyModel'
import type { userItem } from '../models/userModel'

export const PIMSA_HOME_ROUTE = '/HomeNov_Pimsa_Page'

export type PimsaGlobals = LineGlobals<companyItem, userItem, bulletinBoardItem>

export const pimsaState = createLineState<companyItem, userItem, bulletinBoardItem>(PIMSA_HOME_ROUTE)

export const globals: PimsaGlobals = pimsaState.globals
export const resetGlobals = pimsaState.resetGlobals
export const pushRoute = pimsaState.pushRoute
export const popRoute = pimsaState.popRoute
