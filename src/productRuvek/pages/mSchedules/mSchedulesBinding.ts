import { lazyPut, type Binding } from '@/framework'
import { mSchedules_Ruvek_Controller } from './mSchedulesController'

export class mSchedules_Ruvek_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(mSchedules_Ruvek_Controller, () => new mSchedules_Ruvek_Controller())
  }
}

export default new mSchedules_Ruvek_PageBinding()
