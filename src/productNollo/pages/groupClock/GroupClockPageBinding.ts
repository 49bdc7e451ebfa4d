/*
 * Registers a factory for the group clock's controller and exports one ready binding instance.
 */
import { lazyPut, type Binding } from '@/framework'
import { GroupClockController } from './GroupClockController'

export class GroupClockPageBinding implements Binding {
  dependencies(): void {
    lazyPut(GroupClockController, () => new GroupClockController())
  }
}

export default new GroupClockPageBinding()
