/*
 * Makes the employee and manager settings bindings in one call, each pairing a page name with its
 * controller class.
 */
import { settingsBindings } from '@/public/settings/settingsBindings'
import { eSetting_Ruvek_Controller, mSetting_Ruvek_Controller } from './settingController'

export const { employeeBinding, managerBinding } = settingsBindings({
  employee: ['eSetting_Ruvek_Page', eSetting_Ruvek_Controller],
  manager: ['mSetting_Ruvek_Page', mSetting_Ruvek_Controller],
})
