import { lazyPut, type Binding } from '@/framework'
import { mMyPtoAccrualController } from './mMyPtoAccrualController'

export class mMyPtoAccrualPageBinding implements Binding {
  dependencies(): void {
    lazyPut(mMyPtoAccrualController, () => new mMyPtoAccrualController())
  }
}

export default new mMyPtoAccrualPageBinding()
