import { lazyPut, type Binding } from '@/framework'
import { mCompose_Pimsa_Controller } from './mComposeController'

export class mCompose_Pimsa_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(mCompose_Pimsa_Controller, () => new mCompose_Pimsa_Controller())
  }
}

export default new mCompose_Pimsa_PageBinding()
