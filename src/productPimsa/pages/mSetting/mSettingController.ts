import { SettingPimsaController, type SettingProfile } from '../setting/settingController'

export class mSetting_Pimsa_Controller extends SettingPimsaController {
  protected readonly profile: SettingProfile = { photoMember: 'imgName', role: 'manager', sendsUpdateUsers: true }
}
