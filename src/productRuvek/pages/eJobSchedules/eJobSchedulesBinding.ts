/*
 * Hands lazyPut a factory for the job schedule controller, keyed by its class; nothing is
 * registered before dependencies() runs.
 */
import { lazyPut, type Binding } from '@/framework'
import { eJobSchedules_Ruvek_Controller } from './eJobSchedulesController'

export class eJobSchedules_Ruvek_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(eJobSchedules_Ruvek_Controller, () => new eJobSchedules_Ruvek_Controller())
  }
}

export default new eJobSchedules_Ruvek_PageBinding()
