// The Ruvek settings pages on the shared settings controller: the new password goes as its MD5.
import { md5Hex } from '@/platform/hashes'
import { markRaw } from 'vue'
import { SettingsController, type SettingsLine } from '@/families/pimsaRuvek/settings/settingsController'
import type { companyItem } from '../../models/companyModel'
import { userItem } from '../../models/userModel'
import { ruvekState } from '../../public/globals'
import { ruvekLine } from '../../public/line'
import { Ruvek_shares } from '../../public/ruvekShares'

export { NO_PHOTO, type SettingProfile } from '@/families/pimsaRuvek/settings/settingsController'

export const RUVEK_SETTINGS: SettingsLine<companyItem, userItem> = {
  port: ruvekLine,
  state: ruvekState,
  readUser: (map) => userItem.fromMap(map),
  leadMembers: () => ({}),
  passwordMembers: (password) => ({ md5Pass: md5Hex(password.trim()) }),
  refreshUsers: () => Ruvek_shares.getShareAllUsers('login', []),
}

export abstract class SettingRuvekController extends SettingsController<companyItem, userItem> {
  protected readonly settings = markRaw(RUVEK_SETTINGS)
}
