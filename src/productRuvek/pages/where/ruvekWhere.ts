// The Ruvek line's row of the punch record pages.
import { settings } from '@/settings'
import type { WhereLine } from '@/public/where/whereLine'
import { upperCamelWhere } from '@/families/pimsaRuvek/where/upperCamelWhere'
import { userItem } from '../../models/userModel'
import { ruvekFrame } from '../../pageFrame'
import { globals } from '../../public/globals'
import { hasCompanyId, ruvekLine } from '../../public/line'
import { Ruvek_shares } from '../../public/ruvekShares'

export const RUVEK_WHERE: WhereLine = upperCamelWhere({
  port: ruvekLine,
  frame: ruvekFrame,
  hasCompanyId,
  company: () => globals.currentCompany,
  signedIn: () => globals.currentUser,
  nameOf: (user) => user.Name,
  reportDate: (text) => Ruvek_shares.getReportDateFormat(text),
  fetchUsers: (action, into) => Ruvek_shares.fetchShareAllUsers(action, into),
  readUser: (map, action) => userItem.fromMap(map, action),
  photoBase: () => settings.ruvekPhotoAddress,
})
