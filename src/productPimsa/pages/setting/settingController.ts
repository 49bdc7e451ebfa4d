// The Pimsa settings pages on the family's settings controller: "nameOrder" in the user checks,
// the new password in clear, as MD5 and as the SHA-512 form.
import { familySettingsControllers } from '@/families/pimsaRuvek/settings/settingsController'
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
  // a password goes only with the box ticked: an unticked one never leaves the device
  passwordMembers: (fresh, company, changePassword) => {
    const password = changePassword ? fresh : ''
    return {
      password,
      md5Pass: md5Password(password),
      sha3Password: sha3Password(password, company.CompanyId),
    }
  },
  refreshUsers: () => Pimsa_shares.fetchShareAllUsers('login', []),
}

const PIMSA_CONTROLLERS = familySettingsControllers(PIMSA_SETTINGS, {
  employee: 'eSetting_Pimsa_Controller',
  manager: 'mSetting_Pimsa_Controller',
})
export const eSetting_Pimsa_Controller = PIMSA_CONTROLLERS.employee
export const mSetting_Pimsa_Controller = PIMSA_CONTROLLERS.manager
