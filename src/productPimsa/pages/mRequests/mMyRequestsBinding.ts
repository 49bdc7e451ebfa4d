import { lazyPut, type Binding } from '@/framework'
import { mMyRequest_Pimsa_Controller } from './mMyRequestsController'

export class mMyRequest_Pimsa_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(mMyRequest_Pimsa_Controller, () => new mMyRequest_Pimsa_Controller())
  }
}

export default new mMyRequest_Pimsa_PageBinding()
