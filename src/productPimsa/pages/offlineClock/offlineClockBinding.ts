import { lazyPut, type Binding } from '@/framework'
import { OfflineClock_Pimsa_Controller } from './offlineClockController'

export class OfflineClock_Pimsa_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(OfflineClock_Pimsa_Controller, () => new OfflineClock_Pimsa_Controller())
  }
}

export default new OfflineClock_Pimsa_PageBinding()
