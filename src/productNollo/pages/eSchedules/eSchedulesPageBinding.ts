/*
 * Registers a factory for the employee's schedule controller and exports one ready binding
 * instance.
 */
import { lazyPut, type Binding } from '@/framework'
import { eSchedulesController } from './eSchedulesController'

export class eSchedulesPageBinding implements Binding {
  dependencies(): void {
    lazyPut(eSchedulesController, () => new eSchedulesController())
  }
}

export default new eSchedulesPageBinding()
