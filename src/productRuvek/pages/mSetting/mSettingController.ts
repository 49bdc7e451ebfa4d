import { SettingRuvekController, type SettingProfile } from '../setting/settingController'

export class mSetting_Ruvek_Controller extends SettingRuvekController {
  protected readonly profile: SettingProfile = { photoMember: 'imgName', role: 'manager', sendsUpdateUsers: true }
}
