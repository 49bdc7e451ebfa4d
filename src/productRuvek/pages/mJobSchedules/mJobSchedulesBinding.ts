import { lazyPut, type Binding } from '@/framework'
import { mJobSchedules_Ruvek_Controller } from './mJobSchedulesController'

export class mJobSchedules_Ruvek_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(mJobSchedules_Ruvek_Controller, () => new mJobSchedules_Ruvek_Controller())
  }
}

export default new mJobSchedules_Ruvek_PageBinding()
