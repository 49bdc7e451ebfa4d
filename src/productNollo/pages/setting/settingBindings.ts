import { settingsBindings } from '@/public/settings/settingsBindings'
import { eSettingController, mSettingController } from './settingController'

export const { employeeBinding, managerBinding } = settingsBindings({
  employee: ['eSettingPage', eSettingController],
  manager: ['mSettingPage', mSettingController],
})
