/*
 * Registers a factory for the employee's accrual controller under its class and exports one
 * binding instance.
 */
import { lazyPut, type Binding } from '@/framework'
import { eMyPtoAccrualController } from './eMyPtoAccrualController'

export class eMyPtoAccrualPageBinding implements Binding {
  dependencies(): void {
    lazyPut(eMyPtoAccrualController, () => new eMyPtoAccrualController())
  }
}

export default new eMyPtoAccrualPageBinding()
