/*
 * Gives lazyPut the own-requests controller class and its factory, and exports one ready binding
 * instance.
 */
import { lazyPut, type Binding } from '@/framework'
import { eRequest_Pimsa_Controller } from './eRequestsController'

export class eRequest_Pimsa_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(eRequest_Pimsa_Controller, () => new eRequest_Pimsa_Controller())
  }
}

export default new eRequest_Pimsa_PageBinding()
