import { lazyPut, type Binding } from '@/framework'
import { eCompose_Pimsa_Controller } from './eComposeController'

export class eCompose_Pimsa_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(eCompose_Pimsa_Controller, () => new eCompose_Pimsa_Controller())
  }
}

export default new eCompose_Pimsa_PageBinding()
