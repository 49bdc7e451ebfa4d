import { lazyPut, type Binding } from '@/framework'
import { PinClock_Ruvek_Controller } from './pinClockController'

export class PinClock_Ruvek_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(PinClock_Ruvek_Controller, () => new PinClock_Ruvek_Controller())
  }
}

export default new PinClock_Ruvek_PageBinding()
