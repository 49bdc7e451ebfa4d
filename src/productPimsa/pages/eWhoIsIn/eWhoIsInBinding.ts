/*
 * Registers the who-is-in controller with lazyPut through a factory, and exports one ready binding
 * instance.
 */
import { lazyPut, type Binding } from '@/framework'
import { eWhoIsIn_Pimsa_Controller } from './eWhoIsInController'

export class eWhoIsIn_Pimsa_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(eWhoIsIn_Pimsa_Controller, () => new eWhoIsIn_Pimsa_Controller())
  }
}

export default new eWhoIsIn_Pimsa_PageBinding()
