import { lazyPut, type Binding } from '@/framework'
import { mSentAll_Ruvek_Controller } from './mSentAllController'

export class mSentAll_Ruvek_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(mSentAll_Ruvek_Controller, () => new mSentAll_Ruvek_Controller())
  }
}

export default new mSentAll_Ruvek_PageBinding()
