/*
 * Ties mMyHistoryRequest_Hadra_Controller to a factory through lazyPut; the module exports one
 * ready instance of the binding.
 */
import { lazyPut, type Binding } from '@/framework'
import { mMyHistoryRequest_Hadra_Controller } from './mMyHistoryRequestController'

export class mMyHistoryRequest_Hadra_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(mMyHistoryRequest_Hadra_Controller, () => new mMyHistoryRequest_Hadra_Controller())
  }
}

export default new mMyHistoryRequest_Hadra_PageBinding()
