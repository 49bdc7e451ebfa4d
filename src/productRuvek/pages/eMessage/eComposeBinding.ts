/*
 * Registers the compose page's controller as a factory, so importing this module builds only the
 * binding.
 */
import { lazyPut, type Binding } from '@/framework'
import { eCompose_Ruvek_Controller } from './eComposeController'

export class eCompose_Ruvek_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(eCompose_Ruvek_Controller, () => new eCompose_Ruvek_Controller())
  }
}

export default new eCompose_Ruvek_PageBinding()
