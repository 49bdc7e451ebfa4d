import { lazyPut, type Binding } from '@/framework'
import { mHistoryRequestController } from './mHistoryRequestController'

export class mHistoryRequestPageBinding implements Binding {
  dependencies(): void {
    lazyPut(mHistoryRequestController, () => new mHistoryRequestController())
  }
}

export default new mHistoryRequestPageBinding()
