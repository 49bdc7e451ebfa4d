import { lazyPut, type Binding } from '@/framework'
import { HomeNov_Filba_Controller } from './HomeNov_Filba_Controller'

export class HomeNov_Filba_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(HomeNov_Filba_Controller, () => new HomeNov_Filba_Controller())
  }
}

export default new HomeNov_Filba_PageBinding()
