// The Pimsa line's process-wide values (see `public/lineState`).
import { createLineState, type LineGlobals } from '@/public/lineState'
import type { bulletinBoardItem } from '../models/bulletinBoardModel'
import type { companyItem } from '../models/companyModel'
import type { userItem } from '../models/userModel'

export const PIMSA_HOME_ROUTE = '/HomeNov_Pimsa_Page'

export type PimsaGlobals = LineGlobals<companyItem, userItem, bulletinBoardItem>

const state = createLineState<companyItem, userItem, bulletinBoardItem>(PIMSA_HOME_ROUTE)

export const globals: PimsaGlobals = state.globals
export const resetGlobals = state.resetGlobals
export const pushRoute = state.pushRoute
export const popRoute = state.popRoute
