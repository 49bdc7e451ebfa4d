/*
 * Passes lazyPut the history controller's class with a factory for it, and exports one ready
 * binding instance as default.
 */
import { lazyPut, type Binding } from '@/framework'
import { eHistoryRequest_Hadra_Controller } from './eHistoryRequestController'

export class eHistoryRequest_Hadra_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(eHistoryRequest_Hadra_Controller, () => new eHistoryRequest_Hadra_Controller())
  }
}

export default new eHistoryRequest_Hadra_PageBinding()
