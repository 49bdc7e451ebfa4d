import { lazyPut, type Binding } from '@/framework'
import { mCompose_Ruvek_Controller } from './mComposeController'

export class mCompose_Ruvek_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(mCompose_Ruvek_Controller, () => new mCompose_Ruvek_Controller())
  }
}

export default new mCompose_Ruvek_PageBinding()
