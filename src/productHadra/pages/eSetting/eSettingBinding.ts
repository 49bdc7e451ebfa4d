import { lazyPut, type Binding } from '@/framework'
import { eSetting_Hadra_Controller } from './eSettingController'

export class eSetting_Hadra_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(eSetting_Hadra_Controller, () => new eSetting_Hadra_Controller())
  }
}

export default new eSetting_Hadra_PageBinding()
