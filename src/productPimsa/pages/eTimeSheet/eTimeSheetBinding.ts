/*
 * Registers the time sheet controller with lazyPut as class and factory, and exports one ready
 * binding instance.
 */
import { lazyPut, type Binding } from '@/framework'
import { eTimeSheet_Pimsa_Controller } from './eTimeSheetController'

export class eTimeSheet_Pimsa_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(eTimeSheet_Pimsa_Controller, () => new eTimeSheet_Pimsa_Controller())
  }
}

export default new eTimeSheet_Pimsa_PageBinding()
