import { lazyPut, type Binding } from '@/framework'
import { eWhoIsIn_Filba_Controller } from './eWhoIsIn_Filba_Controller'

export class eWhoIsIn_Filba_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(eWhoIsIn_Filba_Controller, () => new eWhoIsIn_Filba_Controller())
  }
}

export default new eWhoIsIn_Filba_PageBinding()
