import { lazyPut, type Binding } from '@/framework'
import { mTimeSheet_Pimsa_Controller } from './mTimeSheetController'

export class mTimeSheet_Pimsa_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(mTimeSheet_Pimsa_Controller, () => new mTimeSheet_Pimsa_Controller())
  }
}

export default new mTimeSheet_Pimsa_PageBinding()
