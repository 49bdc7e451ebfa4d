/*
 * Registers a factory for the employee's settings controller and exports one ready binding
 * instance.
 */
import { lazyPut, type Binding } from '@/framework'
import { eSettingController } from './eSettingController'

export class eSettingPageBinding implements Binding {
  dependencies(): void {
    lazyPut(eSettingController, () => new eSettingController())
  }
}

export default new eSettingPageBinding()
