/*
 * Gives settingsBindings each page's name with its controller, under the names that settingPages
 * also uses, and exports both bindings.
 */
import { settingsBindings } from '@/public/settings/settingsBindings'
import { eSetting_Pimsa_Controller, mSetting_Pimsa_Controller } from './settingController'

export const { employeeBinding, managerBinding } = settingsBindings({
  employee: ['eSetting_Pimsa_Page', eSetting_Pimsa_Controller],
  manager: ['mSetting_Pimsa_Page', mSetting_Pimsa_Controller],
})
