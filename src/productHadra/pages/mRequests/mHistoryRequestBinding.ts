/*
 * Registers the factory of the team history controller when dependencies() is called on the single
 * exported binding.
 */
import { lazyPut, type Binding } from '@/framework'
import { mHistoryRequest_Hadra_Controller } from './mHistoryRequestController'

export class mHistoryRequest_Hadra_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(mHistoryRequest_Hadra_Controller, () => new mHistoryRequest_Hadra_Controller())
  }
}

export default new mHistoryRequest_Hadra_PageBinding()
