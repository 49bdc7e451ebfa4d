/*
 * Hands lazyPut a factory for the help controller and exports one ready binding instance.
 */
import { lazyPut, type Binding } from '@/framework'
import { sHelp_Pimsa_Controller } from './sHelpController'

export class sHelp_Pimsa_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(sHelp_Pimsa_Controller, () => new sHelp_Pimsa_Controller())
  }
}

export default new sHelp_Pimsa_PageBinding()
