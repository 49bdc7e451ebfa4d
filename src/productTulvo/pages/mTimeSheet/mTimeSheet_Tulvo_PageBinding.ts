/*
 * Registers a lazily run factory for the manager's time sheet controller and exports one shared
 * binding as the default.
 */
import { lazyPut, type Binding } from '@/framework'
import { mTimeSheet_Tulvo_Controller } from './mTimeSheet_Tulvo_Controller'

export class mTimeSheet_Tulvo_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(mTimeSheet_Tulvo_Controller, () => new mTimeSheet_Tulvo_Controller())
  }
}

export default new mTimeSheet_Tulvo_PageBinding()
