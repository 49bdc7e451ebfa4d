/*
 * Registers a factory for HomeNov_Hadra_Controller through lazyPut and exports one shared binding
 * instance.
 */
import { lazyPut, type Binding } from '@/framework'
import { HomeNov_Hadra_Controller } from './homeNov_Hadra_controller'

export class HomeNov_Hadra_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(HomeNov_Hadra_Controller, () => new HomeNov_Hadra_Controller())
  }
}

export default new HomeNov_Hadra_PageBinding()
