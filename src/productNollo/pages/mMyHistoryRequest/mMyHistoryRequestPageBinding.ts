import { lazyPut, type Binding } from '@/framework'
import { mMyHistoryRequestController } from './mMyHistoryRequestController'

export class mMyHistoryRequestPageBinding implements Binding {
  dependencies(): void {
    lazyPut(mMyHistoryRequestController, () => new mMyHistoryRequestController())
  }
}

export default new mMyHistoryRequestPageBinding()
