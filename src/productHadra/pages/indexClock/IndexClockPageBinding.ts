/*
 * Hands lazyPut a factory for IndexClock_Hadra_Controller when dependencies() is called on the one
 * exported binding.
 */
import { lazyPut, type Binding } from '@/framework'
import { IndexClock_Hadra_Controller } from './IndexClockController'

export class IndexClock_Hadra_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(IndexClock_Hadra_Controller, () => new IndexClock_Hadra_Controller())
  }
}

export default new IndexClock_Hadra_PageBinding()
