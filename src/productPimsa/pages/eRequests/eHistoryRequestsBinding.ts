/*
 * Registers the request history controller with lazyPut as a class and a factory, and exports one
 * ready binding instance.
 */
import { lazyPut, type Binding } from '@/framework'
import { eHistoryRequest_Pimsa_Controller } from './eHistoryRequestsController'

export class eHistoryRequest_Pimsa_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(eHistoryRequest_Pimsa_Controller, () => new eHistoryRequest_Pimsa_Controller())
  }
}

export default new eHistoryRequest_Pimsa_PageBinding()
