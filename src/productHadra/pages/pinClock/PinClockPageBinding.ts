/*
 * Creates one shared binding whose dependencies call registers a factory for the PIN clock's
 * controller.
 */
import { lazyPut, type Binding } from '@/framework'
import { PinClock_Hadra_Controller } from './PinClockController'

export class PinClock_Hadra_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(PinClock_Hadra_Controller, () => new PinClock_Hadra_Controller())
  }
}

export default new PinClock_Hadra_PageBinding()
