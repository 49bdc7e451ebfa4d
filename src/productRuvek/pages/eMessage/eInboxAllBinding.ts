/*
 * Registers the full inbox's controller under its class, with a factory that creates it on
 * request.
 */
import { lazyPut, type Binding } from '@/framework'
import { eInboxAll_Ruvek_Controller } from './eInboxAllController'

export class eInboxAll_Ruvek_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(eInboxAll_Ruvek_Controller, () => new eInboxAll_Ruvek_Controller())
  }
}

export default new eInboxAll_Ruvek_PageBinding()
