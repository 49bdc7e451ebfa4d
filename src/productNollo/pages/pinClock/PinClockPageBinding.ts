/*
 * Registers a factory for the PIN clock's controller; importing this module constructs only the
 * binding, no controller.
 */
import { lazyPut, type Binding } from '@/framework'
import { PinClockController } from './PinClockController'

export class PinClockPageBinding implements Binding {
  dependencies(): void {
    lazyPut(PinClockController, () => new PinClockController())
  }
}

export default new PinClockPageBinding()
