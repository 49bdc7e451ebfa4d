/*
 * Sets up the shared settings controller for the employee role, with sendsUpdateUsers off.
 */
import { SettingPimsaController, type SettingProfile } from '../setting/settingController'

export class eSetting_Pimsa_Controller extends SettingPimsaController {
  protected readonly profile: SettingProfile = { photoMember: 'photo', role: 'employee', sendsUpdateUsers: false }
}
