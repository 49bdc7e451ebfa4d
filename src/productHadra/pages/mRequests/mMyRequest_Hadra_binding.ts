/*
 * Registers a factory for the mMyRequest_Hadra_Controller of './mMyRequest_Hadra_controller' and
 * exports one binding instance.
 */
import { lazyPut, type Binding } from '@/framework'
import { mMyRequest_Hadra_Controller } from './mMyRequest_Hadra_controller'

export class mMyRequest_Hadra_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(mMyRequest_Hadra_Controller, () => new mMyRequest_Hadra_Controller())
  }
}

export default new mMyRequest_Hadra_PageBinding()
