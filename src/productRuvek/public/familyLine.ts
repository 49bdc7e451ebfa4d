// The Ruvek line's row of the family's pages.
import type { FamilyLine } from '@/families/pimsaRuvek/line/familyLine'
import { settings } from '@/settings'
import { userItem } from '../models/userModel'
import { ruvekFrame } from '../pageFrame'
import { ruvekState } from './globals'
import { hasCompanyId, ruvekLine } from './line'
import { Ruvek_shares } from './ruvekShares'
import { BaseData } from './sBaseData'

export const RUVEK_FAMILY: FamilyLine<userItem> = {
  port: ruvekLine,
  frame: ruvekFrame,
  state: ruvekState,
  shares: Ruvek_shares,
  users: userItem,
  nameOf: (user) => user.Name,
  hasCompanyId,
  // The arrow looks BaseData up when a refresh is asked for, not while this module loads.
  refreshBaseData: () => BaseData.checkBaseData(),
  // Read from settings at each call, so the address is not fixed when the record is built.
  photoBase: () => settings.ruvekPhotoAddress,
}
