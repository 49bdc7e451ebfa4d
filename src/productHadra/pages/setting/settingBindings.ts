import { settingsBindings } from '@/public/settings/settingsBindings'
import { eSetting_Hadra_Controller, mSetting_Hadra_Controller } from './settingController'

export const { employeeBinding, managerBinding } = settingsBindings({
  employee: ['eSetting_Hadra_Page', eSetting_Hadra_Controller],
  manager: ['mSetting_Hadra_Page', mSetting_Hadra_Controller],
})
