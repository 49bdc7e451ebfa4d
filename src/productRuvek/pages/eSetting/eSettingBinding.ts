/*
 * Registers the employee settings controller through a factory, so this module creates no
 * controller while loading.
 */
import { lazyPut, type Binding } from '@/framework'
import { eSetting_Ruvek_Controller } from './eSettingController'

export class eSetting_Ruvek_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(eSetting_Ruvek_Controller, () => new eSetting_Ruvek_Controller())
  }
}

export default new eSetting_Ruvek_PageBinding()
