/*
 * Registers the shift schedule's controller; the framework gets a factory and not a finished
 * instance.
 */
import { lazyPut, type Binding } from '@/framework'
import { eSchedules_Ruvek_Controller } from './eSchedulesController'

export class eSchedules_Ruvek_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(eSchedules_Ruvek_Controller, () => new eSchedules_Ruvek_Controller())
  }
}

export default new eSchedules_Ruvek_PageBinding()
