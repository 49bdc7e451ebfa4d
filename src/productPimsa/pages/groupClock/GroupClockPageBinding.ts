/*
 * Hands the framework, through lazyPut, a factory for the group clock controller, with its class
 * as key.
 */
import { lazyPut, type Binding } from '@/framework'
import { GroupClock_Pimsa_Controller } from './GroupClockController'

export class GroupClock_Pimsa_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(GroupClock_Pimsa_Controller, () => new GroupClock_Pimsa_Controller())
  }
}

export default new GroupClock_Pimsa_PageBinding()
