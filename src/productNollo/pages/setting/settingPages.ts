import { settingsPages } from '@/public/settings/settingsPages'
import { nolloFrame } from '../../pageFrame'
import { eSettingController, mSettingController } from './settingController'

export const { employeePage, managerPage } = settingsPages(nolloFrame, {
  employee: ['eSettingPage', eSettingController],
  manager: ['mSettingPage', mSettingController],
})
