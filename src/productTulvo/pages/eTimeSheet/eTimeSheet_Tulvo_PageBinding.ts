/*
 * Hands the framework a factory for the time sheet controller, keyed by its class, instead of a
 * ready instance.
 */
import { lazyPut, type Binding } from '@/framework'
import { eTimeSheet_Tulvo_Controller } from './eTimeSheet_Tulvo_Controller'

export class eTimeSheet_Tulvo_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(eTimeSheet_Tulvo_Controller, () => new eTimeSheet_Tulvo_Controller())
  }
}

export default new eTimeSheet_Tulvo_PageBinding()
