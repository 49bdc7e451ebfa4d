import { lazyPut, type Binding } from '@/framework'
import { mInboxAll_Ruvek_Controller } from './mInboxAllController'

export class mInboxAll_Ruvek_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(mInboxAll_Ruvek_Controller, () => new mInboxAll_Ruvek_Controller())
  }
}

export default new mInboxAll_Ruvek_PageBinding()
