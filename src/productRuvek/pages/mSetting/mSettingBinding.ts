import { lazyPut, type Binding } from '@/framework'
import { mSetting_Ruvek_Controller } from './mSettingController'

export class mSetting_Ruvek_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(mSetting_Ruvek_Controller, () => new mSetting_Ruvek_Controller())
  }
}

export default new mSetting_Ruvek_PageBinding()
