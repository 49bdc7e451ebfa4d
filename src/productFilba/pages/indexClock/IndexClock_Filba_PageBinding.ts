import { lazyPut, type Binding } from '@/framework'
import { IndexClock_Filba_Controller } from './IndexClock_Filba_Controller'

export class IndexClock_Filba_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(IndexClock_Filba_Controller, () => new IndexClock_Filba_Controller())
  }
}

export default new IndexClock_Filba_PageBinding()
