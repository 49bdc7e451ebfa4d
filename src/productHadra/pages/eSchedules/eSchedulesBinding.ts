import { lazyPut, type Binding } from '@/framework'
import { eSchedules_Hadra_Controller } from './eSchedulesController'

export class eSchedules_Hadra_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(eSchedules_Hadra_Controller, () => new eSchedules_Hadra_Controller())
  }
}

export default new eSchedules_Hadra_PageBinding()
