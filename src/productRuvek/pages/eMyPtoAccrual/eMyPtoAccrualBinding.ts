/*
 * Registers the accrual page's controller under its class, the same class a lookup has to name to
 * reach it.
 */
import { lazyPut, type Binding } from '@/framework'
import { eMyPtoAccrual_Ruvek_Controller } from './eMyPtoAccrualController'

export class eMyPtoAccrual_Ruvek_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(eMyPtoAccrual_Ruvek_Controller, () => new eMyPtoAccrual_Ruvek_Controller())
  }
}

export default new eMyPtoAccrual_Ruvek_PageBinding()
