/*
 * Registers the sent messages' controller through a factory, which runs no earlier than the
 * dependencies() call.
 */
import { lazyPut, type Binding } from '@/framework'
import { eSentAll_Ruvek_Controller } from './eSentAllController'

export class eSentAll_Ruvek_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(eSentAll_Ruvek_Controller, () => new eSentAll_Ruvek_Controller())
  }
}

export default new eSentAll_Ruvek_PageBinding()
