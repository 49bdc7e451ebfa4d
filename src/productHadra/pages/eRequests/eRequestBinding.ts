/*
 * Ties the request controller's class to its factory through lazyPut; importers get a ready
 * binding instance.
 */
import { lazyPut, type Binding } from '@/framework'
import { eRequest_Hadra_Controller } from './eRequestController'

export class eRequest_Hadra_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(eRequest_Hadra_Controller, () => new eRequest_Hadra_Controller())
  }
}

export default new eRequest_Hadra_PageBinding()
