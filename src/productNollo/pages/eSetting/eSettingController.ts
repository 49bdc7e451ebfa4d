/*
 * Runs the shared settings controller with its argument fixed to 'employee'.
 */
import { MySettingController } from '../setting/settingController'

export class eSettingController extends MySettingController {
  constructor() {
    super('employee')
  }
}
