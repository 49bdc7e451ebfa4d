/*
 * Registers the who-is-in controller as a factory; dependencies() has to run before the page looks
 * it up.
 */
import { lazyPut, type Binding } from '@/framework'
import { eWhoIsIn_Ruvek_Controller } from './eWhoIsInController'

export class eWhoIsIn_Ruvek_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(eWhoIsIn_Ruvek_Controller, () => new eWhoIsIn_Ruvek_Controller())
  }
}

export default new eWhoIsIn_Ruvek_PageBinding()
