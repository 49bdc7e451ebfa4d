import { SettingRuvekController, type SettingProfile } from '../setting/setting_Ruvek_controller'

export class eSetting_Ruvek_Controller extends SettingRuvekController {
  /**
   * This field is set after the base constructor has finished, so that constructor cannot read the
   * profile.
   */
  protected readonly profile: SettingProfile = { photoMember: 'photo', role: 'employee', sendsUpdateUsers: false }
}
