/*
 * Gives the PIN clock page its controller through a factory handed to lazyPut, and exports one
 * ready binding instance.
 */
import { lazyPut, type Binding } from '@/framework'
import { PinClock_Pimsa_Controller } from './pinClockController'

export class PinClock_Pimsa_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(PinClock_Pimsa_Controller, () => new PinClock_Pimsa_Controller())
  }
}

export default new PinClock_Pimsa_PageBinding()
