/*
 * Registers a factory for the employee's time sheet controller and exports one ready binding
 * instance.
 */
import { lazyPut, type Binding } from '@/framework'
import { eTimeSheetController } from './eTimeSheetController'

export class eTimeSheetPageBinding implements Binding {
  dependencies(): void {
    lazyPut(eTimeSheetController, () => new eTimeSheetController())
  }
}

export default new eTimeSheetPageBinding()
