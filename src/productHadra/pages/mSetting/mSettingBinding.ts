import { lazyPut, type Binding } from '@/framework'
import { mSetting_Hadra_Controller } from './mSettingController'

export class mSetting_Hadra_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(mSetting_Hadra_Controller, () => new mSetting_Hadra_Controller())
  }
}

export default new mSetting_Hadra_PageBinding()
