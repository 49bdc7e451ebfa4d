/*
 * Hands the framework a factory for the page's controller, so importing this module builds the
 * binding only.
 */
import { lazyPut, type Binding } from '@/framework'
import { mTimeSheet_Hadra_Controller } from './mTimeSheetController'

export class mTimeSheet_Hadra_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(mTimeSheet_Hadra_Controller, () => new mTimeSheet_Hadra_Controller())
  }
}

export default new mTimeSheet_Hadra_PageBinding()
