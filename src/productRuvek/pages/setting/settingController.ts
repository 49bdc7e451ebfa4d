// The Ruvek settings pages on the family's settings controller: the new password goes as its MD5.
import { md5Hex } from '@/platform/hashes'
import { markRaw } from 'vue'
import { EMPLOYEE_PROFILE, MANAGER_PROFILE } from '@/families/pimsaRuvek/settings/settingsController'
import { familySettingsRow, FamilySettingsController } from '@/families/pimsaRuvek/settings/settingsController'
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
  passwordMembers: (password) => ({ md5Pass: md5Hex(password.trim()) }),
  refreshUsers: () => Ruvek_shares.getShareAllUsers('login', []),
}

const RUVEK_SETTINGS_ROW = familySettingsRow(RUVEK_SETTINGS)

abstract class SettingRuvekController extends FamilySettingsController<companyItem, userItem> {
  protected readonly settings = markRaw(RUVEK_SETTINGS)
  protected readonly row = markRaw(RUVEK_SETTINGS_ROW)
}

export class eSetting_Ruvek_Controller extends SettingRuvekController {
  constructor() {
    super(EMPLOYEE_PROFILE)
  }
}

export class mSetting_Ruvek_Controller extends SettingRuvekController {
  constructor() {
    super(MANAGER_PROFILE)
  }
}
