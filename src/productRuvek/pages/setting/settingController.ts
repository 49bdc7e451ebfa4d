// The Ruvek settings pages on the family's settings controller: the new password goes as its MD5.
import { md5Hex } from '@/platform/hashes'
import { familySettingsControllers } from '@/families/pimsaRuvek/settings/settingsController'
import type { SettingsLine } from '@/families/pimsaRuvek/settings/settingsController'
import type { companyItem } from '../../models/companyModel'
import { userItem } from '../../models/userModel'
import { ruvekState } from '../../public/globals'
import { ruvekLine } from '../../public/line'
import { Ruvek_shares } from '../../public/ruvekShares'

export const RUVEK_SETTINGS: SettingsLine<companyItem, userItem> = {
  port: ruvekLine,
  state: ruvekState,
  readUser: (map) => userItem.fromMap(map),
  leadMembers: () => ({}),
  // the hash of the field as it holds it, ticked or not
  passwordMembers: (fresh) => ({ md5Pass: md5Hex(fresh.trim()) }),
  refreshUsers: () => Ruvek_shares.fetchShareAllUsers('login', []),
}

const RUVEK_CONTROLLERS = familySettingsControllers(RUVEK_SETTINGS, {
  employee: 'eSetting_Ruvek_Controller',
  manager: 'mSetting_Ruvek_Controller',
})
export const eSetting_Ruvek_Controller = RUVEK_CONTROLLERS.employee
export const mSetting_Ruvek_Controller = RUVEK_CONTROLLERS.manager
