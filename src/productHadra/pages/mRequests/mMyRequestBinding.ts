/*
 * Registers a factory for the manager's own request controller and exports one instance of the
 * binding.
 */
import { lazyPut, type Binding } from '@/framework'
import { mMyRequest_Hadra_Controller } from './mMyRequestController'

export class mMyRequest_Hadra_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(mMyRequest_Hadra_Controller, () => new mMyRequest_Hadra_Controller())
  }
}

export default new mMyRequest_Hadra_PageBinding()
