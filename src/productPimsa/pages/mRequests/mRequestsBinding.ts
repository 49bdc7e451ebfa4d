import { lazyPut, type Binding } from '@/framework'
import { mPendingRequest_Pimsa_Controller } from './mRequestsController'

export class mPendingRequest_Pimsa_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(mPendingRequest_Pimsa_Controller, () => new mPendingRequest_Pimsa_Controller())
  }
}

export default new mPendingRequest_Pimsa_PageBinding()
