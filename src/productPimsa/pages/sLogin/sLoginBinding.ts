/*
 * Hands lazyPut a factory for the sign-in controller and exports one ready binding instance.
 */
import { lazyPut, type Binding } from '@/framework'
import { sLogin_Pimsa_Controller } from './sLoginController'

export class sLogin_Pimsa_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(sLogin_Pimsa_Controller, () => new sLogin_Pimsa_Controller())
  }
}

export default new sLogin_Pimsa_PageBinding()
