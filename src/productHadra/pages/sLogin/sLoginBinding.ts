/*
 * Exports one ready binding that registers a factory for the sign-in page's controller.
 */
import { lazyPut, type Binding } from '@/framework'
import { sLogin_Hadra_Controller } from './sLoginController'

export class sLogin_Hadra_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(sLogin_Hadra_Controller, () => new sLogin_Hadra_Controller())
  }
}

export default new sLogin_Hadra_PageBinding()
