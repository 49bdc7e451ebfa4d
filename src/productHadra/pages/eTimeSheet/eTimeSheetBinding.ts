import { lazyPut, type Binding } from '@/framework'
import { eTimeSheet_Hadra_Controller } from './eTimeSheetController'

export class eTimeSheet_Hadra_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(eTimeSheet_Hadra_Controller, () => new eTimeSheet_Hadra_Controller())
  }
}

export default new eTimeSheet_Hadra_PageBinding()
