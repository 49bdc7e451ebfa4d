/*
 * Registers a lazily run factory for the clock controller and exports one shared binding as the
 * default.
 */
import { lazyPut, type Binding } from '@/framework'
import { IndexClock_Tulvo_Controller } from './IndexClock_Tulvo_Controller'

export class IndexClock_Tulvo_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(IndexClock_Tulvo_Controller, () => new IndexClock_Tulvo_Controller())
  }
}

export default new IndexClock_Tulvo_PageBinding()
