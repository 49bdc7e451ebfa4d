/*
 * Builds the employee and manager settings pages in the Pimsa frame; each pairs its page name with
 * its own controller.
 */
import { settingsPages } from '@/public/settings/settingsPages'
import { pimsaFrame } from '../../pageFrame'
import { eSetting_Pimsa_Controller, mSetting_Pimsa_Controller } from './settingController'

export const { employeePage, managerPage } = settingsPages(pimsaFrame, {
  employee: ['eSetting_Pimsa_Page', eSetting_Pimsa_Controller],
  manager: ['mSetting_Pimsa_Page', mSetting_Pimsa_Controller],
})
