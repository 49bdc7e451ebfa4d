import { lazyPut, type Binding } from '@/framework'
import { mMyRequest_Ruvek_Controller } from './mMyRequestsController'

export class mMyRequest_Ruvek_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(mMyRequest_Ruvek_Controller, () => new mMyRequest_Ruvek_Controller())
  }
}

export default new mMyRequest_Ruvek_PageBinding()
