import { lazyPut, type Binding } from '@/framework'
import { eInboxAll_Pimsa_Controller } from './eInboxAllController'

export class eInboxAll_Pimsa_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(eInboxAll_Pimsa_Controller, () => new eInboxAll_Pimsa_Controller())
  }
}

export default new eInboxAll_Pimsa_PageBinding()
