import { lazyPut, type Binding } from '@/framework'
import { mPendingRequestController } from './mPendingRequestController'

export class mPendingRequestPageBinding implements Binding {
  dependencies(): void {
    lazyPut(mPendingRequestController, () => new mPendingRequestController())
  }
}

export default new mPendingRequestPageBinding()
