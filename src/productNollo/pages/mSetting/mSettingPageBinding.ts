/*
 * Gives lazyPut the settings controller's class and a factory, through one exported binding
 * instance.
 */
import { lazyPut, type Binding } from '@/framework'
import { mSettingController } from './mSettingController'

export class mSettingPageBinding implements Binding {
  dependencies(): void {
    lazyPut(mSettingController, () => new mSettingController())
  }
}

export default new mSettingPageBinding()
