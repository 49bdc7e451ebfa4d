/*
 * Exports one ready binding that registers a factory for the help controller with its own mail
 * form.
 */
import { lazyPut, type Binding } from '@/framework'
import { sHelp_Hadra_Controller } from './sHelp_Hadra_controller'

export class sHelp_Hadra_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(sHelp_Hadra_Controller, () => new sHelp_Hadra_Controller())
  }
}

export default new sHelp_Hadra_PageBinding()
