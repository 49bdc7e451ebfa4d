/*
 * Registers the employee settings controller with lazyPut through a factory and exports one ready
 * binding instance.
 */
import { lazyPut, type Binding } from '@/framework'
import { eSetting_Pimsa_Controller } from './eSettingController'

export class eSetting_Pimsa_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(eSetting_Pimsa_Controller, () => new eSetting_Pimsa_Controller())
  }
}

export default new eSetting_Pimsa_PageBinding()
