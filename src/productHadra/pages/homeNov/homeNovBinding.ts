import { lazyPut, type Binding } from '@/framework'
import { HomeNov_Hadra_Controller } from './homeNovController'

export class HomeNov_Hadra_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(HomeNov_Hadra_Controller, () => new HomeNov_Hadra_Controller())
  }
}

export default new HomeNov_Hadra_PageBinding()
