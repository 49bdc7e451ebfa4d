/*
 * Makes both settings pages in one call on a common frame, with the same name and controller pairs
 * as their bindings.
 */
import { settingsPages } from '@/public/settings/settingsPages'
import { ruvekFrame } from '../../pageFrame'
import { eSetting_Ruvek_Controller, mSetting_Ruvek_Controller } from './settingController'

export const { employeePage, managerPage } = settingsPages(ruvekFrame, {
  employee: ['eSetting_Ruvek_Page', eSetting_Ruvek_Controller],
  manager: ['mSetting_Ruvek_Page', mSetting_Ruvek_Controller],
})
