// The Pimsa line's row of the punch record pages.
import { settings } from '@/settings'
import type { WhereLine } from '@/public/where/whereLine'
import { upperCamelWhere } from '@/families/pimsaRuvek/where/upperCamelWhere'
import { userItem } from '../../models/userModel'
import { pimsaFrame } from '../../pageFrame'
import { globals } from '../../public/globals'
import { pimsaLine } from '../../public/line'
import { Pimsa_shares } from '../../public/pimsaShares'

/** The current company has an id. */
export function pimsaHasCompanyId(): boolean {
  const id = globals.currentCompany?.CompanyId
  return id !== undefined && id !== null && id !== '' && id !== 'null'
}

export const PIMSA_WHERE: WhereLine = upperCamelWhere({
  port: pimsaLine,
  frame: pimsaFrame,
  hasCompanyId: pimsaHasCompanyId,
  company: () => globals.currentCompany,
  signedIn: () => globals.currentUser,
  nameOf: (user) => user.FullName,
  reportDate: (text) => Pimsa_shares.getReportDateFormat(text),
  fetchUsers: (action, into) => Pimsa_shares.fetchShareAllUsers(action, into),
  readUser: (map, action) => userItem.fromMap(map, action),
  photoBase: () => settings.pimsaPhotoAddress,
})
