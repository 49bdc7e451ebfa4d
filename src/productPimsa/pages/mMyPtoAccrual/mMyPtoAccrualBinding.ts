import { lazyPut, type Binding } from '@/framework'
import { mMyPtoAccrual_Pimsa_Controller } from './mMyPtoAccrualController'

export class mMyPtoAccrual_Pimsa_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(mMyPtoAccrual_Pimsa_Controller, () => new mMyPtoAccrual_Pimsa_Controller())
  }
}

export default new mMyPtoAccrual_Pimsa_PageBinding()
