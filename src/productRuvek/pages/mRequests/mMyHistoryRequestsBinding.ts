import { lazyPut, type Binding } from '@/framework'
import { mMyHistoryRequest_Ruvek_Controller } from './mMyHistoryRequestsController'

export class mMyHistoryRequest_Ruvek_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(mMyHistoryRequest_Ruvek_Controller, () => new mMyHistoryRequest_Ruvek_Controller())
  }
}

export default new mMyHistoryRequest_Ruvek_PageBinding()
