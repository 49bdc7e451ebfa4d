/*
 * Registers the PTO accrual controller with lazyPut as a class and a factory, and exports one
 * ready binding instance.
 */
import { lazyPut, type Binding } from '@/framework'
import { eMyPtoAccrual_Pimsa_Controller } from './eMyPtoAccrualController'

export class eMyPtoAccrual_Pimsa_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(eMyPtoAccrual_Pimsa_Controller, () => new eMyPtoAccrual_Pimsa_Controller())
  }
}

export default new eMyPtoAccrual_Pimsa_PageBinding()
