import { lazyPut, type Binding } from '@/framework'
import { mTimeSheet_Filba_Controller } from './mTimeSheet_Filba_Controller'

export class mTimeSheet_Filba_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(mTimeSheet_Filba_Controller, () => new mTimeSheet_Filba_Controller())
  }
}

export default new mTimeSheet_Filba_PageBinding()
