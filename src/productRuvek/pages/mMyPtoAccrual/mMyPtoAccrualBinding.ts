import { lazyPut, type Binding } from '@/framework'
import { mMyPtoAccrual_Ruvek_Controller } from './mMyPtoAccrualController'

export class mMyPtoAccrual_Ruvek_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(mMyPtoAccrual_Ruvek_Controller, () => new mMyPtoAccrual_Ruvek_Controller())
  }
}

export default new mMyPtoAccrual_Ruvek_PageBinding()
