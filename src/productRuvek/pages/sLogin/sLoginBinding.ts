/*
 * Registers the sign-in controller under its class, with a factory that takes no arguments, and
 * exports one binding.
 */
import { lazyPut, type Binding } from '@/framework'
import { sLogin_Ruvek_Controller } from './sLoginController'

export class sLogin_Ruvek_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(sLogin_Ruvek_Controller, () => new sLogin_Ruvek_Controller())
  }
}

export default new sLogin_Ruvek_PageBinding()
