/*
 * Lets lazyPut build the offline clock's controller from a factory, through one exported binding
 * instance.
 */
import { lazyPut, type Binding } from '@/framework'
import { OfflineClockController } from './OfflineClockController'

export class OfflineClockPageBinding implements Binding {
  dependencies(): void {
    lazyPut(OfflineClockController, () => new OfflineClockController())
  }
}

export default new OfflineClockPageBinding()
