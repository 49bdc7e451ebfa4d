import { lazyPut, type Binding } from '@/framework'
import { mMyRequestController } from './mMyRequestController'

export class mMyRequestPageBinding implements Binding {
  dependencies(): void {
    lazyPut(mMyRequestController, () => new mMyRequestController())
  }
}

export default new mMyRequestPageBinding()
