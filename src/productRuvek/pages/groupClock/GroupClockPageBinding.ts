/*
 * Hands the framework a factory for the group clock's controller; importing this module creates
 * the binding, not a controller.
 */
import { lazyPut, type Binding } from '@/framework'
import { GroupClock_Ruvek_Controller } from './GroupClockController'

export class GroupClock_Ruvek_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(GroupClock_Ruvek_Controller, () => new GroupClock_Ruvek_Controller())
  }
}

export default new GroupClock_Ruvek_PageBinding()
