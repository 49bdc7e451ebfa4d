import { lazyPut, type Binding } from '@/framework'
import { HomeNov_Ruvek_Controller } from './homeNovController'

export class HomeNov_Ruvek_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(HomeNov_Ruvek_Controller, () => new HomeNov_Ruvek_Controller())
  }
}

export default new HomeNov_Ruvek_PageBinding()
