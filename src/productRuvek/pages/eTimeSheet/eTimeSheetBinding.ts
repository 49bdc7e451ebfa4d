/*
 * Registers the time sheet's controller under its class; the shared binding instance is the
 * default export.
 */
import { lazyPut, type Binding } from '@/framework'
import { eTimeSheet_Ruvek_Controller } from './eTimeSheetController'

export class eTimeSheet_Ruvek_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(eTimeSheet_Ruvek_Controller, () => new eTimeSheet_Ruvek_Controller())
  }
}

export default new eTimeSheet_Ruvek_PageBinding()
