// The Pimsa settings pages on the family's settings controller: "nameOrder" in the user checks,
// the new password in clear, as MD5 and as the SHA-512 form.
import { markRaw } from 'vue'
import { EMPLOYEE_PROFILE, MANAGER_PROFILE } from '@/families/pimsaRuvek/settings/settingsController'
import { familySettingsRow, FamilySettingsController } from '@/families/pimsaRuvek/settings/settingsController'
import type { SettingsLine } from '@/families/pimsaRuvek/settings/settingsController'
import type { companyItem } from '../../models/companyModel'
import { userItem } from '../../models/userModel'
import { md5Password, sha3Password } from '../../public/credentials'
import { pimsaState } from '../../public/globals'
import { pimsaLine } from '../../public/line'
import { Pimsa_shares } from '../../public/pimsaShares'

export const PIMSA_SETTINGS: SettingsLine<companyItem, userItem> = {
  port: pimsaLine,
  state: pimsaState,
  readUser: (map) => userItem.fromMap(map),
  leadMembers: (company) => ({ nameOrder: company.NameOrder }),
  passwordMembers: (password, company) => ({
    password,
    md5Pass: md5Password(password),
    sha3Password: sha3Password(password, company.CompanyId),
  }),
  refreshUsers: () => Pimsa_shares.getShareAllUsers('login', []),
}

const PIMSA_SETTINGS_ROW = familySettingsRow(PIMSA_SETTINGS)

abstract class SettingPimsaController extends FamilySettingsController<companyItem, userItem> {
  protected readonly settings = markRaw(PIMSA_SETTINGS)
  protected readonly row = markRaw(PIMSA_SETTINGS_ROW)
}

export class eSetting_Pimsa_Controller extends SettingPimsaController {
  constructor() {
    super(EMPLOYEE_PROFILE)
  }
}

export class mSetting_Pimsa_Controller extends SettingPimsaController {
  constructor() {
    super(MANAGER_PROFILE)
  }
}
