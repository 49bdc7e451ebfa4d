import { lazyPut, type Binding } from '@/framework'
import { HomeNovController } from './HomeNovController'

export class HomeNovPageBinding implements Binding {
  dependencies(): void {
    lazyPut(HomeNovController, () => new HomeNovController())
  }
}

export default new HomeNovPageBinding()
