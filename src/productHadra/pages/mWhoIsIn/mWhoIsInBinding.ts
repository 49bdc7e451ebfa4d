/*
 * Gives the framework a factory for the page's controller; loading this module creates just the
 * binding.
 */
import { lazyPut, type Binding } from '@/framework'
import { mWhoIsIn_Hadra_Controller } from './mWhoIsInController'

export class mWhoIsIn_Hadra_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(mWhoIsIn_Hadra_Controller, () => new mWhoIsIn_Hadra_Controller())
  }
}

export default new mWhoIsIn_Hadra_PageBinding()
