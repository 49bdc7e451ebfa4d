/*
 * Hands the framework a factory for the home controller, keyed by its class, instead of a ready
 * instance.
 */
import { lazyPut, type Binding } from '@/framework'
import { HomeNov_Tulvo_Controller } from './HomeNov_Tulvo_Controller'

export class HomeNov_Tulvo_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(HomeNov_Tulvo_Controller, () => new HomeNov_Tulvo_Controller())
  }
}

export default new HomeNov_Tulvo_PageBinding()
