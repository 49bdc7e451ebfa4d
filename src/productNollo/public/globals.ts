// The Nollo line's process-wide values (see `public/lineState`).
import { createLineState, type LineGlobals } from '@/public/lineState'
import type { companyItem } from '../models/companyModel'
import type { userItem } from '../models/userModel'
import type { bulletinBoardItem } from '../models/bulletinBoardModel'

export const HOME_ROUTE = '/HomeNovPage'

export type NolloGlobals = LineGlobals<companyItem, userItem, bulletinBoardItem>

export const nolloState = createLineState<companyItem, userItem, bulletinBoardItem>(HOME_ROUTE)

export const globals: NolloGlobals = nolloState.globals
export const resetGlobals = nolloState.resetGlobals
export const pushRoute = nolloState.pushRoute
export const popRoute = nolloState.popRoute
