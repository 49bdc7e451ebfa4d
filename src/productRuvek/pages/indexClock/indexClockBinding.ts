import { lazyPut, type Binding } from '@/framework'
import { IndexClock_Ruvek_Controller } from './indexClockController'

export class IndexClock_Ruvek_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(IndexClock_Ruvek_Controller, () => new IndexClock_Ruvek_Controller())
  }
}

export default new IndexClock_Ruvek_PageBinding()
