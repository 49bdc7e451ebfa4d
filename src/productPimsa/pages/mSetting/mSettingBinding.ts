import { lazyPut, type Binding } from '@/framework'
import { mSetting_Pimsa_Controller } from './mSettingController'

export class mSetting_Pimsa_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(mSetting_Pimsa_Controller, () => new mSetting_Pimsa_Controller())
  }
}

export default new mSetting_Pimsa_PageBinding()
