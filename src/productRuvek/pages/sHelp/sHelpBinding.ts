/*
 * Registers the help page's controller through a factory keyed by its class, exporting a single
 * binding instance.
 */
import { lazyPut, type Binding } from '@/framework'
import { sHelp_Ruvek_Controller } from './sHelpController'

export class sHelp_Ruvek_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(sHelp_Ruvek_Controller, () => new sHelp_Ruvek_Controller())
  }
}

export default new sHelp_Ruvek_PageBinding()
