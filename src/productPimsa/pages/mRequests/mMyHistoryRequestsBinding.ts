import { lazyPut, type Binding } from '@/framework'
import { mMyHistoryRequest_Pimsa_Controller } from './mMyHistoryRequestsController'

export class mMyHistoryRequest_Pimsa_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(mMyHistoryRequest_Pimsa_Controller, () => new mMyHistoryRequest_Pimsa_Controller())
  }
}

export default new mMyHistoryRequest_Pimsa_PageBinding()
