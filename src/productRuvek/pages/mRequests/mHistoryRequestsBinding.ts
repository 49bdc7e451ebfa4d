import { lazyPut, type Binding } from '@/framework'
import { mHistoryRequest_Ruvek_Controller } from './mHistoryRequestsController'

export class mHistoryRequest_Ruvek_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(mHistoryRequest_Ruvek_Controller, () => new mHistoryRequest_Ruvek_Controller())
  }
}

export default new mHistoryRequest_Ruvek_PageBinding()
