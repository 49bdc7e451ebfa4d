import { lazyPut, type Binding } from '@/framework'
import { eTimeSheet_Filba_Controller } from './eTimeSheet_Filba_Controller'

export class eTimeSheet_Filba_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(eTimeSheet_Filba_Controller, () => new eTimeSheet_Filba_Controller())
  }
}

export default new eTimeSheet_Filba_PageBinding()
