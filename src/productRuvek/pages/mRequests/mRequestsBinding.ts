import { lazyPut, type Binding } from '@/framework'
import { mPendingRequest_Ruvek_Controller } from './mRequestsController'

export class mPendingRequest_Ruvek_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(mPendingRequest_Ruvek_Controller, () => new mPendingRequest_Ruvek_Controller())
  }
}

export default new mPendingRequest_Ruvek_PageBinding()
