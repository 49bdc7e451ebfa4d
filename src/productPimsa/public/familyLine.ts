// The Pimsa line's row of the family's pages.
import type { FamilyLine } from '@/families/pimsaRuvek/line/familyLine'
import { settings } from '@/settings'
import { userItem } from '../models/userModel'
import { pimsaFrame } from '../pageFrame'
import { globals, pimsaState } from './globals'
import { pimsaLine } from './line'
import { Pimsa_shares } from './pimsaShares'
import { BaseData } from './sBaseData'

/** The current company has an id. */
export function pimsaHasCompanyId(): boolean {
  // Without a current company this is undefined and the answer is false, not an error.
  const id = globals.currentCompany?.CompanyId
  // The text 'null' is refused too, since that is what a null id becomes once turned into a
  // string.
  return id !== undefined && id !== null && id !== '' && id !== 'null'
}

export const PIMSA_FAMILY: FamilyLine<userItem> = {
  port: pimsaLine,
  frame: pimsaFrame,
  state: pimsaState,
  shares: Pimsa_shares,
  users: userItem,
  nameOf: (user) => user.FullName,
  hasCompanyId: pimsaHasCompanyId,
  // Wrapped in a function so that BaseData is looked up at the call, not while this module loads.
  refreshBaseData: () => BaseData.checkBaseData(),
  // Read on each call, so a changed setting takes effect without rebuilding the row.
  photoBase: () => settings.pimsaPhotoAddress,
}
