/*
 * The employee's settings page: the shared settings controller under an employee profile, with
 * sendsUpdateUsers off.
 */
import { SettingRuvekController, type SettingProfile } from '../setting/settingController'

export class eSetting_Ruvek_Controller extends SettingRuvekController {
  protected readonly profile: SettingProfile = { photoMember: 'photo', role: 'employee', sendsUpdateUsers: false }
}
