/*
 * Registers a factory for the face clock's controller and exports one ready binding instance.
 */
import { lazyPut, type Binding } from '@/framework'
import { FaceClockController } from './FaceClockController'

export class FaceClockPageBinding implements Binding {
  dependencies(): void {
    lazyPut(FaceClockController, () => new FaceClockController())
  }
}

export default new FaceClockPageBinding()
