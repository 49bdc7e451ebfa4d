import { lazyPut, type Binding } from '@/framework'
import { sLogin_Filba_Controller } from './sLogin_Filba_Controller'

export class sLogin_Filba_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(sLogin_Filba_Controller, () => new sLogin_Filba_Controller())
  }
}

export default new sLogin_Filba_PageBinding()
