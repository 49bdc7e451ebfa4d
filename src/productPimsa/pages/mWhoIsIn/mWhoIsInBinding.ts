import { lazyPut, type Binding } from '@/framework'
import { mWhoIsIn_Pimsa_Controller } from './mWhoIsInController'

export class mWhoIsIn_Pimsa_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(mWhoIsIn_Pimsa_Controller, () => new mWhoIsIn_Pimsa_Controller())
  }
}

export default new mWhoIsIn_Pimsa_PageBinding()
