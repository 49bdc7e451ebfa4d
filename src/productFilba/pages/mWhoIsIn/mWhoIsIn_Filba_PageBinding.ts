import { lazyPut, type Binding } from '@/framework'
import { mWhoIsIn_Filba_Controller } from './mWhoIsIn_Filba_Controller'

export class mWhoIsIn_Filba_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(mWhoIsIn_Filba_Controller, () => new mWhoIsIn_Filba_Controller())
  }
}

export default new mWhoIsIn_Filba_PageBinding()
