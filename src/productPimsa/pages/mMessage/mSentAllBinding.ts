import { lazyPut, type Binding } from '@/framework'
import { mSentAll_Pimsa_Controller } from './mSentAllController'

export class mSentAll_Pimsa_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(mSentAll_Pimsa_Controller, () => new mSentAll_Pimsa_Controller())
  }
}

export default new mSentAll_Pimsa_PageBinding()
