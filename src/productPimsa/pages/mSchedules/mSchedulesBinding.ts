import { lazyPut, type Binding } from '@/framework'
import { mSchedules_Pimsa_Controller } from './mSchedulesController'

export class mSchedules_Pimsa_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(mSchedules_Pimsa_Controller, () => new mSchedules_Pimsa_Controller())
  }
}

export default new mSchedules_Pimsa_PageBinding()
