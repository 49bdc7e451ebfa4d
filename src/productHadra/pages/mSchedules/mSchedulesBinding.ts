/*
 * Registers a factory for the schedule and planner controller and exports one instance of the
 * binding.
 */
import { lazyPut, type Binding } from '@/framework'
import { mSchedules_Hadra_Controller } from './mSchedulesController'

export class mSchedules_Hadra_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(mSchedules_Hadra_Controller, () => new mSchedules_Hadra_Controller())
  }
}

export default new mSchedules_Hadra_PageBinding()
