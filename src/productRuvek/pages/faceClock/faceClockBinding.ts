/*
 * Registers the face clock's controller as a factory, so its punch and clock objects are not built
 * on import.
 */
import { lazyPut, type Binding } from '@/framework'
import { FaceClock_Ruvek_Controller } from './faceClockController'

export class FaceClock_Ruvek_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(FaceClock_Ruvek_Controller, () => new FaceClock_Ruvek_Controller())
  }
}

export default new FaceClock_Ruvek_PageBinding()
