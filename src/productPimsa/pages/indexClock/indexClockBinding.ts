/*
 * Hands lazyPut a factory for the user-name clock's controller and exports the one binding that
 * does so.
 */
import { lazyPut, type Binding } from '@/framework'
import { IndexClock_Pimsa_Controller } from './indexClockController'

export class IndexClock_Pimsa_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(IndexClock_Pimsa_Controller, () => new IndexClock_Pimsa_Controller())
  }
}

export default new IndexClock_Pimsa_PageBinding()
