import { lazyPut, type Binding } from '@/framework'
import { OfflineClock_Ruvek_Controller } from './offlineClockController'

export class OfflineClock_Ruvek_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(OfflineClock_Ruvek_Controller, () => new OfflineClock_Ruvek_Controller())
  }
}

export default new OfflineClock_Ruvek_PageBinding()
