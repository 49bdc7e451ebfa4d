import { settingsPages } from '@/public/settings/settingsPages'
import { hadraFrame } from '../../pageFrame'
import { eSetting_Hadra_Controller, mSetting_Hadra_Controller } from './settingController'

export const { employeePage, managerPage } = settingsPages(hadraFrame, {
  employee: ['eSetting_Hadra_Page', eSetting_Hadra_Controller],
  manager: ['mSetting_Hadra_Page', mSetting_Hadra_Controller],
})
