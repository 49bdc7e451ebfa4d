import { lazyPut, type Binding } from '@/framework'
import { mHistoryRequest_Pimsa_Controller } from './mHistoryRequestsController'

export class mHistoryRequest_Pimsa_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(mHistoryRequest_Pimsa_Controller, () => new mHistoryRequest_Pimsa_Controller())
  }
}

export default new mHistoryRequest_Pimsa_PageBinding()
