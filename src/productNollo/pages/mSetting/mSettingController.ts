/*
 * Runs the general settings controller with 'manager' passed in, adding nothing else.
 */
import { MySettingController } from '../setting/settingController'

export class mSettingController extends MySettingController {
  constructor() {
    super('manager')
  }
}
