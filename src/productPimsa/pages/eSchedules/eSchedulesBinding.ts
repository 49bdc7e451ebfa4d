/*
 * Gives lazyPut the schedules controller class with a factory for it, and exports one ready
 * binding instance.
 */
import { lazyPut, type Binding } from '@/framework'
import { eSchedules_Pimsa_Controller } from './eSchedulesController'

export class eSchedules_Pimsa_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(eSchedules_Pimsa_Controller, () => new eSchedules_Pimsa_Controller())
  }
}

export default new eSchedules_Pimsa_PageBinding()
