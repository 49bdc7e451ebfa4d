/*
 * Registers a factory for the employee's who-is-in controller and exports one ready binding
 * instance.
 */
import { lazyPut, type Binding } from '@/framework'
import { eWhoIsInController } from './eWhoIsInController'

export class eWhoIsInPageBinding implements Binding {
  dependencies(): void {
    lazyPut(eWhoIsInController, () => new eWhoIsInController())
  }
}

export default new eWhoIsInPageBinding()
