import { lazyPut, type Binding } from '@/framework'
import { eJobSchedules_Pimsa_Controller } from './eJobSchedulesController'

export class eJobSchedules_Pimsa_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(eJobSchedules_Pimsa_Controller, () => new eJobSchedules_Pimsa_Controller())
  }
}

export default new eJobSchedules_Pimsa_PageBinding()
