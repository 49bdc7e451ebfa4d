/*
 * Registers the face clock controller with lazyPut through a factory, and exports one ready
 * binding instance.
 */
import { lazyPut, type Binding } from '@/framework'
import { FaceClock_Pimsa_Controller } from './faceClockController'

export class FaceClock_Pimsa_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(FaceClock_Pimsa_Controller, () => new FaceClock_Pimsa_Controller())
  }
}

export default new FaceClock_Pimsa_PageBinding()
