// The Nollo line's process-wide values (see `public/lineState`).
import { createLineState, type LineGlobals } from '@/public/lineState'
import type { companyItem } from '../models/companyModel'
import type { userItem } from '../models/userModel'
import type { bulletinBoardItem } from '../models/bulletinBoardModel'

export const HOME_ROUTE = '/HomeNovPage'

export type NolloGlobals = LineGlobals<companyItem, userItem, bulletinBoardItem>

const state = createLineState<companyItem, userItem, bulletinBoardItem>(HOME_ROUTE)

export const globals: NolloGlobals = state.globals
export const resetGlobals = state.resetGlobals
export const pushRoute = state.pushRoute
export const popRoute = state.popRoute
