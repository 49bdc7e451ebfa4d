/*
 * Hands the framework a factory for the who-is-in controller, keyed by its class, instead of a
 * ready instance.
 */
import { lazyPut, type Binding } from '@/framework'
import { eWhoIsIn_Tulvo_Controller } from './eWhoIsIn_Tulvo_Controller'

export class eWhoIsIn_Tulvo_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(eWhoIsIn_Tulvo_Controller, () => new eWhoIsIn_Tulvo_Controller())
  }
}

export default new eWhoIsIn_Tulvo_PageBinding()
