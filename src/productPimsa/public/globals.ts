// The Pimsa line's process-wide values (see `public/lineState`).
import { familyLineState } from '@/families/pimsaRuvek/line/familyState'
import type { LineGlobals } from '@/public/lineState'
import { alertTimeOut } from '@/widgets/dialogShortcuts'
import { post } from './post'
import type { bulletinBoardItem } from '../models/bulletinBoardModel'
import type { companyItem } from '../models/companyModel'
import type { userItem } from '../models/userModel'

export const PIMSA_HOME_ROUTE = '/HomeNov_Pimsa_Page'

export type PimsaGlobals = LineGlobals<companyItem, userItem, bulletinBoardItem>

// Shown and not waited for: the page goes on (its caption comes back) while it is open.
export const pimsaState = familyLineState<companyItem, userItem, bulletinBoardItem>(
  PIMSA_HOME_ROUTE,
  'Pimsa',
  post,
  async () => void alertTimeOut(),
)

export const globals: PimsaGlobals = pimsaState.globals
export const { resetGlobals, pushRoute, popRoute } = pimsaState
