/*
 * Registers the controller of the pending requests page as a factory, keyed by the controller
 * class.
 */
import { lazyPut, type Binding } from '@/framework'
import { eRequest_Ruvek_Controller } from './eRequestsController'

export class eRequest_Ruvek_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(eRequest_Ruvek_Controller, () => new eRequest_Ruvek_Controller())
  }
}

export default new eRequest_Ruvek_PageBinding()
