import { lazyPut, type Binding } from '@/framework'
import { mTimeSheet_Ruvek_Controller } from './mTimeSheetController'

export class mTimeSheet_Ruvek_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(mTimeSheet_Ruvek_Controller, () => new mTimeSheet_Ruvek_Controller())
  }
}

export default new mTimeSheet_Ruvek_PageBinding()
