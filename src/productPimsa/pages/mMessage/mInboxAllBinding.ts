import { lazyPut, type Binding } from '@/framework'
import { mInboxAll_Pimsa_Controller } from './mInboxAllController'

export class mInboxAll_Pimsa_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(mInboxAll_Pimsa_Controller, () => new mInboxAll_Pimsa_Controller())
  }
}

export default new mInboxAll_Pimsa_PageBinding()
