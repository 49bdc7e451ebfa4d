// The Nollo line's process-wide values (see `public/lineState`).
import { TIME_OUT } from '@/public/answers'
import { createLineState, type LineGlobals } from '@/public/lineState'
import { shares } from '@/public/shares'
import { nolloCommand, post } from './post'
import type { companyItem } from '../models/companyModel'
import type { userItem } from '../models/userModel'
import type { bulletinBoardItem } from '../models/bulletinBoardModel'

export const HOME_ROUTE = '/HomeNovPage'

export type NolloGlobals = LineGlobals<companyItem, userItem, bulletinBoardItem>

export const nolloState = createLineState<companyItem, userItem, bulletinBoardItem>(HOME_ROUTE, {
  name: 'Nollo',
  companyId: (session) => session.currentCompany?.companyId,
  send: (command, members, _session, ...options) => post.post(nolloCommand(command, members), ...options),
  // The alerts are shown and not waited for: the page goes on (its caption comes back) while one is open.
  failed: async () => void shares.Alert(TIME_OUT),
})

export const globals: NolloGlobals = nolloState.globals
export const resetGlobals = nolloState.resetGlobals
export const pushRoute = nolloState.pushRoute
export const popRoute = nolloState.popRoute
