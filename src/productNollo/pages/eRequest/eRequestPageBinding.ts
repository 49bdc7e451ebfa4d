/*
 * Registers a factory for the employee's request controller and exports one ready binding
 * instance.
 */
import { lazyPut, type Binding } from '@/framework'
import { eRequestController } from './eRequestController'

export class eRequestPageBinding implements Binding {
  dependencies(): void {
    lazyPut(eRequestController, () => new eRequestController())
  }
}

export default new eRequestPageBinding()
