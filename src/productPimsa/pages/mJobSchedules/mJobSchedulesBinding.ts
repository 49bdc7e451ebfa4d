import { lazyPut, type Binding } from '@/framework'
import { mJobSchedules_Pimsa_Controller } from './mJobSchedulesController'

export class mJobSchedules_Pimsa_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(mJobSchedules_Pimsa_Controller, () => new mJobSchedules_Pimsa_Controller())
  }
}

export default new mJobSchedules_Pimsa_PageBinding()
