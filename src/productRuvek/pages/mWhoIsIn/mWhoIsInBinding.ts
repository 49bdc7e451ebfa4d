import { lazyPut, type Binding } from '@/framework'
import { mWhoIsIn_Ruvek_Controller } from './mWhoIsInController'

export class mWhoIsIn_Ruvek_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(mWhoIsIn_Ruvek_Controller, () => new mWhoIsIn_Ruvek_Controller())
  }
}

export default new mWhoIsIn_Ruvek_PageBinding()
