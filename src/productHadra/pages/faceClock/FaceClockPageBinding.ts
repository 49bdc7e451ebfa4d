import { lazyPut, type Binding } from '@/framework'
import { FaceClock_Hadra_Controller } from './FaceClockController'

export class FaceClock_Hadra_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(FaceClock_Hadra_Controller, () => new FaceClock_Hadra_Controller())
  }
}

export default new FaceClock_Hadra_PageBinding()
