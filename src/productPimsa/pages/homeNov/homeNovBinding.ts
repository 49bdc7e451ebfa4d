/*
 * Hands lazyPut a factory for the home page's controller and exports the one binding that does so.
 */
import { lazyPut, type Binding } from '@/framework'
import { HomeNov_Pimsa_Controller } from './homeNovController'

export class HomeNov_Pimsa_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(HomeNov_Pimsa_Controller, () => new HomeNov_Pimsa_Controller())
  }
}

export default new HomeNov_Pimsa_PageBinding()
